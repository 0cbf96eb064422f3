import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';
import { IN_PROGRESS_POLLS } from './order_book';
import { orderRequest } from '../../../fixtures/orders';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await buildServer({ testMode: true, quiet: true }));
});
afterEach(async () => {
  await app.close();
});

const order = orderRequest;

async function post(url: string, body: unknown, token = 'tok'): Promise<Record<string, unknown>> {
  const res = await app.inject({ method: 'POST', url, payload: body as object, headers: token ? { Bearer: token } : {} });
  return res.json();
}

describe('make-order and the status poll', () => {
  it('answers shop and order numbers, then "in progress" a few times, then the accepted order', async () => {
    const made = await post('/api/make-order', order());
    expect(made.errorCode).toBe('0');
    const { shopId, orderId } = made.data as { shopId: number; orderId: number };
    expect(shopId).toBe(12);
    expect(orderId).toBeGreaterThan(0);

    const ask = () => post('/api/check-order-number', { shopId, userId: 7, orderId });
    for (let i = 0; i < IN_PROGRESS_POLLS; i++) expect((await ask()).errorCode).toBe('IN_PROGRESS');
    const done = await ask();
    expect(done.errorCode).toBe('0');
    expect(done.data).toMatchObject({ id: orderId });
    expect(done.promotionCoupon).toMatchObject({ couponType: 'money', shopId: 12 });
  });

  it('gives each order its own number', async () => {
    const a = (await post('/api/make-order', order())).data as { orderId: number };
    const b = (await post('/api/make-order', order())).data as { orderId: number };
    expect(a.orderId).not.toBe(b.orderId);
  });

  it.each([
    ['a 12-hour time', { deliveryFrom: '5:30 PM' }, 'DATE_ERROR'],
    ['a window two days ago', { deliveryDate: String(Math.floor(Date.now() / 1000) - 2 * 86400) }, 'DATE_ERROR'],
    ['an unknown order type', { orderType: 'none' }, 'QUERY_ERROR'],
    ['no lines', { products: [] }, 'QUERY_ERROR'],
    ['a price that is not money text', { products: [{ shopProductId: 1, unitType: 'unit', amount: 1, price: '1e3' }] }, 'QUERY_ERROR'],
  ])('refuses %s', async (_label, overrides, word) => {
    expect((await post('/api/make-order', order(overrides))).errorCode).toBe(word);
  });

  it('names the refused order type in the message', async () => {
    expect((await post('/api/make-order', order({ orderType: 'none' }))).errorMessage).toContain('OrderType not allowed');
  });

  it('denies orders and status checks without a token', async () => {
    expect((await post('/api/make-order', order(), '')).errorCode).toBe('ACCESS_DENIED');
    expect((await post('/api/check-order-number', { shopId: 12, userId: 7, orderId: 5001 }, '')).errorCode).toBe('ACCESS_DENIED');
  });

  it('does not tell another user about an order', async () => {
    const { orderId } = (await post('/api/make-order', order())).data as { orderId: number };
    expect((await post('/api/check-order-number', { shopId: 12, userId: 8, orderId })).errorCode).toBe('ORDER_NOT_FOUND');
  });
});

describe('get-times', () => {
  it('answers the shop\'s fresh windows from today on', async () => {
    const res = await post('/api/get-times', { shopId: 201 });
    expect(res.errorCode).toBe('0');
    const data = res.data as { deliveryTimes: { date: number }[]; workingTimes: unknown[] };
    expect(Array.isArray(data.workingTimes)).toBe(true);
    for (const w of data.deliveryTimes) expect(w.date).toBeGreaterThan(Date.now() / 1000 - 86400);
  });

  it('does not know an unknown shop', async () => {
    expect((await post('/api/get-times', { shopId: 999 })).errorCode).toBe('SHOP_NOT_FOUND');
  });
});

describe('check-time', () => {
  it.each([
    ['a 24-hour window of today', {}, '0'],
    ['a single-digit hour', { deliveryFrom: '9:00', deliveryTo: '9:30' }, '0'],
    ['an AM/PM window', { deliveryFrom: '11:30 AM', deliveryTo: '1:00 PM' }, 'DATE_ERROR'],
  ])('answers %s', async (_label, overrides, word) => {
    expect((await post('/api/check-time', order(overrides))).errorCode).toBe(word);
  });
});

describe('get-taxes', () => {
  it('computes the tax from the lines', async () => {
    const res = await post('/api/get-taxes', order());
    // 33.50 of lines: 8.875 % is 2.973 -> 2.97
    expect(res.data).toEqual({ tax: 2.97, tax_calc: 'calc-33.5', service_fee: 2.5 });
  });

  it('answers an order without lines with the tax service\'s own message', async () => {
    expect(await post('/api/get-taxes', order({ products: [] }))).toEqual({ message: 'Missing required param: line_items.' });
  });
});

describe('Stripe pre-order', () => {
  it('hands out a client secret and confirms the payment on a later check', async () => {
    const made = await post('/api/make-preorder', order({ sum: '33.50', distance: 0 }));
    expect(made.errorCode).toBe('0');
    const { UniqueId, clientSecret } = made.data as { UniqueId: string; clientSecret: string };
    expect(clientSecret).toContain(UniqueId);
    const check = () => post('/api/check-preorder', { userId: 7, shopId: 12, UniqueID: UniqueId });
    expect((await check()).errorCode).toBe('IN_PROGRESS');
    const done = await check();
    expect(done.errorCode).toBe('0');
    expect((done.data as { promotionCoupon: unknown }).promotionCoupon).toMatchObject({ shopId: 12 });
  });
});

describe('remind-order', () => {
  it('takes the reminder of a signed-out device', async () => {
    expect((await post('/api/remind-order', { onesignalId: '', shopId: 12, userId: 0 }, '')).errorCode).toBe('0');
  });
});
