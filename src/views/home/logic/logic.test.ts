/*
 * Checks the small pure rules of the home screen: when a category's hours are over, when two time
 * zones count as different, and which saved coupons are kept. Times are passed in as plain numbers
 * or fixed dates, so the results do not depend on the current time. Most cases sit on a boundary,
 * where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import { category } from '@/controllers/controller_test_kit';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import { expiredCategory } from './category_hours';
import { withoutExpired } from './expired_coupons';
import { wholeHours, zonesDiffer } from './time_zone';

/**
 * Minute of the day, the unit the hours are compared in: 15:01 is 901, one past the end at 900.
 */
const at = (h: number, m: number) => h * 60 + m;

describe('category hours', () => {
  const noon = category(1, 'noon', ['12:00', '15:00']);
  // For the night window the start is 1080 and the end 60. At 23:00 (1380) and 0:30 (30) it is
  // open; 9:00 (540) lies between end and start, so it is over.
  it.each([
    ['not at the end minute', [noon], at(15, 0), undefined],
    ['from the minute after', [noon], at(15, 1), 'noon'],
    ['an empty end means no end', [category(2, 'open', ['12:00', ''])], at(23, 59), undefined],
    ['over midnight, open in the evening', [category(3, 'night', ['18:00', '01:00'])], at(23, 0), undefined],
    ['over midnight, open after midnight', [category(3, 'night', ['18:00', '01:00'])], at(0, 30), undefined],
    ['over midnight, over in the morning', [category(3, 'night', ['18:00', '01:00'])], at(9, 0), 'night'],
    ['unreadable hours are skipped', [category(4, 'bad', ['xx', '1x:00']), noon], at(16, 0), 'noon'],
    ['no hours', [category(5, 'plain')], at(16, 0), undefined],
  ])('%s', (_, list, m, codename) => {
    // When no category has ended the optional access yields undefined, which is what those rows
    // expect.
    expect(expiredCategory(list, m)?.codename).toBe(codename);
  });

  it('skips a category the back-end still lists', () => {
    expect(expiredCategory([noon], at(16, 0), new Set([1]))).toBeUndefined();
  });
});

describe('time zones', () => {
  // Part hours are cut towards zero: -330 gives -5, not -6. The comparison also tells 0 from -0,
  // so -59 must come out as plain 0.
  it.each([
    [330, 5],
    [-330, -5],
    [-59, 0],
    [120, 2],
  ])('offset %i min is %i whole hours', (min, hours) => {
    expect(wholeHours(min)).toBe(hours);
  });

  it('compares whole hours only; an unknown zone gives no dialog', () => {
    // A fixed winter date, because a zone's offset can change with the season; Jerusalem is 120
    // minutes ahead of UTC in January.
    const jan = new Date('2026-01-15T12:00:00Z');
    // Kolkata is 330 minutes ahead, which is 5 whole hours, so 300 counts as equal and 240 does
    // not.
    expect(zonesDiffer('Asia/Kolkata', 5 * 60, jan)).toBe(false);
    expect(zonesDiffer('Asia/Kolkata', 4 * 60, jan)).toBe(true);
    expect(zonesDiffer('Asia/Jerusalem', 120, jan)).toBe(false);
    expect(zonesDiffer('Mars/Olympus', 0, jan)).toBe(false);
  });
});

describe('expired coupons', () => {
  const coupon = (code: string, dateTo: number, shopId = 1000) => new CouponModel({ ...CouponModel.empty, code, dateTo, shopId } as never);
  it('keeps a coupon on the three-day boundary and drops one a millisecond past it, of every shop', () => {
    const now = 1_000_000_000_000;
    const grace = 259_200_000;
    // The first coupon's end plus the grace equals now and is kept; the second falls one
    // millisecond short and goes, whatever its shop.
    const kept = withoutExpired([coupon('edge', now - grace), coupon('gone', now - grace - 1, 5), coupon('other', now, 7)], now);
    expect(kept.map((c) => c.code)).toEqual(['edge', 'other']);
  });
});
