/*
 * Sends requests to a test server's order endpoints and checks the answers, from booking through
 * status checks to times, taxes, pre-orders and reminders. Each test gets its own server, context
 * and signed-in token, so order numbers, waiting scripts and recorded refusals start afresh. The
 * helpers make a valid order, line or card charge, and a test overrides just the fields it is
 * about. Requests go through post, which returns the parsed body; refusals are told by errorCode
 * and errorMessage in it. Order matters within a test: scripts, clock settings and charges must be
 * in place before the request that depends on them, and each status check moves the order's poll
 * count on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../app';
import type { ServerContext } from '../../../context';
import { orderRequest } from '../../../fixtures/orders';
import { signIn } from '../../../test/sign_in';
import { randomUUID } from 'node:crypto';
import { zcreditBook } from '../zcredit/zcredit_book';
import { pelecardBook } from '../pelecard/pelecard_book';
import { IN_PROGRESS_POLLS } from './order_book';

let app: FastifyInstance;
let ctx: ServerContext;
let token: string;
/**
 * The user the token belongs to: the same token with user id 5102 is denied below.
 */
const DANA = 5101;

beforeEach(async () => {
  ({ app, ctx } = await buildServer({ testMode: true, quiet: true }));
  ({ token } = await signIn(app));
});
afterEach(async () => {
  await app.close();
});

const order = orderRequest;
/**
 * A valid line for one lemonade at 12.00. The overrides are spread last so that they win, even
 * when they set a field to null. Product 101 only happens to share its number with shop 101.
 */
const line = (fields: Record<string, unknown>) => ({ shopProductId: 101, unitType: 'unit', amount: 1, price: '12.00', isPack: false, insidePack: false, comment: '', ...fields });

/** A charge the Z-Credit simulator made, for the 34.00 of the order fixture, as the order names it. */
function zcreditCharge(sum = '34.00'): Record<string, unknown> {
  // Each call has to make a separate charge, since the resend test expects a second charge to book
  // a second order. The charge goes into this test's context, where the server looks it up.
  const charge = zcreditBook(ctx).book(randomUUID(), sum);
  return { creditTxConfirm: charge.token, creditTxIndex: charge.reference };
}

/**
 * The default bearer is read at each call, so it is the token of the current test. A falsy bearer
 * sends no header at all, which is how the signed-out cases are made; leaving the argument out
 * sends the user's token instead.
 */
async function post(url: string, body: unknown, bearer = token): Promise<Record<string, unknown>> {
  const res = await app.inject({ method: 'POST', url, payload: body as object, headers: bearer ? { Bearer: bearer } : {} });
  return res.json();
}

describe('make-order and the status poll', () => {
  it('answers shop and order numbers, then "in progress" a few times, then the accepted order', async () => {
    const made = await post('/api/make-order', order());
    expect(made.errorCode).toBe('0');
    const { shopId, orderId } = made.data as { shopId: number; orderId: number };
    expect(shopId).toBe(101);
    expect(orderId).toBeGreaterThan(0);

    const ask = () => post('/api/check-order-number', { shopId, userId: DANA, orderId });
    // Each ask counts as one poll, so the checks must run one after another: with
    // IN_PROGRESS_POLLS at 2, the first two answer "in progress" and the third brings the accepted
    // order.
    for (let i = 0; i < IN_PROGRESS_POLLS; i++) expect((await ask()).errorCode).toBe('IN_PROGRESS');
    const done = await ask();
    expect(done.errorCode).toBe('0');
    expect(done.data).toMatchObject({ id: orderId });
    expect(done.promotionCoupon).toMatchObject({ couponType: 'money', shopId: 101 });
    expect(ctx.refusals).toEqual([]);
  });

  // chargeKeyOf builds its key from shop, user, token, index and reference, so the same charge
  // leads back to the same order. An index of 0 gives no key, and the two direct payments book
  // separately. That leaves four different numbers out of five requests.
  it('books one order for a resend that carries the same card charge, and a new one for another charge or direct payment', async () => {
    const charged = zcreditCharge();
    const a = (await post('/api/make-order', order(charged))).data as { orderId: number };
    const again = (await post('/api/make-order', order(charged))).data as { orderId: number };
    const other = (await post('/api/make-order', order(zcreditCharge()))).data as { orderId: number };
    const direct = { creditTxConfirm: 'card-token', creditTxIndex: 0 };
    const d1 = (await post('/api/make-order', order(direct))).data as { orderId: number };
    const d2 = (await post('/api/make-order', order(direct))).data as { orderId: number };
    expect(again.orderId).toBe(a.orderId);
    expect(new Set([a.orderId, other.orderId, d1.orderId, d2.orderId]).size).toBe(4);
  });

  // The last column is matched in part, so a row names just the fields that set its ending apart.
  // An accept without a coupon field counts as one with a coupon, because readEnd turns it off
  // only for an explicit false.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['accepted with a coupon', { inProgress: 2, end: { kind: 'accept' } }, { errorCode: '0' }],
    ['accepted without a coupon', { inProgress: 0, end: { kind: 'accept', coupon: false } }, { errorCode: '0', data: { reciept: expect.any(String) } }],
    ['a budget refusal', { inProgress: 1, end: { kind: 'budget', budget: 12.5 } }, { errorCode: 'BUDGET_ERROR', data: { budget: 12.5 } }],
    ['a blocked user', { inProgress: 0, end: { kind: 'blocked' } }, { errorCode: 'BLOCKED_USER' }],
    ['a message holding 447', { inProgress: 0, end: { kind: 'message', message: 'Card error 447' } }, { errorMessage: 'Card error 447' }],
  ])('answers the status checks of the next order by its script: %s', async (_name, script, last) => {
    // The script has to be set before the order is made: book() takes the waiting script and
    // removes it from the queue, which is also why the second order below is unscripted.
    expect((await post('/api/control/order-script', { script })).errorCode).toBe('0');
    const { shopId, orderId } = (await post('/api/make-order', order())).data as { shopId: number; orderId: number };
    const ask = () => post('/api/check-order-number', { shopId, userId: DANA, orderId });
    // With inProgress 2, polls 1 and 2 are still within the limit and poll 3 gets the ending; with
    // 0, the very first check does.
    for (let i = 0; i < (script.inProgress as number); i++) expect((await ask()).errorCode).toBe('IN_PROGRESS');
    expect(await ask()).toMatchObject(last);
    // The order after it answers as usual again.
    const next = (await post('/api/make-order', order())).data as { orderId: number };
    expect((await post('/api/check-order-number', { shopId, userId: DANA, orderId: next.orderId })).errorCode).toBe('IN_PROGRESS');
  });

  it('keeps an order pending forever until a script for its id ends it', async () => {
    await post('/api/control/order-script', { script: { inProgress: 'forever' } });
    const { shopId, orderId } = (await post('/api/make-order', order())).data as { shopId: number; orderId: number };
    const ask = () => post('/api/check-order-number', { shopId, userId: DANA, orderId });
    for (let i = 0; i < 5; i++) expect((await ask()).errorCode).toBe('IN_PROGRESS');
    // The new script starts counting at the order's present poll count. After five checks, the
    // sixth is poll 1 of this script, and 1 is more than its inProgress of 0, so it ends at once.
    expect((await post('/api/control/order-script', { orderId, script: { inProgress: 0, end: { kind: 'accept' } } })).errorCode).toBe('0');
    expect((await ask()).errorCode).toBe('0');
    // An unknown order id and a malformed script fail differently: setScript returns false for the
    // first, while readOrderScript already rejects a negative count.
    expect((await post('/api/control/order-script', { orderId: 999999, script: { inProgress: 0 } })).errorCode).toBe('ORDER_NOT_FOUND');
    expect((await post('/api/control/order-script', { script: { inProgress: -1 } })).errorCode).toBe('QUERY_ERROR');
  });

  // The bodies are identical, yet without a card charge or an idempotency key nothing marks the
  // second as a repeat.
  it('gives each order its own number', async () => {
    const a = (await post('/api/make-order', order())).data as { orderId: number };
    const b = (await post('/api/make-order', order())).data as { orderId: number };
    expect(a.orderId).not.toBe(b.orderId);
  });

  // checkOrder stops at the first fault, so each row keeps what is checked earlier in order. Half
  // a lemonade costs a matching 6.00, leaving the amount as the fault; 0.15 kg of olives at 7.50
  // fits the price too, but is one and a half steps of 0.1 kg. The last column is text to find in
  // the message, usually the field.
  it.each<[string, Record<string, unknown>, string]>([
    ['an amount of null', { products: [line({ amount: null })] }, 'products[0].amount'],
    ['an amount of -1', { products: [line({ amount: -1 })] }, 'products[0].amount'],
    ['an amount of 0', { products: [line({ amount: 0 })] }, 'products[0].amount'],
    ['an amount of true', { products: [line({ amount: true })] }, 'products[0].amount'],
    ['an amount of 1e308', { products: [line({ amount: 1e308 })] }, 'products[0].amount'],
    ['half a lemonade', { products: [line({ amount: 0.5, price: '6.00' })] }, 'products[0].amount'],
    ['olives off the 100 g step', { products: [line({ shopProductId: 201, unitType: 'kg', amount: 0.15, price: '7.50' })] }, 'products[0].amount'],
    ['a null product id', { products: [line({ shopProductId: null })] }, 'products[0].shopProductId'],
    ['an unknown product id', { products: [line({ shopProductId: 9999 })] }, 'products[0].shopProductId'],
    ['a unit the product is not sold by', { products: [line({ unitType: 'kg' })] }, 'products[0].unitType'],
    ['a price below the menu', { products: [line({ price: '1.00' })] }, 'products[0].price'],
    ['a price above the menu', { products: [line({ amount: 2, price: '30.00' })] }, 'products[0].price'],
    ['a negative price', { products: [line({ price: '-12.00' })] }, 'products[0].price'],
    ['a topping the product does not have', { products: [line({ shopProductId: 501, price: '30.00', shopProductOptionId: 631, shopToppingIds: [999] })] }, 'products[0].shopToppingIds[0]'],
    ['an option the product does not have', { products: [line({ shopProductId: 501, price: '30.00', shopProductOptionId: 621 })] }, 'products[0].shopProductOptionId'],
    ['a pack content without its pack', { products: [line({ relatedToPack: 0, levelId: 22, insidePack: true })] }, 'products[0].relatedToPack'],
    ['an unknown payment type', { paymentType: 'bitcoin' }, 'paymentType'],
    ['a payment type the shop does not take', { paymentType: 'goodi' }, 'paymentType'],
    ['an order type the shop does not offer', { shopId: 102, orderType: 'sit' }, 'OrderType not allowed'],
    ['an unknown shop', { shopId: 999 }, 'shopId'],
    ['no lines', { products: [] }, 'products'],
    ['a delivery without its cost', { orderType: 'delivery' }, 'deliveryCost'],
    ['a user id in text', { userId: '5101' }, 'userId'],
  ])('refuses %s with a failure naming the field', async (_label, overrides, named) => {
    const res = await post('/api/make-order', order(overrides));
    expect(res).toMatchObject({ errorCode: 'QUERY_ERROR', data: null });
    expect(res.errorMessage).toContain(named);
    // The refusal is also recorded in the context with the same message the client got.
    expect(ctx.refusals?.at(-1)?.message).toBe(res.errorMessage);
  });

  // Prices cover a line's whole quantity: two salads go as two lines of amount 1, each carrying
  // 70.00 for both. The positions '1100' mark two of four quarters, so a divided topping costs
  // half. In the meal, relatedToPack 0 points at the pack line, which must come before its
  // contents, and these carry their own full prices.
  it.each<[string, Record<string, unknown>[]]>([
    ['a weighed product on its step', [line({ shopProductId: 201, unitType: 'kg', amount: 0.3, price: '15.00' })]],
    ['a piece of cheese priced per kilogram, sliced', [line({ shopProductId: 202, amount: 2, price: '44.00', shopProductOptionId: 612 })]],
    ['a salad with a paid extra, one line per piece', [line({ shopProductId: 501, price: '70.00', shopProductOptionId: 632, shopToppingIds: [511] }), line({ shopProductId: 501, price: '70.00', shopProductOptionId: 632, shopToppingIds: [511] })]],
    ['a pizza with olives on a charged half', [line({ shopProductId: 401, price: '44.00', shopProductOptionId: 621, shopToppingIsPaid: [true], shopToppingIds: [501], shopToppingPositions: ['1100'] })]],
    [
      'a pizza meal with its pizza and drink',
      [
        line({ shopProductId: 601, price: '60.00', isPack: true }),
        line({ shopProductId: 402, price: '44.00', shopProductOptionId: 623, shopProductOptionIsPaid: true, relatedToPack: 0, levelId: 21, insidePack: true }),
        line({ shopProductId: 101, price: '12.00', relatedToPack: 0, levelId: 22, insidePack: true }),
      ],
    ],
  ])('takes %s', async (_label, products) => {
    const res = await post('/api/make-order', order({ products }));
    expect(res.errorCode).toBe('0');
  });

  it('names the refused order type in the message', async () => {
    expect((await post('/api/make-order', order({ orderType: 'none' }))).errorMessage).toContain('OrderType not allowed');
  });

  // The refusal's word becomes the errorCode itself, not a QUERY_ERROR. Coupons are checked after
  // the lines, so the order must be valid otherwise.
  it('refuses a coupon that the coupon check refuses', async () => {
    expect((await post('/api/make-order', order({ coupon: 'USED5' }))).errorCode).toBe('COUPON_IS_USED');
    expect((await post('/api/make-order', order({ coupon: 'SAVE10' }))).errorCode).toBe('0');
  });

  it('denies orders and status checks without the user\'s token', async () => {
    expect((await post('/api/make-order', order(), '')).errorCode).toBe('ACCESS_DENIED');
    expect((await post('/api/make-order', order(), 'someone-else')).errorCode).toBe('ACCESS_DENIED');
    // No order has been booked in this test, yet the answer is ACCESS_DENIED and not
    // ORDER_NOT_FOUND: the token is checked before the order is looked up.
    expect((await post('/api/check-order-number', { shopId: 101, userId: DANA, orderId: 5001 }, '')).errorCode).toBe('ACCESS_DENIED');
  });

  it('does not tell another user about an order', async () => {
    const { orderId } = (await post('/api/make-order', order())).data as { orderId: number };
    expect((await post('/api/check-order-number', { shopId: 101, userId: 5102, orderId })).errorCode).toBe('ACCESS_DENIED');
    // With the right user but another shop, the order is reported as not found, just like a number
    // that does not exist.
    expect((await post('/api/check-order-number', { shopId: 102, userId: DANA, orderId })).errorCode).toBe('ORDER_NOT_FOUND');
  });
});

describe('get-times', () => {
  it('answers the shop\'s fresh windows from today on', async () => {
    const res = await post('/api/get-times', { shopId: 201 });
    expect(res.errorCode).toBe('0');
    const data = res.data as { deliveryTimes: { date: number }[]; workingTimes: unknown[] };
    expect(Array.isArray(data.workingTimes)).toBe(true);
    // A window is dated by its day's midnight, so one for today can lie almost 24 hours back.
    for (const w of data.deliveryTimes) expect(w.date).toBeGreaterThan(Date.now() / 1000 - 86400);
  });

  it('does not know an unknown shop', async () => {
    expect((await post('/api/get-times', { shopId: 999 })).errorCode).toBe('SHOP_NOT_FOUND');
  });
});

describe('a strict make-order', () => {
  // Puts an approved charge straight into the gateway's book. The total is in hundredths, so
  // '3400' stands for 34.00, unlike the '34.00' text of a Z-Credit charge. Token, approval and
  // transaction id must all agree with what the order names.
  const pelecardCharge = (total: string) => {
    pelecardBook(ctx).approved.push({ total, token: 'pc-token', approval: '100301', transactionId: 'pc-100301' });
    return { creditTxConfirm: 'pc-token', creditTxIndex: '100301', creditTxRef: 'pc-100301' };
  };

  // The fields are functions because the rows are made before any server exists, and the charges
  // need the ctx of the running test. An expected '0' is an errorCode; other texts are looked for
  // in the message. 34.01 against 34.00 shows that one cent matters, and 200 against 201 lines
  // marks the limit.
  it.each<[string, () => Record<string, unknown>, string]>([
    ['a Z-Credit charge of the order\'s sum', () => zcreditCharge(), '0'],
    ['a Pelecard charge of the order\'s sum', () => pelecardCharge('3400'), '0'],
    ['a charge no gateway made', () => ({ creditTxConfirm: randomUUID(), creditTxIndex: 5001 }), 'no such charge'],
    ['a charge of another reference', () => ({ ...zcreditCharge(), creditTxIndex: 1 }), 'no such charge'],
    ['a Pelecard charge under another transaction', () => ({ ...pelecardCharge('3400'), creditTxRef: 'pc-1' }), 'no such charge'],
    ['a charge larger than the order', () => zcreditCharge('34.01'), 'not for this order\'s sum'],
    ['a branch of another shop', () => ({ branchId: 99 }), 'no branch 99'],
    ['a branch of the shop', () => ({ branchId: 1 }), '0'],
    ['201 lines', () => ({ products: Array.from({ length: 201 }, () => line({})) }), 'products'],
    ['200 lines', () => ({ products: Array.from({ length: 200 }, () => line({})) }), '0'],
  ])('answers %s', async (_label, fields, expected) => {
    const answer = await post('/api/make-order', order(fields()));
    if (expected === '0') expect(answer.errorCode).toBe('0');
    else expect([answer.errorCode, answer.errorMessage]).toEqual(['QUERY_ERROR', expect.stringContaining(expected)]);
  });

  it('refuses a charge that another order carries, and answers the first order to its resend', async () => {
    const charge = zcreditCharge();
    const first = await post('/api/make-order', order(charge));
    expect(await post('/api/make-order', order(charge))).toEqual(first);
    // The shop is part of the charge key, so this request does not count as a resend of the first
    // order; it has to be refused as a second use of the same charge.
    const elsewhere = await post('/api/make-order', order({ ...charge, shopId: 133 }));
    expect([elsewhere.errorCode, elsewhere.errorMessage]).toEqual(['QUERY_ERROR', expect.stringContaining('another order')]);
  });
});

describe('check-time', () => {
  // The window two days ago lies 48 hours back, beyond the 36 hours that checkWindow allows. The
  // AM/PM texts fail the 24-hour pattern. The unknown product gives QUERY_ERROR because lines are
  // checked before the window.
  it.each([
    ['a 24-hour window of today', {}, '0'],
    ['a single-digit hour', { deliveryFrom: '9:00', deliveryTo: '9:30' }, '0'],
    ['an AM/PM window', { deliveryFrom: '11:30 AM', deliveryTo: '1:00 PM' }, 'DATE_ERROR'],
    ['a window two days ago', { deliveryDate: String(Math.floor(Date.now() / 1000) - 2 * 86400) }, 'DATE_ERROR'],
    ['an unknown product', { products: [line({ shopProductId: 9999 })] }, 'QUERY_ERROR'],
  ])('answers %s', async (_label, overrides, word) => {
    expect((await post('/api/check-time', order(overrides))).errorCode).toBe(word);
  });

  // At 15:00 in Tel Aviv; a window's date is its day's midnight there.
  const today = String(Date.parse('2026-12-27T22:00:00Z') / 1000);
  // Midnight at the start of 27 December in Tel Aviv, 39 hours before the demo clock's 15:00. That
  // is already past the 36-hour allowance, so yesterday's window is refused on its date before its
  // end is worked out.
  const yesterday = String(Date.parse('2026-12-26T22:00:00Z') / 1000);
  // A window ending exactly now counts as over, since the end must lie later than the clock. From
  // 22:00 to 01:00 the end falls on the next day. With equal times there is no end to compare, and
  // the date may be the moment itself rather than midnight.
  it.each([
    ['a window that ended this morning', { deliveryDate: today, deliveryFrom: '11:00', deliveryTo: '13:00' }, 'DATE_ERROR'],
    ['a window that ends at this minute', { deliveryDate: today, deliveryFrom: '13:00', deliveryTo: '15:00' }, 'DATE_ERROR'],
    ['a window under way', { deliveryDate: today, deliveryFrom: '14:00', deliveryTo: '16:00' }, '0'],
    ['a window of tonight', { deliveryDate: today, deliveryFrom: '22:00', deliveryTo: '01:00' }, '0'],
    ['yesterday\'s window past midnight, ended', { deliveryDate: yesterday, deliveryFrom: '22:00', deliveryTo: '01:00' }, 'DATE_ERROR'],
    ['an order for now', { deliveryDate: String(Date.parse('2026-12-28T15:00:00+02:00') / 1000), deliveryFrom: '15:00', deliveryTo: '15:00' }, '0'],
  ])('on the demo clock, answers %s', async (_label, overrides, word) => {
    // The clock must be set before the check, as the rows are fixed dates that would otherwise be
    // compared with the real time.
    expect((await post('/api/control/clock', { at: '2026-12-28T15:00:00+02:00' })).errorCode).toBe('0');
    expect((await post('/api/check-time', order(overrides))).errorCode).toBe(word);
  });
});

describe('get-taxes', () => {
  it('computes the tax from the lines as sent, amounts included', async () => {
    // 34.00 of lines: 8.875 % is 3.0175 -> 3.02
    expect((await post('/api/get-taxes', order())).data).toEqual({ tax: 3.02, tax_calc: 'calc-34', service_fee: 2.5 });
    // The price already covers all three pieces, so the sum is 36 and not 3 times 36.
    const more = order({ products: [line({ amount: 3, price: '36.00' })] });
    expect((await post('/api/get-taxes', more)).data).toMatchObject({ tax_calc: 'calc-36' });
  });

  it('refuses lines the menu cannot price', async () => {
    expect((await post('/api/get-taxes', order({ products: [line({ amount: -2 })] }))).errorCode).toBe('QUERY_ERROR');
  });

  // Here the answer is a bare message without errorCode or data, unlike the refusal of an empty
  // make-order, so a client has to handle both forms.
  it('answers an order without lines with the tax service\'s own message', async () => {
    expect(await post('/api/get-taxes', order({ products: [] }))).toEqual({ message: 'Missing required param: line_items.' });
  });
});

describe('Stripe pre-order', () => {
  // The check made before the payment does not shorten the wait: two more checks after it still
  // answer "uuid not found", and the third brings the order.
  it('answers "uuid not found" until the sheet reports the payment, twice more, then the order', async () => {
    const made = await post('/api/make-preorder', order({ sum: '34.00', distance: 0 }));
    expect(made.errorCode).toBe('0');
    const { UniqueId, clientSecret } = made.data as { UniqueId: string; clientSecret: string };
    expect(clientSecret).toContain(UniqueId);
    // The request spells the key UniqueID, while the make-preorder answer and the payment report
    // use UniqueId.
    const check = () => post('/api/check-preorder', { userId: DANA, shopId: 101, UniqueID: UniqueId });
    expect((await check()).errorMessage).toBe('uuid not found');
    expect((await post('/api/demo-payment/paid', { UniqueId })).errorCode).toBe('0');
    expect((await check()).errorMessage).toBe('uuid not found');
    expect((await check()).errorMessage).toBe('uuid not found');
    const done = await check();
    expect(done.errorCode).toBe('0');
    // The coupon sits inside data here; check-order-number puts it beside data.
    expect((done.data as { promotionCoupon: unknown }).promotionCoupon).toMatchObject({ shopId: 101 });
  });
});

describe('remind-order', () => {
  it('takes the reminder of a signed-out device', async () => {
    // No token is sent and the user id is 0, so this endpoint must not ask for a sign-in as the
    // order endpoints do.
    expect((await post('/api/remind-order', { onesignalId: '', shopId: 12, userId: 0 }, '')).errorCode).toBe('0');
  });
});
