// What the demo back-end checks in an order before taking it: the shop, its order and payment types,
// the window, and each line against the shop's menu.
import { checkCode, couponTable } from '../coupons/coupon_table';
import { servedShopData } from '../../../fixtures/served_fixtures';
import { windowEndS } from '../../../zone_time';
import { catalogueOf } from './catalogue';
import { lineFault, type OrderLine } from './line_check';
import type { OrderBody } from './schema';

const TIME_24H = /^([01]?\d|2[0-3]):[0-5]\d$/;
/** A window's date is its day's midnight in the shop's zone, so allow a day and a half back. */
const DATE_SLACK_S = 36 * 3600;

export type RuleFailure =
  /** The window is not on the 24-hour clock, or past. */
  | { kind: 'date' }
  /** A body the platform refuses: `field` names what is wrong. */
  | { kind: 'query'; field: string; message: string }
  /** The order's coupon, refused with the coupon check's word. */
  | { kind: 'coupon'; word: string };

/** Which request is checked: the taxes and time check come before a payment type is final. */
export type OrderRequestKind = 'order' | 'taxes' | 'time';

const query = (field: string, message: string): RuleFailure => ({ kind: 'query', field, message });

/**
 * The order's window: on the 24-hour clock, and not in the past. A window (from before to) must not have
 * ended; an order for now (from equal to to) must be of today.
 */
export function checkWindow(body: OrderBody, nowMs: number): RuleFailure | undefined {
  if (!TIME_24H.test(body.deliveryFrom) || !TIME_24H.test(body.deliveryTo)) return { kind: 'date' };
  const date = Number(body.deliveryDate);
  if (date < nowMs / 1000 - DATE_SLACK_S) return { kind: 'date' };
  if (body.deliveryFrom === body.deliveryTo) return undefined;
  const end = windowEndS(date, body.deliveryFrom, body.deliveryTo);
  if (end === undefined || end * 1000 <= nowMs) return { kind: 'date' };
  return undefined;
}

interface ShopTerms {
  orderTypes: string[];
  paymentTypes: string[];
  branchIds: Set<number>;
}

function shopTerms(shopId: number, nowMs: number): ShopTerms | undefined {
  const shop = servedShopData(shopId, nowMs)?.shop as { orderTypes?: unknown; paymentTypes?: unknown; branches?: unknown } | undefined;
  if (!shop) return undefined;
  const texts = (v: unknown) => (Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : []);
  const branchIds = new Set((Array.isArray(shop.branches) ? shop.branches : []).map((b) => (b as { id?: unknown }).id).filter((id): id is number => typeof id === 'number'));
  return { orderTypes: texts(shop.orderTypes), paymentTypes: texts(shop.paymentTypes), branchIds };
}

/** Payment types an order may be sent with: the shop's, cash for an order that costs nothing, split beside vouchers. */
function sendablePayments(terms: ShopTerms): Set<string> {
  const types = new Set([...terms.paymentTypes, 'cash']);
  if (terms.paymentTypes.includes('multipass')) types.add('split');
  return types;
}

/** The first fault of an order request, in the order a reader meets the keys. */
export function checkOrder(body: OrderBody, nowMs: number, kind: OrderRequestKind = 'order'): RuleFailure | undefined {
  const terms = shopTerms(body.shopId, nowMs);
  if (!terms) return query('shopId', `Wrong param shopId: shop ${body.shopId} does not exist`);
  if (!terms.orderTypes.includes(body.orderType)) return query('orderType', `OrderType not allowed: ${body.orderType}`);
  if (kind === 'order' && !sendablePayments(terms).has(body.paymentType)) {
    return query('paymentType', `Wrong param paymentType: the shop does not take ${body.paymentType}`);
  }
  if (kind === 'order' && body.branchId !== undefined && !terms.branchIds.has(body.branchId)) {
    return query('branchId', `Wrong param branchId: shop ${body.shopId} has no branch ${body.branchId}`);
  }
  if (kind === 'order' && body.orderType === 'delivery' && body.deliveryCost === undefined) {
    return query('deliveryCost', 'Missing required param: deliveryCost');
  }
  if (body.products.length === 0) return query('products', 'Missing required param: products');
  const catalogue = catalogueOf(body.shopId, body.orderType);
  const lines = body.products as OrderLine[];
  for (let i = 0; i < lines.length; i++) {
    const fault = lineFault(lines, i, catalogue);
    if (fault) return query(fault.field, fault.message);
  }
  if (kind === 'order' && body.coupon !== undefined && body.coupon !== '') {
    const answer = checkCode(couponTable(Math.floor(nowMs / 1000)), body.coupon, body.orderType);
    if (answer.kind === 'refused') return { kind: 'coupon', word: answer.word };
  }
  return checkWindow(body, nowMs);
}

/** Sum of the lines' price texts, in cents. */
export function linesTotalCents(body: Pick<OrderBody, 'products'>): number {
  return body.products.reduce((sum, line) => sum + Math.round(Number(line.price) * 100), 0);
}
