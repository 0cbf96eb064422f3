// The signed-in customer's order history, page by page, and the customer's approval of an order.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../../../context';
import { fail, ok } from '../../../envelope';
import { serverNowMs } from '../../../clock';
import { orderBook } from '../orders/order_book';
import { userBook } from '../users/user_book';
import { bookedHistoryOrder } from './booked_orders';
import { HISTORY_SIZE, historyOrder } from './history_orders';
import { approveBody, historyBody } from './schema';

const history: RouteModule = (app, ctx) => {
  const users = userBook(ctx);
  const book = orderBook(ctx);
  /** Orders approved in this run, by order id. */
  const approved = new Set<number>();
  const signedIn = (req: FastifyRequest, userId: number): boolean => {
    const token = req.headers['bearer'];
    return users.authenticated(userId, typeof token === 'string' ? token : undefined) !== undefined;
  };
  const nowS = (): number => Math.floor(serverNowMs(ctx) / 1000);
  // Tracking links point at this server, as the page reached it.
  const originOf = (req: FastifyRequest): string => `${req.protocol}://${req.headers.host ?? 'localhost'}`;
  const order = (req: FastifyRequest, userId: number, shopId: number, n: number) => {
    const o = historyOrder(userId, shopId, n, nowS(), 0, originOf(req));
    // A confirmed receipt closes the order.
    return approved.has(o.id) ? { ...o, orderApproved: 1, orderStatus: { codename: 'DONE' } } : o;
  };

  app.post('/api/get-order-history', { schema: { body: historyBody }, attachValidation: true }, async (req) => {
    if (req.validationError) return fail('QUERY_ERROR', req.validationError.message);
    const { userId, pageSize, page, shopId } = req.body as { userId: number; pageSize: number; page: number; shopId: number };
    if (!signedIn(req, userId)) return fail('ACCESS_DENIED');
    // The orders booked in this run come first (they are the newest), then the past ones of the fixtures;
    // a customer registered in this run has only the orders they placed.
    const booked = book.historyOf(userId, shopId);
    const size = booked.length + (users.isSeeded(userId) ? HISTORY_SIZE : 0);
    const pagesCount = Math.max(1, Math.ceil(size / pageSize));
    const first = (page - 1) * pageSize;
    const orders = [];
    for (let i = first; i < Math.min(size, first + pageSize); i++) {
      orders.push(i < booked.length ? bookedHistoryOrder(booked[i]!, serverNowMs(ctx), originOf(req)) : order(req, userId, shopId, i - booked.length));
    }
    return ok({ page, pagesCount, orders });
  });

  app.post('/api/customer-approve-order', { schema: { body: approveBody }, attachValidation: true }, async (req) => {
    if (req.validationError) return fail('QUERY_ERROR', req.validationError.message);
    const { userId, orderId, shopId } = req.body as { userId: number; orderId: number; shopId: number };
    if (!signedIn(req, userId)) return fail('ACCESS_DENIED');
    const own = book.orders.get(orderId);
    if (own?.record) {
      if (own.userId !== userId || own.shopId !== shopId) return fail('ORDER_NOT_FOUND', 'Order not found');
      own.record.approved = true;
      return ok(bookedHistoryOrder(own, serverNowMs(ctx), originOf(req)));
    }
    const n = orderId - (4000 + userId * 100);
    if (!users.isSeeded(userId) || !Number.isInteger(n) || n < 0 || n >= HISTORY_SIZE) return fail('ORDER_NOT_FOUND', 'Order not found');
    approved.add(orderId);
    return ok(order(req, userId, shopId, n));
  });
};

export default history;
