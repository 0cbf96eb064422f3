/*
 * Checks the order history over the fixture's past orders: paging, approvals, access by token, and
 * the special cases the fixtures must contain. Each test signs in through the real phone routes on
 * a new server, and post sends the resulting token unless told otherwise. Approvals change the
 * server's state, which is why the server is not shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';
import { TEST_CODE } from '../users/user_book';
import { HISTORY_SIZE, NO_COLLECTED_SHOP_ID, trackingPath } from './history_orders';

let app: FastifyInstance;
let auth: { id: number; token: string };
beforeEach(async () => {
  ({ app } = await buildServer({ testMode: true, quiet: true }));
  // The phone must be submitted before the code is verified. The second answer supplies both the
  // id and the token that the other requests need.
  await app.inject({ method: 'POST', url: '/api/user-phone', payload: { phone: '+972525550111', smsSignature: '', shopId: 101 } });
  auth = (await app.inject({ method: 'POST', url: '/api/verify-phone', payload: { phone: '+972525550111', code: TEST_CODE } })).json().data;
});
afterEach(async () => {
  await app.close();
});

/**
 * The default is read on each call, so it follows the latest sign-in; passing a token replaces it
 * for that one request.
 */
async function post(url: string, body: object, token = auth.token) {
  return (await app.inject({ method: 'POST', url, payload: body, headers: { Bearer: token } })).json();
}

describe('order history', () => {
  it('pages the orders, newest first', async () => {
    const pages = [await post('/api/get-order-history', { userId: auth.id, pageSize: 20, page: 1, shopId: 101 })];
    pages.push(await post('/api/get-order-history', { userId: auth.id, pageSize: 20, page: 2, shopId: 101 }));
    // Both pages report the same page count, and the second holds the remainder. This fits only
    // while HISTORY_SIZE is between 21 and 40.
    expect(pages.map((p) => [p.data.pagesCount, p.data.orders.length])).toEqual([
      [2, 20],
      [2, HISTORY_SIZE - 20],
    ]);
    const dates = [...pages[0].data.orders, ...pages[1].data.orders].map((o: { createdDate: number }) => o.createdDate);
    // Sorting a copy matters: sort works in place, so sorting dates itself would compare the list
    // with itself and always pass.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('keeps an approval for later pages', async () => {
    const [first] = (await post('/api/get-order-history', { userId: auth.id, pageSize: 20, page: 1, shopId: 101 })).data.orders;
    expect((await post('/api/customer-approve-order', { userId: auth.id, orderId: first.id, shopId: 101 })).data.orderApproved).toBe(1);
    // Read back with a separate request, so the approval must have been stored and not merely
    // echoed in the answer.
    const again = (await post('/api/get-order-history', { userId: auth.id, pageSize: 20, page: 1, shopId: 101 })).data.orders[0];
    expect(again.orderApproved).toBe(1);
  });

  it.each([
    ['a page', '/api/get-order-history', { pageSize: 20, page: 1, shopId: 101 }],
    ['an approval', '/api/customer-approve-order', { orderId: 1, shopId: 101 }],
  ])('denies %s without the user\'s token', async (_label, url, body) => {
    // The user id is the real one and only the token is wrong. The approval names an arbitrary
    // order, and the answer must still be ACCESS_DENIED, not a word about the order.
    expect((await post(url, { userId: auth.id, ...body }, 'stale')).errorCode).toBe('ACCESS_DENIED');
  });
});

describe('the history fixtures', () => {
  // The page size is far above the number of orders, so page 1 holds the whole history.
  const page = async (shopId: number) => (await post('/api/get-order-history', { userId: auth.id, pageSize: 10000, page: 1, shopId })).data.orders;

  it('leave the collected status out of one collecting shop, so its tab is empty', async () => {
    // Codenames are compared in upper case, so the fixtures may spell them either way.
    const statuses = (orders: { orderStatus: { codename: string } }[]) => new Set(orders.map((o) => o.orderStatus.codename.toUpperCase()));
    expect([...statuses(await page(NO_COLLECTED_SHOP_ID))].sort()).toEqual(['DONE', 'IN_PROCESS', 'NEW']);
    expect(statuses(await page(101)).has('COLLECTED')).toBe(true);
  });

  it('carry a money coupon and link tracking to this server\'s page', async () => {
    const orders = await page(101);
    // Picks the sixth newest order by position, so adding a newer order to the fixtures would
    // shift it.
    expect(orders[5].coupon).toMatchObject({ couponType: 'money', sum: 10 });
    const link = new URL(orders[0].delivery.trackingUrl);
    // The link is absolute, but inject needs only its path, so the host is dropped for the request
    // below.
    expect(link.pathname).toBe(trackingPath(orders[0].id));
    const tracking = await app.inject({ method: 'GET', url: link.pathname });
    // SAMEORIGIN lets a page of the same origin show the tracking page in a frame and keeps other
    // origins from doing so.
    expect([tracking.statusCode, tracking.headers['x-frame-options']]).toEqual([200, 'SAMEORIGIN']);
    expect(tracking.body).toContain(`Order ${orders[0].id}`);
    expect((await app.inject({ method: 'GET', url: '/demo/tracking/<b>' })).statusCode).toBe(404);
  });

  it('closes an order whose receipt is confirmed', async () => {
    const [first] = await page(101);
    const approved = (await post('/api/customer-approve-order', { userId: auth.id, orderId: first.id, shopId: 101 })).data;
    // Confirming a receipt changes the status along with the flag, and the approval's own answer
    // already shows both.
    expect([approved.orderApproved, approved.orderStatus.codename]).toEqual([1, 'DONE']);
  });

  it('serve the default order picture', async () => {
    const res = await app.inject({ method: 'GET', url: '/demo/images/default_order.png' });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/png']);
  });
});
