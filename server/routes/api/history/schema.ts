// Request bodies of the order history and the customer's approval of an order.

export const historyBody = {
  type: 'object',
  required: ['userId', 'pageSize', 'page', 'shopId'],
  properties: {
    userId: { type: 'integer' },
    pageSize: { type: 'integer', minimum: 1 },
    page: { type: 'integer', minimum: 1 },
    shopId: { type: 'integer' },
  },
} as const;

export const approveBody = {
  type: 'object',
  required: ['userId', 'orderId', 'shopId'],
  properties: { userId: { type: 'integer' }, orderId: { type: 'integer' }, shopId: { type: 'integer' } },
} as const;
