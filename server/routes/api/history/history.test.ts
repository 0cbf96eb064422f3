import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';
import { TEST_CODE } from '../users/user_book';
import { HISTORY_SIZE } from './history_orders';

let app: FastifyInstance;
let auth: { id: number; token: string };
beforeEach(async () => {
  ({ app } = await buildServer({ testMode: true, quiet: true }));
  await app.inject({ method: 'POST', url: '/api/user-phone', payload: { phone: '+972525550111', smsSignature: '', shopId: 101 } });
  auth = (await app.inject({ method: 'POST', url: '/api/verify-phone', payload: { phone: '+972525550111', code: TEST_CODE } })).json().data;
});
afterEach(async () => {
  await app.close();
});

async function post(url: string, body: object, token = auth.token) {
  return (await app.inject({ method: 'POST', url, payload: body, headers: { Bearer: token } })).json();
}

describe('order history', () => {
  it('pages the orders, newest first', async () => {
    const pages = [await post('/api/get-order-history', { userId: auth.id, pageSize: 20, page: 1, shopId: 101 })];
    pages.push(await post('/api/get-order-history', { userId: auth.id, pageSize: 20, page: 2, shopId: 101 }));
    expect(pages.map((p) => [p.data.pagesCount, p.data.orders.length])).toEqual([
      [2, 20],
      [2, HISTORY_SIZE - 20],
    ]);
    const dates = [...pages[0].data.orders, ...pages[1].data.orders].map((o: { createdDate: number }) => o.createdDate);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('keeps an approval for later pages', async () => {
    const [first] = (await post('/api/get-order-history', { userId: auth.id, pageSize: 20, page: 1, shopId: 101 })).data.orders;
    expect((await post('/api/customer-approve-order', { userId: auth.id, orderId: first.id, shopId: 101 })).data.orderApproved).toBe(1);
    const again = (await post('/api/get-order-history', { userId: auth.id, pageSize: 20, page: 1, shopId: 101 })).data.orders[0];
    expect(again.orderApproved).toBe(1);
  });

  it.each([
    ['a page', '/api/get-order-history', { pageSize: 20, page: 1, shopId: 101 }],
    ['an approval', '/api/customer-approve-order', { orderId: 1, shopId: 101 }],
  ])('denies %s without the user\'s token', async (_label, url, body) => {
    expect((await post(url, { userId: auth.id, ...body }, 'stale')).errorCode).toBe('ACCESS_DENIED');
  });
});
