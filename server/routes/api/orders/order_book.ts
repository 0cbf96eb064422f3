// The demo back-end's orders of this run: numbers handed out, acceptance polls, Stripe pre-orders, reminders.
import { randomBytes } from 'node:crypto';
import type { ServerContext } from '../../../context';
import type { OrderRecord } from './order_record';
import type { OrderScript } from './order_script';

/** How many status checks answer "in progress" before an order is accepted. */
export const IN_PROGRESS_POLLS = 2;

export interface BookedOrder {
  orderId: number;
  shopId: number;
  userId: number;
  total: number;
  polls: number;
  /** What the history shows of it. */
  record?: OrderRecord;
  /** A test's script for its status checks, and the poll count when it was set. */
  script?: { script: OrderScript; from: number };
}

export interface Preorder {
  uniqueId: string;
  shopId: number;
  userId: number;
  polls: number;
  /** The sum the pre-order asked for, as sent. */
  sum: string;
  /** The payment sheet reported the payment (the demo's stand-in sheet). */
  paid: boolean;
  /** The order the pre-order asked for, booked once paid. */
  record?: OrderRecord;
  /** The order the back-end made of it. */
  orderId?: number;
}

export interface Reminder {
  onesignalId: string;
  shopId: number;
  userId: number;
}

export class OrderBook {
  private nextOrderId = 5001;
  readonly orders = new Map<number, BookedOrder>();
  readonly preorders = new Map<string, Preorder>();
  readonly reminders: Reminder[] = [];
  /** The script for the next order booked, if any. */
  private readonly nextScripts: OrderScript[] = [];
  /** Orders by the card charge they carry: a resend with the same charge gets the same order. */
  private readonly byCharge = new Map<string, BookedOrder>();

  /** The order already booked with this charge, or a new one. */
  bookOnce(chargeKey: string | undefined, shopId: number, userId: number, total: number, record?: OrderRecord): BookedOrder {
    const known = chargeKey === undefined ? undefined : this.byCharge.get(chargeKey);
    if (known) return known;
    const order = this.book(shopId, userId, total, record);
    if (chargeKey !== undefined) this.byCharge.set(chargeKey, order);
    return order;
  }

  book(shopId: number, userId: number, total: number, record?: OrderRecord): BookedOrder {
    const order: BookedOrder = { orderId: this.nextOrderId++, shopId, userId, total, polls: 0, ...(record ? { record } : {}) };
    const script = this.nextScripts.shift();
    if (script) order.script = { script, from: 0 };
    this.orders.set(order.orderId, order);
    return order;
  }

  /** The order when it belongs to this shop and user; each call counts as one poll. */
  poll(orderId: number, shopId: number, userId: number): BookedOrder | undefined {
    const order = this.orders.get(orderId);
    if (!order || order.shopId !== shopId || order.userId !== userId) return undefined;
    order.polls += 1;
    return order;
  }

  /** The user's orders of the shop that the history lists, newest first. */
  historyOf(userId: number, shopId: number): BookedOrder[] {
    return [...this.orders.values()].filter((o) => o.record && o.userId === userId && o.shopId === shopId).reverse();
  }

  /** Scripts the order `orderId` from its next status check, or the next order booked; false when unknown. */
  setScript(script: OrderScript, orderId?: number): boolean {
    if (orderId === undefined) {
      // One script waits at a time: a later one replaces it.
      this.nextScripts.splice(0, this.nextScripts.length, script);
      return true;
    }
    const order = this.orders.get(orderId);
    if (!order) return false;
    order.script = { script, from: order.polls };
    return true;
  }

  preorder(shopId: number, userId: number, sum: string, record?: OrderRecord): Preorder {
    const pre: Preorder = { uniqueId: `pre_${randomBytes(8).toString('hex')}`, shopId, userId, polls: 0, sum, paid: false, ...(record ? { record } : {}) };
    this.preorders.set(pre.uniqueId, pre);
    return pre;
  }

  pollPreorder(uniqueId: string, shopId: number, userId: number): Preorder | undefined {
    const pre = this.preorders.get(uniqueId);
    if (!pre || pre.shopId !== shopId || pre.userId !== userId) return undefined;
    pre.polls += 1;
    return pre;
  }
}

/**
 * What identifies a card charge in an order body: the gateway's token and reference. Direct payment
 * (reference 0) and orders without a charge have none, so each of them books a new order.
 */
export function chargeKeyOf(body: Record<string, unknown>): string | undefined {
  const { creditTxConfirm: confirm, creditTxIndex: index, creditTxRef: ref, shopId, userId } = body;
  if (typeof confirm !== 'string' || confirm === '') return undefined;
  if (index === undefined || index === 0 || index === '0' || index === '') return undefined;
  return JSON.stringify([shopId, userId, confirm, String(index), typeof ref === 'string' ? ref : '']);
}

const KEY = 'orders.book';

/** The run's order book, made on first use. */
export function orderBook(ctx: ServerContext): OrderBook {
  let book = ctx.state.get(KEY) as OrderBook | undefined;
  if (!book) {
    book = new OrderBook();
    ctx.state.set(KEY, book);
  }
  return book;
}
