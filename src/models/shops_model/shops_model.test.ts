/*
 * Checks how a get-shops answer becomes a ShopsModel with its Shop, Tag and AreaTag records, and
 * what the getters derive from them. The `read` helper lays an override over a named fixture and
 * passes it to ShopsModel.read, which leaves the filter lists alone; ShopsModel.fromMap is called
 * only where handing the tags on is the point. Malformed answers go through tryRead, so a test can
 * compare the path of the faulty field. The Shop tests share records read once and vary the main
 * address through the model context, which is reset after each test.
 */
import { describe, expect, it } from 'vitest';
import { getShopsData, storedAddress, type Override } from '../../../server/fixtures/shop_fixtures';
import { LatLng } from '../geo/lat_lng';
import { EARTH_RADIUS_M, computeDistanceBetween } from '../geo/spherical';
import { tryRead } from '../json/read_result';
import { KoCountry } from '../kolvo_model/ko_country';
import { useModelContext } from '../test/model_context';
import { AddressModel } from '../user_model/address_model';
import { KoColor } from '../color/ko_color';
import { ShopsModel } from './shops_model';
import { Shop } from './shop';
import { AreaTag, Tag } from './tag';

const read = (override: Override = {}, name: 'quillet' | 'quillet_us' | 'no_shops' = 'quillet') =>
  ShopsModel.read(getShopsData(name, override));

describe('ShopsModel reading', () => {
  // Every call of `set` resets the context before it provides the new slots, so slots from an
  // earlier call in the same test do not add up.
  const set = useModelContext();

  it.each(['quillet', 'quillet_us', 'no_shops'] as const)('reads the %s list whole', (name) => {
    expect(ShopsModel.read(getShopsData(name))).toBeInstanceOf(ShopsModel);
  });

  it('reads titles, tags and every shop with the list colour, country and time zone', () => {
    set({ language: () => 'ar' });
    const m = read();
    expect([m.tagsTitle.value, m.areaTagsTitle.value, m.welcomeMessage.value]).toEqual(['ماذا تشتهي؟', 'أين أنت؟', 'اختر كويليت الخاص بك']);
    expect(m.shops.map((s) => s.id)).toEqual([101, 102, 103, 105, 106, 130, 132, 133, 134]);
    // The country is compared by identity: the list reads one KoCountry and passes that same
    // object to each shop.
    expect(m.shops.every((s) => s.timeZone === 'Asia/Jerusalem' && s.country === m.country)).toBe(true);
    // The circle takes its colour from the list, which is why ShopsModel.read must read startColor
    // before the shops.
    expect(m.shops[0]!.circles[0]!.strokeColor.equals(m.startColor)).toBe(true);
    expect(m.shops[1]!.shopAreas).toHaveLength(3);
  });

  // The switches do not share one notion of true. isPlus needs the boolean true, selectLanguages
  // needs the text "1", and askLocation is true only when notAskLocation is the number 0, so a
  // missing key means not asking. The flag fields take the number 1 and read a boolean true as
  // false.
  it.each([
    ['isPlus true', { isPlus: true }, (m: ShopsModel) => m.isPlus, true],
    ['isPlus 1', { isPlus: 1 }, (m: ShopsModel) => m.isPlus, false],
    ['selectLanguages "1"', { selectLanguages: '1' }, (m: ShopsModel) => m.selectLanguages, true],
    ['selectLanguages 1', { selectLanguages: 1 }, (m: ShopsModel) => m.selectLanguages, false],
    ['no notAskLocation', { notAskLocation: undefined }, (m: ShopsModel) => m.askLocation, false],
    ['notAskLocation 0', { notAskLocation: 0 }, (m: ShopsModel) => m.askLocation, true],
    ['notAskLocation 1', { notAskLocation: 1 }, (m: ShopsModel) => m.askLocation, false],
    ['googlePlacesApiKey 1', { googlePlacesApiKey: 1 }, (m: ShopsModel) => m.googlePlacesAPIKey, true],
    ['tags_images true', { tags_images: true }, (m: ShopsModel) => m.tagsImages, false],
  ])('%s', (_, override, get, expected) => {
    expect(get(read(override))).toBe(expected);
  });

  // Only a missing list falls back to Hebrew; an empty one stays empty. Names are filtered but not
  // made unique, so ['ru', 'ru'] keeps both entries.
  it.each([
    [['en', 'xx', 'none', 'he'], ['en', 'he']],
    [undefined, ['he']],
    [[], []],
    [['ru', 'ru'], ['ru', 'ru']],
  ])('languages %j read as %j', (multilanguage, expected) => {
    const m = read({ multilanguage });
    expect(m.multilanguage).toEqual(expected);
    // The button depends on the count after filtering: four names with two dropped leave 2 and
    // show it, and a repeated language counts twice.
    expect(m.showLanguageButton).toBe(expected.length > 1);
  });

  // The default covers a missing value only; an unknown ordering is rejected in the failure table
  // below.
  it.each([
    [undefined, 'distance'],
    ['place', 'place'],
  ])('shopOrdering %j reads as %s', (shopOrdering, expected) => {
    expect(read({ shopOrdering }).shopOrdering).toBe(expected);
  });

  it('reads the defaults of a short answer', () => {
    const m = read({}, 'no_shops');
    expect([m.timeZone, m.maximumMapDistance, m.country, m.welcomeImage, m.tagsTitle.def]).toEqual([
      'Asia/Jerusalem',
      100,
      KoCountry.empty,
      '',
      '',
    ]);
  });

  // Each row breaks one field and names the path expected in the error. A start colour given as a
  // number fails in asText, before the fallback colour can apply, while an unreadable text is
  // tolerated. List items carry their index, hence multilanguage[1] for the second entry.
  it.each([
    ['an unknown shopOrdering', { shopOrdering: 'rating' }, 'data.shopOrdering'],
    ['no start colour', { startColor: undefined }, 'data.startColor'],
    ['a start colour that is no text', { startColor: 0xf1a103 }, 'data.startColor'],
    ['no tags', { tags: undefined }, 'data.tags'],
    ['a language that is no text', { multilanguage: ['he', 1] }, 'data.multilanguage[1]'],
    ['no welcomeMessage', { welcomeMessage: undefined }, 'data.welcomeMessage'],
  ])('fails whole on %s', (_, override, key) => {
    const r = tryRead(() => read(override));
    // If the read succeeds the left side is `false`, which equals no key, so an unexpected success
    // fails the test too.
    expect(r.ok === false && r.error.key).toBe(key);
  });

  // One bad shop rejects the entire list instead of being skipped, and the error path leads
  // through the shop's index to the field or list item.
  it.each([
    ['a shop without deliveryZones', { deliveryZones: undefined }, 'data.shops[0].deliveryZones'],
    ['a real id', { id: 101.5 }, 'data.shops[0].id'],
    ['a text minimalOrder', { minimalOrder: '60' }, 'data.shops[0].minimalOrder'],
    ['an unknown order type', { orderTypes: ['delivery', 'curbside'] }, 'data.shops[0].orderTypes[1]'],
    ['a text tag id', { shopTags: ['1'] }, 'data.shops[0].shopTags[0]'],
  ])('fails whole on %s', (_, entry, key) => {
    const shops = getShopsData('quillet').shops as Override[];
    // Only the first shop is altered and the others stay as they were, so the error must point at
    // shops[0].
    const r = tryRead(() => read({ shops: [{ ...shops[0], ...entry }, ...shops.slice(1)] as never }));
    expect(r.ok === false && r.error.key).toBe(key);
  });

  it('hands area tags then tags to the filter lists, only for a whole list', () => {
    const calls: string[] = [];
    set({
      setFilterAreaTags: (a: readonly AreaTag[]) => calls.push(`areas:${a.length}`),
      setFilterTags: (t: readonly Tag[]) => calls.push(`tags:${t.length}`),
    });
    ShopsModel.fromMap(getShopsData('quillet'));
    expect(calls).toEqual(['areas:3', 'tags:3']);
    // ShopsModel.fromMap finishes reading before it touches the context, so the throw for missing
    // tags comes before either setter; the count below therefore stays at 2.
    expect(tryRead(() => ShopsModel.fromMap(getShopsData('quillet', { tags: undefined }))).ok).toBe(false);
    expect(calls).toHaveLength(2);
  });

  // readStartColor catches the error for a text that is no hexadecimal colour, logs a warning and
  // returns the fallback, so a cosmetic fault does not lose the list.
  it.each(['orange', '#F1A103', 'GG0000'])('reads the start colour %j as the default colour', (startColor) => {
    expect(read({ startColor }).startColor.value).toBe(0xfff1a103);
  });

  it('copyWith replaces the start colour only', () => {
    const m = read();
    const c = m.copyWith({ startColor: KoColor.red });
    expect([c.startColor, c.shops]).toEqual([KoColor.red, m.shops]);
  });
});

describe('ShopsModel getters', () => {
  // Builds on a complete fixture shop because Shop.fromJson rejects entries that lack required
  // fields; `extra` changes only what a case is about.
  const entry = (extra: Override) => ({ ...(getShopsData('quillet').shops as Override[])[0], ...extra });
  const list = (shops: Override[], isPlus = true) => read({ shops: shops as never, isPlus });

  // The no-shops row guards the hasShops checks: `every` on an empty list is true, so without them
  // hasOnlyHiddenShops and hasNoPrivate would be true there. In the last row hasNoPrivate is true
  // beside hasBusinessShops, because it disregards private shops that are hidden.
  it.each([
    ['no shops', [], { hasShops: false, hasHiddenShops: false, hasBusinessShops: false, hasOnlyHiddenShops: false, hasNoPrivate: false, noActiveShops: true }],
    ['public shops', [entry({}), entry({ id: 2 })], { hasShops: true, hasHiddenShops: false, hasBusinessShops: false, hasOnlyHiddenShops: false, hasNoPrivate: true, noActiveShops: false }],
    ['a business shop', [entry({}), entry({ id: 2, isPrivate: 1 })], { hasShops: true, hasHiddenShops: false, hasBusinessShops: true, hasOnlyHiddenShops: false, hasNoPrivate: false, noActiveShops: false }],
    ['only hidden private shops', [entry({ isPrivate: 1, isPrivateHidden: 1 })], { hasShops: true, hasHiddenShops: true, hasBusinessShops: true, hasOnlyHiddenShops: true, hasNoPrivate: true, noActiveShops: false }],
  ])('with %s', (_, shops, expected) => {
    const m = list(shops);
    // Collects just the getters named in `expected`, so one comparison shows all the differing
    // ones together.
    const actual = Object.fromEntries(Object.keys(expected).map((k) => [k, m[k as keyof typeof expected]]));
    expect(actual).toEqual(expected);
  });

  it('an empty single-shop answer has no active shops only when it is a multi-shop account', () => {
    // The same empty list gives true in the table above, where `list` sets isPlus by default.
    expect(list([], false).noActiveShops).toBe(false);
    expect(ShopsModel.empty(KoColor.red).maximumMapDistance).toBe(100);
  });
});

describe('Shop', () => {
  const set = useModelContext();
  // Read while the tests are being collected, before any address is set. Sharing the shops works
  // because their delivery getters consult the main address when they are accessed, not when the
  // shop is built.
  const shops = read().shops;
  const tlv = shops[0]!;
  const haifa = shops[1]!;
  const at = (main: AddressModel) => set({ mainAddress: () => main });
  // Moves along the meridian only: metres divided by the radius is an angle in radians, then
  // turned into degrees. For 3000 m that is about 0.027 degrees of latitude.
  const northOf = (p: LatLng, metres: number) =>
    new AddressModel({ city: 'X', latLng: new LatLng(p.latitude + (metres / EARTH_RADIUS_M) * (180 / Math.PI), p.longitude) });

  it('reads texts, times and the delivery estimate', () => {
    expect([tlv.name.valueIn('he'), tlv.address.valueIn('ru'), tlv.deliveryTime, tlv.nextTime]).toEqual([
      'הקוויליט דיזנגוף',
      'Дизенгоф 120, Тель-Авив',
      '30-45',
      1797966000000,
    ]);
    expect(String(tlv)).toBe('Shop{name: The Quillet Dizengoff, shopTags: [1, 3], areaTags: [1]}');
  });

  // A customer who has not given an address yet is not shut out of any shop, and the distance
  // remains a number.
  it('passes every delivery test and measures to (0, 0) without a main address', () => {
    at(AddressModel.empty);
    expect([tlv.insideDistance, haifa.insideArea]).toEqual([true, true]);
    expect(tlv.distance).toBeCloseTo(computeDistanceBetween(tlv.latLng, new LatLng(0, 0)), 6);
  });

  // This address has a city and longitude 10 and lies far from a Tel Aviv shop, yet a latitude of
  // 0 is enough to let it pass.
  it('passes a main address at latitude 0', () => {
    at(new AddressModel({ city: 'Null Island', latLng: new LatLng(0, 10) }));
    expect(tlv.insideDistance).toBe(true);
  });

  // Zone bounds are in kilometres while the shop's distance is in metres: 3000 m lies beyond the
  // 0-2 ring and within the 2-5 one.
  it.each([
    ['only ring 0-2 km', [{ from: 0, to: 2, deliveryCost: 10 }], false],
    ['a ring 2-5 km', [{ from: 2, to: 5, deliveryCost: 10 }], true],
  ])('an address 3 km away with %s: inside %s', (_, deliveryZones, inside) => {
    const shop = Shop.fromJson({ ...(getShopsData('quillet').shops as Override[])[0], deliveryZones }, KoColor.red, KoCountry.empty, 'UTC');
    at(northOf(shop.latLng, 3000));
    expect(shop.insideDistance).toBe(inside);
    expect(shop.distance).toBeCloseTo(3000, 3);
  });

  it.each([
    ['haifa_carmel', true],
    ['haifa_outside', false],
  ] as const)('the area shop delivers to %s: %s', (name, inside) => {
    at(AddressModel.fromMap(storedAddress(name)));
    // For a shop that delivers by area, the overall answer has to agree with the area test.
    expect([haifa.insideArea, haifa.deliversToMainAddress]).toEqual([inside, inside]);
  });

  // The record does not take over the shop's own id or the list colour, and the picture moves to
  // backgroundAdminImage, leaving `image` empty.
  it('makes a card record: shop id 0, red, the picture as header image', () => {
    const k = haifa.toKolvoModel;
    expect([k.shopId, k.color, k.backgroundAdminImage, k.image, k.isAreaDelivery, k.shopAreas, k.circles]).toEqual([
      0,
      KoColor.red,
      haifa.image,
      '',
      true,
      haifa.shopAreas,
      [],
    ]);
    expect([k.futureDelivery, k.menuContinuous, k.maxPayments, k.minimalOrderFreeDelivery, k.paymentKey]).toEqual([true, true, 1, 0, '']);
  });
});

describe('Tag and AreaTag', () => {
  // Equality of tags rests on the id alone, so a different name or image does not matter. An area
  // tag without an id reads as 0, which means none, and two readings of the same data remain
  // distinct objects.
  it('tags with one id are equal and hash alike; area tags only to themselves', () => {
    const a = Tag.fromJson({ id: 1, name: 'Pizza' });
    const b = Tag.fromJson({ id: 1, name: 'Pie', image: 'p.png' });
    expect([a.equals(b), a.hashCode === b.hashCode, a.equals(Tag.fromJson({ id: 2 }))]).toEqual([true, true, false]);
    const x = AreaTag.fromMap({ name: 'North' });
    expect([x.id, x.isNone, x === AreaTag.fromMap({ name: 'North' })]).toEqual([0, true, false]);
    expect(String(a)).toBe('Tag{name: Pizza}');
  });

  // Unlike an area tag, a tag has no default id, since its equality and hash would be meaningless
  // without one.
  it('requires a tag id', () => {
    expect(tryRead(() => Tag.fromJson({ name: 'x' })).ok).toBe(false);
  });
});
