/*
 * Pins the exact results of the three stepping functions: toBe compares with no tolerance, so a
 * value with binary noise fails. Two loops feed each result back in, the way repeated taps would.
 * The two rounding functions throw on a zero step, while the multiple check answers false.
 */
import { describe, expect, it } from 'vitest';
import { isMultipleOf, nextMultipleOf, previousMultipleOf } from './stepping';

describe('nextMultipleOf', () => {
  // A step below 1 is added as it is; otherwise 1 is added and the sum rounded up: (2.5, 3)
  // becomes 3.5, which rounds up to two steps, 6.
  it.each([
    [0.5, 0.5, 1.0],
    [1.0, 0.25, 1.25],
    [2, 3, 3],
    [2.5, 3, 6],
    [0, 1, 1],
    [0.1, 0.1, 0.2],
    [0.2, 0.1, 0.3],
    [0.7, 0.1, 0.8],
    [1.15, 0.05, 1.2],
  ])('(%s, %s) is %s', (x, a, expected) => {
    expect(nextMultipleOf(x, a)).toBe(expected);
  });

  it('steps 0.1 by 0.1 through every tenth, without float drift', () => {
    let q = 0.1;
    const seen: number[] = [];
    for (let i = 0; i < 30; i++) {
      q = nextMultipleOf(q, 0.1);
      seen.push(q);
    }
    // The first value seen is already 0.2, hence i + 2; the last is 3.1.
    expect(seen).toEqual(Array.from({ length: 30 }, (_, i) => Number(((i + 2) / 10).toFixed(10))));
  });

  it('refuses a zero step', () => {
    expect(() => nextMultipleOf(1, 0)).toThrow('a cannot be zero');
  });
});

describe('previousMultipleOf', () => {
  it.each([
    [1.25, 0.5, 1.0],
    [0.3, 0.1, 0.3],
    [0.35, 0.1, 0.3],
    [7, 3, 6],
    [6, 3, 6],
  ])('(%s, %s) is %s', (x, a, expected) => {
    expect(previousMultipleOf(x, a)).toBe(expected);
  });

  it('steps down from 3.0 by 0.1 without skipping', () => {
    let q = 3.0;
    for (let i = 29; i >= 1; i--) {
      // The tiny surplus puts x just above the multiple, so rounding down must land on it: from
      // 3.0, 2.9 plus 1e-12 gives 2.9.
      q = previousMultipleOf(Number((q - 0.1).toFixed(10)) + 1e-12, 0.1);
      expect(q).toBe(Number((i / 10).toFixed(10)));
    }
  });

  it('refuses a zero step', () => {
    expect(() => previousMultipleOf(1, 0)).toThrow('a cannot be zero');
  });
});

describe('isMultipleOf', () => {
  // A step of 0.0001 rounds to zero thousandths, so the ratio decides: 0.00015 is 1.5 steps, hence
  // false.
  it.each([
    [1.5, 0.5, true],
    [1.2, 0.5, false],
    [0.3, 0.1, true],
    [0, 0.25, true],
    [-1.5, 0.5, true],
    [1.0001, 1, true], // within a thousandth
    [0.001, 0.0001, true], // step finer than a thousandth
    [0.00015, 0.0001, false],
    [1, 0, false],
  ])('(%s, %s) is %s', (x, a, expected) => {
    expect(isMultipleOf(x, a)).toBe(expected);
  });
});
