/*
 * Runs menu objects through the product adapters and checks the product records that come out.
 * Most cases take a demo fixture, change a key or two and convert it with the read helper;
 * failures must be FormatErrors that carry the path of the bad value. A pack's level products are
 * read only when asked for, so packs are also opened with openPack or openPackReadable to bring
 * out errors deeper down. The readers depend on a shared model context, which is wired before each
 * test and reset after it. Property tests at the end feed in arbitrary and mutated JSON.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { FormatError } from '@/models/json';
import { anyJson, mutatedFixture, wholeOrFormatError } from '@/models/json/bad_input';
import { provideModelContext, resetModelContext } from '@/models/context';
import {
  allMenuProducts,
  baseItem,
  beer,
  cheeseByPiece,
  familyFeast,
  greekSalad,
  lemonade,
  margherita,
  menuSubCategories,
  option,
  pizzaMeal,
  shopProduct,
  topping,
  untypedWithItems,
  type JsonObject,
} from '../../../server/fixtures/menu';
import { IProductAdapter, PackAdapter, PlainAdapter, openPack, openPackReadable } from './product_adapter';
import { MissingUnitError, priceOrNone } from './product_prices';
import { ProductModel } from './product_model';

// The codename set decides which sub-categories count as known, and the language decides which
// translation a text's value gives.
beforeEach(() => {
  provideModelContext({ subCategoryCodenames: () => new Set([menuSubCategories.cold, menuSubCategories.cheese]), language: () => 'he' });
});
afterEach(resetModelContext);

/**
 * Both steps are in one call, so a test that expects a throw passes whether fromMap or convert
 * fails.
 */
const read = (m: unknown, insidePack = false) => IProductAdapter.fromMap(m).convert(insidePack);
/**
 * Copies the outer object and its product part and lays the changes over the copy, so the fixture
 * passed in keeps its own keys. Deeper values, such as levels, are still shared with it.
 */
const withProduct = (m: JsonObject, product: JsonObject): JsonObject => ({ ...m, product: { ...(m.product as JsonObject), ...product } });

describe('reading the demo menu', () => {
  it('reads every product of every kind', () => {
    const products = allMenuProducts().map((m) => read(m));
    // The kinds are compared in menu order, so adding or moving a fixture in allMenuProducts means
    // changing this list too.
    expect(products.map((p) => p.productType)).toEqual([
      'plain', 'plain', 'plain', 'complex', 'pizza', 'pizza', 'complex', 'pack', 'pack', 'custom_price', 'complex',
    ]);
  });

  it('fills a plain product from the object and its product part', () => {
    const p = read(lemonade());
    // Outside a pack the level id is -1. The category id is a number while the sub-category id is
    // a text.
    expect(p).toMatchObject({
      id: 101,
      levelId: -1,
      quantity: 1,
      comment: '',
      currentUnitType: 'unit',
      categoryCodename: 'drinks',
      categoryName: 'Drinks',
      categoryId: 1,
      subcategoryCodename: menuSubCategories.cold,
      subCategoryName: 'Cold drinks',
      subCategoryId: '11',
      isNew: true,
      isStock: true,
      isSale: false,
      sku: 'SKU-101',
      shopProdIds: [301],
      displayUnitTypeAmount: 500,
      lastQuartersState: '0000',
      insidePack: false,
      weight: 0,
      pizzaSlices: 4,
      pizzaToppingPriceDivide: true,
    });
    // The Hebrew text comes from the language wired in beforeEach; def would give the default text
    // instead.
    expect(p.name.value).toBe('לימונדה');
    expect(p.description.value).toBe('לימונדה טרייה');
    expect(p.displayUnitTypes).toMatchObject({ id: 2, codename: 'milliliters', multiplier: 100 });
    expect(p.units.map((u) => [u.type, u.price, u.multiplier])).toEqual([['unit', 12, 1]]);
  });

  it('reads item rows: first option checked, topping pictures from codenames', () => {
    const p = read(greekSalad());
    // The first option row starts out checked, so a product with options has a choice from the
    // start.
    expect(p.options.map((o) => o.isChecked)).toEqual([true, false]);
    expect(p.base.map((b) => [b.id, b.price, b.isPaid, b.name.def])).toEqual([
      [711, 0, false, 'Onion'],
      [712, 0, false, 'Tomato'],
      [713, 0, false, 'Cucumber'],
    ]);
    // A topping starts as paid and on no quarter (-1), while the base items above are unpaid with
    // price 0. Its picture path is built from the codename.
    expect(p.toppings[0]).toMatchObject({ id: 511, price: 3, isPaid: true, codename: 'feta', image: 'assets/toppings/feta.png', maxAmount: 3, quarter: -1 });
    expect(p.baseDescription.value).toBe('רכיבים');
    expect(p.toppingsDescription.def).toBe('Extras');
    expect(p.isPlain).toBe(false);
  });

  // The codename comes first for the picture; when it is empty the topping's own image is used,
  // and without either the result is an empty text, not undefined.
  it.each([
    ['topping without codename takes its own image', topping(1, 'X', 2, { codename: '', image: 'x.png' }), 'x.png'],
    ['topping with neither', { id: 2, price: 1, topping: { name: 'Y' } }, ''],
    ['row without topping object', { id: 3 }, ''],
  ])('%s', (_, row, image) => {
    const p = read(shopProduct({ id: 9, product: {}, toppings: [row as JsonObject] }));
    expect(p.toppings[0]!.image).toBe(image);
  });

  it('gives defaults for missing row keys', () => {
    // Empty rows are accepted and filled with defaults. The lone option is still checked, because
    // that follows from its place in the list and not from its data.
    const p = read(shopProduct({ id: 9, product: {}, toppings: [{}], options: [{}], base: [{}] }));
    expect(p.toppings[0]).toMatchObject({ id: -1, price: 0, codename: '', maxAmount: 1000000, image: '' });
    expect(p.options[0]).toMatchObject({ id: -1, price: 0, isChecked: true, isPaid: false });
    expect(p.base[0]!.name.def).toBe('');
  });

  it('leaves an empty option list empty and unchangeable', () => {
    const p = read(lemonade());
    expect(p.options).toEqual([]);
    // An empty list can be one instance shared between products. Being frozen, it throws on a push
    // instead of letting one product's choice show up in another.
    expect(Object.isFrozen(p.toppingsChecked)).toBe(true);
  });

  it('reads a pack with its level products inside the pack', () => {
    const p = read(pizzaMeal());
    // The pack's own item lists stay empty; what can be chosen lies in its levels.
    expect(IProductAdapter.fromMap(pizzaMeal())).toBeInstanceOf(PackAdapter);
    expect([p.productType, p.levelId, p.base, p.options, p.toppings, p.weight]).toEqual(['pack', -1, [], [], [], 0]);
    // Each row holds the level's id, toppingsFree, toppingsAddPaid, optionsPaid, canSkip and
    // productsPaid.
    expect(p.levels.map((l) => [l.id, l.toppingsFree, l.toppingsAddPaid, l.optionsPaid, l.canSkip, l.productsPaid])).toEqual([
      [21, 2, true, true, false, false],
      [22, 0, false, false, true, true],
    ]);
    expect(p.levels[0]!.description.value).toBe('בחרו פיצה');
    for (const l of p.levels) {
      expect(l.productsChecked).toEqual([]);
      // Level products are marked as inside the pack and carry their level's id, which order lines
      // rely on: insidePack decides whether a complex product sends its toppings' paid flags.
      for (const q of l.products) expect([q.insidePack, q.levelId]).toEqual([true, l.id]);
    }
    expect(p.levels[0]!.products[0]!.productType).toBe('pizza');
  });

  it('tells a diners pack', () => {
    const p = read(familyFeast());
    expect(p.isVeskPack).toBe(true);
    // This flag makes an order line multiply its amount by the diners.
    expect(p.levels[1]!.onlyDifferentProducts).toBe(true);
  });

  it('gives each conversion a record of its own, without a line uuid (the cart gives one)', () => {
    const adapter = IProductAdapter.fromMap(margherita());
    const [a, b] = [adapter.convert(false), adapter.convert(false)];
    // The adapter can be converted again and again, so the records must not be shared, or a change
    // to one cart line would reach another.
    expect(a).not.toBe(b);
    expect([a.uuid, b.uuid]).toEqual(['', '']);
  });

  it('reads a pack\'s level products at the first ask, once', () => {
    const levels = read(pizzaMeal()).levels;
    // Asking twice must give the very same array, which shows that the first reading is kept.
    expect(levels[1]!.products).toBe(levels[1]!.products);
    expect(openPack(read(pizzaMeal()))).toMatchObject({ ok: true });
  });
});

describe('type, sub-category and flag rules', () => {
  // Without a product type the item rows decide: a topping or option row makes the product
  // complex, and no rows at all make it plain. A null type and a missing key are treated alike.
  it.each([
    ['no type, one topping row', shopProduct({ id: 1, product: { productType: null }, toppings: [topping(1, 'A', 1)] }), 'complex'],
    ['no type, no item rows', shopProduct({ id: 1, product: { productType: null } }), 'plain'],
    ['no type key at all, options', untypedWithItems(), 'complex'],
  ])('%s is read as %s', (_, m, type) => {
    expect(read(m).productType).toBe(type);
  });

  it('reads a product held only under "shopProduct" with the plain reader and empty headings', () => {
    // Moves the product part under the other key. The three row lists are supplied as empty
    // because this reader fails when a required list is missing.
    const { product, ...rest } = withProduct(pizzaMeal(), { productType: 'pack', toppingsDescription: 'T' });
    const m = { ...rest, shopProduct: product, shopBaseToppings: [], shopProductOptions: [], shopToppings: [] };
    expect(IProductAdapter.fromMap(m)).toBeInstanceOf(PlainAdapter);
    const p = read(m);
    // The type is still read as "pack", but no levels come with it, and the heading "T" is
    // dropped.
    expect([p.productType, p.levels.length, p.toppingsDescription.def]).toEqual(['pack', 0, '']);
  });

  // A codename is kept only if it is in the set wired in beforeEach. An unknown one and null both
  // end as "-15".
  it.each([
    [menuSubCategories.cold, menuSubCategories.cold],
    ['not-in-this-shop', '-15'],
    [null, '-15'],
  ])('sub-category %s gives %s', (sub, expected) => {
    expect(read(withProduct(lemonade(), { subCategory: sub })).subcategoryCodename).toBe(expected);
  });

  // Of these values only the number 0 turns the flag off. A JSON false leaves it on, so a plain
  // truthiness test would break the last row.
  it.each([
    [undefined, true],
    [1, true],
    [0, false],
    [false, true],
  ])('pizzaToppingPriceDivide %s gives %s', (value, expected) => {
    expect(read(withProduct(margherita(), { pizzaToppingPriceDivide: value as never })).pizzaToppingPriceDivide).toBe(expected);
  });

  // The opposite default: only the number 1 turns this on, and neither true nor the text "1"
  // counts.
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
  ])('oneToppingMode %s gives %s', (value, expected) => {
    expect(read(withProduct(margherita(), { oneToppingMode: value })).oneToppingMode).toBe(expected);
  });

  it('reads the product flags as JSON truth values; "hasQualification" absent is false', () => {
    const p = read({ ...beer(), isNew: true, isSale: false, isSeason: true, isStock: false });
    expect([p.isNew, p.isSale, p.isSeason, p.isStock, p.hasQualification]).toEqual([true, false, true, false, true]);
    // This flag may be null and then reads as false, unlike the four flags on the outer object,
    // which must be real truth values.
    expect(read(withProduct(beer(), { hasQualification: null })).hasQualification).toBe(false);
  });

  // Numbers and texts are not converted: 1 is no substitute for true here, although other flags of
  // the same menu are sent as 0 and 1.
  it.each([
    ['isNew', 1, 'isNew'],
    ['isStock', 0, 'isStock'],
    ['isSale', 'yes', 'isSale'],
    ['isSeason', 'true', 'isSeason'],
  ])('fails a product whose "%s" is %j', (key, value, path) => {
    expect(() => read({ ...lemonade(), [key]: value })).toThrow(expect.objectContaining({ key: path, reason: expect.stringContaining('truth value') }));
  });

  // This flag lies in the product part, so its path has the "product." prefix that the outer flags
  // lack.
  it.each([1, 0, 'true'])('fails a product whose "hasQualification" is %j', (value) => {
    expect(() => read(withProduct(lemonade(), { hasQualification: value }))).toThrow(
      expect.objectContaining({ key: 'product.hasQualification' }),
    );
  });

  it('weighs a per-kilogram product sold by the piece', () => {
    const p = read(cheeseByPiece());
    expect([p.weight, p.hasKg, p.currentUnitType, p.optionPrice]).toEqual([250, true, 'unit', 0]);
  });
});

describe('failures', () => {
  // The last column is the full path of the bad value, list indexes included. Rows that take a key
  // out by destructuring test a missing key, as opposed to a null one. With neither product key
  // present, the error names "shopProduct".
  it.each([
    ['"defaultUnitType" gram', { ...lemonade(), defaultUnitType: 'gram' }, 'defaultUnitType'],
    ['a text id', { ...lemonade(), id: '101' }, 'id'],
    ['missing "isStock"', (({ isStock: _, ...m }) => m)(lemonade()), 'isStock'],
    ['missing category', withProduct(lemonade(), { category: null }), 'product.category'],
    ['unknown product type', withProduct(lemonade(), { productType: 'combo' }), 'product.productType'],
    ['pack without a name', withProduct(pizzaMeal(), { name: null }), 'product.name'],
    ['a unit price as text', { ...lemonade(), unitTypes: [{ multiplier: 1, price: '12', type: 'unit' }] }, 'unitTypes[0].price'],
    ['a bad display unit', withProduct(lemonade(), { displayUnitTypes: { id: 1, codename: 'cups', multiplier: 1 } }), 'product.displayUnitTypes.codename'],
    ['an option row that is a list', { ...greekSalad(), shopProductOptions: [option(1, 'A', 0), []] }, 'shopProductOptions[1]'],
    ['a topping name as number', { ...greekSalad(), shopToppings: [{ id: 1, topping: { name: 5 } }] }, 'shopToppings[0].topping.name'],
    ['a base item list missing', (({ shopBaseToppings: _, ...m }) => m)(greekSalad()), 'shopBaseToppings'],
    ['neither product nor shopProduct', (({ product: _, ...m }) => m)(lemonade()), 'shopProduct'],
  ])('%s fails naming %s', (_, m, key) => {
    // This assertion has to come first: if read did not throw, the try block below would finish
    // without checking anything and the case would pass.
    expect(() => read(m)).toThrow(FormatError);
    try {
      read(m);
    } catch (e) {
      expect((e as FormatError).key).toBe(key);
    }
  });

  it('reads a product without a unit of its default type; only its prices fail', () => {
    // The only unit is of type "unit", so asking for "kg" finds none. The product itself is still
    // usable and unitPrice still gives 12; price and totalPrice throw.
    const p = read({ ...lemonade(), defaultUnitType: 'kg' });
    expect([p.id, p.hasPrice, p.hasUnit, p.unitPrice]).toEqual([101, false, true, 12]);
    expect(() => p.price).toThrow(MissingUnitError);
    expect(() => p.totalPrice).toThrow(MissingUnitError);
    // priceOrNone turns the missing unit into undefined, and passes a price that can be worked out
    // through unchanged.
    expect(priceOrNone(() => p.totalPrice)).toBeUndefined();
    expect(priceOrNone(() => read(lemonade()).totalPrice)).toBe(12);
  });

  it('fails a pack whose level product is bad when the pack is opened, naming where', () => {
    const meal = pizzaMeal();
    const levels = (meal.product as JsonObject).levels as JsonObject[];
    const bad = { ...levels[1]!, products: [{ ...lemonade(), defaultUnitType: 'gram' }] };
    // Reading the pack succeeds even with the bad product, because level products are not read
    // yet.
    const pack = read(withProduct(meal, { levels: [levels[0]!, bad] }));
    const where = expect.objectContaining({ key: 'product.levels[1].products[0].defaultUnitType' });
    expect(() => pack.levels[1]!.products).toThrow(where);
    // Asked a second time on purpose: a failed reading must fail again with the same path, not
    // leave an empty or half-read list behind.
    expect(() => pack.levels[1]!.products).toThrow(where);
    // openPack returns the failure as a value instead of throwing it.
    expect(openPack(pack)).toEqual({ ok: false, error: where });
  });

  it('opens a pack for its builder with an unreadable level product left out alone, naming where', () => {
    const meal = pizzaMeal();
    const levels = (meal.product as JsonObject).levels as JsonObject[];
    // The bad product sits between two good ones, so the test shows that the products after it are
    // still read.
    const bad = { ...levels[1]!, products: [lemonade(), { ...lemonade(), id: 102, defaultUnitType: 'gram' }, beer()] };
    const pack = read(withProduct(meal, { levels: [levels[0]!, bad] }));
    const opened = openPackReadable(pack);
    expect(opened.pack.levels[1]!.products.map((p) => p.id)).toEqual([101, (beer() as { id: number }).id]);
    // A level with nothing wrong keeps its own product array, not a copy.
    expect(opened.pack.levels[0]!.products).toBe(pack.levels[0]!.products);
    // The index is the product's place in the menu's list, before the bad one was left out.
    expect(opened.dropped.map((e) => e.key)).toEqual(['product.levels[1].products[1].defaultUnitType']);
    // A pack that reads whole is handed back as it is.
    const whole = read(meal);
    expect(openPackReadable(whole)).toEqual({ pack: whole, dropped: [] });
  });

  it('ignores keys it does not know', () => {
    expect(read({ ...lemonade(), extra: { deep: [1] } }).id).toBe(101);
    expect(read(shopProduct({ id: 3, product: {}, base: [baseItem(1, 'A')] })).base).toHaveLength(1);
  });
});

describe('bad input', () => {
  const isWhole = (p: ProductModel) => p instanceof ProductModel && typeof p.id === 'number';
  // A pack's level products count too: they are read when it is opened.
  const readOpened = (value: unknown) => {
    const opened = openPack(read(value));
    // Throws the returned failure again, so errors from reading and from opening reach
    // wholeOrFormatError in the same way.
    if (!opened.ok) throw opened.error;
    return opened.value;
  };

  it('gives a whole product or a format error for any JSON', () => {
    // Whatever the JSON, only two endings are allowed: a ProductModel with a numeric id, or a
    // FormatError. A TypeError from a careless property access would break the rule.
    fc.assert(fc.property(anyJson, (value) => wholeOrFormatError(() => readOpened(value), isWhole)));
  });

  it.each(allMenuProducts().map((m) => [m.id, m] as const))('gives a whole product or a format error for mutations of %s', (_, m) => {
    // Mutations start from a valid product, so they get further into the readers than arbitrary
    // JSON usually does. Each fixture gets 200 runs, twice fast-check's default.
    fc.assert(fc.property(mutatedFixture(m), (value) => wholeOrFormatError(() => readOpened(value), isWhole)), { numRuns: 200 });
  });
});

describe('the current shop', () => {
  it('gives the sub-category codenames when none are wired', async () => {
    const { KolvoModel } = await import('@/models/kolvo_model/kolvo_model');
    const { setShopData } = await import('../../../server/fixtures/shop_fixtures');
    const shop = KolvoModel.fromMap(setShopData('tel_aviv'));
    // Drops the codenames wired in beforeEach, so that they have to come from the current shop.
    resetModelContext();
    provideModelContext({ currentShop: () => shop });
    expect(read(lemonade()).subcategoryCodename).toBe(menuSubCategories.cold);
    // The fallback for unknown codenames holds for this source as well.
    expect(read(withProduct(lemonade(), { subCategory: 'nowhere' })).subcategoryCodename).toBe('-15');
  });
});
