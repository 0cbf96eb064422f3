/*
 * Checks the demo shops whose menus are laid over the brand's answers by a hook that runs as a
 * response is sent. Requests go through the ordinary set-shop, get-products and search-products
 * routes, so the tests cover the route's answer and its replacement together. A server built for
 * each test keeps a failure queued in one from reaching the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';
import { RING_MENU, SHOP_INFO_IDS } from '../../../fixtures/shop_info_shops';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await buildServer({ testMode: true, quiet: true }));
});
afterEach(async () => {
  await app.close();
});

type Product = { id: number; product: { categoryName: string; subCategoryName: string }; shopProductsAssociatedIds: number[] };
type Data = { shop?: { id: number }; categoryProducts?: Record<string, Product[]>; cartProducts?: Product[]; products?: Product[] };

async function post(url: string, body: object): Promise<{ errorCode: string; data: Data }> {
  return (await app.inject({ method: 'POST', url, payload: body })).json() as { errorCode: string; data: Data };
}

const search = (shopId: number, productName: string) =>
  post('/api/search-products', { shopId, source: 'app', orderType: 'delivery', pageSize: '10', version: '3.0.2', platform: 'web', productName });

describe('the information and search shops', () => {
  // These answers pass the hook as they are, since it replaces only get-products and
  // search-products.
  it.each(Object.values(SHOP_INFO_IDS))('serves shop %i', async (id) => {
    const answer = await post('/api/set-shop', { shopId: id, source: 'app', version: '3.0.2', platform: 'web' });
    expect([answer.errorCode, answer.data.shop?.id]).toEqual(['0', id]);
  });

  it('fills category and sub-category names in the menu, associated ids on the lemonade', async () => {
    const { data } = await post('/api/get-products', { pageSize: '100000', shopId: '260', orderType: 'delivery' });
    const all = Object.values(data.categoryProducts!).flat();
    const lemonade = all.find((p) => p.id === RING_MENU.lemonade)!;
    expect([lemonade.product.categoryName, lemonade.product.subCategoryName, lemonade.shopProductsAssociatedIds]).toEqual(['Drinks', 'Cold drinks', [RING_MENU.colaZero, RING_MENU.gummies]]);
  });

  it('answers the cart products and the search from the shop\'s own menu', async () => {
    // Id 1 is not on this shop's menu and drops out; the codename is ignored because cart ids are
    // answered first.
    const cart = await post('/api/get-products', { pageSize: 10000, shopId: 260, orderType: 'delivery', cartProductIds: [RING_MENU.gummies, 1], categoryCodename: 'x' });
    expect(cart.data.cartProducts!.map((p) => p.id)).toEqual([RING_MENU.gummies]);
    // The text may match anywhere in a name, so the shorter 'piz' finds one product more than
    // 'PIZZA', which also shows that case doesn't count.
    expect((await search(261, 'piz')).data.products!.map((p) => p.id)).toEqual([2611, 2612, 2613]);
    expect((await search(261, 'PIZZA')).data.products!.map((p) => p.id)).toEqual([2611, 2612]);
  });

  it('keeps a queued failure', async () => {
    // The hook replaces an answer only when its errorCode is '0', so the queued error must come
    // through even though shop 261 has a menu of its own.
    await app.inject({ method: 'POST', url: '/api/control/queue', payload: { path: 'search-products', answer: { kind: 'word', word: 'SERVER_ERROR' } } });
    expect((await search(261, 'pizza')).errorCode).toBe('SERVER_ERROR');
  });
});
