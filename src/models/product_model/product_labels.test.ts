/*
 * Pins the exact display texts a product derives from its fields: price per unit, content, amount
 * sold, stock or sale tag, and the summary of a configured line. Each test builds a product with
 * the testing helpers and reads one text getter. The getters take their words from the model
 * context, which is installed before each test and reset after it. Its messages come from the
 * `english` table, shared by all the tests here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { I18n } from '@/models/json/i18n';
import { provideModelContext, resetModelContext } from '@/models/context';
import { DisplayUnitType } from './unit';
import { chosen, item, kgOf, onQuarters, product, unitOf } from './testing';
import { shopInCurrency } from '@/models/test/model_context';

const english: Record<string, string> = {
  milliliters: 'mL',
  litters: 'L',
  kg: 'kg',
  gr: 'gr.',
  forTR: 'per',
  outOfStock: 'Out of Stock',
  sale: 'Sale',
  newMasc: 'New',
};

beforeEach(() => {
  provideModelContext({
    // Looks the key up on each call, so a test can change a word midway. A key absent from the
    // table comes back with a question mark, which makes a wrong key visible in the compared text.
    message: (key) => english[key] ?? `?${key}`,
    messageWith: (key, ...params) => (key === 'without' ? `without ${params[0]}` : `?${key}`),
    ...shopInCurrency('₪'),
    language: () => 'en',
  });
});
afterEach(resetModelContext);

const ml = (multiplier: number) => new DisplayUnitType(1, 'milliliters', multiplier);

describe('price per unit and content', () => {
  // Price divided by content, times the unit's multiplier: 10 / 500 * 100 gives 2.00 per 100 mL.
  // Without content the unit price is 0 and the text stays empty.
  it.each([
    ['500 ml at 10', 10, 500, ml(100), '₪2.00 per 100 mL'],
    ['a litre at 7.5 per 100 ml', 7.5, 1000, ml(100), '₪0.75 per 100 mL'],
    ['kilogram', 30, 2, new DisplayUnitType(1, 'kilogram', 1), '₪15.00 per 1 kg'],
    ['no content', 10, undefined, ml(100), ''],
  ])('%s', (_, price, amount, unit, text) => {
    expect(product({ units: [unitOf(price)], displayUnitTypeAmount: amount, displayUnitTypes: unit }).priceForUnitString).toBe(text);
  });

  it('writes the Hebrew word, which ends in a hyphen, against the number', () => {
    english.forTR = 'ל-';
    // The restore sits in `finally` because the table outlives the test: a failed expectation
    // would otherwise leave the Hebrew word for later tests.
    try {
      expect(product({ units: [unitOf(10)], displayUnitTypeAmount: 500, displayUnitTypes: ml(100) }).priceForUnitString).toBe('₪2.00 ל-100 mL');
    } finally {
      english.forTR = 'per';
    }
  });

  it.each([
    [500, ml(100), ' | 500 mL'],
    [0.33, new DisplayUnitType(1, 'liters', 1), ' | 0.33 L'],
    [250, new DisplayUnitType(1, 'gram', 100), ' | 250 gr.'],
    [undefined, ml(100), ''],
  ])('content of %s', (amount, unit, text) => {
    expect(product({ displayUnitTypeAmount: amount, displayUnitTypes: unit }).content).toBe(text);
  });
});

describe('unitKgBtnText', () => {
  // `as const` keeps 'kg' and 'unit' as literal types, which `currentUnitType` needs. The 0.335
  // row lies halfway between two results and must round up.
  it.each([
    ['3 × 0.5 kg', 3, kgOf(50, 0.5), 'kg', '1.50'],
    ['3 pieces', 3, unitOf(10), 'unit', '3'],
    ['3 × 0.1 kg without drift', 3, kgOf(50, 0.1), 'kg', '0.30'],
    ['a third of a kilo rounded', 1, kgOf(50, 0.335), 'kg', '0.34'],
  ] as const)('%s', (_, quantity, unit, type, text) => {
    expect(product({ quantity, units: [unit], currentUnitType: type }).unitKgBtnText).toBe(text);
  });
});

describe('tag', () => {
  // The first row sets all three conditions and each later row drops the winning one, which fixes
  // the precedence: out of stock, sale, new.
  it.each([
    [{ isStock: false, isSale: true, isNew: true }, 'Out of Stock'],
    [{ isStock: true, isSale: true, isNew: true }, 'Sale'],
    [{ isStock: true, isSale: false, isNew: true }, 'New'],
    [{ isStock: true, isSale: false, isNew: false }, ''],
  ])('%o', (flags, text) => {
    expect(product(flags).tag).toBe(text);
  });
});

describe('toppingsString', () => {
  const named = (id: number, name: string, price = 0) => item(id, price, { name: new I18n(name, { en: name }) });
  const large = named(1, 'Large').copyWith({ isChecked: true });

  it('lists option, removed base items and counted toppings', () => {
    const p = product({
      productType: 'complex',
      options: [named(2, 'Small'), large],
      base: [named(3, 'Onion').copyWith({ isChecked: true }), named(4, 'Tomato')],
      toppings: [named(5, 'Olive'), named(6, 'Corn')],
      toppingsChecked: [...chosen(named(5, 'Olive'), 2), ...chosen(named(6, 'Corn'), 1)],
    });
    expect(p.toppingsString).toBe('Large, without Onion, 2 * Olive, Corn');
  });

  // The share is the number of entries with the topping's id: Olive has two, hence 2/4. Both
  // entries yield the same text, and only the first is kept.
  it('gives shares of the pizza for quarter toppings, each once', () => {
    const olive = named(5, 'Olive');
    const p = product({
      productType: 'pizza',
      options: [large],
      toppings: [olive],
      quarters: [...onQuarters(olive, [0, 1]), ...onQuarters(named(6, 'Corn'), [0, 1, 2, 3]), ...onQuarters(named(7, 'Basil'), [3])],
    });
    expect(p.toppingsString).toBe('Large, 2/4 Olive, 4/4 Corn, 1/4 Basil');
  });

  it('is empty for a plain product and skips a missing option', () => {
    expect(product().toppingsString).toBe('');
    const noneChecked = product({ productType: 'complex', options: [named(2, 'Small')], toppingsChecked: chosen(named(5, 'Olive'), 1) });
    expect(noneChecked.toppingsString).toBe('Olive');
  });

  it('reads names in the current language', () => {
    const p = product({ productType: 'complex', options: [item(1, 0, { isChecked: true, name: new I18n('גדול', { en: 'Big' }) })] });
    expect(p.toppingsString).toBe('Big');
  });
});
