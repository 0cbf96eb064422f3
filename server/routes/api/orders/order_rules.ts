// What the demo back-end checks in an order before taking it.
import type { OrderBody } from './schema';

const TIME_24H = /^([01]?\d|2[0-3]):[0-5]\d$/;
const ORDER_TYPES = new Set(['pickup', 'delivery', 'sit']);
/** A window's date is its day's midnight in the shop's zone, so allow a day and a half back. */
const DATE_SLACK_S = 36 * 3600;

export type RuleFailure = { word: 'DATE_ERROR' } | { word: 'QUERY_ERROR'; message: string };

/** The order's window: on the 24-hour clock, and not in the past. */
export function checkWindow(body: OrderBody, nowMs: number): RuleFailure | undefined {
  if (!TIME_24H.test(body.deliveryFrom) || !TIME_24H.test(body.deliveryTo)) return { word: 'DATE_ERROR' };
  const date = Number(body.deliveryDate);
  if (date < nowMs / 1000 - DATE_SLACK_S) return { word: 'DATE_ERROR' };
  return undefined;
}

export function checkOrder(body: OrderBody, nowMs: number): RuleFailure | undefined {
  if (!ORDER_TYPES.has(body.orderType)) return { word: 'QUERY_ERROR', message: 'OrderType not allowed' };
  if (body.products.length === 0) return { word: 'QUERY_ERROR', message: 'Missing required param: products' };
  return checkWindow(body, nowMs);
}

/** Sum of the lines' price texts, in cents. */
export function linesTotalCents(body: Pick<OrderBody, 'products'>): number {
  return body.products.reduce((sum, line) => sum + Math.round(Number(line.price) * 100), 0);
}
