// Request bodies of the order endpoints, as the app sends them: types, required keys and ranges.
import { PaymentType } from '../../../../src/models/enums/payment_type';

/** The payment type names the app sends; which of them a shop takes is in its set-shop answer. */
const PAYMENT_TYPES = [...PaymentType.values];

/**
 * Starts at 1, so 0 and negative ids fail the schema. userId in orderCore does not use it, because
 * 0 is allowed there.
 */
const id = { type: 'integer', minimum: 1 } as const;
/**
 * Sets an upper bound only, so an empty string passes even for a required key.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/**
 * One to seven digits, a point and exactly two decimals: "12.50" passes, while "12.5" and "-1.00"
 * do not. Amounts therefore run from "0.00" to "9999999.99" and are never negative.
 */
const money = { type: 'string', pattern: '^\\d{1,7}\\.\\d{2}$' } as const;
/**
 * The list may be empty or repeat an id, and its items have no lower bound, unlike the single id
 * above.
 */
const ids = { type: 'array', items: { type: 'integer' }, maxItems: 200 } as const;
/** Lines an order may have; a cart past it is refused, as the platform refuses it. */
export const MAX_ORDER_LINES = 200;

/**
 * The amount may be a fraction but must be above zero, so 0.5 passes and 0 fails, whichever
 * unitType is sent. shopProductOptionId goes down to -1, so it cannot share the id schema.
 */
const orderLine = {
  type: 'object',
  required: ['shopProductId', 'unitType', 'amount', 'price'],
  properties: {
    shopProductId: id,
    unitType: { type: 'string', enum: ['kg', 'unit', 'lb'] },
    amount: { type: 'number', exclusiveMinimum: 0, maximum: 10_000 },
    price: money,
    shopBaseToppingIds: ids,
    shopProductOptionId: { type: 'integer', minimum: -1 },
    shopProductOptionIsPaid: { anyOf: [{ type: 'boolean' }, { type: 'integer' }] },
    shopToppingIds: ids,
    shopToppingIsPaid: { type: 'array', items: { type: 'boolean' }, maxItems: 200 },
    shopToppingPositions: { type: 'array', items: { type: 'string', pattern: '^[01]{4}$' }, maxItems: 200 },
    relatedToPack: { type: 'integer', minimum: 0 },
    levelId: { type: 'integer' },
    isPack: { type: 'boolean' },
    insidePack: { type: 'boolean' },
    comment: text(1000),
  },
} as const;

/** The keys that both the time check and the order carry. */
const orderCore = {
  userId: { type: 'integer', minimum: 0 },
  source: { type: 'string', const: 'app' },
  orderType: { type: 'string', enum: ['pickup', 'delivery', 'sit', 'none'] },
  paymentType: { type: 'string', enum: PAYMENT_TYPES },
  deliveryDate: { type: 'string', pattern: '^\\d{1,12}$' },
  deliveryFrom: text(20),
  deliveryTo: text(20),
  comment: text(2000),
  shopId: id,
  products: { type: 'array', items: orderLine, maxItems: MAX_ORDER_LINES },
  streetName: text(200),
  streetNumber: text(50),
  floorNumber: text(50),
  city: text(200),
  apartmentNumber: text(50),
  entranceCode: text(50),
  zipCode: text(20),
  state: text(100),
  creditNumberOfPayments: { type: 'integer', minimum: 1, maximum: 36 },
  deliveryCost: money,
  deliveryLat: { type: 'number', minimum: -90, maximum: 90 },
  deliveryLon: { type: 'number', minimum: -180, maximum: 180 },
  delay: { type: 'integer', minimum: 0, maximum: 24 * 60 },
} as const;

/**
 * Required means present, not filled: an empty deliveryFrom or products list still passes. The tax
 * endpoint relies on this to give its own answer when products is empty.
 */
const coreRequired = ['userId', 'orderType', 'paymentType', 'deliveryDate', 'deliveryFrom', 'deliveryTo', 'shopId', 'products'];

/**
 * source is optional here, but if sent it must be 'app'. Undeclared keys are not ruled out, here
 * or in the bodies below.
 */
export const checkTimeBody = { type: 'object', required: coreRequired, properties: orderCore } as const;

/**
 * Also the body of get-taxes, so a key made required here becomes required for the tax request
 * too. Sums in paymentTypesSplit are numbers, unlike the decimal strings of the money fields.
 */
export const makeOrderBody = {
  type: 'object',
  required: [...coreRequired, 'source', 'version', 'platform'],
  properties: {
    ...orderCore,
    onesignalId: text(200),
    version: text(20),
    platform: text(20),
    fastQuery: { type: 'integer', const: 1 },
    name: text(200),
    phone: text(32),
    paymentCard: text(4000),
    coupon: text(64),
    creditCardToken: text(200),
    deliveryComment: text(2000),
    paymentTypesSplit: {
      type: 'array',
      maxItems: 2,
      items: {
        type: 'object',
        required: ['codename', 'sum'],
        properties: { codename: { type: 'string', enum: PAYMENT_TYPES }, sum: { type: 'number', minimum: 0 }, cardParams: text(4000) },
      },
    },
    tax_calc: text(200),
    branchId: id,
  },
} as const;

/**
 * Built from makeOrderBody, so its changes carry over. The format of sum matters later: once paid,
 * it is converted to cents with rounding, so "19.99" becomes 1999 although the floating-point
 * product falls just below it.
 */
export const preorderBody = {
  type: 'object',
  required: [...makeOrderBody.required, 'sum'],
  properties: { ...makeOrderBody.properties, sum: money, distance: { type: 'number', minimum: 0 } },
} as const;

/**
 * The ids have no minimum, so a 0 passes the schema and is left to the handler's sign-in check and
 * order lookup.
 */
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

/**
 * The key is UniqueID here, while make-preorder answers with UniqueId; the names are
 * case-sensitive.
 */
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
  /**
   * A decimal string such as "12.50", to be converted before any arithmetic.
   */
  price: string;
}

/**
 * Handlers cast to this type, which converts nothing at run time. It covers only part of the
 * schema, so make-order casts the body to a plain record for its charge key.
 */
export interface OrderBody {
  userId: number;
  orderType: string;
  paymentType: string;
  deliveryDate: string;
  deliveryFrom: string;
  deliveryTo: string;
  shopId: number;
  products: OrderLineBody[];
  coupon?: string;
  deliveryCost?: string;
  branchId?: number;
  /**
   * Optional because orders and tax requests share this type; only preorderBody requires it.
   */
  sum?: string;
}
