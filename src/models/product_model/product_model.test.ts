/*
 * Checks the product record itself: the empty products, the getters computed from its lists,
 * copying, comparing, merging with a newer reading, and the text form. Products are built directly
 * with the testing helpers, without going through the menu reader. The comparison and merge tests
 * share one stored line and one fresh product, so no test may change those in place.
 */
import { describe, expect, it } from 'vitest';
import { I18n } from '@/models/json/i18n';
import { ProductModel } from './product_model';
import { chosen, item, lbOf, level, product, unitOf } from './testing';

describe('the empty products', () => {
  it('stand for no product', () => {
    const e = ProductModel.empty;
    expect([e.id, e.levelId, e.productType, e.quantity, e.currentUnitType, e.insidePack, e.oneToppingMode]).toEqual([
      -1, -1, 'plain', 1, 'unit', false, true,
    ]);
    expect([e.units, e.levels, e.base, e.options, e.toppings]).toEqual([[], [], [], [], []]);
    expect([e.lastQuartersState, e.pizzaSlices, e.pizzaToppingPriceDivide, e.displayUnitTypeAmount]).toEqual(['0000', 4, true, undefined]);
    expect(e.displayUnitTypes).toMatchObject({ id: 0, codename: 'gram', multiplier: 1 });
    expect(ProductModel.emptyInsidePack.insidePack).toBe(true);
  });

  // The cast only gets past the readonly type. The empty fields and the menu reader hand out the
  // same empty list, so an item pushed into one product would show up in others.
  it('have lists that cannot be changed in place', () => {
    expect(() => (ProductModel.empty.options as unknown[]).push(item(1))).toThrow(TypeError);
  });
});

describe('make-up getters', () => {
  // The items and the pack type decide, not the product type alone: a complex product with nothing
  // to choose is plain, while a plain one with an option is not.
  it.each([
    ['complex without items', product({ productType: 'complex' }), true],
    ['pack without levels', product({ productType: 'pack' }), false],
    ['plain with an option', product({ options: [item(1)] }), false],
    ['plain with a base item', product({ base: [item(1)] }), false],
  ])('isPlain of %s is %s', (_, p, expected) => {
    expect(p.isPlain).toBe(expected);
  });

  it('tells a diners pack by its levels', () => {
    expect(product({ productType: 'pack', levels: [level(), level({ id: 2, customProductsAmount: true })] }).isVeskPack).toBe(true);
    expect(product({ productType: 'pack', levels: [level()] }).isVeskPack).toBe(false);
  });

  // Pounds count as weight but not as kilograms, so `hasWeight` is the getter that covers both.
  it('tells the sale units apart', () => {
    const p = product({ units: [unitOf(1), lbOf(2)] });
    expect([p.hasUnit, p.hasKg, p.hasWeight]).toEqual([true, false, true]);
  });

  it('counts chosen level products and the most a level takes', () => {
    const pack = product({
      productType: 'pack',
      quantity: 4,
      levels: [
        level({ id: 1, productsAmount: 2 }),
        level({ id: 2, productsAmount: 2, productsChecked: [product({ quantity: 2 }), product({ quantity: 3 })] }),
        level({ id: 3, productsAmount: 1, customProductsAmount: true }),
      ],
    });
    // The count adds up quantities, 2 + 3 = 5, not the two entries, and it is not capped at the
    // level's amount of 2.
    expect([pack.productsCheckedByLevel(1), pack.productsCheckedByLevel(2)]).toEqual([0, 5]);
    // A level with `customProductsAmount` follows the pack's quantity, here 4, instead of its own
    // amount of 1.
    expect([pack.maxProductsByLevel(2), pack.maxProductsByLevel(3)]).toEqual([2, 4]);
    // An unknown level id throws, unlike `quartersById`, which gives 0 for a topping that is not
    // there.
    expect(() => pack.productsCheckedByLevel(9)).toThrow();
  });

  it('counts chosen toppings and quarter entries', () => {
    const p = product({
      toppingsChecked: chosen(item(1), 3),
      quarters: [item(5).copyWith({ quarter: 0 }), item(5).copyWith({ quarter: 1 }), item(6).copyWith({ quarter: 2 })],
    });
    expect([p.totalToppingsChecked, p.totalQuarters, p.quartersById(5), p.quartersById(7)]).toEqual([3, 3, 2, 0]);
  });

  // Quarters are numbered down the right side and then down the left: 0 top right, 1 bottom right,
  // 2 top left, 3 bottom left. The number is part of the picture's file name.
  it.each([
    ['olives', ['assets/pizza_toppings/olives0.png', 'assets/pizza_toppings/olives1.png', 'assets/pizza_toppings/olives2.png', 'assets/pizza_toppings/olives3.png']],
    ['', ['assets/pizza_toppings/placeholder0.png', 'assets/pizza_toppings/placeholder1.png', 'assets/pizza_toppings/placeholder2.png', 'assets/pizza_toppings/placeholder3.png']],
  ])('quarter pictures of codename "%s"', (codename, paths) => {
    const t = item(1, 0, { codename });
    expect([t.quarterTR, t.quarterBR, t.quarterTL, t.quarterBL]).toEqual(paths);
  });
});

describe('copyWith', () => {
  it('with no arguments copies every field, uuid included', () => {
    const p = product({ id: 7, comment: 'x', weight: 250, uuid: 'u-1', toppings: [item(1)] });
    const copy = p.copyWith();
    expect(copy).not.toBe(p);
    // Spreading compares the records' own fields. The uuid is carried over too, so a copy meant as
    // a separate cart line must be given a new one.
    expect({ ...copy }).toEqual({ ...p });
  });

  it('replaces only what it is given', () => {
    const p = product({ quantity: 1, comment: '' }).copyWith({ quantity: 3, comment: 'spicy', uuid: 'new' });
    expect([p.quantity, p.comment, p.uuid, p.weight]).toEqual([3, 'spicy', 'new', 0]);
  });

  it('keeps the identity fields of an item', () => {
    const t = item(4, 2, { codename: 'olive', maxAmount: 3, description: 'd' }).copyWith({ price: 5, isPaid: true, quarter: 2 });
    expect(t).toMatchObject({ id: 4, codename: 'olive', maxAmount: 3, description: 'd', price: 5, isPaid: true, quarter: 2 });
  });
});

describe('equals and fusion', () => {
  // A cart line as saved earlier: option 2 chosen, topping 10 taken twice at 3, base item 20
  // removed.
  const stored = product({
    name: new I18n('Old'),
    image: 'old.png',
    units: [unitOf(40)],
    options: [item(1, 0), item(2, 5, { isChecked: true })],
    toppings: [item(10, 3)],
    toppingsChecked: chosen(item(10, 3), 2),
    base: [item(20, 0, { isChecked: true })],
    quantity: 2,
    comment: 'keep',
    uuid: 'line-9',
  });
  // The same product read again later: equal item ids, but new names, pictures and prices, and
  // nothing chosen.
  const fresh = product({
    name: new I18n('New'),
    image: 'new.png',
    imageBig: 'new-big.png',
    units: [unitOf(45)],
    options: [item(1, 0), item(2, 6)],
    toppings: [item(10, 4, { name: new I18n('Olives') })],
    base: [item(20, 0)],
  });

  // Equality looks at which items are offered and in what order, by id. In the first row the
  // prices, names, checked marks, quantity and comment all differ, and the products still count as
  // equal.
  it.each([
    ['only prices, names and pictures changed', fresh, true],
    ['one more option', fresh.copyWith({ options: [...fresh.options, item(3)] }), false],
    ['options in another order', fresh.copyWith({ options: [item(2), item(1)] }), false],
    ['another topping', fresh.copyWith({ toppings: [item(11)] }), false],
    ['another base item', fresh.copyWith({ base: [item(21)] }), false],
  ])('%s: %s', (_, other, expected) => {
    expect(stored.equals(other)).toBe(expected);
  });

  it('compares levels and their products recursively', () => {
    // Builds a pack with one level; every product in it offers the same options, so a pair can
    // differ in just one depth of the tree.
    const pack = (productIds: number[], optionIds: number[] = []) =>
      product({ productType: 'pack', levels: [level({ products: productIds.map((id) => product({ id, options: optionIds.map((o) => item(o)) })) })] });
    expect(pack([1, 2]).equals(pack([1, 2]))).toBe(true);
    expect(pack([1, 2]).equals(pack([2, 1]))).toBe(false);
    expect(pack([1], [5]).equals(pack([1], [6]))).toBe(false);
    // Both packs offer product 1 alone; the level id makes the difference.
    expect(pack([1]).equals(product({ productType: 'pack', levels: [level({ id: 2, products: [product({ id: 1 })] })] }))).toBe(false);
  });

  it('takes fresh names, pictures, units and item prices, keeping the choices', () => {
    const merged = stored.fusion(fresh);
    expect(merged.name.def).toBe('New');
    // The merged quantity is 2, yet `price` is 45: it is the price of one unit, not of the line.
    expect([merged.image, merged.imageBig, merged.price]).toEqual(['new.png', 'new-big.png', 45]);
    expect(merged.toppings[0]).toMatchObject({ price: 4, name: fresh.toppings[0]!.name });
    // Option 2 takes the fresh price, 6 instead of 5, but stays checked although the fresh product
    // has it unchecked.
    expect(merged.options.map((o) => [o.price, o.isChecked])).toEqual([
      [0, false],
      [6, true],
    ]);
    expect(merged.base[0]!.isChecked).toBe(true);
    // A chosen topping keeps the price it had when chosen.
    expect(merged.toppingsChecked.map((t) => t.price)).toEqual([3, 3]);
    // Quantity, comment and uuid belong to the line, so it keeps its identity in the cart after
    // the merge.
    expect([merged.quantity, merged.comment, merged.uuid]).toEqual([2, 'keep', 'line-9']);
  });

  it('refreshes the offered products of pack levels and keeps the chosen ones', () => {
    const chosenOne = product({ id: 1, units: [unitOf(5)] });
    const mine = product({ productType: 'pack', levels: [level({ products: [product({ id: 1, units: [unitOf(5)] })], productsChecked: [chosenOne] })] });
    const theirs = product({ productType: 'pack', levels: [level({ products: [product({ id: 1, units: [unitOf(7)] })] })] });
    const merged = mine.fusion(theirs);
    expect(merged.levels[0]!.products[0]!.price).toBe(7);
    // `toBe` asks for the very same object: the chosen product is carried over untouched and still
    // costs 5, while the offered one with the same id now costs 7.
    expect(merged.levels[0]!.productsChecked[0]).toBe(chosenOne);
  });
});

describe('text form', () => {
  it('names the product, its price and its lists', () => {
    const text = String(product({ name: new I18n('Tea'), units: [unitOf(12)], quantity: 2 }));
    // The price here covers the whole quantity, 12 * 2 = 24, whereas the unit in the list shows
    // its own 12.
    expect(text).toBe('ProductModel{options: [], toppings: [], quantity: 2, name: Tea, price: 24, levels: [], units: [Unit{multiplier: 1, price: 12, type: UnitType.unit}], weight: 0}');
  });

  // With no units the price cannot be worked out. The text form writes a question mark instead of
  // throwing, so a product in that state can still be printed.
  it('does not fail without the current unit', () => {
    expect(String(product({ units: [] }))).toContain('price: ?');
  });
});
