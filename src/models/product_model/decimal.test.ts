/*
 * Checks the decimal helpers with hand-picked cases and with generated ones whose expected value
 * comes from integer arithmetic. Results are compared by toBe, without a tolerance, because a
 * drift in the last binary digit is the very failure looked for.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { add, decimalsOf, divideBy, multiply, multiplyAll, sum, toFixedHalfUp } from './decimal';

describe('decimal arithmetic', () => {
  it.each([
    [0.1, 0.2, 0.3],
    [1.1, 2.2, 3.3],
    [19.9, 0.1, 20],
    [-0.1, 0.3, 0.2],
    [40, 2, 42],
  ])('%d + %d = %d', (a, b, expected) => {
    expect(add(a, b)).toBe(expected);
  });

  // Plain 1.15 * 100 gives 114.99999999999999; here 115 × 100 = 11500 is divided once by 100,
  // which gives 115.
  it.each([
    [3, 0.1, 0.3],
    [0.1, 0.1, 0.01],
    [1.15, 100, 115],
    [50, 0.1, 5],
    [19.99, 3, 59.97],
  ])('%d × %d = %d', (a, b, expected) => {
    expect(multiply(a, b)).toBe(expected);
  });

  it('divides by whole numbers without drift', () => {
    expect(divideBy(8, 4)).toBe(2);
    expect(divideBy(2.5, 4)).toBe(0.625);
    expect(divideBy(250, 1000)).toBe(0.25);
    // Plain 0.3 / 3 falls just under 0.1; the helper computes 3 / (10 × 3).
    expect(divideBy(0.3, 3)).toBe(0.1);
  });

  it('sums and multiplies lists', () => {
    expect(sum([0.1, 0.2, 0.3])).toBe(0.6);
    expect(sum([])).toBe(0);
    expect(multiplyAll(1.1, 3, 0.5)).toBe(1.65);
  });

  // 1.5e-7 has one mantissa decimal plus seven from the exponent, so 8; 1e21 is an integer and
  // returns 0 before its text is looked at.
  it.each([
    [1.25, 2],
    [40, 0],
    [1e-7, 7],
    [1.5e-7, 8],
    [1e21, 0],
  ])('%d has %d decimals', (x, d) => {
    expect(decimalsOf(x)).toBe(d);
  });

  it('agrees with exact rational sums of cents', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: -1_000_000, max: 1_000_000 }), { maxLength: 20 }), (cents) => {
        expect(sum(cents.map((c) => c / 100))).toBe(cents.reduce((a, b) => a + b, 0) / 100);
      }),
    );
  });
});

describe('toFixedHalfUp', () => {
  // 1.005 is cut into "100" and a next digit 5, giving 101 and so "1.01". -0.001 keeps nothing but
  // zeros and loses its sign.
  it.each([
    [10.125, 2, '10.13'],
    [1.005, 2, '1.01'],
    [36, 2, '36.00'],
    [0.1 + 0.2, 2, '0.30'],
    [2.675, 2, '2.68'],
    [1.5, 0, '2'],
    [2.5, 0, '3'],
    [0.004, 2, '0.00'],
    [0.005, 2, '0.01'],
    [3, 0, '3'],
    [1.4999, 0, '1'],
    [99.995, 2, '100.00'],
    [-10.125, 2, '-10.13'],
    [-0.001, 2, '0.00'],
    [1e-7, 2, '0.00'],
    [123456789.125, 2, '123456789.13'],
  ])('%d with %d decimals is %s', (x, d, text) => {
    expect(toFixedHalfUp(x, d)).toBe(text);
  });

  it('matches the decimal value of whole cents and half cents', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), (k) => {
        // k thousandths: round half up to hundredths by integer arithmetic.
        const expected = Math.floor((k + 5) / 10);
        const text = toFixedHalfUp(k / 1000, 2);
        // Math.round is needed because reading the text back and scaling it can drift: 1.15 * 100
        // falls just under 115.
        expect(Math.round(Number(text) * 100)).toBe(expected);
      }),
    );
  });
});
