/*
 * Checks the operations `defineEnum` gives an enumeration, using a few of the domain's own sets as
 * samples.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus, OrderType, PaymentStatus, ProductType, AppState } from './index';

describe('enumerations', () => {
  it('look members up by their exact names only', () => {
    expect(OrderStatus.byName('IN_PROCESS')).toBe('IN_PROCESS');
    expect(OrderStatus.byName('in_process')).toBeUndefined();
    // Names are looked up in a Set, not on the enumeration object, so properties inherited from
    // Object.prototype are not taken for members.
    expect(OrderType.byName('toString')).toBeUndefined();
    expect(OrderType.byName(1)).toBeUndefined();
  });

  it('keep underscores in member names', () => {
    expect([PaymentStatus.not_paid, ProductType.custom_price, AppState.no_internet]).toEqual([
      'not_paid',
      'custom_price',
      'no_internet',
    ]);
  });

  it('give positions in declaration order and a diagnostic text', () => {
    expect(OrderType.values.map((m) => OrderType.position(m))).toEqual([0, 1, 2, 3]);
    expect(OrderType.describe(OrderType.delivery)).toBe('OrderType.delivery');
  });
});
