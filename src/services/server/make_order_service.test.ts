// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { QueuedAnswer } from '../../../server/control';
import { orderRequest } from '../../../server/fixtures/orders';
import { provideModelContext } from '@/models/context';
import { KolvoModel } from '@/models/kolvo_model/kolvo_model';
import { MakeOrderService } from './make_order_service';
import { postTransportFailures, startHarness, type Harness } from './test_kit';
import { KoCountry } from '@/models/kolvo_model/ko_country';

/**
 * These tests drive `MakeOrderService` through the stages of an order: sending and following it,
 * the time check, taxes, fresh windows, the Stripe pre-order and the attempt key header. One
 * harness is started and signed in for the whole file, and a model context with shop 201 is
 * installed beside it. A test either uses the server's own answers or queues one before the call.
 * The control is reset after each test, but the log of sent requests is shared, so tests that
 * count requests empty it first.
 */
const dollars = new KoCountry({ ...KoCountry.empty, currencyName: '$' });

let h: Harness;
let restore: () => void;
beforeAll(async () => {
  h = await startHarness();
  await h.signIn();
  // Messages come out as the key with its parameters, such as `noFunds($12.50)`, so the tests can
  // check the amount passed in without depending on a translation. `getTimes` also builds its
  // result from this shop.
  restore = provideModelContext({
    currentShop: () => new KolvoModel({ ...KolvoModel.defaultShop().fields(), shopId: 201, country: dollars }),
    messageWith: (key, ...params) => `${key}(${params.join(',')})`,
  });
});
afterAll(async () => {
  restore();
  await h.close();
});
afterEach(() => h.server.control.reset());

const service = () => new MakeOrderService(h.client);

/**
 * `over` is spread last and replaces whole keys: `{ products: [] }` gives an order with no lines,
 * not a merge with the olives.
 */
const order = (over: Record<string, unknown> = {}): Record<string, unknown> =>
  orderRequest({
    phone: '+972525550111',
    shopId: 201,
    // 400 g of olives at 50 a kilogram.
    products: [{ shopProductId: 201, unitType: 'kg', amount: 0.4, price: '20.00', isPack: false, insidePack: false, comment: '' }],
    ...over,
  });

/**
 * Message and data are added only when given, so a bare word is queued without those keys.
 */
const word = (w: string, message?: string, data?: unknown): QueuedAnswer => ({ kind: 'word', word: w, ...(message ? { message } : {}), ...(data ? { data } : {}) });

describe('sending an order and following it', () => {
  it('gets the shop and order numbers, then "in progress" until the order is accepted', async () => {
    const made = await service().makeOrderFast(order());
    expect(made.ok).toBe(true);
    if (!made.ok) return;
    expect(made.value.shopId).toBe(201);
    // Failures add a numeric code and the accepted answer adds the text '0', hence the mixed type.
    const codes: (number | string)[] = [];
    // The limit ends the loop even if the order is never accepted; the expected list below then
    // fails. The server accepts on the third check, so two rounds stay unused.
    for (let i = 0; i < 5; i++) {
      const res = await service().checkOrderNumber(made.value.orderId, 201, 5101);
      codes.push(res.ok ? res.value.errorCode : res.error.code);
      if (res.ok) {
        expect(res.value.promotionCoupon.code).not.toBe('');
        break;
      }
    }
    expect(codes).toEqual([7002, 7002, '0']);
    // The body's key order is pinned as shop, user, order, which differs from the method's
    // argument order of order, shop, user.
    expect(h.lastBody('check-order-number')).toBe(`{"shopId":201,"userId":5101,"orderId":${made.value.orderId}}`);
  });

  it.each<[string, QueuedAnswer, number, string]>([
    ['"DATE_ERROR"', word('DATE_ERROR'), 7004, 'DATE_ERROR'],
    ['"ACCESS_DENIED"', word('ACCESS_DENIED'), 600, 'Access denied'],
    ['"BLOCKED_USER"', word('BLOCKED_USER'), 2005, 'Blocked user'],
    ['a refused order type', word('QUERY_ERROR', 'Error: OrderType not allowed here'), 7005, 'QUERY_ERROR'],
    ['another word with a message', word('SHOP_CLOSED', 'The shop is closed'), 7000, 'The shop is closed'],
    ['another word without a message', { kind: 'json', body: { errorCode: 'SHOP_CLOSED' } }, 7000, ''],
  ])('make-order fails for %s', async (_label, answer, code, message) => {
    h.server.queue('make-order', answer);
    const res = await service().makeOrderFast(order());
    // Code and message are compared as a pair; a success gives false and fails the comparison.
    expect(!res.ok && [res.error.code, res.error.message]).toEqual([code, message]);
  });

  it.each(postTransportFailures)('make-order passes on %s', async (_label, answer, code) => {
    h.server.queue('make-order', answer);
    const res = await service().makeOrderFast(order());
    expect(!res.ok && res.error.code).toBe(code);
  });

  it('reads missing order numbers as 0', async () => {
    // The word "0" means success even with null data: `makeOrderFast` falls back to an empty map
    // and each number to 0. Callers therefore can't take `ok` as proof of a usable order number.
    h.server.queue('make-order', { kind: 'json', body: { errorCode: '0', data: null } });
    const res = await service().makeOrderFast(order());
    expect(res.ok && res.value).toEqual({ shopId: 0, orderId: 0 });
  });

  // The budget rows trace `noFunds`: no data counts as 0 and prints $0.00, while a budget of 12.5
  // prints $12.50. The coupon row passes the word check and fails only when the answer is read,
  // hence 100.
  it.each<[string, QueuedAnswer, number, string]>([
    ['a budget refusal without data', word('BUDGET_ERROR'), 2007, 'noFunds($0.00)'],
    ['a budget refusal with the balance', word('BUDGET_ERROR', undefined, { budget: 12.5 }), 2007, 'noFunds($12.50)'],
    ['"IN_PROGRESS"', word('IN_PROGRESS'), 7002, 'IN_PROGRESS'],
    ['another word', word('ORDER_LOST', 'Lost'), 7000, 'Lost'],
    ['"0" with an unreadable coupon', { kind: 'json', body: { errorCode: '0', data: { id: 1 }, promotionCoupon: { code: 'X' } } }, 100, 'unknown error'],
  ])('check-order-number fails for %s', async (_label, answer, code, message) => {
    h.server.queue('check-order-number', answer);
    const res = await service().checkOrderNumber(1, 201, 7);
    expect(!res.ok && [res.error.code, res.error.message]).toEqual([code, message]);
  });
});

describe('the time check and taxes', () => {
  it('accepts a window on the 24-hour clock and refuses a 12-hour one', async () => {
    expect((await service().checkTime(order())).ok).toBe(true);
    const res = await service().checkTime(order({ deliveryFrom: '5:30 PM' }));
    expect(!res.ok && res.error.code).toBe(7004);
  });

  it('reads the taxes of an order', async () => {
    const res = await service().getTaxes(order());
    expect(res.ok && [res.value.tax, res.value.taxCalc, res.value.serviceFee]).toEqual([1.78, 'calc-20', 2.5]);
  });

  // The order without lines is refused by the server itself, so nothing is queued for it. The
  // other rows send a normal order and queue the answer.
  it.each<[string, QueuedAnswer | null, Record<string, unknown>, number]>([
    ['an order without lines', null, { products: [] }, 5002],
    ['"DATE_ERROR"', word('DATE_ERROR'), {}, 7004],
    ['"ACCESS_DENIED"', word('ACCESS_DENIED'), {}, 600],
    ['another word', word('TAX_SERVICE_DOWN'), {}, 7000],
    ['"0" without a tax', { kind: 'json', body: { errorCode: '0', data: { tax_calc: 'x' } } }, {}, 100],
  ])('taxes fail for %s', async (_label, answer, over, code) => {
    if (answer) h.server.queue('get-taxes', answer);
    const res = await service().getTaxes(order(over));
    expect(!res.ok && res.error.code).toBe(code);
  });
});

describe('fresh service windows', () => {
  it('gives the current shop with the answer\'s windows and delays', async () => {
    const res = await service().getTimes(201);
    expect(res.ok).toBe(true);
    if (!res.ok) return;
    // The number comes from the shop in the model context, because `getTimes` copies the current
    // shop and replaces only its hours, windows and delays.
    expect(res.value.shopId).toBe(201);
    expect(res.value.workingTimes.length).toBeGreaterThan(0);
  });

  // In the second row the other lists are present but empty, leaving the window's missing date as
  // the cause of the 100. `pickupDelayTimes` may be absent, which reads as no delays.
  it.each<[string, QueuedAnswer, number]>([
    ['another word', word('SHOP_CLOSED'), 7005],
    ['a window without its date', { kind: 'json', body: { errorCode: '0', data: { workingTimes: [], workingTimesTable: [], deliveryTimes: [{ from: '10:00', to: '11:00', weekday: 'monday' }], pickupTimes: [] } } }, 100],
  ])('fails for %s', async (_label, answer, code) => {
    h.server.queue('get-times', answer);
    const res = await service().getTimes(201);
    expect(!res.ok && res.error.code).toBe(code);
  });
});

describe('the Stripe pre-order', () => {
  it('hands out the payment sheet secret and later the coupon for next time', async () => {
    const made = await service().makePreorder(order(), '40.00');
    expect(made.ok).toBe(true);
    if (!made.ok) return;
    // `makePreorder` adds `distance` and `sum` to the order body. The sum is passed through as
    // text and isn't derived from the product lines, which come to 20.00 here.
    expect(JSON.parse(h.lastBody('make-preorder'))).toMatchObject({ distance: 0, sum: '40.00' });
    // This check has to be the latest request when the payment is reported, since that call
    // derives its address from the last one sent.
    const first = await service().checkPreorder(made.value, 5101, 201);
    expect(!first.ok && [first.error.code, first.error.message]).toEqual([7000, 'uuid not found']);
    // The demo payment sheet reports the payment; the order is made after two more pending checks.
    const paid = await h.client.post({ UniqueId: made.value.uniqueId }, h.sent.at(-1)!.url.replace('check-preorder', 'demo-payment/paid'));
    expect(paid).toEqual({ ok: true, value: expect.objectContaining({ errorCode: '0' }) });
    for (let i = 0; i < 2; i++) expect((await service().checkPreorder(made.value, 5101, 201)).ok).toBe(false);
    const done = await service().checkPreorder(made.value, 5101, 201);
    expect(done.ok && done.value.code).toBe('THANKS201');
  });

  it('fails with the back-end\'s message for another word', async () => {
    h.server.queue('make-preorder', word('STRIPE_DOWN', 'Stripe is down'));
    const res = await service().makePreorder(order(), '1.00');
    // An unlisted word gives code 0 here, unlike the 7000 that `makeOrderFast` returns.
    expect(!res.ok && [res.error.code, res.error.message]).toEqual([0, 'Stripe is down']);
  });
});

describe('the attempt key header', () => {
  const key = { key: '3b241101-e2bb-4255-8caf-4136c566a962', firstUse: true };
  // Matching on the end of the address keeps the two calls apart: "api/make-preorder" does not end
  // with "api/make-order".
  const sentTo = (path: string) => h.sent.filter((s) => s.url.endsWith(`api/${path}`));
  const keyOf = (s: { headers: Record<string, string> }) => s.headers['Idempotency-Key'];

  // The setting is passed to the constructor, so the rows don't depend on the configured default.
  // When it is off, the key is given but left unsent.
  it.each<[string, boolean, string | undefined]>([
    ['on', true, key.key],
    ['off', false, undefined],
  ])('goes on make-order and make-preorder only when the setting is %s', async (_, on, expected) => {
    // Emptying the array in place keeps the harness writing to the same list, and the counts below
    // then cover this test's requests alone.
    h.sent.length = 0;
    const made = await new MakeOrderService(h.client, on).makeOrderFast(order(), key);
    expect(made.ok).toBe(true);
    await new MakeOrderService(h.client, on).makePreorder(order(), '20.00', key);
    expect(sentTo('make-order').map(keyOf)).toEqual([expected]);
    expect(sentTo('make-preorder').map(keyOf)).toEqual([expected]);
    expect(sentTo('make-order')[0]?.headers['content-type']).toBe('application/json');
  });

  it('sends nothing extra without a try', async () => {
    h.sent.length = 0;
    // Sending keys is switched on but no key is given, so the service takes its plain path.
    await new MakeOrderService(h.client, true).makeOrderFast(order());
    expect(sentTo('make-order').map(keyOf)).toEqual([undefined]);
  });

  it('sends the order again without the key when the back-end refuses the header', async () => {
    h.sent.length = 0;
    // One refusal is queued, so the second request gets the server's normal answer. The resend
    // depends on the error text containing the header's name, compared without regard to case.
    h.server.queue('make-order', { kind: 'json', status: 400, body: { errorCode: 'QUERY_ERROR', errorMessage: 'Request header field idempotency-key is not allowed', data: null } });
    const made = await new MakeOrderService(h.client, true).makeOrderFast(order(), key);
    expect(made.ok && made.value.orderId > 0).toBe(true);
    // Two requests in this order show that the key went first and that the repeat dropped it.
    expect(sentTo('make-order').map(keyOf)).toEqual([key.key, undefined]);
  });

  // Each row breaks one condition for the resend: the first is a first use whose refusal doesn't
  // name the header, the second names it but the key was used before.
  it.each<[string, QueuedAnswer, { key: string; firstUse: boolean }]>([
    ['a refusal that does not name the header', { kind: 'json', status: 400, body: { errorCode: 'QUERY_ERROR', errorMessage: 'Missing required param: shopId', data: null } }, key],
    ['a header refusal of a key already sent', { kind: 'json', status: 422, body: { errorCode: 'QUERY_ERROR', errorMessage: 'Idempotency-Key was used with another body', data: null } }, { ...key, firstUse: false }],
  ])('does not send again on %s', async (_, answer, k) => {
    h.sent.length = 0;
    h.server.queue('make-order', answer);
    const made = await new MakeOrderService(h.client, true).makeOrderFast(order(), k);
    expect(made.ok).toBe(false);
    // The count matters as much as the failure, because a silent second request could place the
    // order twice.
    expect(sentTo('make-order')).toHaveLength(1);
  });
});
