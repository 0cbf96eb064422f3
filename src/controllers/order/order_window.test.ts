/*
 * Checks the two ways an order gets its service window. presetWindow takes the first window of the
 * list that fits the order type and falls back to the current time, while chosenWindow splits the
 * label picked on the date sheet. Both are pure functions, so the shop and the clock are plain
 * values here.
 */
import { describe, expect, it } from 'vitest';
import { chosenWindow, presetWindow, type DatedWindow, type WindowShop } from './order_window';

const friday: DatedWindow = { date: 1767312000, fromTimeFormatted: '18:00', toTimeFormatted: '19:00' };
const saturday: DatedWindow = { date: 1767398400, fromTimeFormatted: '12:00', toTimeFormatted: '13:00' };
/**
 * Milliseconds, while window dates are in seconds. The extra 600 ms make the rounding visible:
 * 1767254400.6 becomes 1767254401, where cutting off would give 1767254400.
 */
const nowMs = 1767254400600;

/**
 * The delivery and pickup lists hold different days, so the resulting date tells which list was
 * read.
 */
function shop(over: Partial<WindowShop> = {}): WindowShop {
  return { futureDelivery: true, futurePickup: true, orderTypes: ['delivery', 'pickup'], deliveryTimes: [friday], pickupTimes: [saturday], ...over };
}

describe('presetting the order window', () => {
  it.each([
    ['a delivery with future deliveries', shop(), 'delivery' as const, { deliveryDate: friday.date, deliveryFrom: '18:00', deliveryTo: '19:00' }],
    ['a pickup with future pickups', shop(), 'pickup' as const, { deliveryDate: saturday.date, deliveryFrom: '12:00', deliveryTo: '13:00' }],
    ['a dine-in order reads the pickup windows', shop(), 'sit' as const, { deliveryDate: saturday.date }],
    ['a shop without future orders', shop({ futureDelivery: false }), 'delivery' as const, { deliveryDate: 1767254401, deliveryFrom: '8:00 AM', deliveryTo: '8:00 AM' }],
    ['a shop that does not deliver', shop({ orderTypes: ['pickup'] }), 'delivery' as const, { deliveryDate: 1767254401 }],
    ['no windows left today', shop({ deliveryTimes: [] }), 'delivery' as const, { deliveryDate: 1767254401 }],
    ['pickup windows that do not apply', shop({ futurePickup: false }), 'pickup' as const, { deliveryDate: 1767254401 }],
  ])('%s', (_label, s, type, expected) => {
    // toMatchObject compares only the fields a row names, so some rows check the date alone.
    expect(presetWindow(s, type, nowMs, '8:00 AM')).toMatchObject(expected);
  });
});

describe('the date sheet choice', () => {
  // The split is on ' - ' with its spaces, so "11:30 AM" stays whole. "18:00" gives a single
  // piece, which is both first and last and so serves as start and end.
  it.each([
    ['12:00 - 12:30', ['12:00', '12:30']],
    ['11:30 AM - 12:00 PM', ['11:30 AM', '12:00 PM']],
    ['18:00', ['18:00', '18:00']],
  ])('%s', (label, [from, to]) => {
    expect(chosenWindow(saturday, label)).toEqual({ deliveryDate: saturday.date, deliveryFrom: from, deliveryTo: to });
  });
});
