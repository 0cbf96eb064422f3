// Request body of the coupon check: one code, or the whole coupon wallet at once.

const code = { type: 'string', maxLength: 64 } as const;

export const checkCouponBody = {
  type: 'object',
  required: ['coupon', 'shopId', 'orderType'],
  properties: {
    coupon: { anyOf: [code, { type: 'array', items: code, maxItems: 200 }] },
    shopId: { type: 'string', maxLength: 20 },
    orderType: { type: 'string', enum: ['pickup', 'delivery', 'sit', 'none'] },
  },
} as const;

export interface CheckCouponBody {
  coupon: string | string[];
  shopId: string;
  orderType: string;
}
