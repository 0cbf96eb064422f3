/*
 * Sends requests to the menu and search routes of an in-process server and checks which products
 * come back, by id or by list length. Each test gets its own server, built before it and closed
 * after it, so no state passes between tests. The expected numbers come from the demo menus, with
 * the wine list's length imported from the code that builds it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';
import { WINE_COUNT } from './menus';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await buildServer({ testMode: true, quiet: true }));
});
afterEach(async () => {
  await app.close();
});

type Data = { categoryProducts: Record<string, { id: number }[]>; pagesCount?: number; cartProducts?: { id: number }[]; products?: { id: number }[] };

async function post(url: string, body: object): Promise<Data> {
  return ((await app.inject({ method: 'POST', url, payload: body })).json() as { data: Data }).data;
}

describe('get-products', () => {
  it('pages the paged shop\'s long category by ten', async () => {
    const first = await post('/api/get-products', { pageSize: '10', shopId: '102', orderType: 'pickup' });
    expect(first.categoryProducts.wine).toHaveLength(10);
    // The page goes out as text because the body's schema describes it as a string of digits.
    const pages = [1, 2, 3].map((page) =>
      post('/api/get-products', { pageSize: '10', shopId: '102', orderType: 'pickup', categoryCodename: 'wine', page: String(page) }),
    );
    const answers = await Promise.all(pages);
    // 23 wines at ten a page make three pages, the last with 23 - 20 = 3; each answer repeats the
    // page count.
    expect(answers.map((a) => [a.pagesCount, a.categoryProducts.wine!.length])).toEqual([
      [3, 10],
      [3, 10],
      [3, WINE_COUNT - 20],
    ]);
  });

  it('serves a menu per order type', async () => {
    const sit = await post('/api/get-products', { pageSize: '100000', shopId: '101', orderType: 'sit' });
    const pickup = await post('/api/get-products', { pageSize: '100000', shopId: '101', orderType: 'pickup' });
    expect(sit.categoryProducts.packs).toBeUndefined();
    expect(pickup.categoryProducts.packs?.length).toBeGreaterThan(0);
  });

  it('gives the cart\'s products by id', async () => {
    // 9999 is on no menu and is left out of the answer without an error.
    const ids = [101, 9999];
    // The codename names no category and has no effect, because the handler answers cart ids
    // before it looks at categories.
    const res = await post('/api/get-products', { pageSize: 10000, shopId: 101, orderType: 'pickup', cartProductIds: ids, categoryCodename: 'fgfggdfgdf' });
    expect(res.cartProducts!.map((p) => p.id)).toEqual([101]);
  });
});

describe('search-products', () => {
  const body = { shopId: 102, source: 'app', orderType: 'pickup', pageSize: '10', version: '3.0.2', platform: 'Android' };
  // The empty text needs its own case: every name contains an empty string, so without the early
  // return in `search` the whole menu would match.
  it.each([
    ['a name in another language', 'לימונדה', [101]],
    ['part of a name, any case', 'LEMON', [101]],
    ['nothing', '', []],
  ])('finds by %s', async (_label, productName, ids) => {
    expect((await post('/api/search-products', { ...body, productName })).products!.map((p) => p.id)).toEqual(ids);
  });

  it('answers ten at most', async () => {
    // All 23 wines match by name; the page size of 10 cuts the list.
    expect((await post('/api/search-products', { ...body, productName: 'wine' })).products).toHaveLength(10);
  });
});
