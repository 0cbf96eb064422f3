/*
 * Pins down what toMap sends for a cart line: the amount and price, which keys appear and in what
 * order, and how toppings are grouped. The early cases vary one rule at a time; the last group
 * compares whole lines for a pizza, a pack with a product chosen in it, a complex product and a
 * diners pack. Key order is part of the contract, and toEqual on objects ignores it, so order is
 * checked through Object.keys or Object.entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/platform/log';
import { chosen, item, kgOf, level, onQuarters, product, unitOf } from './testing';

afterEach(() => {
  // Puts the real log.debug back after the diners case has replaced it.
  vi.restoreAllMocks();
});

describe('amount and price', () => {
  // The amount is quantity times multiplier only when setAmount is true; the last row leaves it
  // false and gets 1 despite a quantity of 3. In plain floating point 3 * 0.1 is
  // 0.30000000000000004, so the third row fails if multiply is swapped for the bare operator.
  it.each([
    ['quantity 3, multiplier 1, setAmount', 3, 1, true, 3],
    ['multiplier 0.5', 3, 0.5, true, 1.5],
    ['multiplier 0.1 without drift', 3, 0.1, true, 0.3],
    ['defaults send 1', 3, 1, false, 1],
  ])('%s', (_, quantity, multiplier, setAmount, amount) => {
    const p = product({ quantity, units: [kgOf(10, multiplier)], currentUnitType: 'kg' });
    expect(p.toMap({ setAmount }).amount).toBe(amount);
  });

  // The price goes out as text with two decimals. 10.125 lies exactly halfway and must go up to
  // 10.13.
  it.each([
    [10.125, '10.13'],
    [36, '36.00'],
    [0.1, '0.10'],
  ])('price %d is sent as %s', (price, text) => {
    expect(product({ units: [unitOf(price)] }).toMap().price).toBe(text);
  });

  it('multiplies by the diners in a different-products level, and logs them', () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
    const p = product({ insidePack: true });
    // The level flag alone brings in the diners: the ordered amount of 1 times 4 gives 4. Without
    // onlyDifferentProducts the diners would be ignored.
    const line = p.toMap({ setAmount: true, diners: 4, level: level({ id: 7, onlyDifferentProducts: true }) });
    expect(line.amount).toBe(4);
    expect(debug).toHaveBeenCalledWith('diners: 4');
  });
});

describe('keys', () => {
  it('sends a plain line with exactly the always-written keys, in order', () => {
    const p = product({ id: 101, units: [unitOf(12)], quantity: 3, comment: 'no ice' });
    // Entries are compared as a list, so an extra, missing or moved key fails. The price is the
    // total for the line, 3 x 12 = 36.00, not the price of one unit.
    expect(Object.entries(p.toMap({ setAmount: true }))).toEqual([
      ['shopProductId', 101],
      ['unitType', 'unit'],
      ['amount', 3],
      ['price', '36.00'],
      ['isPack', false],
      ['insidePack', false],
      ['comment', 'no ice'],
    ]);
  });

  it('sends -1 when no option is checked, and no option keys without options', () => {
    // An option list with nothing checked still sends its key, with -1 as the id. An empty option
    // list sends no key at all.
    expect(product({ productType: 'complex', options: [item(1, 0)] }).toMap().shopProductOptionId).toBe(-1);
    const line = product({ productType: 'complex' }).toMap();
    expect(line).not.toHaveProperty('shopProductOptionId');
    expect(line).not.toHaveProperty('shopProductOptionIsPaid');
  });

  it('sends chosen toppings, with their paid flags only inside a pack', () => {
    // Topping 5 is chosen once free and once paid. Each choice stays an entry of its own, so the
    // id repeats and the flags line up with the ids by index.
    const toppings = [...chosen(item(5, 3), 1, false), ...chosen(item(5, 3), 1), ...chosen(item(6, 2), 1)];
    const inside = product({ productType: 'complex', insidePack: true, toppingsChecked: toppings }).toMap();
    expect(inside.shopToppingIds).toEqual([5, 5, 6]);
    expect(inside.shopToppingIsPaid).toEqual([false, true, true]);
    const outside = product({ productType: 'complex', toppingsChecked: toppings }).toMap();
    expect(outside.shopToppingIds).toEqual([5, 5, 6]);
    expect(outside).not.toHaveProperty('shopToppingIsPaid');
  });

  // Positions are written for quarters 2, 3, 0, 1 in that order, so quarters 0 and 1 give "0011",
  // quarter 2 gives "1000" and quarter 3 gives "0100". A topping that is free on one quarter and
  // paid on another becomes two groups with the same id, the free one first.
  it.each([
    [
      'one free on the right half, another paid on quarter 2',
      [...onQuarters(item(11, 8), [0, 1], false), ...onQuarters(item(12, 6), [2])],
      { ids: [11, 12], positions: ['0011', '1000'], paid: [false, true] },
    ],
    [
      'one topping split: quarter 3 free, quarter 2 paid',
      [...onQuarters(item(11, 8), [3], false), ...onQuarters(item(11, 8), [2])],
      { ids: [11, 11], positions: ['0100', '1000'], paid: [false, true] },
    ],
    ['whole pizza paid', onQuarters(item(13, 4), [0, 1, 2, 3]), { ids: [13], positions: ['1111'], paid: [true] }],
  ])('pizza: %s', (_, quarters, expected) => {
    const pizza = product({ productType: 'pizza', quarters });
    const line = pizza.toMap();
    expect(line.shopToppingIds).toEqual(expected.ids);
    expect(line.shopToppingPositions).toEqual(expected.positions);
    expect(line.shopToppingIsPaid).toEqual(expected.paid);
    // The first group belongs to the first quarter's topping. If that group is paid, the topping
    // has no free quarters, hence "0000".
    expect(pizza.getItemFreePositions(quarters[0]!.id)).toBe(expected.paid[0] ? '0000' : expected.positions[0]);
  });
});

describe('whole lines, key for key', () => {
  const olive = item(501, 8);
  const mushrooms = item(502, 6);

  it('a configured pizza', () => {
    // The price is 40 for the pizza, 15 for the checked option and 4 for olives on two of four
    // quarters (8 x 2 / 4), which makes 59.00. The mushrooms are free and add nothing.
    const pizza = product({
      id: 401,
      productType: 'pizza',
      units: [unitOf(40)],
      options: [item(621, 0), item(622, 15, { isChecked: true })],
      toppings: [olive, mushrooms],
      quarters: [...onQuarters(olive, [0, 1]), ...onQuarters(mushrooms, [2], false)],
      comment: 'well done',
    });
    const line = pizza.toMap();
    // On a pizza the paid flags come before the topping ids; the salad line below has them the
    // other way round.
    expect(Object.keys(line)).toEqual([
      'shopProductId',
      'unitType',
      'amount',
      'price',
      'shopProductOptionId',
      'shopToppingIsPaid',
      'shopToppingIds',
      'shopToppingPositions',
      'isPack',
      'insidePack',
      'comment',
    ]);
    expect(line).toEqual({
      shopProductId: 401,
      unitType: 'unit',
      amount: 1,
      price: '59.00',
      shopProductOptionId: 622,
      shopToppingIsPaid: [true, false],
      shopToppingIds: [501, 502],
      shopToppingPositions: ['0011', '1000'],
      isPack: false,
      insidePack: false,
      comment: 'well done',
    });
  });

  it('a pack and a product chosen in one of its levels', () => {
    const lvl = level({ id: 21, optionsPaid: true, toppingsFree: 1 });
    // The same topping is taken once free and once paid, so the salad costs 30 + 3 = 33.00.
    const salad = product({
      id: 501,
      productType: 'complex',
      insidePack: true,
      levelId: 21,
      units: [unitOf(30)],
      base: [item(711, 0, { isChecked: true }), item(712, 0), item(713, 0, { isChecked: true })],
      options: [item(631, 0, { isChecked: true })],
      toppingsChecked: [...chosen(item(511, 3), 1, false), ...chosen(item(511, 3), 1)],
    });
    const pack = product({ id: 601, productType: 'pack', units: [unitOf(60)], levels: [lvl.copyWith({ productsChecked: [salad] })] });
    // The pack's own line stays at 60.00 and mentions neither the chosen salad nor its level; the
    // salad is sent as a line of its own.
    expect(pack.toMap()).toEqual({
      shopProductId: 601,
      unitType: 'unit',
      amount: 1,
      price: '60.00',
      isPack: true,
      insidePack: false,
      comment: '',
    });
    // Index 0 is a real place in the list. The key is left out only for undefined, so a truthiness
    // test there would lose the link to the first pack.
    const line = salad.toMap({ level: lvl, packIndex: 0 });
    expect(Object.keys(line)).toEqual([
      'shopProductId',
      'unitType',
      'amount',
      'price',
      'shopBaseToppingIds',
      'shopProductOptionId',
      'shopProductOptionIsPaid',
      'shopToppingIds',
      'shopToppingIsPaid',
      'relatedToPack',
      'levelId',
      'isPack',
      'insidePack',
      'comment',
    ]);
    // The option costs 0 yet is flagged as paid, because the flag is copied from the level's
    // optionsPaid and not worked out from the price.
    expect(line).toMatchObject({
      amount: 1,
      price: '33.00',
      shopBaseToppingIds: [711, 713],
      shopProductOptionId: 631,
      shopProductOptionIsPaid: true,
      shopToppingIds: [511, 511],
      shopToppingIsPaid: [false, true],
      relatedToPack: 0,
      levelId: 21,
      isPack: false,
      insidePack: true,
    });
  });

  it('a configured complex product, one line per unit', () => {
    const salad = product({
      id: 501,
      productType: 'complex',
      units: [unitOf(30)],
      quantity: 2,
      base: [item(711, 0, { isChecked: true }), item(712, 0)],
      options: [item(631, 0), item(632, 4, { isChecked: true })],
      toppingsChecked: [...chosen(item(512, 2.5), 2), ...chosen(item(513, 1.9), 1)],
      comment: 'dressing aside',
    });
    // One unit costs 30 + 4 + 2 x 2.5 + 1.9 = 40.90, and the quantity of 2 makes 81.80. The amount
    // is 1 because setAmount is left out. Topping 512 is chosen twice and so is listed twice.
    expect(Object.entries(salad.toMap())).toEqual([
      ['shopProductId', 501],
      ['unitType', 'unit'],
      ['amount', 1],
      ['price', '81.80'],
      ['shopBaseToppingIds', [711]],
      ['shopProductOptionId', 632],
      ['shopToppingIds', [512, 512, 513]],
      ['isPack', false],
      ['insidePack', false],
      ['comment', 'dressing aside'],
    ]);
  });

  it('a diners pack sends its diners as amount', () => {
    const pack = product({ id: 602, productType: 'pack', units: [unitOf(45)], quantity: 4, levels: [level({ customProductsAmount: true })] });
    // Here the diners are the pack's own quantity, not the diners option: the amount is 4 and the
    // price 4 x 45 = 180.00.
    expect(pack.toMap({ setAmount: true })).toMatchObject({ amount: 4, price: '180.00', isPack: true });
  });
});
