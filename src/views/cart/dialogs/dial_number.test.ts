/*
 * Checks that dialNumber keeps the digits and only a leading plus: "1+2" gives "12", and text
 * without digits gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { dialNumber } from './dial_number';

describe('the number a shop phone dials', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['call us', undefined],
    ['03-555-1234', '035551234'],
    ['+972 3 555 1234', '+97235551234'],
    ['03 555 1234; rm -rf', '035551234'],
    ['1+2', '12'],
  ])('%j → %j', (phone, expected) => {
    expect(dialNumber(phone)).toBe(expected);
  });
});
