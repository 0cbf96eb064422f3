// An order booked in this run as the history lists it: its status moves on with the demo clock, from new
// through in process to ready (or on its way, with a courier link) and then done, in about a minute.
import type { BookedOrder } from '../orders/order_book';
import type { RecordLine } from '../orders/order_record';
import { trackingPath } from './history_orders';

/** Age of an order, in ms, at which each status begins. */
export const STATUS_STEPS: readonly { fromMs: number; status: BookedStatus }[] = [
  { fromMs: 0, status: 'NEW' },
  { fromMs: 15_000, status: 'IN_PROCESS' },
  { fromMs: 30_000, status: 'COLLECTED' },
  { fromMs: 60_000, status: 'DONE' },
];

export type BookedStatus = 'NEW' | 'IN_PROCESS' | 'COLLECTED' | 'DONE';

/** The status of an order of this age; a confirmed receipt closes it. A clock set back reads as new. */
export function statusAt(createdMs: number, nowMs: number, approved: boolean): BookedStatus {
  if (approved) return 'DONE';
  const age = nowMs - createdMs;
  let status: BookedStatus = 'NEW';
  for (const step of STATUS_STEPS) if (age >= step.fromMs) status = step.status;
  return status;
}

/** Payment types settled when the order is made; the others are paid on delivery or pickup. */
const PAID_UP_FRONT = new Set(['credit', 'split', 'budget', 'multipass', 'cibus', 'tenbis', 'goodi']);

function historyLine(line: RecordLine): Record<string, unknown> {
  const amount = line.amount > 0 ? line.amount : 1;
  return {
    amount: line.amount,
    total: line.total,
    price: Math.round((line.total / amount) * 100) / 100,
    isPack: line.isPack ? 1 : 0,
    toppings: [],
    baseToppings: [],
    shopProduct: { product: { name: line.name, image: line.image } },
    ...(line.levels.length > 0 ? { levels: line.levels.map((l) => ({ products: l.lines.map(historyLine) })) } : {}),
  };
}

/** The "get-order-history" form of a booked order at the demo's present time; tracking links point at `origin`. */
export function bookedHistoryOrder(order: BookedOrder, nowMs: number, origin: string): Record<string, unknown> | undefined {
  const r = order.record;
  if (!r) return undefined;
  const status = statusAt(r.createdMs, nowMs, r.approved);
  const linesTotal = r.lines.reduce((sum, l) => sum + l.total, 0);
  const onItsWay = r.orderType === 'delivery' && status === 'COLLECTED';
  return {
    id: order.orderId,
    createdDate: Math.floor(r.createdMs / 1000),
    deliveryDate: r.deliveryDate,
    totalPay: Math.round((linesTotal + r.deliveryCost) * 100) / 100,
    total: linesTotal,
    orderType: r.orderType,
    deliveryFrom: r.deliveryFrom,
    deliveryTo: r.deliveryTo,
    tax: 0,
    deliveryTax: 0,
    deliveryCost: r.deliveryCost,
    orderStatus: { codename: status },
    paymentStatus: { codename: PAID_UP_FRONT.has(r.paymentType) || status === 'DONE' ? 'paid' : 'waiting' },
    paymentType: r.paymentType,
    orderUser: r.user,
    ...(onItsWay ? { delivery: { trackingUrl: `${origin}${trackingPath(order.orderId)}` } } : {}),
    delay: 0,
    orderApproved: r.approved ? 1 : 0,
    products: r.lines.map(historyLine),
  };
}
