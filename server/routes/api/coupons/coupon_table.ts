// The demo coupons: one of each type, and one code for each way a check can fail.
import { fractionPercentCoupon, moneyCoupon, percentCoupon, productCoupon } from '../../../fixtures/coupons';
import type { JsonObject } from '../../../fixtures/menu';
import { dayText } from '../../../zone_time';

export type CouponAnswer = { kind: 'coupon'; coupon: JsonObject; orderTypes?: readonly string[] } | { kind: 'refused'; word: string };

/** What a code is worth at `nowS`. Codes are compared without case; a code that is in no row is not found. */
export function couponTable(nowS: number): ReadonlyMap<string, CouponAnswer> {
  const rows: [string, CouponAnswer][] = [
    ['SAVE10', { kind: 'coupon', coupon: percentCoupon({}, nowS) }],
    ['SAVE12.5', { kind: 'coupon', coupon: fractionPercentCoupon({}, nowS) }],
    // Valid in every shop here: the app sets the coupon's shop to the one it asked for anyway.
    ['MINUS20', { kind: 'coupon', coupon: moneyCoupon({ shopId: 1000 }, nowS) }],
    // Worth more than a small cart: the part above the products is lost.
    ['MINUS100', { kind: 'coupon', coupon: moneyCoupon({ code: 'MINUS100', sum: 100, shopId: 1000 }, nowS) }],
    // Five off in every shop: the order summary's coupon road.
    ['NEW5', { kind: 'coupon', coupon: moneyCoupon({ code: 'NEW5', sum: 5, shopId: 1000 }, nowS) }],
    ['FREEDRINK', { kind: 'coupon', coupon: productCoupon({}, nowS) }],
    ['DELIVERY15', { kind: 'coupon', coupon: percentCoupon({ code: 'DELIVERY15', discount: 15 }, nowS), orderTypes: ['delivery'] }],
    ['GLITCH', { kind: 'refused', word: 'COUPON_UNKNOWN_ERROR' }],
    ['USED5', { kind: 'refused', word: 'COUPON_IS_USED' }],
    ['NOTYOURS', { kind: 'refused', word: 'COUPON_USER_NOT_FOUND' }],
    ['OLDSALAD', { kind: 'refused', word: 'COUPON_EXPIRED' }],
    ['SOON5', { kind: 'refused', word: 'COUPON_NOT_ACTIVATED' }],
  ];
  // Each coupon's expiry text names the day its expiry falls on, on the demo's clock.
  for (const [, row] of rows) if (row.kind === 'coupon') row.coupon.dateToFormat = dayText((row.coupon.dateTo as number) * 1000);
  return new Map(rows);
}

/** The answer for one code at one order type; an unknown code is "not found". */
export function checkCode(table: ReadonlyMap<string, CouponAnswer>, code: string, orderType: string): CouponAnswer {
  const row = table.get(code.trim().toUpperCase());
  if (!row) return { kind: 'refused', word: 'COUPON_NOT_FOUND' };
  if (row.kind === 'coupon' && row.orderTypes && !row.orderTypes.includes(orderType)) {
    return { kind: 'refused', word: 'COUPON_WRONG_ORDER_TYPE' };
  }
  return row;
}
