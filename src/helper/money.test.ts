/*
 * Checks both money texts under two currency names: they agree on the nonzero amounts listed and
 * part at zero.
 */
import { describe, expect, it } from 'vitest';
import { inShekels, inShekelsWithZero } from './money';

describe.each([
  ['₪', 'Israel'],
  ['$', 'USA'],
])('money texts with %s (%s)', (currency) => {
  // -0.001 is not zero, so inShekels does not return the empty text; rounding then drops the minus
  // and leaves 0.00.
  it.each([
    [7, '7.00'],
    [12.5, '12.50'],
    [-3, '-3.00'],
    [1234567.891, '1234567.89'],
    [0.125, '0.13'],
    [2.675, '2.68'], // halfway as written, though the binary value lies just below
    [-0.001, '0.00'],
  ])('%s reads currency + %s', (amount, digits) => {
    expect(inShekels(amount, currency)).toBe(currency + digits);
    expect(inShekelsWithZero(amount, currency)).toBe(currency + digits);
  });

  it.each([0, 0.0, -0])('inShekels of %s is empty, inShekelsWithZero shows it', (zero) => {
    expect(inShekels(zero, currency)).toBe('');
    expect(inShekelsWithZero(zero, currency)).toBe(`${currency}0.00`);
  });
});
