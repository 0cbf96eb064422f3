/*
 * Checks the demo shops' answers and their test controls through requests injected into a running
 * app. The set-shop and get-products answers are rewritten just before sending, while the control
 * routes change server state that later answers read. A control must therefore be posted before
 * the request it is meant to affect. The control routes exist only in test mode, which is why the
 * server is built with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';
import { BIG_SHOP_ID, HOURS_SHOP_ID, MARKET_SHOP_ID } from '../../../fixtures/menu_home';

let app: FastifyInstance;
const setShop = (shopId: number) => ({ shopId, source: 'app', version: '3.0.2', platform: 'Android' });
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely here
const post = async (url: string, payload: object) => (await app.inject({ method: 'POST', url, payload })).json() as Record<string, any>;

describe('the home demo shops', () => {
  // Dropped categories are kept in the server context's state, so each test builds its own server
  // instead of inheriting an earlier test's switches.
  beforeEach(async () => {
    ({ app } = await buildServer({ testMode: true, quiet: true }));
  });
  afterEach(() => app.close());

  it('serves the market shop with sub-categories and products of an unknown one', async () => {
    const shop = (await post('/api/set-shop', setShop(MARKET_SHOP_ID))).data.shop;
    expect(shop.subcategories.map((s: { name: string }) => s.name)).toEqual(['A', 'B']);
    // The shop id goes as text here and as a number in set-shop; the server accepts both. Without
    // cartProductIds the answer is the whole menu by category.
    const menu = (await post('/api/get-products', { pageSize: '100000', shopId: String(MARKET_SHOP_ID), orderType: 'delivery' })).data.categoryProducts;
    // 'gone' is not among the shop's sub-categories A and B, so this product points at one the
    // shop does not list.
    expect(menu.market.map((p: { product: { subCategory?: string } }) => p.product.subCategory ?? '')).toContain('gone');
  });

  it('writes category hours and windows from the server clock a test sets', async () => {
    expect((await post('/api/control/home-clock', { at: '12:00:00' })).errorCode).toBe('0');
    const shop = (await post('/api/set-shop', setShop(HOURS_SHOP_ID))).data.shop;
    expect(shop.pickupTimes[0].from).toBe('17:00');
    expect(shop.deliveryTimes[0]).toMatchObject({ from: '11:00', to: '14:00' });
    expect(shop.categories.map((c: { toTime: string }) => c.toTime)).toEqual(['15:00', '15:00', '', '01:00']);
    const time = (await app.inject({ method: 'GET', url: '/api/get-time' })).json().data.datetime as string;
    // The control sets the hour in the server's local zone, and injected requests run in this same
    // process, so getHours reads it back in the same zone.
    expect(new Date(time).getHours()).toBe(12);
  });

  it('drops a category from the shop answers until the switch is cleared', async () => {
    await post('/api/control/drop-category', { shopId: HOURS_SHOP_ID, categoryId: 42 });
    // Asks the server again on every call, because categories are filtered out as each answer is
    // sent.
    const ids = async () => (await post('/api/set-shop', setShop(HOURS_SHOP_ID))).data.shop.categories.map((c: { id: number }) => c.id);
    expect(await ids()).toEqual([41, 43, 44]);
    // Leaving out categoryId clears the shop's whole set of dropped categories, not just the last
    // one.
    await post('/api/control/drop-category', { shopId: HOURS_SHOP_ID });
    expect(await ids()).toEqual([41, 42, 43, 44]);
  });

  it('scripts the following of a pending order: in progress twice, then accepted with a coupon', async () => {
    // This queues three answers: IN_PROGRESS twice, then one acceptance carrying the coupon.
    await post('/api/control/check-order', { inProgress: 2, coupon: true });
    const answers = [];
    // Awaiting each request in turn keeps the answers in the order they were queued.
    for (let i = 0; i < 3; i++) answers.push(await post('/api/check-order-number', { shopId: 101, userId: 0, orderId: 5 }));
    expect(answers.map((a) => a.errorCode)).toEqual(['IN_PROGRESS', 'IN_PROGRESS', '0']);
    // The coupon sits beside data at the top level of the answer, not inside it.
    expect(answers[2]!.promotionCoupon.code).toBe('NEXT15');
  });

  it('generates a 5,000-product continuous menu', async () => {
    const menu = (await post('/api/get-products', { pageSize: '100000', shopId: String(BIG_SHOP_ID), orderType: 'delivery' })).data.categoryProducts;
    // The menu maps each category to its products, so the lists are flattened to count across
    // categories.
    expect(Object.values(menu).flat()).toHaveLength(5000);
  });
});
