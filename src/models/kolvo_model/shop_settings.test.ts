/*
 * Checks the records a shop is made of, and the switches the shop derives from them. Small
 * hand-written maps pin how categories, branches and countries treat missing or wrong values.
 * Fixture entries are then read, written and read again to show that nothing the record keeps is
 * lost. The last group builds whole shops and looks at payment types, the US rule and the
 * sub-category choices; the loaded products it needs come from the model context.
 */
import { describe, expect, it } from 'vitest';
import { setShopData, type Override } from '../../../server/fixtures/shop_fixtures';
import { tryRead } from '../json/read_result';
import { useModelContext } from '../test/model_context';
import { Branch } from './branch';
import { Category } from './category';
import { KoCountry } from './ko_country';
import { KolvoModel } from './kolvo_model';
import { WorkingTimes } from './working_times';
import { DeliveryTimes } from './delivery_times';
import { DeliveryZone } from './delivery_zone';
import { ShopArea } from './shop_area';
import { KoColor } from '../color/ko_color';

const category = (extra: Record<string, unknown> = {}) => Category.fromJson({ id: 7, codename: 'wine', icon: 'i.png', ...extra });

describe('Category', () => {
  it('reads a top category without hours from the required keys alone', () => {
    // Without parent_id the parent is -1, which marks a top category.
    const c = category();
    expect([c.parentId, c.hasTime, c.name.def, c.qualification]).toEqual([-1, false, '', 'none']);
  });

  // true is accepted and means none, but false is not: the next table expects it to fail the read.
  it.each([
    [undefined, 'none'],
    [null, 'none'],
    [true, 'none'],
    ['alcohol', 'alcohol'],
    ['tobacco', 'tobacco'],
  ])('categoryQualification %j gives %s', (value, expected) => {
    expect(category({ categoryQualification: value }).qualification).toBe(expected);
  });

  it.each([
    ['an unknown qualification', { categoryQualification: 'weapons' }, 'categoryQualification'],
    ['a false qualification', { categoryQualification: false }, 'categoryQualification'],
    ['a text parent_id', { parent_id: '1' }, 'parent_id'],
    ['a numeric codename', { codename: 7 }, 'codename'],
    ['no icon', { icon: undefined }, 'icon'],
  ])('fails on %s', (_, extra, key) => {
    const r = tryRead(() => category(extra));
    // If the read succeeds, the expression is `false`, which matches no key, so the test still
    // fails; the comparison also narrows the type for `error`.
    expect(r.ok === false && r.error.key).toBe(key);
  });

  // The hour comes from before the colon and the minute from after it. Without a colon the one
  // number serves as both, so '21' is 21:21, and a part that is no number counts as 0.
  it.each([
    ['21:30', 21, 30],
    ['21', 21, 21],
    ['ab:30', 0, 30],
    ['', 0, 0],
  ])('to of %j is %d:%d', (toTime, hour, minute) => {
    expect(category({ toTime }).to).toEqual({ hour, minute });
  });

});

describe('back-end forms', () => {
  const haifa = setShopData('haifa').shop as Record<string, unknown[]>;
  const tlv = setShopData('tel_aviv').shop as Record<string, unknown[]>;
  // Each row pairs a reader with one raw fixture entry. The readers are passed without their
  // class, so one that relied on `this` would break here. ShopArea needs a wrapper because its
  // reader also takes a colour.
  const rows: [string, (v: unknown) => { toJson?: () => unknown; toMap?: () => unknown }, unknown][] = [
    ['Category', Category.fromJson, haifa.categories![6]],
    ['Branch', Branch.fromMap, tlv.branches![0]],
    ['KoCountry', KoCountry.fromMap, setShopData('brooklyn').country],
    ['WorkingTimes', WorkingTimes.fromJson, tlv.workingTimes![0]],
    ['DeliveryTimes', DeliveryTimes.fromJson, tlv.deliveryTimes![2]],
    ['DeliveryZone', DeliveryZone.fromJson, tlv.deliveryZones![1]],
    ['ShopArea', (v) => ShopArea.fromMap(v, KoColor.red), haifa.shopAreas![2]],
  ];

  it.each(rows)('%s reads back what it writes', (_, read, fixture) => {
    const record = read(fixture);
    // Going through JSON text shows that the written form is plain data: a Map left in it would
    // come out as {} and its translations would be lost.
    const written = JSON.parse(JSON.stringify(record.toJson ? record.toJson() : record.toMap!())) as unknown;
    // Compares record with record, not with the fixture, because a written form may spell out
    // defaults that the fixture left out.
    expect(read(written)).toEqual(record);
  });
});

describe('Branch and KoCountry', () => {
  it('reads a branch, failing without an id or phone', () => {
    expect(Branch.fromMap({ id: 1, phone: '03', name: 'Port', i18n: { name: { he: 'נמל' } } }).name.valueIn('he')).toBe('נמל');
    expect(tryRead(() => Branch.fromMap({ id: 1 })).ok).toBe(false);
    expect(tryRead(() => Branch.fromMap({ phone: '03' })).ok).toBe(false);
    expect(String(new Branch(2, '04', Branch.empty.name))).toBe('Branch{id: 2, phone: 04, name: }');
  });

  it('reads a country with "he" as its default language and copies its lists', () => {
    const prefixes = ['+972'];
    const c = KoCountry.fromMap({ currencyName: '₪', phonePrefixes: prefixes });
    expect([c.defaultLang, c.currencyName, c.phoneCountries]).toEqual(['he', '₪', []]);
    // Changes the source after the read; if the country shared the array, the next line would see
    // two prefixes.
    prefixes.push('972');
    expect(c.phonePrefixes).toEqual(['+972']);
    expect(KoCountry.fromMap(KoCountry.fromMap(setShopData('brooklyn').country).toMap())).toEqual(
      KoCountry.fromMap(setShopData('brooklyn').country),
    );
  });

  it.each([
    ['a numeric name', { name: 1 }],
    ['a prefix that is no text', { phonePrefixes: ['+972', 972] }],
    ['prefixes as a text', { phonePrefixes: '+972' }],
  ])('fails a country with %s', (_, map) => {
    expect(tryRead(() => KoCountry.fromMap(map)).ok).toBe(false);
  });
});

describe('KolvoModel switches', () => {
  const set = useModelContext();
  const shop = (name: 'tel_aviv' | 'haifa' | 'jerusalem' | 'brooklyn', override: Override = {}) =>
    KolvoModel.fromMap(setShopData(name, override));

  it.each([
    ['tel_aviv', { hasCreditCard: true, hasCash: true, hasCibus: true, hasTenbis: true, hasGoodi: false, hasOther: false, hasBudget: true, hasMultipass: true, hasNotSelf: false }],
    ['haifa', { hasCreditCard: true, hasCash: true, hasCibus: false, hasTenbis: false, hasGoodi: true, hasOther: true, hasBudget: false, hasMultipass: false, hasNotSelf: true }],
  ] as const)('the %s shop offers its payment types', (name, expected) => {
    const k = shop(name);
    // Reads just the keys listed in the expected object, by name, so getters are covered too; a
    // switch missing from the list goes unchecked.
    const actual = Object.fromEntries(Object.keys(expected).map((key) => [key, k[key as keyof typeof expected]]));
    expect(actual).toEqual(expected);
  });

  // Either condition is enough, so each of the first two rows meets one without the other: Stripe
  // with the Israeli shop, then the US country with a different gateway. The shops are built while
  // the tests are collected, so a failing read here would stop the whole file and not a single
  // row.
  it.each([
    ['a Stripe shop in Israel', shop('tel_aviv', { shop: { paymentSystem: 'stripe' } }), true],
    ['a shop in the USA on another gateway', shop('brooklyn', { shop: { paymentSystem: 'nmi' } }), true],
    ['an Israeli Z-Credit shop', shop('tel_aviv'), false],
  ])('isUSA for %s is %s', (_, k, expected) => {
    expect(k.isUSA).toBe(expected);
  });

  it('shows the language button for more than one language only', () => {
    expect(shop('tel_aviv', { shop: { multilanguage: ['he'] } }).showLanguageButton).toBe(false);
    expect(shop('tel_aviv').showLanguageButton).toBe(true);
  });

  it('keeps the sub-categories loaded products name, in the sub-categories order', () => {
    // The repeated 'cheese' and the 'unknown' name have no effect, because the shop's own list is
    // filtered by a set of these names. That list also sets the order, so 'cold-drinks' comes out
    // first.
    set({ loadedProductSubcategories: () => ['cheese', 'cold-drinks', 'cheese', 'unknown'] });
    expect(shop('tel_aviv').currentSubCategories.map((c) => c.codename)).toEqual(['cold-drinks', 'cheese']);
  });

  // Only the first category is looked at: with [3, 1] category 3 has no sub-categories, so the
  // result is the empty category with codename '', although category 1 has some.
  it.each([
    ['drinks come first', [1, 2], 'cold-drinks'],
    ['deli comes first', [2, 1], 'cheese'],
    ['pizzas, without sub-categories, come first', [3, 1], ''],
    ['there are no categories', [], ''],
  ])('firstSubCategory when %s', (_, order, codename) => {
    const base = shop('tel_aviv');
    // Looks the ids up in allCategories, so the order of the ids becomes the order of the
    // categories; [2, 1] puts deli first.
    const categories = order.map((id) => base.allCategories.find((c) => c.id === id)!);
    expect(base.copyWith({ categories }).firstSubCategory.codename).toBe(codename);
  });
});
