/*
 * Checks the price texts of option and topping tiles as plain functions, with nothing rendered. A
 * helper builds one complex product, one level and a simple money formatter, and each case
 * overrides just the fields it is about. The expected values pin down the pack factor, the weight
 * word and the conditions under which an amount is hidden.
 */
import { describe, expect, it } from 'vitest';
import { chosen, item, kgOf, level, product, unitOf } from '@/models/product_model/testing';
import type { ProductFields } from '@/models/product_model';
import { optionPriceText, toppingPriceText, type TileContext } from './tile_prices';

const olive = item(1, 4, { isPaid: true });
const corn = item(2, 3, { isPaid: true });

/**
 * The first argument changes single product fields, while the second replaces whole entries: a
 * level passed there drops the default one together with its optionsPaid.
 */
function ctx(f: Partial<ProductFields> = {}, over: Partial<TileContext> = {}): TileContext {
  return {
    product: product({ productType: 'complex', units: [unitOf(20)], toppings: [olive, corn], ...f }),
    level: level({ optionsPaid: true }),
    packQuantity: 1,
    withoutPrices: false,
    weightWord: 'kg',
    // Zero becomes an empty text, which is why the free option below has no amount and yet counts
    // as shown.
    money: (a) => (a === 0 ? '' : `₪${a.toFixed(2)}`),
    ...over,
  };
}

describe('option prices', () => {
  it.each([
    ['outside a pack', ctx(), true, { text: '₪6.00', shown: true }],
    ['by weight', ctx({ units: [kgOf(80)], currentUnitType: 'kg' }), true, { text: '₪6.00 / kg', shown: true }],
    ['a level that does not pay options', ctx({ insidePack: true }), false, { text: '', shown: false }],
    ['a level serving each of 3 diners', ctx({ insidePack: true }, { level: level({ optionsPaid: true, onlyDifferentProducts: true }), packQuantity: 3 }), true, { text: '₪18.00', shown: true }],
    ['a shop without prices', ctx({}, { withoutPrices: true }), true, undefined],
  ])('%s', (_label, c, optionsPaid, expected) => {
    // The option costs 6, so a level serving each of 3 diners gives 6 * 3 = ₪18.00.
    expect(optionPriceText(item(9, 6), optionsPaid, c)).toEqual(expected);
  });

  it('a free option shows no amount', () => {
    expect(optionPriceText(item(9, 0), true, ctx())).toEqual({ text: '', shown: true });
  });
});

describe('topping prices in a pack whose level adds paid toppings after 2 free', () => {
  const inPack = (portions: ReturnType<typeof chosen>) =>
    ctx({ insidePack: true, toppingsChecked: portions }, { level: level({ toppingsFree: 2, toppingsAddPaid: true }) });

  it('shows none until the free portions are used up, then every unchosen price and a chosen one\'s paid portions', () => {
    const one = inPack(chosen(olive, 1, false));
    expect([toppingPriceText(olive, one).shown, toppingPriceText(corn, one).shown]).toEqual([false, false]);
    // Three portions reach the 2 free ones, so prices appear; olive has one paid portion, 1 * 4 =
    // ₪4.00.
    const three = inPack([...chosen(olive, 2, false), ...chosen(olive, 1, true)]);
    expect(toppingPriceText(corn, three)).toEqual({ text: '₪3.00', shown: true });
    expect(toppingPriceText(olive, three)).toEqual({ text: '₪4.00', shown: true });
  });

  it('outside a pack a chosen topping shows its paid portions; a shop without prices shows none', () => {
    expect(toppingPriceText(olive, ctx({ toppingsChecked: chosen(olive, 2) })).text).toBe('₪8.00');
    expect(toppingPriceText(olive, ctx({}, { withoutPrices: true }))).toEqual({ text: '', shown: false });
  });
});
