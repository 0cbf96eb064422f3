/*
 * Checks that a product survives the trip to its stored-cart form and back, and that bad stored
 * data fails in a controlled way. Most tests build a record with the testing helpers or the menu
 * fixtures, turn it into a map with toPersistor, alter that map where needed, and read it with
 * ProductModel.fromPersistor. Single lines are expected to fail whole with an error that names the
 * key, while readStoredCart drops the bad line and keeps the others. Hand-picked cases cover
 * defaults and failures, and fast-check properties cover arbitrary and mutated input. The model
 * context is shared module state, so it is set before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { type JsonMap } from '@/models/json';
import { mutatedFixture, wholeOrFormatError, anyJson } from '@/models/json/bad_input';
import { I18n } from '@/models/json/i18n';
import { provideModelContext, resetModelContext } from '@/models/context';
import { log } from '@/platform/log';
import { allMenuProducts, familyFeast, menuSubCategories } from '../../../server/fixtures/menu';
import { IProductAdapter } from './product_adapter';
import { LevelModel } from './level_model';
import { ProductModel } from './product_model';
import { readStoredCart } from './stored_cart';
import { chosen, item, kgOf, level, onQuarters, product, unitOf } from './testing';

beforeEach(() => {
  provideModelContext({ subCategoryCodenames: () => new Set([menuSubCategories.cold]) });
});
// Restoring the mocks also removes the spies on log.warn, so the calls counted in one test do not
// reach the next.
afterEach(() => {
  resetModelContext();
  vi.restoreAllMocks();
});

/** Through JSON text, as the store keeps it. */
const roundTrip = (p: ProductModel) => ProductModel.fromPersistor(JSON.parse(JSON.stringify(p.toPersistor())));

/**
 * The fields that storedProductMap does not write. The round-trip test compares everything else,
 * so a new field that is not stored fails there as soon as its value in the sample differs from
 * what the reader fills in.
 */
const notStored = ['categoryName', 'categoryId', 'subCategoryName', 'subCategoryId', 'displayUnitTypeAmount', 'displayUnitTypes'];
/**
 * Object.entries sees the fields because the constructor assigns them on the instance; the getters
 * live on the prototype and stay out of the comparison.
 */
const storedFields = (p: ProductModel) => Object.fromEntries(Object.entries(p).filter(([k]) => !notStored.includes(k)));

describe('stored cart form', () => {
  // Several values differ on purpose from the reader's fallbacks, such as pizzaSlices 2 against 4,
  // pizzaToppingPriceDivide false against true and hasQualification true against false, so a lost
  // key shows up instead of being hidden by its default.
  const configured = product({
    id: 401,
    productType: 'pizza',
    name: new I18n('Margherita', { he: 'מרגריטה' }),
    units: [unitOf(40), kgOf(80, 0.25)],
    quantity: 2,
    comment: 'well done',
    weight: 250.5,
    uuid: 'line-77',
    options: [item(1, 0), item(2, 15, { isChecked: true })],
    toppings: [item(5, 8, { codename: 'olive', maxAmount: 2 })],
    quarters: [...onQuarters(item(5, 8), [0, 1], false), ...onQuarters(item(5, 8), [2])],
    toppingsChecked: chosen(item(6, 2.5), 2),
    shopProdIds: [3, 4],
    hasQualification: true,
    pizzaSlices: 2,
    pizzaToppingPriceDivide: false,
    subcategoryCodename: 'cold-drinks',
    categoryName: 'Pizzas',
    displayUnitTypeAmount: 500,
  });

  it('gives every stored field back through JSON text', () => {
    const back = roundTrip(configured);
    expect(storedFields(back)).toEqual(storedFields(configured));
    // The total is computed from the restored units, items and quantity, so it also shows that
    // they still work together.
    expect(back.totalPrice).toBe(configured.totalPrice);
  });

  it('drops what only the menu screens need', () => {
    const back = roundTrip(configured);
    expect([back.categoryName, back.categoryId, back.subCategoryName, back.subCategoryId, back.displayUnitTypeAmount]).toEqual(['', 0, '', '', undefined]);
    expect(back.displayUnitTypes).toMatchObject({ id: 0, codename: 'gram', multiplier: 1 });
    expect(back.content).toBe('');
  });

  it('keeps a pack with its chosen level products', () => {
    // The level offers product 8 and holds a chosen copy of it with its own quantity and levelId,
    // so the two lists must be stored separately.
    const lvl = level({ id: 3, toppingsAddPaid: true, canSkip: true, products: [product({ id: 8 })], productsChecked: [product({ id: 8, quantity: 2, insidePack: true, levelId: 3 })] });
    const pack = product({ productType: 'pack', levels: [lvl] });
    const back = roundTrip(pack);
    expect(back.levels[0]).toMatchObject({ id: 3, toppingsAddPaid: true, canSkip: true });
    expect(back.levels[0]!.productsChecked[0]).toMatchObject({ id: 8, quantity: 2, insidePack: true, levelId: 3 });
  });

  it('round-trips every menu product', () => {
    for (const m of [...allMenuProducts(), familyFeast()]) {
      const p = IProductAdapter.fromMap(m).convert(false);
      // Maps are compared instead of records because the converted product may carry menu-only
      // fields that storage drops.
      expect(roundTrip(p).toPersistor()).toEqual(p.toPersistor());
    }
  });

  it('writes keys in the stored order', () => {
    expect(Object.keys(product().toPersistor()).slice(0, 5)).toEqual(['levelId', 'base', 'options', 'toppings', 'toppingsChecked']);
    expect(Object.keys(product().toPersistor()).slice(-5)).toEqual(['levels', 'weightForUnit', 'pizzaSlices', 'pizzaToppingPriceDivide', 'hasQualification']);
  });
});

describe('defaults of the stored form', () => {
  // Builds a new map on each call, so deleting keys in one case leaves the others untouched.
  const stored = () => product({ weight: 120 }).toPersistor();
  const without = (...keys: string[]) => {
    const m = stored();
    for (const k of keys) delete m[k];
    return m;
  };

  it('gives a missing uuid a fresh version-1 uuid', () => {
    expect(ProductModel.fromPersistor(without('uuid')).uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1/);
  });

  it.each([
    ['levelId', -1],
    ['pizzaSlices', 4],
    ['pizzaToppingPriceDivide', true],
    ['hasQualification', false],
    ['insidePack', false],
    ['subcategoryCodename', ''],
  ] as const)('missing %s gives %s', (key, value) => {
    expect(ProductModel.fromPersistor(without(key))[key]).toBe(value);
  });

  // The rows follow the fallback chain: the stored weightForUnit 120 is used as it is, a null one
  // gives way to weight 90, and with neither key the weight is 0.
  it.each([
    [{}, 120],
    [{ weightForUnit: null, weight: 90 }, 90],
    [{ weightForUnit: undefined }, 0],
  ])('weight from %o is %d', (patch, weight) => {
    const m: JsonMap = { ...stored(), ...patch };
    // Spreading the patch leaves the key in place with the value undefined; deleting it makes the
    // key really absent, as it would be in JSON text.
    if ('weightForUnit' in patch && patch.weightForUnit === undefined) delete m.weightForUnit;
    expect(ProductModel.fromPersistor(m).weight).toBe(weight);
  });

  // This flag accepts both 1 and true, unlike the other level flags in the next test.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('a level with toppingsAddPaid %s reads %s', (value, expected) => {
    const m = level().toPersistor();
    m.toppingsAddPaid = value;
    expect(LevelModel.fromPersistor(m, ProductModel.fromPersistor).toppingsAddPaid).toBe(expected);
  });

  it('reads the other level flags true only for 1', () => {
    const m = { ...level().toPersistor(), optionsPaid: true, productsPaid: 1, canSkip: '1' };
    expect(LevelModel.fromPersistor(m, ProductModel.fromPersistor)).toMatchObject({ optionsPaid: false, productsPaid: true, canSkip: false });
  });
});

describe('failures of the stored form', () => {
  // Each patch spoils one part of an otherwise valid map, and the last column is the exact key the
  // error must carry, with the list index for nested items.
  it.each([
    ['an unknown current unit', { currentUnitType: 'gram' }, 'currentUnitType'],
    ['no unit of the current type', { units: [] }, 'units'],
    ['a fractional quantity', { quantity: 1.5 }, 'quantity'],
    ['an item without maxAmount', { toppings: [(({ maxAmount: _, ...i }) => i)(item(1).toMap())] }, 'toppings[0].maxAmount'],
    ['a name without translations', { name: { def: 'x' } }, 'name.translations'],
    ['an unknown product type', { productType: 'combo' }, 'productType'],
  ])('%s fails naming %s', (_, patch, key) => {
    // The id must not be -1 here, since that id skips the unit check and the row with empty units
    // would then pass.
    expect(() => ProductModel.fromPersistor({ ...product({ id: 5 }).toPersistor(), ...patch })).toThrow(expect.objectContaining({ key }));
  });

  it('gives a whole product or a format error for any JSON or mutated line', () => {
    // Restates the rule that the price getters rely on: a unit of the current type is there.
    const isWhole = (p: ProductModel) => p instanceof ProductModel && p.units.some((u) => u.type === p.currentUnitType);
    fc.assert(fc.property(anyJson, (v) => wholeOrFormatError(() => ProductModel.fromPersistor(v), isWhole)));
    const pack = IProductAdapter.fromMap(familyFeast()).convert(false).toPersistor();
    // Mutating a real pack gets past the first checks far more often than arbitrary JSON does, so
    // it reaches the nested levels; hence the higher run count.
    fc.assert(fc.property(mutatedFixture(pack), (v) => wholeOrFormatError(() => ProductModel.fromPersistor(v), isWhole)), { numRuns: 300 });
  });
});

describe('readStoredCart', () => {
  it('drops an unreadable line alone and logs it', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const good = (id: number) => JSON.stringify(product({ id, uuid: `u${id}` }).toPersistor());
    // Line two is not JSON and line three is JSON with units of the wrong type, so both ways of
    // failing are covered between two good lines.
    const cart = readStoredCart([good(1), '{not json', JSON.stringify({ ...product().toPersistor(), units: 'x' }), good(2)]);
    expect(cart.products.map((p) => p.uuid)).toEqual(['u1', 'u2']);
    expect(cart.dropped).toBe(2);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('reads decoded maps too, and no list as no cart', () => {
    expect(readStoredCart([product({ id: 3 }).toPersistor()]).products[0]!.id).toBe(3);
    expect(readStoredCart(undefined)).toEqual({ products: [], dropped: 0 });
    // A value that is neither a list nor undefined counts as one dropped entry.
    expect(readStoredCart('garbage')).toEqual({ products: [], dropped: 1 });
  });

  it('never throws on arbitrary stored values', () => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    fc.assert(
      fc.property(fc.array(fc.oneof(anyJson, fc.string())), (lines) => {
        const cart = readStoredCart(lines);
        // Every line must be either kept or counted as dropped, so none can vanish unnoticed.
        expect(cart.products.length + cart.dropped).toBe(lines.length);
      }),
    );
  });
});

describe('the empty product', () => {
  it('comes back from its stored form although it has no units', () => {
    // This works only through the exemption for id -1 in readStoredFields; any other id without
    // units is refused.
    const back = ProductModel.fromPersistor(ProductModel.empty.toPersistor());
    expect([back.id, back.units, back.uuid]).toEqual([-1, [], '']);
  });
});
