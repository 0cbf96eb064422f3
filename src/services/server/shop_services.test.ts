// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { provideModelContext, resetModelContext } from '@/models/context';
import { KolvoModel, emptyKolvoFields } from '@/models/kolvo_model/kolvo_model';
import { setShopData } from '../../../server/fixtures/shop_fixtures';
import type { QueuedAnswer } from '../../../server/control';
import { KolvoService } from './kolvo_service';
import { paymentSheetKeys } from './payment_sheet_keys';
import { ShopsService } from './shops_service';
import { neverAnswered, postTransportFailures, startHarness, type Harness } from './test_kit';

/**
 * Checks the brand's shop list, the reading of one shop and the reading of its categories against
 * the demo back-end. The last two share the set-shop endpoint but differ in the words they refuse
 * and in whether they touch the payment sheet's keys. A case either relies on the demo back-end's
 * own rules or queues the answer it wants. The harness is shared, so the queue, the network flag,
 * the registry and the model context are put back after each test.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  registry.reset();
  // getCategories takes its shop from here. Shop 103 is private, so the demo back-end refuses it
  // with 2002 unless code 4103 comes along.
  provideModelContext({ currentShop: () => new KolvoModel({ ...emptyKolvoFields(), shopId: 103, isPrivate: true }) });
});
afterEach(() => {
  h.server.control.reset();
  // The flag lives in the shared harness; left off by the offline case, it would fail the requests
  // of later tests.
  h.network.online = true;
  registry.reset();
  resetModelContext();
});

const outcome = (res: { ok: true } | { ok: false; error: { code: number } }) => (res.ok ? 'ok' : res.error.code);

describe('ShopsService.getShops', () => {
  it('reads the brand\'s list with a GET that carries only the content type', async () => {
    const res = await new ShopsService(h.client).getShops();
    expect(h.sent.at(-1)).toMatchObject({ method: 'GET', headers: { 'content-type': 'application/json' } });
    // toMatchObject lets extra headers through, so this key list is what shows that no other
    // header went out.
    expect(Object.keys(h.sent.at(-1)!.headers)).toEqual(['content-type']);
    expect(res.ok && [res.value.isPlus, res.value.shops.map((s) => s.id)]).toEqual([true, [101, 102, 103, 105, 106, 130, 132, 133, 134, 251, 252, 201, 112]]);
  });

  it('reads the list under any word', async () => {
    // The same word makes getShop fail with 600, but here the data alone decides. An empty shops
    // list is valid too, while a list with no shops key fails with 100.
    h.server.queue('get-shops', { kind: 'word', word: 'ACCESS_DENIED', data: { isPlus: false, tags: [], areaTags: [], shops: [], welcomeMessage: '', startColor: 'F1A103' } });
    const res = await new ShopsService(h.client).getShops();
    expect(res.ok && res.value.shops).toEqual([]);
  });

  // A dropped connection gives 1003 for this GET, but 1000 for the POST endpoints in
  // postTransportFailures. neverAnswered must be queued as that very object, because the harness
  // recognises it by identity before it cuts the time-out to 400 ms.
  it.each<[string, QueuedAnswer | 'offline', number]>([
    ['a back-end that drops the connection while the network works', { kind: 'drop' }, 1003],
    ['no network', 'offline', 1000],
    ['an answer slower than the time-out', neverAnswered, 1002],
    ['an answer that is no JSON', { kind: 'raw', body: 'oops', contentType: 'text/plain' }, 100],
    ['a list without shops', { kind: 'json', body: { errorCode: '0', data: { tags: [] } } }, 100],
  ])('fails for %s', async (_label, answer, code) => {
    if (answer === 'offline') h.network.online = false;
    else h.server.queue('get-shops', answer);
    expect(outcome(await new ShopsService(h.client).getShops())).toBe(code);
  });
});

describe('KolvoService.getShop', () => {
  it.each([
    ['none of the three (the single-shop brand)', {}, '{"source":"app","version":"3.0.2","platform":"Android"}'],
    [
      'all three, in the back-end\'s order',
      { code: '4103', shopId: 103, userId: 5101 },
      '{"shopId":103,"userId":5101,"source":"app","version":"3.0.2","platform":"Android","code":"4103"}',
    ],
  ])('sends %s', async (_label, args, body) => {
    await new KolvoService(h.client).getShop(args);
    // The key order is fixed whatever the order of the arguments: code is passed first and goes
    // out last.
    expect(h.lastBody('set-shop')).toBe(body);
    expect(h.sent.at(-1)!.headers).toMatchObject({ 'content-type': 'application/json' });
  });

  it.each([
    ['a listed shop', { shopId: 101 }, 101],
    ['a private shop with its code', { shopId: 103, code: '4103' }, 103],
    ['a hidden shop by its code alone', { code: '4105' }, 105],
  ])('reads %s', async (_label, args, shopId) => {
    const res = await new KolvoService(h.client).getShop(args);
    expect(res.ok && res.value.shopId).toBe(shopId);
  });

  it.each<[string, QueuedAnswer]>([
    ['"0"', { kind: 'json', body: { errorCode: '0', data: setShopData('haifa') } }],
    ['a word outside its table', { kind: 'word', word: 'DATE_ERROR', data: setShopData('haifa') }],
  ])('reads a shop under %s', async (_label, answer) => {
    // The queued shop is 102 although 101 is asked for, so the id proves that the queued answer
    // was read.
    h.server.queue('set-shop', answer);
    const res = await new KolvoService(h.client).getShop({ shopId: 101 });
    expect(res.ok && res.value.shopId).toBe(102);
  });

  // A null answer leaves the refusal to the demo back-end, which judges the arguments: user 6666
  // gives 2005, user 42 gives 2006. Categories set to undefined drop out of the JSON, so that shop
  // cannot be read and gives 100.
  it.each<[string, object, QueuedAnswer | null, number]>([
    ['an old app', { shopId: 101 }, { kind: 'word', word: 'OLD_VERSION' }, 2001],
    ['an unknown shop', { shopId: 999 }, null, 2004],
    ['a private shop without its code', { shopId: 103 }, null, 2002],
    ['a wrong code', { code: 'NOPE' }, null, 2002],
    ['a blocked user', { shopId: 101, userId: 6666 }, null, 2005],
    ['an unknown user', { shopId: 101, userId: 42 }, null, 2006],
    ['a refused token', { shopId: 101, userId: 5101 }, { kind: 'word', word: 'ACCESS_DENIED' }, 600],
    ['a shop without categories', { shopId: 101 }, { kind: 'json', body: { errorCode: '0', data: setShopData('haifa', { shop: { categories: undefined } }) } }, 100],
    ...postTransportFailures.map(([label, answer, code]): [string, object, QueuedAnswer, number] => [label, { shopId: 101 }, answer, code]),
  ])('fails for %s', async (_label, args, answer, code) => {
    if (answer) h.server.queue('set-shop', answer);
    expect(outcome(await new KolvoService(h.client).getShop(args))).toBe(code);
  });

  it.each([
    ['a Stripe shop', 201, ['pk_test_demo_brooklyn', 'acct_demo_brooklyn']],
    ['a shop without a publishable key', 101, ['', '0882016016']],
    ['a shop without either', 102, ['', '']],
  ])('hands the payment sheet the keys of %s', async (_label, shopId, keys) => {
    // The keys outlive a test in one shared object. Stale values make sure that an expected '' was
    // written by this read.
    paymentSheetKeys.set('stale', 'stale');
    await new KolvoService(h.client).getShop({ shopId });
    expect([paymentSheetKeys.publishableKey, paymentSheetKeys.connectedAccount]).toEqual(keys);
  });
});

describe('KolvoService.getCategories', () => {
  it('asks for the current shop, with the code only when given', async () => {
    await new KolvoService(h.client).getCategories();
    // This request is refused for want of the code, but the harness records a body before sending
    // it, so the check still holds.
    expect(h.lastBody('set-shop')).toBe('{"shopId":103,"source":"app","version":"3.0.2","platform":"Android"}');
    const res = await new KolvoService(h.client).getCategories({ code: '4103' });
    expect(h.lastBody('set-shop')).toBe('{"shopId":103,"source":"app","version":"3.0.2","platform":"Android","code":"4103"}');
    expect(res.ok && res.value.map((c) => c.codename)).toEqual(['drinks', 'deli', 'pizzas', 'salads', 'packs', 'specials', 'wine']);
  });

  it('leaves the payment sheet\'s keys alone', async () => {
    paymentSheetKeys.set('pk', 'acct');
    // The code is needed so that the read succeeds; a refused one would not show that a good
    // answer leaves the keys alone.
    await new KolvoService(h.client).getCategories({ code: '4103' });
    expect([paymentSheetKeys.publishableKey, paymentSheetKeys.connectedAccount]).toEqual(['pk', 'acct']);
  });

  it('reads the categories under a word that only the shop read refuses', async () => {
    // The queued answer replaces the demo back-end's own check, so private shop 103 needs no code
    // here.
    h.server.queue('set-shop', { kind: 'word', word: 'BLOCKED_USER', data: setShopData('haifa') });
    const res = await new KolvoService(h.client).getCategories();
    expect(res.ok && res.value).toHaveLength(7);
  });

  // The null row fails because no code is sent for the private current shop.
  it.each<[string, QueuedAnswer | null, number]>([
    ['"OLD_VERSION"', { kind: 'word', word: 'OLD_VERSION' }, 2001],
    ['"SHOP_NOT_FOUND"', { kind: 'word', word: 'SHOP_NOT_FOUND' }, 2004],
    ['a private shop without its code', null, 2002],
    ...postTransportFailures,
  ])('fails for %s', async (_label, answer, code) => {
    if (answer) h.server.queue('set-shop', answer);
    expect(outcome(await new KolvoService(h.client).getCategories())).toBe(code);
  });
});
