// The order endpoints: fresh service windows, time check, taxes, order, order status, Stripe pre-order, cart reminder.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../../../context';
import { fail, ok } from '../../../envelope';
import { acceptedOrderData, promotionCoupon } from '../../../fixtures/orders';
import { taxData } from '../../../fixtures/taxes';
import { shopData } from '../shops/brand';
import { IN_PROGRESS_POLLS, orderBook } from './order_book';
import { checkOrder, checkWindow, linesTotalCents } from './order_rules';
import {
  checkOrderNumberBody,
  getTimesBody,
  checkPreorderBody,
  checkTimeBody,
  makeOrderBody,
  preorderBody,
  remindOrderBody,
  type OrderBody,
} from './schema';

/** A body the schema refused gets the back-end's query failure, not fastify's own 400. */
function refused(req: FastifyRequest, reply: FastifyReply): boolean {
  if (!req.validationError) return false;
  void reply.send(fail('QUERY_ERROR', req.validationError.message));
  return true;
}

/** Orders and their status are for signed-in users: the token header must be there. */
function signedIn(req: FastifyRequest): boolean {
  const token = req.headers['bearer'];
  return typeof token === 'string' && token.length > 0;
}

const orders: RouteModule = (app, ctx) => {
  const book = orderBook(ctx);
  const now = (): number => Date.now();

  app.post('/api/get-times', { schema: { body: getTimesBody }, attachValidation: true }, async (req, reply) => {
    if (refused(req, reply)) return reply;
    const data = shopData((req.body as { shopId: number }).shopId, now());
    if (!data) return fail('SHOP_NOT_FOUND');
    const shop = data.shop as Record<string, unknown>;
    const keys = ['withoutFuture_delivery', 'withoutFuture_pickup', 'workingTimes', 'workingTimesTable', 'deliveryTimes', 'pickupTimes', 'pickupDelayTimes'];
    return ok(Object.fromEntries(keys.map((k) => [k, shop[k] ?? null])));
  });

  app.post('/api/check-time', { schema: { body: checkTimeBody }, attachValidation: true }, async (req, reply) => {
    if (refused(req, reply)) return reply;
    const failure = checkWindow(req.body as OrderBody, now());
    return failure ? fail(failure.word) : ok(true);
  });

  app.post('/api/get-taxes', { schema: { body: makeOrderBody }, attachValidation: true }, async (req, reply) => {
    if (refused(req, reply)) return reply;
    const body = req.body as OrderBody;
    // The tax service's own complaint, outside the envelope, as the real one answers.
    if (body.products.length === 0) return { message: 'Missing required param: line_items.' };
    return ok(taxData(linesTotalCents(body) / 100));
  });

  app.post('/api/make-order', { schema: { body: makeOrderBody }, attachValidation: true }, async (req, reply) => {
    if (refused(req, reply)) return reply;
    if (!signedIn(req)) return fail('ACCESS_DENIED');
    const body = req.body as OrderBody;
    const failure = checkOrder(body, now());
    if (failure) return failure.word === 'DATE_ERROR' ? fail(failure.word) : fail(failure.word, failure.message);
    const order = book.book(body.shopId, body.userId, linesTotalCents(body));
    ctx.log(`order ${order.orderId} for shop ${order.shopId}`);
    return ok({ shopId: order.shopId, orderId: order.orderId });
  });

  app.post('/api/check-order-number', { schema: { body: checkOrderNumberBody }, attachValidation: true }, async (req, reply) => {
    if (refused(req, reply)) return reply;
    if (!signedIn(req)) return fail('ACCESS_DENIED');
    const { orderId, shopId, userId } = req.body as { orderId: number; shopId: number; userId: number };
    const order = book.poll(orderId, shopId, userId);
    if (!order) return fail('ORDER_NOT_FOUND', 'Order not found');
    if (order.polls <= IN_PROGRESS_POLLS) return { errorCode: 'IN_PROGRESS', errorMessage: '', data: null };
    return { ...ok(acceptedOrderData(order.orderId)), promotionCoupon: promotionCoupon(shopId, now()) };
  });

  app.post('/api/make-preorder', { schema: { body: preorderBody }, attachValidation: true }, async (req, reply) => {
    if (refused(req, reply)) return reply;
    if (!signedIn(req)) return fail('ACCESS_DENIED');
    const body = req.body as OrderBody;
    const failure = checkOrder(body, now());
    if (failure) return failure.word === 'DATE_ERROR' ? fail(failure.word) : fail(failure.word, failure.message);
    const pre = book.preorder(body.shopId, body.userId);
    return ok({ clientSecret: `${pre.uniqueId}_secret`, UniqueId: pre.uniqueId });
  });

  app.post('/api/check-preorder', { schema: { body: checkPreorderBody }, attachValidation: true }, async (req, reply) => {
    if (refused(req, reply)) return reply;
    if (!signedIn(req)) return fail('ACCESS_DENIED');
    const { UniqueID, shopId, userId } = req.body as { UniqueID: string; shopId: number; userId: number };
    const pre = book.pollPreorder(UniqueID, shopId, userId);
    if (!pre) return fail('PREORDER_NOT_FOUND', 'Pre-order not found');
    if (pre.polls <= 1) return { errorCode: 'IN_PROGRESS', errorMessage: 'Payment not confirmed yet', data: null };
    return ok({ promotionCoupon: promotionCoupon(shopId, now()) });
  });

  app.post('/api/remind-order', { schema: { body: remindOrderBody }, attachValidation: true }, async (req, reply) => {
    if (refused(req, reply)) return reply;
    book.reminders.push(req.body as { onesignalId: string; shopId: number; userId: number });
    return ok(null);
  });
};

export default orders;
