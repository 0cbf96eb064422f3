/*
 * Covers the text and sequence helpers mainly at their fallbacks: unknown weekday names, phones
 * without a matching prefix, and elements compared by their own equals.
 */
import { describe, expect, it } from 'vitest';
import { notEquals, userPhoneWithoutPrefix, weekdayNumber } from './text_ext';

describe('weekdayNumber', () => {
  // The lookup is case-sensitive, so 'Sunday' falls back to 1 instead of 7. 'toString' exists on
  // the table's prototype; only an own-key check keeps it from returning a function.
  it.each([
    ['monday', 1],
    ['wednesday', 3],
    ['sunday', 7],
    ['Monday', 1],
    ['Sunday', 1],
    ['', 1],
    ['toString', 1],
  ])('%j is %s', (name, n) => {
    expect(weekdayNumber(name)).toBe(n);
  });
});

describe('userPhoneWithoutPrefix', () => {
  const prefixes = ['+972', '972'];
  // Only '+972' leaves a "0" behind; the bare '972' is cut without one.
  it.each([
    ['+972501234567', prefixes, '0501234567'],
    ['972501234567', prefixes, '501234567'],
    ['0501234567', prefixes, '0501234567'],
    ['+972501234567', [], '+972501234567'],
    ['+15551234567', ['+1'], '5551234567'],
  ])('%s with %j is %s', (phone, list, expected) => {
    expect(userPhoneWithoutPrefix(phone, list)).toBe(expected);
  });
});

describe('notEquals', () => {
  // Two instances with one id are different objects, so only a call to equals can make them match.
  class P {
    constructor(readonly id: number) {}
    equals(o: unknown) {
      return o instanceof P && o.id === this.id;
    }
  }
  it.each([
    [[1, 2], [1, 2], false],
    [[1, 2], [2, 1], true],
    [[], [], false],
    [[1], [1, 1], true],
    [[new P(1)], [new P(1)], false],
    [[new P(1)], [new P(2)], true],
  ])('%j vs %j is %s', (a, b, expected) => {
    expect(notEquals<unknown>(a, b)).toBe(expected);
  });
});
