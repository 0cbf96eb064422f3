/*
 * Exercises the quantity rule as pure functions: a state of text, multiplier, unit and held steps
 * goes in, and the outcome gives the steps to hold, the red flag and, where the field is
 * rewritten, its new text. Nothing carries over between calls. Where hosts differ, the cases run
 * against the rows of quantityHosts. An expected outcome without text matters too: toEqual fails
 * if a step rewrites a field that has to stay as typed.
 */
import { describe, expect, it } from 'vitest';
import type { UnitType } from '@/models/enums/unit_type';
import { addCheck, filterTyped, onMinus, onPlus, onTyped, onUnitSwitch, quantityHosts, readAmount, type QuantityHost } from './quantity_rule';

/**
 * The unit defaults to kg, so texts written back have two decimals unless a case passes 'unit'.
 */
const s = (text: string, multiplier: number, quantity: number, unitType: UnitType = 'kg') => ({ text, multiplier, unitType, quantity });
const hosts = Object.keys(quantityHosts) as QuantityHost[];

describe('typing', () => {
  // Amounts below one step or between steps turn red and keep the held steps. 1000 with m = 2
  // passes 999.99, so the field is rewritten to 998, the largest multiple within 999, and holds
  // 998 / 2 = 499 steps.
  it.each([
    // text, m, unit, held steps, expected steps, red, rewritten text
    ['0.3', 0.1, 'kg', 1, 3, false, undefined],
    ['0.35', 0.1, 'kg', 2, 2, true, undefined],
    ['0', 0.5, 'kg', 4, 4, true, undefined],
    ['0.25', 0.5, 'kg', 4, 4, true, undefined],
    ['1000', 1, 'unit', 5, 999, false, '999'],
    ['1000', 2, 'unit', 5, 499, false, '998'],
    ['1000.5', 0.25, 'kg', 5, 3996, false, '999.00'],
    ['1,5', 0.5, 'kg', 1, 3, false, undefined],
    ['1.1', 0.25, 'kg', 1, 1, true, undefined],
  ] as const)('"%s" with m = %s %s', (text, m, unit, held, quantity, invalid, rewritten) => {
    expect(onTyped(s(text, m, held, unit), false)).toEqual({ quantity, invalid, ...(rewritten ? { text: rewritten } : {}) });
  });

  // '1,5.2' turns into '1.5.2' once the comma is swapped, which the pattern refuses; it has no
  // place for a minus either. The flag passed in comes back unchanged, hence both values are
  // tried.
  it.each(['', '1..2', '1,5.2', '.', 'abc', '-1'])('"%s" is not a number: flag and steps stay', (text) => {
    expect(onTyped(s(text, 0.1, 7), true)).toEqual({ quantity: 7, invalid: true });
    expect(onTyped(s(text, 0.1, 7), false)).toEqual({ quantity: 7, invalid: false });
  });

  it('reads a weight whole, with a comma for the point; pieces take no comma', () => {
    expect(readAmount('1,5', 'kg')).toBe(1.5);
    expect(readAmount('1,5', 'lb')).toBe(1.5);
    expect(readAmount('1,5', 'unit')).toBeUndefined();
    // Only the first comma is swapped, so this reads '1.5,2' and is refused.
    expect(readAmount('1,5,2', 'kg')).toBeUndefined();
  });

  it('keeps digits only for pieces and caps the length', () => {
    // Letters and signs go before the cut to four: '12345' becomes '1234'. Cutting first would
    // leave only '123'.
    expect(filterTyped('12a3.4-5', 'unit')).toBe('1234');
    // The six characters of a weight include the point.
    expect(filterTyped('1234.567', 'kg')).toBe('1234.5');
  });
});

describe('minus and plus', () => {
  // On a multiple, minus counts down from the held steps, not from the text, so the two must
  // agree: 3 steps of 0.5 become 2, shown as 1.00. Between multiples the steps are counted anew
  // from the snapped amount.
  it.each([
    ['empty', s('', 0.5, 3), { text: '0.50', quantity: 1, invalid: false }],
    ['at one step', s('0.50', 0.5, 1), { quantity: 1, invalid: false }],
    ['a multiple', s('1.50', 0.5, 3), { text: '1.00', quantity: 2, invalid: false }],
    ['between multiples', s('0.35', 0.1, 3), { text: '0.30', quantity: 3, invalid: false }],
    ['2.5 pieces', s('2.5', 1, 2, 'unit'), { text: '2', quantity: 2, invalid: false }],
  ])('minus on %s', (_label, state, outcome) => {
    expect(onMinus(state)).toEqual(outcome);
  });

  it.each(hosts)('plus in the %s', (host) => {
    expect(onPlus(host, s('', 1, 4, 'unit'))).toEqual({ text: '1', quantity: 1, invalid: false });
    expect(onPlus(host, s('0.35', 0.1, 3))).toEqual({ text: '0.50', quantity: 5, invalid: false });
    expect(onPlus(host, s('0.75', 0.25, 3))).toEqual({ text: '1.00', quantity: 4, invalid: false });
    expect(onPlus(host, s('999', 1, 999, 'unit'))).toEqual({ quantity: 999, invalid: false });
    // Plus may land on 999 exactly; from there the next case gets no text and keeps its steps.
    expect(onPlus(host, s('998.50', 0.5, 1997))).toEqual({ text: '999.00', quantity: 1998, invalid: false });
    expect(onPlus(host, s('999.00', 0.5, 1998))).toEqual({ quantity: 1998, invalid: false });
    // The cap: 997 with m = 5 would go to 1000; it stops at 995.
    expect(onPlus(host, s('997', 5, 1, 'unit'))).toEqual({ text: '995', quantity: 199, invalid: false });
  });

  it('plus on 999 or more that is not a multiple: left alone in the plain sheet, snapped in the others', () => {
    // The 10 held steps do not match the text on purpose: they show whether the steps were kept
    // (10) or counted anew (999).
    const typed = s('999.5', 1, 10);
    expect(onPlus('plainSheet', typed)).toEqual({ quantity: 10, invalid: false });
    for (const host of ['complexBuilder', 'pizzaBuilder', 'cartLine'] as const) {
      expect(onPlus(host, typed)).toEqual({ text: '999.00', quantity: 999, invalid: false });
    }
  });
});

describe('check before taking', () => {
  // cartLine is left out because its rule 'none' takes an amount between multiples as well.
  it.each(hosts.filter((h) => h !== 'cartLine'))('in the %s', (host) => {
    expect(addCheck(host, s('1.50', 0.5, 3))).toMatchObject({ take: true, quantity: 3 });
    // A corrected amount comes with take: false, so it needs another check before it is taken.
    expect(addCheck(host, s('', 0.5, 3))).toEqual({ text: '0.50', quantity: 1, invalid: false, take: false });
    expect(addCheck(host, s('1.1', 0.25, 1))).toEqual({ text: '1.50', quantity: 6, invalid: false, take: false });
    expect(addCheck(host, s('0.35', 0.1, 3))).toEqual({ text: '0.50', quantity: 5, invalid: false, take: false });
  });

  it('the plain sheet snaps down where the next multiple passes 999; the builders stop at the cap', () => {
    expect(addCheck('plainSheet', s('998.7', 1, 5))).toEqual({ text: '998.00', quantity: 998, invalid: false, take: false });
    expect(addCheck('complexBuilder', s('998.7', 1, 5))).toEqual({ text: '999.00', quantity: 999, invalid: false, take: false });
    expect(addCheck('pizzaBuilder', s('997', 5, 1, 'unit'))).toEqual({ text: '995', quantity: 199, invalid: false, take: false });
  });
});

describe('unit switch and bad multipliers', () => {
  it('sets one step of the new unit', () => {
    expect(onUnitSwitch(1, 'unit')).toEqual({ text: '1', quantity: 1, invalid: false });
    expect(onUnitSwitch(0.25, 'kg')).toEqual({ text: '0.25', quantity: 1, invalid: false });
  });

  // safeMultiplier turns all three into 1, so the text 3 is three steps and plus shows 4.
  it.each([0, -0.5, Number.NaN])('a multiplier of %s counts as 1 and never divides by 0', (m) => {
    expect(onTyped(s('3', m, 1, 'unit'), false)).toEqual({ quantity: 3, invalid: false });
    expect(onPlus('complexBuilder', s('3', m, 3, 'unit'))).toEqual({ text: '4', quantity: 4, invalid: false });
  });
});
