/*
 * Checks the figures a product record derives from its units, option, toppings, quarters and pack
 * levels. Cases build small records with the testing helpers, read a price getter and compare it
 * with a literal through toBe, which allows no rounding drift, so the decimal sums must come out
 * exact. The blocks go from the single unit price through item prices to the line and pack totals,
 * which add up those parts. Records are built per case or shared read-only; olive and corn are the
 * toppings used in several blocks.
 */
import { describe, expect, it } from 'vitest';
import { MissingUnitError } from './product_prices';
import { DisplayUnitType } from './unit';
import type { ItemModel } from './item_model';
import { chosen, item, kgOf, lbOf, level, onQuarters, product, unitOf } from './testing';

const olive = item(21, 8);
const corn = item(22, 3);

describe('unit prices', () => {
  // The current type kg selects 50 and its multiplier 0.1. The weight price takes the first kg or
  // lb unit in list order, so it is 50 here and not the 22 of lb.
  const both = product({ units: [unitOf(12), kgOf(50, 0.1), lbOf(22)], currentUnitType: 'kg' });

  it('reads each unit by type, the current one pricing the product', () => {
    expect([both.price, both.multiplier, both.unitPrice, both.weightPrice, both.kgPrice, both.lbPrice]).toEqual([
      50, 0.1, 12, 50, 50, 22,
    ]);
  });

  it('fails on a unit the product lacks', () => {
    // The getters throw when read, not when the record is built, so each read is wrapped in a
    // function for toThrow.
    const byPiece = product({ units: [unitOf(12)] });
    expect(() => byPiece.kgPrice).toThrow(MissingUnitError);
    expect(() => byPiece.weightPrice).toThrow(MissingUnitError);
    expect(() => product({ units: [unitOf(12)], currentUnitType: 'lb' }).totalPrice).toThrow(MissingUnitError);
  });
});

describe('productTotalPrice', () => {
  // Each total is (price + paid toppings + quarters + option) × quantity × multiplier. The complex
  // row gives (30 + 3 + 4) × 2 = 74, its second topping being free; the kilogram row gives 50 × 5
  // × 0.1 = 25. The pizza row relies on quarter pricing in the empty record: 40 + 2 × (8 / 4) =
  // 44, where whole pricing would give 48.
  it.each([
    ['plain by the piece', product({ units: [unitOf(12)], quantity: 3 }), 36],
    ['plain by the kilogram', product({ units: [kgOf(50, 0.1)], currentUnitType: 'kg', quantity: 5 }), 25],
    ['plain ignores stray toppings', product({ units: [unitOf(12)], toppingsChecked: chosen(olive, 2) }), 12],
    ['cents without drift', product({ units: [unitOf(0.1)], quantity: 3 }), 0.3],
    ['19.99 three times', product({ units: [unitOf(19.99)], quantity: 3 }), 59.97],
    [
      'complex with option and a paid and a free topping',
      product({
        productType: 'complex',
        units: [unitOf(30)],
        quantity: 2,
        options: [item(1, 4, { isChecked: true })],
        toppingsChecked: [...chosen(item(5, 3), 1, true), ...chosen(item(5, 3), 1, false)],
      }),
      74,
    ],
    [
      'pizza with a quarter-priced topping on two paid quarters',
      product({ productType: 'pizza', units: [unitOf(40)], quarters: onQuarters(olive, [0, 1]) }),
      44,
    ],
    [
      'custom price with toppings worth 0.1 + 0.2',
      product({ productType: 'custom_price', units: [unitOf(1)], toppingsChecked: [...chosen(item(1, 0.1), 1), ...chosen(item(2, 0.2), 1)] }),
      1.3,
    ],
  ])('%s', (_, p, expected) => {
    expect(p.productTotalPrice).toBe(expected);
    // Outside a pack the general total must agree with the product's own total.
    expect(p.totalPrice).toBe(expected);
  });
});

describe('toppings and options', () => {
  it('charges only chosen and paid entries, each unit once', () => {
    // Three paid corn entries give 3 × 3 = 9. Each olive entry fails one of the two conditions,
    // checked and paid, so neither adds its 8.
    const p = product({
      productType: 'complex',
      toppingsChecked: [...chosen(corn, 3), ...chosen(olive, 1, false), olive.copyWith({ isChecked: false, isPaid: true })],
    });
    expect(p.toppingsPrice).toBe(9);
  });

  it('prices the first checked option only', () => {
    // Two options are checked; the first in list order, at 4, wins over the one at 6.
    const p = product({ productType: 'complex', options: [item(1, 2), item(2, 4, { isChecked: true }), item(3, 6, { isChecked: true })] });
    expect(p.optionPrice).toBe(4);
    expect(product({ productType: 'complex', options: [item(1, 2)] }).optionPrice).toBe(0);
  });

  describe('per-kilogram products sold by the piece', () => {
    // Has a kg unit but is sold by the piece, so item prices are scaled by weight / 1000: at 250 g
    // the option costs 8 × 0.25 = 2 and the topping 12 × 0.25 = 3.
    const cheese = (weight: number) =>
      product({
        productType: 'complex',
        weight,
        units: [unitOf(20), kgOf(80, 0.25)],
        options: [item(1, 8, { isChecked: true })],
        toppingsChecked: chosen(item(2, 12), 1),
      });

    it.each([
      ['250 g', 250, 2, 3],
      ['1.5 kg', 1500, 12, 18],
      ['weight not given: full price, not free', 0, 8, 12],
    ])('%s', (_, weight, option, toppings) => {
      expect(cheese(weight).optionPrice).toBe(option);
      expect(cheese(weight).toppingsPrice).toBe(toppings);
    });

    it('does not scale when sold by the kilogram', () => {
      // The weight is still 250, but with kg as the current unit the factor is 1 and the option
      // keeps its 8.
      const byKg = product({ ...cheese(250), currentUnitType: 'kg' });
      expect(byKg.optionPrice).toBe(8);
    });

    it('does not scale products without a kg unit', () => {
      // Scaling depends on a kg unit; an lb unit does not count as one.
      expect(product({ ...cheese(250), units: [unitOf(20), lbOf(30)] }).optionPrice).toBe(8);
    });
  });
});

describe('quartersPrice', () => {
  // Takes one list per topping and joins them into the product's single list of quarter entries.
  const pizza = (divide: boolean, ...quarters: ItemModel[][]) =>
    product({ productType: 'pizza', units: [unitOf(40)], pizzaToppingPriceDivide: divide, quarters: quarters.flat() });

  // Divided, each paid entry adds a quarter of its price: 0.1 on three quarters is 3 × 0.025 =
  // 0.075. Undivided, each distinct paid topping adds its full price once, so olive and corn give
  // 8 + 3 = 11 although corn covers two quarters.
  it.each([
    ['a half, divided', true, [onQuarters(olive, [0, 1])], 4],
    ['a half, whole price', false, [onQuarters(olive, [0, 1])], 8],
    ['whole pizza, divided', true, [onQuarters(olive, [0, 1, 2, 3])], 8],
    ['one quarter, divided', true, [onQuarters(item(23, 5), [2])], 1.25],
    ['all unpaid, divided', true, [onQuarters(olive, [0, 1], false)], 0],
    ['all unpaid, whole price', false, [onQuarters(olive, [0, 1], false)], 0],
    ['half free, half paid, divided', true, [onQuarters(olive, [0, 1], false), onQuarters(olive, [2, 3])], 4],
    ['two toppings, whole price', false, [onQuarters(olive, [0]), onQuarters(corn, [2, 3])], 11],
    ['free topping at 0 on every quarter', true, [onQuarters(item(24, 0), [0, 1, 2, 3])], 0],
    ['0.1 on three quarters, divided', true, [onQuarters(item(25, 0.1), [0, 1, 2])], 0.075],
  ])('%s', (_, divide, quarters, expected) => {
    expect(pizza(divide, ...quarters).quartersPrice).toBe(expected);
  });

  it('charges a whole-price topping at the price of its first entry', () => {
    // Only the second entry is paid, which makes the topping chargeable, but the price comes from
    // the first entry with that id, paid or not: 6 instead of 8.
    const p = pizza(false, [olive.copyWith({ quarter: 0, isPaid: false, price: 6 })], onQuarters(olive, [1]));
    expect(p.quartersPrice).toBe(6);
  });
});

describe('packTotalPrice', () => {
  const toppingsWorth5 = chosen(item(31, 5), 1);
  // Adds 5 to a pack for its topping; its own 20 counts only when the level has productsPaid.
  const chosenProduct = (f = {}) =>
    product({ productType: 'complex', units: [unitOf(20)], toppingsChecked: toppingsWorth5, insidePack: true, ...f });

  const pack = (levelFields: Parameters<typeof level>[0], quantity = 2) =>
    product({ productType: 'pack', units: [unitOf(100)], quantity, levels: [level(levelFields)] });

  // The pack itself costs 100 × 2 = 200. A level of different products multiplies a choice by the
  // pack quantity, 5 × 2 = 10, unless customProductsAmount is set. The choice's own quantity
  // multiplies too: 5 × 3 = 15.
  it.each([
    ['different products, one per diner', { onlyDifferentProducts: true, productsChecked: [chosenProduct()] }, 210],
    ['per diner level', { onlyDifferentProducts: true, customProductsAmount: true, productsChecked: [chosenProduct()] }, 205],
    ['products paid', { productsPaid: true, productsChecked: [chosenProduct()] }, 225],
    ['options paid', { optionsPaid: true, productsChecked: [chosenProduct({ options: [item(1, 3, { isChecked: true })] })] }, 208],
    ['options free', { productsChecked: [chosenProduct({ options: [item(1, 3, { isChecked: true })] })] }, 205],
    ['chosen quantity counts', { productsChecked: [chosenProduct({ quantity: 3 })] }, 215],
    ['nothing chosen', {}, 200],
    [
      'quarters of a chosen pizza',
      { productsChecked: [product({ productType: 'pizza', units: [unitOf(40)], quarters: onQuarters(olive, [0, 1]) })] },
      204,
    ],
  ])('%s', (_, fields, expected) => {
    const p = pack(fields);
    expect(p.packTotalPrice).toBe(expected);
    expect(p.totalPrice).toBe(expected);
  });

  it('gives the pack its own price only in productTotalPrice', () => {
    expect(pack({ productsPaid: true, productsChecked: [chosenProduct()] }).productTotalPrice).toBe(200);
  });

  it('ignores a chosen product own multiplier', () => {
    // 100 + 20 + 5 = 125; applying the chosen unit's 0.5 to the choice would give 112.5.
    const p = pack({ productsPaid: true, productsChecked: [chosenProduct({ units: [unitOf(20, 0.5)] })] }, 1);
    expect(p.packTotalPrice).toBe(125);
  });
});

describe('productTotalPriceParams', () => {
  // At quantity 2 the parts are 60 for the product, 8 for the option and 14 for toppings with
  // quarters, (3 + 2 × 8 / 4) × 2, so each sum below shows which parts were charged.
  const complex = product({
    productType: 'complex',
    units: [unitOf(30, 1)],
    quantity: 2,
    options: [item(1, 4, { isChecked: true })],
    toppingsChecked: chosen(item(5, 3), 1),
    quarters: onQuarters(item(6, 8), [0, 1]),
    insidePack: true,
  });

  // The flags matter only when the insidePack argument is true. The last row passes false and
  // charges all 82, although the record's own insidePack is set.
  it.each([
    [true, false, false, false, 0],
    [true, false, true, false, 60],
    [true, false, false, true, 14],
    [true, true, false, false, 8],
    [true, true, true, true, 82],
    [false, false, false, false, 82],
  ])('insidePack %s, optionsPaid %s, productsPaid %s, toppingsAddPaid %s: %d', (inside, options, products, toppings, expected) => {
    expect(complex.productTotalPriceParams(inside, options, products, toppings)).toBe(expected);
  });

  it('equals productTotalPrice outside a pack', () => {
    expect(complex.productTotalPriceParams(false, false, false, false)).toBe(complex.productTotalPrice);
  });

  it('charges a plain product only its own price', () => {
    const plain = product({ units: [unitOf(12)], quantity: 2 });
    expect(plain.productTotalPriceParams(true, true, true, true)).toBe(24);
    // Without productsPaid a plain product costs nothing in a pack, whatever the option and
    // topping flags say.
    expect(plain.productTotalPriceParams(true, true, false, true)).toBe(0);
  });
});

describe('priceForUnit', () => {
  // 10 × 100 / 500 = 2. Missing or zero content gives 0, which avoids a division by zero.
  it.each([
    ['500 ml at 10, per 100 ml', 10, 500, 100, 2],
    ['no content', 10, undefined, 100, 0],
    ['content 0 is no content', 10, 0, 100, 0],
  ])('%s', (_, price, amount, multiplier, expected) => {
    const p = product({
      units: [unitOf(price)],
      displayUnitTypeAmount: amount,
      displayUnitTypes: new DisplayUnitType(1, 'milliliters', multiplier),
    });
    expect(p.priceForUnit).toBe(expected);
  });
});
