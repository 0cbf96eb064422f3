// Request body of the Multipass voucher-card check.

export const checkMultipassBody = {
  type: 'object',
  required: ['deliveryCost', 'paymentCard', 'lefttopay', 'totalPayCounted', 'products', 'source', 'userId', 'shopId', 'orderType', 'paymentType'],
  properties: {
    deliveryCost: { type: 'number' },
    paymentCard: { type: 'string', maxLength: 40 },
    lefttopay: { type: 'number' },
    totalPayCounted: { type: 'number' },
    products: { type: 'array', maxItems: 5000 },
    source: { type: 'string' },
    userId: { type: 'integer' },
    shopId: { type: 'integer' },
    orderType: { type: 'string', enum: ['pickup', 'delivery', 'sit', 'none'] },
    paymentType: { type: 'string', const: 'multipass' },
    multipassCardsStack: { type: 'string', maxLength: 2000 },
  },
} as const;

/**
 * What the handler casts the body to, so it holds only once checkMultipassBody has passed. The
 * schema also requires source and paymentType, which are left out here because the handler does
 * not read them.
 */
export interface CheckMultipassBody {
  deliveryCost: number;
  paymentCard: string;
  lefttopay: number;
  totalPayCounted: number;
  products: unknown[];
  userId: number;
  shopId: number;
  orderType: string;
  /**
   * May be absent; the handler then treats it as an empty stack, meaning no card is applied yet.
   */
  multipassCardsStack?: string;
}
