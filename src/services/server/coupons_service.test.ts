// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { QueuedAnswer } from '../../../server/control';
import { CouponsService } from './coupons_service';
import { postTransportFailures, startHarness, type Harness } from './test_kit';

/**
 * These tests run `CouponsService` against one harness that is started once and shared by the
 * whole file. Each test either lets the harness server answer for the code it sends, or queues an
 * answer first to force a reply. The control is reset after each test, while `h` and its client
 * stay the same. `checkCoupon` is covered for one code, then `checkCoupons` for a list, where one
 * entry without a coupon is dropped but a malformed entry fails the whole answer.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
afterEach(() => h.server.control.reset());

const coupons = () => new CouponsService(h.client);

describe('CouponsService.checkCoupon', () => {
  it('sends the code, the shop as text and the order type by name', async () => {
    await coupons().checkCoupon('save10', '101', 'pickup');
    // The text is compared exactly, so the key order is pinned too. `shopId` stays the string
    // "101" in the request; it becomes a number only on the coupon that is read back.
    expect(h.lastBody('check-coupon')).toBe('{"coupon":"save10","shopId":"101","orderType":"pickup"}');
    expect(h.sent.at(-1)!.headers).toMatchObject({ 'content-type': 'application/json' });
  });

  // The expected `shopId` comes from the argument, not from the answer: "101" becomes 101, while
  // "main" fails the whole-number test and falls back to `anyShop`, here 1000.
  it.each([
    ['a percent coupon, in the shop asked for', 'SAVE10', '101', { code: 'SAVE10', type: 'percent', discount: 10, shopId: 101 }],
    ['a money coupon', 'minus20', '12', { code: 'MINUS20', type: 'money', sum: 20, shopId: 12 }],
    ['a product coupon', 'FREEDRINK', '101', { code: 'FREEDRINK', type: 'product', productId: 101 }],
    ['a coupon asked for with a shop that is no number', 'SAVE10', 'main', { shopId: 1000 }],
  ])('reads %s', async (_label, code, shopId, expected) => {
    const res = await coupons().checkCoupon(code, shopId, 'delivery');
    expect(res.ok).toBe(true);
    // The expectation above has already failed the test in this case; the return narrows `res` so
    // that `value` can be read.
    if (!res.ok) return;
    const c = res.value;
    const seen = { code: c.code, type: c.type, discount: c.discount, sum: c.sum, shopId: c.shopId, productId: c.product.id };
    expect(seen).toMatchObject(expected);
  });

  // Rows with null rely on the server's own answer for that code, the others queue one. A missing
  // or unlisted word ends as 5000 through the clause the service appends, whereas "0" passes the
  // clauses and fails later, with 100, while the coupon is being read.
  it.each<[string, string, string, QueuedAnswer | null, number]>([
    ['"COUPON_UNKNOWN_ERROR"', 'GLITCH', 'pickup', null, 5000],
    ['"COUPON_NOT_FOUND"', 'NOSUCHCODE', 'pickup', null, 5001],
    ['"COUPON_IS_USED"', 'USED5', 'pickup', null, 5002],
    ['"COUPON_USER_NOT_FOUND"', 'NOTYOURS', 'pickup', null, 5003],
    ['"COUPON_EXPIRED"', 'OLDSALAD', 'pickup', null, 5004],
    ['"COUPON_WRONG_ORDER_TYPE"', 'DELIVERY15', 'pickup', null, 5005],
    ['"COUPON_NOT_ACTIVATED"', 'SOON5', 'pickup', null, 5006],
    ['a word outside the coupon words', 'SAVE10', 'pickup', { kind: 'word', word: 'ACCESS_DENIED' }, 5000],
    ['an answer without a word', 'SAVE10', 'pickup', { kind: 'json', body: { data: { code: 'X', couponType: 'money' } } }, 5000],
    ['"0" without a coupon type', 'SAVE10', 'pickup', { kind: 'json', body: { errorCode: '0', data: { code: 'X' } } }, 100],
    ...postTransportFailures.map(([label, answer, code]): [string, string, string, QueuedAnswer, number] => [label, 'SAVE10', 'pickup', answer, code]),
  ])('fails for %s', async (_label, code, orderType, queued, failure) => {
    if (queued) h.server.queue('check-coupon', queued);
    const res = await coupons().checkCoupon(code, '101', orderType as 'pickup');
    // An unexpected success turns the left side into false, which equals no failure code, so the
    // test still fails.
    expect(!res.ok && res.error.code).toBe(failure);
  });

  it('gives the coupon failures their key words and Hebrew descriptions', async () => {
    const res = await coupons().checkCoupon('OLDSALAD', '101', 'pickup');
    expect(!res.ok && [res.error.message, res.error.description]).toEqual(['couponExpired', 'קופון פג תוקף']);
  });
});

describe('CouponsService.checkCoupons', () => {
  it('sends the codes as a list', async () => {
    await coupons().checkCoupons(['SAVE10', 'MINUS20'], '101', 'sit');
    expect(h.lastBody('check-coupon')).toBe('{"coupon":["SAVE10","MINUS20"],"shopId":"101","orderType":"sit"}');
  });

  it('keeps the answer\'s order and leaves out codes that came back without a coupon', async () => {
    // Three codes go out and two coupons come back. The order follows the answer, so callers can't
    // match coupons to codes by position.
    const res = await coupons().checkCoupons(['MINUS20', 'OLDSALAD', 'SAVE10'], '101', 'pickup');
    expect(res.ok && res.value.map((c) => [c.code, c.shopId])).toEqual([
      ['MINUS20', 101],
      ['SAVE10', 101],
    ]);
  });

  it('reads an entry whose "data" is null as no coupon for that code', async () => {
    // The `data` key is present here even when its value is null. That passes the service's
    // missing-key check and gives the empty coupon, which the filter on `code` then removes.
    const entry = (data: unknown) => ({ errorCode: '0', data });
    h.server.queue('check-coupon', { kind: 'json', body: { errorCode: '0', data: [entry(null), entry({ code: 'A1', couponType: 'percent', discount: 5 })] } });
    const res = await coupons().checkCoupons(['GONE', 'A1'], '101', 'pickup');
    expect(res.ok && res.value.map((c) => c.code)).toEqual(['A1']);
  });

  it('leaves out a coupon whose code is empty', async () => {
    const entry = (code: string) => ({ errorCode: '0', data: { code, couponType: 'percent', discount: 5 } });
    h.server.queue('check-coupon', { kind: 'json', body: { errorCode: '0', data: [entry(''), entry('A1')] } });
    const res = await coupons().checkCoupons(['', 'A1'], '101', 'pickup');
    expect(res.ok && res.value.map((c) => c.code)).toEqual(['A1']);
  });

  // The list is read in one go, so a single malformed entry gives 100 for the whole wallet instead
  // of a shorter list.
  it.each<[string, QueuedAnswer, number]>([
    ['a word for the whole wallet', { kind: 'word', word: 'COUPON_EXPIRED' }, 5004],
    ['a word outside the coupon words', { kind: 'word', word: 'SERVER_BUSY' }, 5000],
    ['"0" whose data is no list', { kind: 'json', body: { errorCode: '0', data: { code: 'A' } } }, 100],
    // The platform wraps each coupon; bare coupons are not read as "no coupon", which would empty the wallet.
    ['bare coupons in place of wrapped entries', { kind: 'json', body: { errorCode: '0', data: [{ code: 'SAVE10', couponType: 'percent', discount: 10 }] } }, 100],
    ...postTransportFailures,
  ])('fails as a whole for %s', async (_label, queued, code) => {
    h.server.queue('check-coupon', queued);
    const res = await coupons().checkCoupons(['SAVE10'], '101', 'pickup');
    expect(!res.ok && res.error.code).toBe(code);
  });
});
