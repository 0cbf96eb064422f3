/*
 * Books orders through the API and reads them back from the history while moving the demo clock,
 * then checks that a repeated request with the same idempotency key books nothing new. The helpers
 * share the token variable: post sends whatever it holds at the time, so a test changes customer
 * by assigning it. Each test has its own server, and several rely on its first booking getting the
 * id 5001.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';
import type { ServerContext } from '../../../context';
import { orderRequest } from '../../../fixtures/orders';
import { signIn } from '../../../test/sign_in';
import { orderBook } from '../orders/order_book';
import { HISTORY_SIZE } from './history_orders';

/**
 * Must be the id of the user signIn picks by default, because requests send it along with that
 * user's token.
 */
const DANA = 5101;
const START = '2026-12-28T09:00:00+02:00';
let app: FastifyInstance;
let ctx: ServerContext;
let token: string;

beforeEach(async () => {
  // The demo clock runs on from the time set; held still here, so each step is exactly the age asked.
  const still = Date.now();
  vi.spyOn(Date, 'now').mockReturnValue(still);
  ({ app, ctx } = await buildServer({ testMode: true, quiet: true }));
  ({ token } = await signIn(app));
  await setClock(START);
});
afterEach(async () => {
  await app.close();
  // Without this, the next beforeEach would read the held time from Date.now and stay frozen at
  // it.
  vi.restoreAllMocks();
});

/** The fields these tests read, of a history order and of the answers that carry one. */
interface Row {
  id: number;
  createdDate: number;
  orderApproved: number;
  orderStatus: { codename: string };
  delivery?: { trackingUrl: string };
  products: { amount: number; total: number; price: number; shopProduct: { product: { name: string } } }[];
}
/**
 * One loose shape for the data of several routes: a booking gives orderId or UniqueId, the history
 * gives pagesCount and orders, an approval gives the order itself. A refused request may have none
 * of these, so check errorCode first.
 */
type Data = Row & { orderId: number; UniqueId: string; pagesCount: number; orders: Row[] };

async function post(url: string, body: unknown, headers: Record<string, string> = {}): Promise<{ errorCode: string; errorMessage: string; data: Data }> {
  // The caller's headers are spread last, so they can add a key or replace the token.
  const res = await app.inject({ method: 'POST', url, payload: body as object, headers: { Bearer: token, ...headers } });
  return res.json();
}

const setClock = (at: string) => post('/api/control/clock', { at });
/**
 * Counts from START, not from the clock's present setting: later(15) is 07:00:15 UTC however often
 * the clock was moved before.
 */
const later = (seconds: number) => new Date(Date.parse(START) + seconds * 1000).toISOString();
const deliveryOrder = () => orderRequest({ orderType: 'delivery', deliveryCost: '15.00', streetName: 'Herzl', streetNumber: '5', city: 'Haifa' });
/**
 * The history is newest first, so a fresh booking is expected at index 0. On an empty history this
 * gives undefined despite its type.
 */
const firstOfHistory = async (shopId = 101): Promise<Row> => (await post('/api/get-order-history', { userId: DANA, pageSize: 20, page: 1, shopId })).data.orders[0]!;

describe('an order booked through the demo', () => {
  it('heads the history at once, with its lines, window, total and address', async () => {
    const { orderId } = (await post('/api/make-order', deliveryOrder())).data;
    const page = (await post('/api/get-order-history', { userId: DANA, pageSize: 20, page: 1, shopId: 101 })).data;
    // The booked order comes on top of the fixture's HISTORY_SIZE orders, hence the one added
    // before dividing into pages of 20.
    expect(page.pagesCount).toBe(Math.ceil((HISTORY_SIZE + 1) / 20));
    const [first, second] = page.orders as [Row, Row];
    // The total to pay is the lines, 24 + 10 = 34, plus 15 for delivery, which makes 49. The
    // created date is in seconds, while the clock works in milliseconds.
    expect(first).toMatchObject({
      id: orderId,
      createdDate: Date.parse(START) / 1000,
      orderType: 'delivery',
      paymentType: 'cash',
      deliveryFrom: '17:30',
      deliveryTo: '18:00',
      totalPay: 49,
      deliveryCost: 15,
      orderApproved: 0,
      orderStatus: { codename: 'NEW' },
      orderUser: { streetName: 'Herzl', streetNumber: '5', city: 'Haifa' },
    });
    // The price is worked out from the line as total divided by amount: 24 / 2 = 12, and 10 / 0.2
    // = 50 for a line sold by weight or part.
    expect(first.products.map((p) => [p.amount, p.total, p.price])).toEqual([
      [2, 24, 12],
      [0.2, 10, 50],
    ]);
    expect(first.products[0]!.shopProduct.product.name).not.toBe('');
    // Still newest first across the fixture's past orders.
    expect(second.createdDate).toBeLessThan(first.createdDate);
  });

  // The rows sit on both sides of the steps in STATUS_STEPS: 14 s is still NEW and 15 s is already
  // IN_PROCESS, since a step begins at its exact age. The courier link exists only while a
  // delivery is COLLECTED, so it is gone again at 60 s.
  it.each([
    [0, 'NEW', false],
    [14, 'NEW', false],
    [15, 'IN_PROCESS', false],
    [30, 'COLLECTED', true],
    [59, 'COLLECTED', true],
    [60, 'DONE', false],
    [3600, 'DONE', false],
  ])('after %i s is %s (a courier link: %s)', async (seconds, status, tracked) => {
    await post('/api/make-order', deliveryOrder());
    // The order keeps its creation time, so moving the clock after booking is what ages it.
    await setClock(later(seconds));
    const first = await firstOfHistory();
    expect(first.orderStatus.codename).toBe(status);
    expect(Boolean(first.delivery?.trackingUrl)).toBe(tracked);
  });

  it('is ready, never tracked, as a pickup', async () => {
    await post('/api/make-order', orderRequest());
    await setClock(later(40));
    const first = await firstOfHistory();
    // At 40 s a delivery would carry a link; a pickup has the same status but no delivery field.
    expect([first.orderStatus.codename, first.delivery]).toEqual(['COLLECTED', undefined]);
  });

  it('is closed by the receipt confirmation, and only its own customer and shop confirm it', async () => {
    const { orderId } = (await post('/api/make-order', orderRequest())).data;
    // The right customer with the wrong shop is told the order does not exist, and the order stays
    // open for the confirmation that follows.
    expect((await post('/api/customer-approve-order', { userId: DANA, orderId, shopId: 102 })).errorCode).toBe('ORDER_NOT_FOUND');
    const approved = (await post('/api/customer-approve-order', { userId: DANA, orderId, shopId: 101 })).data;
    // The order is zero seconds old here. Approval is looked at before age, so it goes straight
    // from NEW to DONE.
    expect([approved.id, approved.orderApproved, approved.orderStatus.codename]).toEqual([orderId, 1, 'DONE']);
    expect((await firstOfHistory()).orderApproved).toBe(1);
  });

  it('stays out of another shop\'s history and another customer\'s', async () => {
    await post('/api/make-order', orderRequest());
    expect((await firstOfHistory(102)).id).not.toBe(5001);
    // From here on, post acts as the second customer.
    token = (await signIn(app, '+972545550122')).token;
    const other = await post('/api/get-order-history', { userId: 5102, pageSize: 100, page: 1, shopId: 101 });
    expect(other.data.orders.map((o) => o.id)).not.toContain(5001);
  });

  it('joins the history as soon as a Stripe pre-order is paid', async () => {
    const { UniqueId } = (await post('/api/make-preorder', orderRequest({ sum: '34.00', distance: 0 }))).data;
    expect((await firstOfHistory()).id).not.toBe(5001);
    // Moving the clock between pre-order and payment tells the two times apart. The created date
    // must be the payment's, 5 s after START, and the status counts from there, so it is NEW.
    await setClock(later(5));
    await post('/api/demo-payment/paid', { UniqueId });
    const first = await firstOfHistory();
    expect([first.id, first.createdDate, first.orderStatus.codename]).toEqual([5001, Date.parse(START) / 1000 + 5, 'NEW']);
  });
});

describe('the idempotency key', () => {
  const KEY = { 'Idempotency-Key': '6f1c3c0e-3f8a-4a53-9d52-0c1f6e0c2d11' };

  it.each(['/api/make-order', '/api/make-preorder'])('answers a repeat of %s with the first answer and books nothing', async (url) => {
    const body = orderRequest({ sum: '34.00' });
    const first = await post(url, body, KEY);
    expect(first.errorCode).toBe('0');
    const book = orderBook(ctx);
    // Both maps are counted, so a repeat that booked an order or a pre-order would show whichever
    // route is under test.
    const counts = () => [book.orders.size, book.preorders.size];
    const before = counts();
    // The whole envelope must match, including the id given the first time.
    expect(await post(url, body, KEY)).toEqual(first);
    expect(counts()).toEqual(before);
    // Without the key, or with another, the same body is a new request.
    expect(await post(url, body)).not.toEqual(first);
    expect(await post(url, body, { 'Idempotency-Key': 'another' })).not.toEqual(first);
  });

  it.each([
    ['another body', { 'Idempotency-Key': 'k-1' }, orderRequest({ comment: 'ring twice' })],
    ['a malformed key', { 'Idempotency-Key': 'has blanks' }, orderRequest()],
    ['a key too long', { 'Idempotency-Key': 'k'.repeat(256) }, orderRequest()],
  ])('refuses %s in the envelope, booking nothing', async (_label, headers, body) => {
    // This booking uses up k-1, so the first row meets a known key with a different body. The
    // other two rows fail on the form of the key itself: one has a blank, the other is 256
    // characters long. The size is read after this booking, so it counts as already there.
    await post('/api/make-order', orderRequest(), { 'Idempotency-Key': 'k-1' });
    const size = orderBook(ctx).orders.size;
    const refused = await post('/api/make-order', body, headers);
    expect([refused.errorCode, refused.errorMessage]).toEqual(['QUERY_ERROR', expect.stringContaining('Idempotency-Key')]);
    expect(orderBook(ctx).orders.size).toBe(size);
  });

  it('keeps no refusal: the mended request goes under the same key', async () => {
    const key = { 'Idempotency-Key': 'k-2' };
    // Sent twice to show that a refusal repeats without blocking the key. Had the refusal been
    // kept, the mended body below would count as another body under a used key and be refused.
    expect((await post('/api/make-order', orderRequest({ products: [] }), key)).errorCode).toBe('QUERY_ERROR');
    expect((await post('/api/make-order', orderRequest({ products: [] }), key)).errorCode).toBe('QUERY_ERROR');
    expect((await post('/api/make-order', orderRequest(), key)).errorCode).toBe('0');
  });

  it('is kept per customer', async () => {
    const key = { 'Idempotency-Key': 'shared' };
    const dana = await post('/api/make-order', orderRequest(), key);
    token = (await signIn(app, '+972545550122')).token;
    // The body differs in its user id, so with keys shared between customers this request would
    // clash with the first one instead of booking its own order.
    const omar = await post('/api/make-order', orderRequest({ userId: 5102 }), key);
    expect(omar.data.orderId).not.toBe(dana.data.orderId);
  });
});
