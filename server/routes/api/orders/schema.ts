// Request bodies of the order endpoints, as the app sends them.

const orderLine = {
  type: 'object',
  required: ['shopProductId', 'unitType', 'amount', 'price'],
  properties: {
    shopProductId: { type: 'integer' },
    unitType: { type: 'string', enum: ['kg', 'unit', 'lb'] },
    amount: { type: 'number' },
    price: { type: 'string', pattern: '^-?\\d+\\.\\d{2}$' },
  },
} as const;

/** The keys that both the time check and the order carry. */
const orderCore = {
  userId: { type: 'integer' },
  orderType: { type: 'string' },
  paymentType: { type: 'string' },
  deliveryDate: { type: 'string', pattern: '^\\d+$' },
  deliveryFrom: { type: 'string' },
  deliveryTo: { type: 'string' },
  comment: { type: 'string' },
  shopId: { type: 'integer' },
  products: { type: 'array', items: orderLine, maxItems: 5000 },
} as const;

const coreRequired = ['userId', 'orderType', 'paymentType', 'deliveryDate', 'deliveryFrom', 'deliveryTo', 'shopId', 'products'];

export const checkTimeBody = { type: 'object', required: coreRequired, properties: orderCore } as const;

export const makeOrderBody = {
  type: 'object',
  required: [...coreRequired, 'source', 'version', 'platform'],
  properties: {
    ...orderCore,
    onesignalId: { type: 'string' },
    version: { type: 'string' },
    platform: { type: 'string' },
    source: { type: 'string' },
    name: { type: 'string' },
    phone: { type: 'string' },
    coupon: { type: 'string' },
    deliveryCost: { type: 'string', pattern: '^\\d+\\.\\d{2}$' },
    tax_calc: { type: 'string' },
  },
} as const;

export const preorderBody = {
  type: 'object',
  required: [...makeOrderBody.required, 'sum'],
  properties: { ...makeOrderBody.properties, sum: { type: 'string', pattern: '^\\d+\\.\\d{2}$' }, distance: { type: 'number' } },
} as const;

export const checkOrderNumberBody = {
  type: 'object',
  required: ['shopId', 'userId', 'orderId'],
  properties: { shopId: { type: 'integer' }, userId: { type: 'integer' }, orderId: { type: 'integer' } },
} as const;

export const getTimesBody = {
  type: 'object',
  required: ['shopId'],
  properties: { shopId: { type: 'integer' } },
} as const;

export const checkPreorderBody = {
  type: 'object',
  required: ['userId', 'shopId', 'UniqueID'],
  properties: { userId: { type: 'integer' }, shopId: { type: 'integer' }, UniqueID: { type: 'string', maxLength: 100 } },
} as const;

export const remindOrderBody = {
  type: 'object',
  required: ['onesignalId', 'shopId', 'userId'],
  properties: { onesignalId: { type: 'string', maxLength: 200 }, shopId: { type: 'integer' }, userId: { type: 'integer' } },
} as const;

/** Body fields the handlers read, once the schema has checked them. */
export interface OrderLineBody {
  shopProductId: number;
  amount: number;
  price: string;
}

export interface OrderBody {
  userId: number;
  orderType: string;
  paymentType: string;
  deliveryDate: string;
  deliveryFrom: string;
  deliveryTo: string;
  shopId: number;
  products: OrderLineBody[];
  sum?: string;
}
