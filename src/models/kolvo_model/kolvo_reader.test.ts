/*
 * Checks how a set-shop answer becomes a KolvoModel, from fixture data through KolvoModel.fromMap
 * to the fields of the record. Small overrides are laid over a working fixture, so a case differs
 * from a valid shop just by the keys it names. The first groups pin defaults, value conversions
 * and the key path that a failed read reports; the last one covers copying and what a printed or
 * serialised record shows.
 */
import { describe, expect, it } from 'vitest';
import { setShopData, type Override } from '../../../server/fixtures/shop_fixtures';
import { tryRead } from '../json/read_result';
import { KoCountry } from './ko_country';
import { KolvoModel } from './kolvo_model';
import { Category } from './category';
import { useModelContext } from '../test/model_context';

/**
 * The override lies over the top level of the answer; an undefined value plays an absent key.
 */
const read = (override: Override = {}) => KolvoModel.fromMap(setShopData('tel_aviv', override));
/**
 * Nests the override under `shop`. The reader still needs keys such as phone2, so the fixture has
 * to merge it into the shop object, not replace that object.
 */
const shopWith = (shop: Override) => read({ shop });

describe('KolvoModel.fromMap on the fixtures', () => {
  const set = useModelContext();

  it.each(['tel_aviv', 'haifa', 'jerusalem', 'brooklyn', 'lean'] as const)('reads the %s shop whole', (name) => {
    const k = KolvoModel.fromMap(setShopData(name));
    expect(k).toBeInstanceOf(KolvoModel);
    // The reader parses the list twice, so the two fields hold equal but separate arrays, and
    // changing one leaves the other as read.
    expect(k.categories).not.toBe(k.allCategories);
    expect(k.categories).toEqual(k.allCategories);
  });

  it('reads texts in the current language, with the object and companion rules', () => {
    // `value` follows this language, `valueIn` names its own, and `def` is the untranslated
    // default, English here even under 'ru'.
    set({ language: () => 'ru' });
    const k = read();
    expect(k.name.value).toBe('The Quillet Дизенгоф');
    expect(k.address.valueIn('ar')).toBe('ديزنغوف 120، تل أبيب');
    expect(k.rules.value).toBe('Заказ окончательный после подтверждения магазином.');
    expect(k.about.def).toBe('The Quillet bakes and delivers since 1998.');
    expect(k.serviceFeeName.value).toBe('Сервисный сбор');
    expect(k.welcomeMessage.valueIn('he')).toBe('ברוכים הבאים לקוויליט!');
  });

  it('gives the defaults of the keys a lean answer leaves out', () => {
    const k = KolvoModel.fromMap(setShopData('lean'));
    // Picked into one object so that a failure shows which default moved.
    expect({
      country: k.country,
      timeZone: k.timeZone,
      maximumMapDistance: k.maximumMapDistance,
      minimalOrderFreeDelivery: k.minimalOrderFreeDelivery,
      multilanguage: k.multilanguage,
      nextTime: k.nextTime,
      branches: k.branches,
      shopAreas: k.shopAreas,
      paymentSystem: k.paymentSystem,
      defaultLang: k.defaultLang,
      futureDelivery: k.futureDelivery,
      rules: k.rules.def,
      about: k.about.def,
    }).toEqual({
      country: KoCountry.empty,
      timeZone: 'Asia/Jerusalem',
      maximumMapDistance: 500,
      minimalOrderFreeDelivery: 1000000,
      multilanguage: ['he'],
      nextTime: 0,
      branches: [],
      shopAreas: [],
      paymentSystem: 'zcredit',
      defaultLang: 'he',
      futureDelivery: false,
      rules: '',
      about: '',
    });
    // A missing country gives the empty record with no language, whereas KoCountry.fromMap fills
    // in 'he' for a country that lacks the key.
    expect(k.country.defaultLang).toBe('');
  });
});

describe('KolvoModel.fromMap switches and special keys', () => {
  // Of the values tried here, the number 1 alone turns a flag on: true and "1" read as off. The
  // withoutFuture keys are inverted and compared with 0, so a missing key turns future delivery
  // off just as 1 does.
  it.each([
    ['withCoupons true (a truth value)', { withCoupons: true }, (k: KolvoModel) => k.withCoupons, false],
    ['withCoupons 1', { withCoupons: 1 }, (k: KolvoModel) => k.withCoupons, true],
    ['withCoupons "1"', { withCoupons: '1' }, (k: KolvoModel) => k.withCoupons, false],
    ['no withoutFuture_delivery', { withoutFuture_delivery: undefined }, (k: KolvoModel) => k.futureDelivery, false],
    ['withoutFuture_delivery 0', { withoutFuture_delivery: 0 }, (k: KolvoModel) => k.futureDelivery, true],
    ['withoutFuture_delivery 1', { withoutFuture_delivery: 1 }, (k: KolvoModel) => k.futureDelivery, false],
    ['withoutFuture_pickup 0', { withoutFuture_pickup: 0 }, (k: KolvoModel) => k.futurePickup, true],
    ['hasBudget 1', { hasBudget: 1 }, (k: KolvoModel) => k.withBudget, true],
  ])('%s', (_, shop, get, expected) => {
    expect(get(shopWith(shop))).toBe(expected);
  });

  // This key is compared with the text '1', the reverse of the shop flags, so the number 1 counts
  // as off.
  it.each([
    [1, false],
    ['1', true],
    ['0', false],
  ])('selectLanguages %j gives %s', (value, expected) => {
    expect(read({ selectLanguages: value }).selectLanguages).toBe(expected);
  });

  it('reads the main colour as opaque ARGB', () => {
    // Two hex digits per channel: F1 is 241, A1 is 161 and 03 is 3. Six digits carry no alpha, so
    // 255 is filled in.
    const c = shopWith({ mainColor: 'F1A103' }).color;
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([255, 241, 161, 3]);
  });

  it('turns nextTime seconds into milliseconds, 0 without it', () => {
    expect(shopWith({ nextTime: 1797966000 }).nextTime).toBe(1797966000000);
    expect(shopWith({ nextTime: undefined }).nextTime).toBe(0);
  });

  it('reads languages, pickup delays and order types', () => {
    const k = shopWith({ multilanguage: ['en', 'he'], pickupDelayTimes: [{ id: 1, in: 15 }] });
    expect(k.multilanguage).toEqual(['en', 'he']);
    expect(k.pickupDelayTimes).toEqual([[1, 15]]);
    expect(Object.isFrozen(k.orderTypes)).toBe(true);
  });

  // Each row spoils one key, and the last column is the full path to it with indexes from zero:
  // 'delivery' passes as orderTypes[0], so 'drive' is reported at orderTypes[1].
  it.each([
    ['a branches null', { branches: null }, 'data.shop.branches'],
    ['a floating nextTime', { nextTime: 1797966000.5 }, 'data.shop.nextTime'],
    ['an unknown order type', { orderTypes: ['delivery', 'drive'] }, 'data.shop.orderTypes[1]'],
    ['an unknown language', { multilanguage: ['he', 'xx'] }, 'data.shop.multilanguage[1]'],
    ['an unknown gateway', { paymentSystem: 'paypal' }, 'data.shop.paymentSystem'],
    ['a colour with "#"', { mainColor: '#F1A103' }, 'data.shop.mainColor'],
    ['no phone2', { phone2: undefined }, 'data.shop.phone2'],
    ['a text minimalOrder', { minimalOrder: '60' }, 'data.shop.minimalOrder'],
    ['a real maxPayments', { maxPayments: 2.5 }, 'data.shop.maxPayments'],
    ['a category without icon', { categories: [{ id: 1, codename: 'x' }] }, 'data.shop.categories[0].icon'],
    ['a ring without cost', { deliveryZones: [{ from: 0, to: 3 }] }, 'data.shop.deliveryZones[0].deliveryCost'],
    ['a text area point', { shopAreas: [{ area_points: [{ latitude: '32', longitude: 34 }] }] }, 'data.shop.shopAreas[0].area_points[0].latitude'],
  ])('fails whole on %s', (_, shop, key) => {
    const r = tryRead(() => shopWith(shop));
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.error.key).toBe(key);
  });

  it('fails without welcomeMessage or the shop object', () => {
    expect(tryRead(() => read({ welcomeMessage: undefined })).ok).toBe(false);
    expect(tryRead(() => KolvoModel.fromMap({ welcomeMessage: 'x' })).ok).toBe(false);
  });

  it('takes no failure from absent texts objects, i18n or country', () => {
    const k = read({ rules_obj: undefined, shop: { i18n: undefined }, country: undefined });
    expect([k.rules.def, k.name.translations.size, k.country]).toEqual(['', 0, KoCountry.empty]);
  });
});

describe('KolvoModel records', () => {
  it('copyWith replaces only the given fields and shares the rest', () => {
    const k = read();
    const categories = [Category.empty];
    // An undefined field counts as not given, so copyWith cannot clear a field this way.
    const c = k.copyWith({ categories, maximumMapDistance: undefined });
    expect(c.categories).toBe(categories);
    expect(c.allCategories).toBe(k.allCategories);
    expect(c.subcategories).toBe(k.subcategories);
    expect(c.maximumMapDistance).toBe(k.maximumMapDistance);
    // A copy built from Object.keys would miss the fields kept off it, so the payment key is
    // checked on the copy by itself.
    expect(c.paymentKey).toBe('demo-zcredit-key');
  });

  it('keeps the gateway secrets in memory only, off every serialised form', () => {
    const k = KolvoModel.fromMap(setShopData('haifa'));
    // Proves the password was read; without this the absence checks below would also pass on an
    // empty field.
    expect(k.paymentEndpointPassword).toBe('demo-pelecard-password');
    const text = JSON.stringify(k);
    expect(text).not.toContain('demo-pelecard-password');
    // Object.keys lists the same string keys that an object spread copies, so spreading a record
    // loses the password.
    expect(Object.keys(k)).not.toContain('paymentEndpointPassword');
    expect(String(k)).not.toContain('demo');
  });
});
