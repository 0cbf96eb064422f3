// The order endpoints: fresh service windows, time check, taxes, order, order status, Stripe pre-order, cart reminder.
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../../../context';
import { fail, ok, type Envelope } from '../../../envelope';
import { acceptedOrderData, promotionCoupon } from '../../../fixtures/orders';
import { taxData } from '../../../fixtures/taxes';
import { noteRefusal } from '../../../http/refusals';
import { shopData } from '../shops/brand';
import { userBook } from '../users/user_book';
import { serverNowMs } from '../../../clock';
import { ChargeCheck } from './charge_check';
import { IdempotencyBook, type KeyLookup } from './idempotency';
import { IN_PROGRESS_POLLS, chargeKeyOf, orderBook } from './order_book';
import { orderRecord } from './order_record';
import { readOrderScript, scriptedAnswer } from './order_script';
import { checkOrder, linesTotalCents, type OrderRequestKind } from './order_rules';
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

/** Checks of a paid pre-order answered "uuid not found" before the order is made. */
const PAID_PENDING_POLLS = 2;

const orders: RouteModule = (app, ctx) => {
  const book = orderBook(ctx);
  const users = userBook(ctx);
  const now = (): number => serverNowMs(ctx);
  const keys = new IdempotencyBook();
  const charges = new ChargeCheck(ctx);

  /** Orders and their status are for the signed-in user whose token this is. */
  const signedIn = (req: FastifyRequest, userId: number): boolean => {
    const token = req.headers['bearer'];
    return users.authenticated(userId, typeof token === 'string' ? token : undefined) !== undefined;
  };

  /**
   * Answers a request under its idempotency key: a repeat gets the first answer, a reused key with another
   * body is refused; only a booking is kept, so a refused request can be sent again once mended.
   */
  const once = (req: FastifyRequest, endpoint: string, userId: number, handle: () => Envelope): Envelope => {
    const key: KeyLookup = keys.lookup(req, endpoint, userId);
    switch (key.kind) {
      case 'malformed':
        noteRefusal(ctx, req, 'Idempotency-Key', 'Wrong param Idempotency-Key: 1 to 255 printable characters');
        return fail('QUERY_ERROR', 'Wrong param Idempotency-Key: 1 to 255 printable characters');
      case 'conflict':
        noteRefusal(ctx, req, 'Idempotency-Key', 'Wrong param Idempotency-Key: already used with another request');
        return fail('QUERY_ERROR', 'Wrong param Idempotency-Key: already used with another request');
      case 'repeat':
        ctx.log(`${endpoint}: repeat of an idempotency key, first answer sent again`);
        return key.answer as Envelope;
      case 'none':
        return handle();
      case 'fresh': {
        const answer = handle();
        if (answer.errorCode === '0') key.remember(answer);
        return answer;
      }
    }
  };

  /** The failure envelope of an order the rules refuse; a refused body is noted for the tests. */
  const refusal = (req: FastifyRequest, kind: OrderRequestKind) => {
    const failure = checkOrder(req.body as OrderBody, now(), kind);
    if (!failure) return undefined;
    switch (failure.kind) {
      case 'date':
        return fail('DATE_ERROR');
      case 'coupon':
        return fail(failure.word);
      case 'query':
        noteRefusal(ctx, req, failure.field, failure.message);
        return fail('QUERY_ERROR', failure.message);
    }
  };

  app.post('/api/get-times', { schema: { body: getTimesBody }, attachValidation: true }, async (req) => {
    const data = shopData((req.body as { shopId: number }).shopId, now());
    if (!data) return fail('SHOP_NOT_FOUND');
    const shop = data.shop as Record<string, unknown>;
    const keys = ['withoutFuture_delivery', 'withoutFuture_pickup', 'workingTimes', 'workingTimesTable', 'deliveryTimes', 'pickupTimes', 'pickupDelayTimes'];
    return ok(Object.fromEntries(keys.map((k) => [k, shop[k] ?? null])));
  });

  app.post('/api/check-time', { schema: { body: checkTimeBody }, attachValidation: true }, async (req) => refusal(req, 'time') ?? ok(true));

  app.post('/api/get-taxes', { schema: { body: makeOrderBody }, attachValidation: true }, async (req) => {
    const body = req.body as OrderBody;
    // The tax service's own complaint, outside the envelope, as the real one answers.
    if (body.products.length === 0) return { message: 'Missing required param: line_items.' };
    return refusal(req, 'taxes') ?? ok(taxData(linesTotalCents(body) / 100));
  });

  app.post('/api/make-order', { schema: { body: makeOrderBody }, attachValidation: true }, async (req) => {
    const body = req.body as OrderBody;
    if (!signedIn(req, body.userId)) return fail('ACCESS_DENIED');
    return once(req, 'make-order', body.userId, () => {
      const refused = refusal(req, 'order');
      if (refused) return refused;
      const chargeKey = chargeKeyOf(req.body as Record<string, unknown>);
      const badCharge = chargeKey === undefined ? undefined : charges.fault(req.body as OrderBody & Record<string, unknown>, chargeKey, linesTotalCents(body));
      if (badCharge) {
        noteRefusal(ctx, req, 'creditTxConfirm', badCharge);
        return fail('QUERY_ERROR', badCharge);
      }
      const record = orderRecord(body, users.byId(body.userId), now());
      const order = book.bookOnce(chargeKey, body.shopId, body.userId, linesTotalCents(body), record);
      if (chargeKey !== undefined) charges.use(req.body as Record<string, unknown>, chargeKey);
      ctx.log(`order ${order.orderId} for shop ${order.shopId}`);
      return ok({ shopId: order.shopId, orderId: order.orderId });
    });
  });

  app.post('/api/check-order-number', { schema: { body: checkOrderNumberBody }, attachValidation: true }, async (req) => {
    const { orderId, shopId, userId } = req.body as { orderId: number; shopId: number; userId: number };
    if (!signedIn(req, userId)) return fail('ACCESS_DENIED');
    const order = book.poll(orderId, shopId, userId);
    if (!order) return fail('ORDER_NOT_FOUND', 'Order not found');
    if (order.script) return scriptedAnswer(order.script.script, order.polls - order.script.from, order.orderId, shopId, now());
    if (order.polls <= IN_PROGRESS_POLLS) return { errorCode: 'IN_PROGRESS', errorMessage: '', data: null };
    return { ...ok(acceptedOrderData(order.orderId)), promotionCoupon: promotionCoupon(shopId, now()) };
  });

  app.post('/api/make-preorder', { schema: { body: preorderBody }, attachValidation: true }, async (req) => {
    const body = req.body as OrderBody;
    if (!signedIn(req, body.userId)) return fail('ACCESS_DENIED');
    return once(req, 'make-preorder', body.userId, () => {
      const refused = refusal(req, 'order');
      if (refused) return refused;
      const pre = book.preorder(body.shopId, body.userId, (req.body as { sum: string }).sum, orderRecord(body, users.byId(body.userId), now()));
      return ok({ clientSecret: `${pre.uniqueId}_secret`, UniqueId: pre.uniqueId });
    });
  });

  app.post('/api/check-preorder', { schema: { body: checkPreorderBody }, attachValidation: true }, async (req) => {
    const { UniqueID, shopId, userId } = req.body as { UniqueID: string; shopId: number; userId: number };
    if (!signedIn(req, userId)) return fail('ACCESS_DENIED');
    const pre = book.pollPreorder(UniqueID, shopId, userId);
    if (!pre) return fail('PREORDER_NOT_FOUND', 'Pre-order not found');
    // Until the payment went through (and twice after it, while the order is being made), the real
    // back-end's pending answer.
    if (!pre.paid || pre.polls <= PAID_PENDING_POLLS) {
      return { errorCode: 'QUERY_ERROR', errorMessage: 'uuid not found', data: null };
    }
    return ok({ promotionCoupon: promotionCoupon(shopId, now()) });
  });

  if (ctx.options.testMode) {
    // A test scripts the status checks of one order (by id) or of the next order booked.
    app.post('/api/control/order-script', async (req) => {
      const b = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
      const script = readOrderScript(b.script);
      const orderId = b.orderId === undefined ? undefined : Number.isSafeInteger(b.orderId) ? (b.orderId as number) : NaN;
      if (!script || Number.isNaN(orderId)) return fail('QUERY_ERROR', 'expected {script: {inProgress: n | "forever", end: {kind: accept|budget|blocked|message}}, orderId?}');
      return book.setScript(script, orderId) ? ok(true) : fail('ORDER_NOT_FOUND', 'Order not found');
    });
    // Read only: the orders booked in this run, for tests that count them.
    app.get('/api/control/orders', async () => ok([...book.orders.values()].map(({ orderId, shopId, userId, total }) => ({ orderId, shopId, userId, total }))));
  }
  // The demo payment sheet reports a payment that went through (a real sheet's payment reaches the
  // back-end from the payment platform).
  app.post('/api/demo-payment/paid', async (req) => {
    const b = req.body as { UniqueId?: unknown; userId?: unknown } | undefined;
    const pre = typeof b?.UniqueId === 'string' ? book.preorders.get(b.UniqueId) : undefined;
    if (!pre || !signedIn(req, pre.userId)) return fail('PREORDER_NOT_FOUND', 'Pre-order not found');
    if (!pre.paid) {
      pre.paid = true;
      pre.polls = 0;
      // The payment platform tells the back-end, which makes the order then, whether the app checks or not.
      const record = pre.record && { ...pre.record, createdMs: now() };
      pre.orderId = book.book(pre.shopId, pre.userId, Math.round(Number(pre.sum) * 100), record).orderId;
      ctx.log(`order ${pre.orderId} for shop ${pre.shopId} (paid pre-order)`);
    }
    return ok(true);
  });

  app.get('/api/control/preorders', async () => (ctx.options.testMode ? ok([...book.preorders.values()]) : fail('NOT_FOUND')));

  app.post('/api/remind-order', { schema: { body: remindOrderBody }, attachValidation: true }, async (req) => {
    book.reminders.push(req.body as { onesignalId: string; shopId: number; userId: number });
    return ok(null);
  });
};

export default orders;
