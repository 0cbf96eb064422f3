/*
 * Sends requests to a server built for each test and checks which shop, or which refusal, comes
 * back from the shop list and the shop description. The context is kept beside the app because
 * setSingleShop writes into the state that the routes read. That state ends with its server, so a
 * switch made in one test does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';
import type { ServerContext } from '../../../context';
import { DEFAULT_ZONE, zoneMidnightS } from '../../../zone_time';
import { setSingleShop } from './brand';

let app: FastifyInstance;
let ctx: ServerContext;
beforeEach(async () => {
  ({ app, ctx } = await buildServer({ testMode: true, quiet: true }));
});
afterEach(async () => {
  await app.close();
});

/**
 * The version equals the oldest one served, so it just passes the age check. A case can replace
 * it, since its own fields are spread last.
 */
const client = { source: 'app', version: '3.0.2', platform: 'Android' };

async function setShop(body: object): Promise<{ errorCode: string; data: { shop: { id: number } } | null }> {
  return (await app.inject({ method: 'POST', url: '/api/set-shop', payload: { ...client, ...body } })).json();
}

describe('get-shops', () => {
  it('lists a shop of each road, and each one opens', async () => {
    const list = (await app.inject({ method: 'GET', url: '/api/get-shops' })).json();
    const ids = list.data.shops.map((s: { id: number }) => s.id);
    // These shops open by id alone, without a code. One that is listed but unknown to set-shop
    // would fail the second check.
    for (const id of [101, 102, 133, 251, 252, 201, 112]) {
      expect(ids).toContain(id);
      expect((await setShop({ shopId: id })).data?.shop.id).toBe(id);
    }
    const tags = new Set(list.data.tags.map((t: { id: number }) => t.id));
    const areas = new Set(list.data.areaTags.map((t: { id: number }) => t.id));
    for (const shop of list.data.shops as { shopTags: number[]; shopAreaTags: number[] }[]) {
      expect(shop.shopTags.every((t) => tags.has(t)) && shop.shopAreaTags.every((t) => areas.has(t))).toBe(true);
    }
  });

  it('lists the brand\'s shops, and none for a single-shop brand', async () => {
    const list = (await app.inject({ method: 'GET', url: '/api/get-shops' })).json();
    expect(list.data.isPlus).toBe(true);
    expect(list.data.shops.length).toBeGreaterThan(1);
    // The stored setting wins over DEMO_SINGLE_SHOP, while the multi-shop checks above need that
    // variable not to be 1.
    setSingleShop(ctx, true);
    const single = (await app.inject({ method: 'GET', url: '/api/get-shops' })).json();
    expect(single.data).toMatchObject({ isPlus: false, shops: [] });
  });
});

describe('set-shop', () => {
  // The order of the route's checks decides the word: version, shop, private code, then user. A
  // code that opens nothing is refused before any shop is looked up, while an empty body has no
  // code to judge and ends as SHOP_NOT_FOUND.
  it.each([
    ['a listed shop', { shopId: 101 }, '0', 101],
    ['a private shop with its code', { shopId: 103, code: '4103' }, '0', 103],
    ['the hidden shop by its code alone', { code: '4105' }, '0', 105],
    ['a hidden-only shop by its code', { code: '4130' }, '0', 130],
    ['the pop-up shop by its code, without order types', { code: '4131' }, '0', 131],
    ['the area-delivery shop without areas', { shopId: 132 }, '0', 132],
    ['a private shop without its code', { shopId: 103 }, 'VALIDATION_FAILED', undefined],
    ['a wrong code', { code: 'NOPE' }, 'VALIDATION_FAILED', undefined],
    ['an unknown shop', { shopId: 999 }, 'SHOP_NOT_FOUND', undefined],
    ['no shop for a multi-shop brand', {}, 'SHOP_NOT_FOUND', undefined],
    ['an old app', { shopId: 101, version: '3.0.1' }, 'OLD_VERSION', undefined],
    ['an unknown user', { shopId: 101, userId: 42 }, 'USER_NOT_FOUND', undefined],
    ['a blocked user', { shopId: 101, userId: 6666 }, 'BLOCKED_USER', undefined],
    ['a known user', { shopId: 101, userId: 5101 }, '0', 101],
  ])('answers %s', async (_label, body, word, shopId) => {
    const res = await setShop(body);
    expect(res.errorCode).toBe(word);
    if (shopId !== undefined) expect(res.data?.shop.id).toBe(shopId);
  });

  it('switches to a single-shop brand through the test control, and only under the tests', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/control/brand', payload: { singleShop: true } });
    expect(res.json().errorCode).toBe('0');
    expect((await setShop({})).data?.shop.id).toBe(101);
    // The control route is registered in test mode only, so the 404 needs a second server. The
    // afterEach hook closes just the first one, hence the close below.
    const live = await buildServer({ testMode: false, quiet: true });
    expect((await live.app.inject({ method: 'POST', url: '/api/control/brand', payload: { singleShop: true } })).statusCode).toBe(404);
    await live.app.close();
  });

  it('serves the single-shop brand\'s shop without a shop id', async () => {
    setSingleShop(ctx, true);
    expect((await setShop({})).data?.shop.id).toBe(101);
  });

  it('moves the service windows to today in the demo\'s zone', async () => {
    const { data } = (await setShop({ shopId: 102 })) as unknown as { data: { shop: { deliveryTimes: { date: number }[] } } };
    // No order of the windows is assumed, so the earliest date is picked out before comparing.
    const first = Math.min(...data.shop.deliveryTimes.map((w) => w.date));
    expect([zoneMidnightS(Date.now(), DEFAULT_ZONE), zoneMidnightS(Date.now(), DEFAULT_ZONE, 1)]).toContain(first);
  });
});
