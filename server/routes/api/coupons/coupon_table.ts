// The demo coupons: one of each type, and one code for each way a check can fail.
import { promotionCoupon, type CouponFixture } from '../../../fixtures/orders';

export type CouponAnswer =
  | { kind: 'coupon'; coupon: CouponFixture & { product?: unknown }; orderTypes?: readonly string[] }
  | { kind: 'refused'; word: string };

function valid(code: string, nowMs: number, fields: Partial<CouponFixture>): CouponFixture {
  return promotionCoupon(1000, nowMs, { code, isPersonal: 0, ...fields });
}

/**
 * What a code is worth. Codes are compared without case; a code that is in no row is not found.
 * `product` is the menu object a product coupon gives.
 */
export function couponTable(nowMs: number, product: unknown): ReadonlyMap<string, CouponAnswer> {
  return new Map<string, CouponAnswer>([
    ['SAVE10', { kind: 'coupon', coupon: valid('SAVE10', nowMs, { couponType: 'percent', discount: 10, sum: 0 }) }],
    ['SAVE12.5', { kind: 'coupon', coupon: valid('SAVE12.5', nowMs, { couponType: 'percent', discount: 12.5, sum: 0 }) }],
    ['MINUS20', { kind: 'coupon', coupon: valid('MINUS20', nowMs, { couponType: 'money', sum: 20 }) }],
    ['FREEDRINK', { kind: 'coupon', coupon: { ...valid('FREEDRINK', nowMs, { couponType: 'product', sum: 0 }), product } }],
    [
      'DELIVERY15',
      {
        kind: 'coupon',
        coupon: valid('DELIVERY15', nowMs, { couponType: 'percent', discount: 15, sum: 0 }),
        orderTypes: ['delivery'],
      },
    ],
    ['GLITCH', { kind: 'refused', word: 'COUPON_UNKNOWN_ERROR' }],
    ['USED5', { kind: 'refused', word: 'COUPON_IS_USED' }],
    ['NOTYOURS', { kind: 'refused', word: 'COUPON_USER_NOT_FOUND' }],
    ['OLD5', { kind: 'refused', word: 'COUPON_EXPIRED' }],
    ['SOON5', { kind: 'refused', word: 'COUPON_NOT_ACTIVATED' }],
  ]);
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
