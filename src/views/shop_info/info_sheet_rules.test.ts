/*
 * Tests the sheet's rules as plain functions, without drawing anything. Each delivery case changes
 * a few fields of a base shop that gives all four rows by itself, so a missing row points to the
 * changed field. The warning and hour tables pass their few inputs directly.
 */
import { describe, expect, it } from 'vitest';
import { WorkingTimes } from '@/models/kolvo_model/working_times';
import { dayIntervals, deliveryRows, sheetWarning, type SheetShop } from './info_sheet_rules';

/**
 * `change` is spread last, so it wins over the defaults.
 */
const shop = (change: Partial<SheetShop> = {}): SheetShop => ({
  hasDeliveryToMyAddress: true,
  withoutPrices: false,
  deliveryPrice: 20,
  maxDeliveryCost: 35,
  minimal: 60,
  freeDeli: 250,
  hasMinFreeDeli: true,
  deliveryTimeMinutesFrom: 30,
  deliveryTimeMinutesTo: 45,
  ...change,
});
// The currency text is empty for 0, as the app's money text is.
const money = (n: number) => (n === 0 ? '' : `₪${n.toFixed(2)}`);
/**
 * Turns each row into one short text. The `in` test tells the amount rows from the time row, which
 * carries a range instead.
 */
const kinds = (rows: ReturnType<typeof deliveryRows>) => rows.map((r) => ('money' in r ? `${r.kind} ${r.money}` : `${r.kind} ${r.range}`));

describe('deliveryRows', () => {
  // For the free zone, the highest cost of 35 gives a money text, so a price row is due; the price
  // of 0 is not above 0, so it reads `upTo 35`. With the highest cost also 0 the money text is
  // empty and the row goes. For time, only the exact text `0-0` is dropped, so 0 and 40 stay as
  // `0-40`.
  it.each<[string, Partial<SheetShop>, string[]]>([
    ['all four', {}, ['price 20', 'minimum 60', 'free 250', 'time 30-45']],
    ['a free zone reads up to the highest cost', { deliveryPrice: 0 }, ['upTo 35', 'minimum 60', 'free 250', 'time 30-45']],
    ['no cost at all: no price row', { deliveryPrice: 0, maxDeliveryCost: 0 }, ['minimum 60', 'free 250', 'time 30-45']],
    ['no minimum, no threshold', { minimal: 0, hasMinFreeDeli: false }, ['price 20', 'time 30-45']],
    ['a threshold of 0 is no row', { freeDeli: 0 }, ['price 20', 'minimum 60', 'time 30-45']],
    ['minutes 0 and 0: no time row', { deliveryTimeMinutesFrom: 0, deliveryTimeMinutesTo: 0 }, ['price 20', 'minimum 60', 'free 250']],
    ['minutes 0 and 40 keep the row', { deliveryTimeMinutesFrom: 0, deliveryTimeMinutesTo: 40 }, ['price 20', 'minimum 60', 'free 250', 'time 0-40']],
    ['prices hidden', { withoutPrices: true }, []],
    ['out of range', { hasDeliveryToMyAddress: false }, []],
  ])('%s', (_, change, rows) => {
    expect(kinds(deliveryRows('delivery', true, shop(change), money))).toEqual(rows);
  });

  // The order type and the address are arguments rather than shop fields, so the table above
  // cannot vary them.
  it('shows nothing for pickup or without a main address', () => {
    expect(deliveryRows('pickup', true, shop(), money)).toEqual([]);
    expect(deliveryRows('delivery', false, shop(), money)).toEqual([]);
  });
});

describe('sheetWarning', () => {
  // The columns are order type, main address, inside the zones, and expected warning. In the third
  // row both problems are present, and the missing address wins. `as const` keeps the order types
  // as literals, which the function's parameter requires.
  it.each([
    ['delivery', true, true, 'none'],
    ['delivery', true, false, 'outOfRange'],
    ['delivery', false, false, 'noAddress'],
    ['pickup', false, false, 'none'],
    ['sit', true, false, 'none'],
  ] as const)('%s, address %s, inside %s: %s', (type, has, inside, warning) => {
    expect(sheetWarning(type, has, { hasDeliveryToMyAddress: inside })).toBe(warning);
  });
});

describe('dayIntervals', () => {
  // The weekday is the same throughout because `dayIntervals` reads just `from` and `to`.
  const day = (...pairs: [string, string][]) => pairs.map(([from, to]) => new WorkingTimes(from, to, 'monday'));
  // 18:30 becomes 1110 minutes, then hour 18 and minute 30, shown as 6:30 PM. Each end is
  // formatted alone, so closing at 01:00 after midnight needs no special step. One unreadable time
  // drops the whole day, and a closed day gives undefined rather than an empty list.
  it.each<[string, WorkingTimes[], string, string[] | undefined]>([
    ['three intervals show two', day(['08:00', '11:00'], ['12:00', '15:00'], ['18:00', '23:00']), 'HH:mm', ['08:00-11:00', '12:00-15:00']],
    ['the country pattern', day(['18:30', '01:00']), 'h:mm a', ['6:30 PM-1:00 AM']],
    ['a closed day', [], 'HH:mm', undefined],
    ['an unreadable time leaves the day out', day(['late', '23:00']), 'HH:mm', undefined],
  ])('%s', (_, times, pattern, shown) => {
    expect(dayIntervals(times, pattern)).toEqual(shown);
  });
});
