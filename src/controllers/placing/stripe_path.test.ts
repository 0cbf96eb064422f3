/*
 * Drives startStripe with scripted steps and a hand-moved clock, then checks the outcome, the
 * order of calls, the two busy flags and what remains in the kept pre-order store. The road runs
 * from pre-order to payment sheet to repeated checks, and a pre-order kept from an earlier run
 * changes where it begins. Later groups test StripeService's reading of answers through a canned
 * HTTP client, and the return address that brings a pre-order back into the store. The recurring
 * rule is that a pre-order whose payment may have gone through stays stored until its order is
 * known.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/json';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import { createStore, memoryBackend } from '@/platform/store';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import { KEPT_PREORDER_MAX_MS, keptPreorderStore } from '@/services/stripe/kept_preorder';
import { StripeIntentModel } from '@/services/stripe/stripe_intent_model';
import { StripeService } from '@/services/stripe/stripe_service';
import type { MadeOrder } from '@/services/server/make_order_service';
import { CHECK_LIMIT_MS, startStripe, type StripePathPorts, type StripeSteps } from './stripe_path';

/**
 * The one check failure that means "ask again"; the other failures used in these tests end the
 * checking at once.
 */
const pending = failure(KoException.serverError('uuid not found'));
const coupon = CouponModel.fromMap({ code: 'THANKS', discount: 0, dateTo: 2e9, dateToFormat: '01/01/2033', sum: 10, isActive: 1, couponType: 'money', isPersonal: 1, shopId: 252 });

/**
 * A step left out succeeds, so each case names only what departs from a smooth payment. For the
 * history, the default is a successful answer with no order in it.
 */
interface Script {
  preorder?: Result<StripeIntentModel>;
  sheet?: Result<true>;
  checks?: Result<CouponModel>[];
  /** The history's answer: the order made since the sheet opened, or none. */
  history?: Result<MadeOrder | undefined>;
}

/**
 * The clock is an object, so that wait, now and the logged check times all see the same moving
 * value. A test can read it from the result after the run.
 */
function rig(script: Script, clock = { t: 1_000_000 }) {
  const calls: string[] = [];
  const flags = { loading: [] as boolean[], inProgress: [] as boolean[] };
  const completed: CouponModel[] = [];
  // Copied because the checks are shifted off one by one; the script's own array stays whole.
  const checks = [...(script.checks ?? [success(coupon)])];
  const store = keptPreorderStore(createStore(memoryBackend()));
  const steps: StripeSteps = {
    createPaymentIntent: (sum) => {
      calls.push(`preorder ${sum}`);
      return Promise.resolve(script.preorder ?? success(new StripeIntentModel('pi_secret', 'pre_1')));
    },
    openPaymentSheet: () => {
      calls.push('sheet');
      return Promise.resolve(script.sheet ?? success(true));
    },
    checkPayment: (intent) => {
      calls.push(`check ${intent.preorderId} @${clock.t}`);
      // The last answer is never used up: [pending] stays pending for good, while [pending,
      // success] is pending once and then succeeds however often it is asked.
      return Promise.resolve(checks.length > 1 ? checks.shift()! : checks[0]!);
    },
  };
  const ports: StripePathPorts = {
    shopId: 252,
    userId: 7,
    stripe: steps,
    kept: store,
    // Moves the clock instead of sleeping, so two minutes of checking pass at once.
    wait: (ms) => {
      clock.t += ms;
      return Promise.resolve();
    },
    now: () => clock.t,
    // Set 5 ms ahead of now, so a test can tell which of the two clocks a stored time came from.
    serverNow: () => clock.t + 5,
    placedSince: (since) => (calls.push(`history since ${since}`), Promise.resolve(script.history ?? success(undefined))),
    amountToCharge: 41.5,
    merchantDisplayName: 'The Quillet Dumbo',
    dark: false,
    returnUrl: 'https://app.test/',
    setLoading: (on) => flags.loading.push(on),
    setPaymentInProgress: (on) => flags.inProgress.push(on),
    toMakeOrder: () => ({ shopId: 252 }),
    completed: (c) => completed.push(c),
  };
  return { ports, calls, flags, completed, store, clock };
}

describe('the Stripe road', () => {
  it('pre-orders the Total, presents the sheet, checks every 2 s while pending, and keeps the id until the order is made', async () => {
    const r = rig({ checks: [pending, pending, success(coupon)] });
    const outcome = await startStripe(r.ports);
    expect(outcome).toEqual({ kind: 'paid', coupon });
    // The first check comes straight after the sheet, with no wait before it. Two pending answers
    // then move the clock by 2000 each, from 1,000,000 to 1,004,000.
    expect(r.calls).toEqual(['preorder 41.5', 'sheet', 'check pre_1 @1000000', 'check pre_1 @1002000', 'check pre_1 @1004000']);
    expect(r.completed).toEqual([coupon]);
    // The coupon answer means the order is made, and only then does the pre-order leave the store.
    expect(r.store.all()).toEqual([]);
    // Each flag goes up once and comes down once. One left on would keep the summary loading or a
    // payment marked as running.
    expect(r.flags).toEqual({ loading: [true, false], inProgress: [true, false] });
  });

  it.each<[string, Script, string, boolean]>([
    ['a cancelled sheet is silent', { sheet: failure(KoException.paymentCanceled) }, 'cancelled', false],
    // Whether a failed sheet took the payment is asked of the history at the next Confirm.
    ['a failed sheet shows its code, its pre-order kept as unconfirmed', { sheet: failure(KoException.paymentFailed) }, 'snack 9001 FailureCode.Failed', true],
    ['a pre-order date error opens the date dialog', { preorder: failure(KoException.dateError) }, 'dateError', false],
    ['a refused token goes to sign-in', { preorder: failure(KoException.accessDenied) }, 'signIn', false],
    ['no connection', { preorder: failure(KoException.socket) }, 'noConnection', false],
    ['a pre-order without a client secret opens no sheet', { preorder: success(new StripeIntentModel('', 'pre_1')) }, 'notStarted', false],
    ['another pre-order refusal shows its message', { preorder: failure(KoException.preorderRefused('Stripe account missing')) }, 'snack 0 Stripe account missing', false],
    ['an unreadable pre-order answer: the catalogue, never the exception', { preorder: failure(KoException.unknown(new SyntaxError('Unexpected token <'))) }, 'snack 100 [somethingWentWrong]', false],
    ['the server out of reach at the pre-order: the no-connection words', { preorder: failure(KoException.cantReachServer) }, 'snack 1003 [noConnectionRetry]', false],
    ['a check answer that cannot be read: still processing, id kept', { checks: [failure(KoException.unknown('FormatException'))] }, 'stillProcessing', true],
    ['a final check failure: paid but not placed, id kept', { checks: [failure(KoException.dateError)] }, 'paidNotPlaced', true],
    ['no connection while checking: id kept', { checks: [failure(KoException.timeout)] }, 'noConnection', true],
  ])('%s', async (_name, script, shown, kept) => {
    const r = rig(script);
    const outcome = await startStripe(r.ports);
    // Flattens a snack to one string for the table: catalogue messages show their key in brackets,
    // messages with their own text show it bare.
    const text = outcome.kind === 'snack' ? `snack ${outcome.title} ${'key' in outcome.message ? `[${outcome.message.key}]` : outcome.message.text}` : outcome.kind;
    expect(text).toBe(shown);
    // Kept is expected true in the rows where the sheet failed or reported success, since money
    // may have moved. A cancelled sheet or a failed pre-order leaves nothing behind.
    expect(r.store.read(252) !== undefined).toBe(kept);
    // Each row that scripts the pre-order makes it unusable, by a failure or a missing client
    // secret, so the sheet must stay closed in exactly those rows.
    expect(r.calls.includes('sheet')).toBe(script.preorder === undefined);
    expect(r.completed).toEqual([]);
    expect(r.flags).toEqual({ loading: [true, false], inProgress: [true, false] });
  });

  it('gives up after about two minutes of "uuid not found", keeping the id', async () => {
    const r = rig({ checks: [pending] });
    expect((await startStripe(r.ports)).kind).toBe('stillProcessing');
    const checks = r.calls.filter((c) => c.startsWith('check')).length;
    // One more than the number of waits, because the first check is at time zero. A limit of 6000
    // would give checks at 0, 2000, 4000 and 6000, which is four.
    expect(checks).toBe(CHECK_LIMIT_MS / 2000 + 1);
    expect(r.store.read(252)?.uniqueId).toBe('pre_1');
  });

  it('resumes a kept pre-order of the shop without paying again; past 24 hours only the message', async () => {
    const r = rig({ checks: [pending, success(coupon)] });
    // Without an unconfirmed part the record counts as paid, so the road goes straight to
    // checking: no history, no new pre-order, no sheet.
    r.store.write({ uniqueId: 'pre_kept', shopId: 252, paidAt: r.clock.t - 1000 });
    expect((await startStripe(r.ports)).kind).toBe('paid');
    // The clock has already moved by one wait when this is compared, so the first check lies 2000
    // before the present value.
    expect(r.calls).toEqual([`check pre_kept @${r.clock.t - 2000}`, `check pre_kept @${r.clock.t}`]);

    const old = rig({});
    // One millisecond past the maximum age. The customer is told that the payment has no order,
    // and not even a check is sent.
    old.store.write({ uniqueId: 'pre_old', shopId: 252, paidAt: old.clock.t - KEPT_PREORDER_MAX_MS - 1 });
    expect((await startStripe(old.ports)).kind).toBe('paidNotPlaced');
    expect(old.calls).toEqual([]);

    // Another shop's kept pre-order neither blocks this one nor is lost.
    const other = rig({ checks: [pending, failure(KoException.dateError)] });
    other.store.write({ uniqueId: 'pre_other', shopId: 9, paidAt: other.clock.t });
    await startStripe(other.ports);
    expect(other.calls[0]).toBe('preorder 41.5');
    // Shop 9's record is untouched, and the new pre-order stands after it because its final check
    // failed. Records are looked up by shop, so the two don't collide.
    expect(other.store.all().map((k) => k.uniqueId)).toEqual(['pre_other', 'pre_1']);
  });

  it('keeps the pre-order as unconfirmed while its sheet is open, and as paid once the sheet says so', async () => {
    const r = rig({});
    // Taken before the step is replaced; calling the property from inside the wrapper would call
    // the wrapper itself without end.
    const open = r.ports.stripe.openPaymentSheet;
    let whileOpen: unknown;
    // Reads the store at the moment the sheet opens, before any result exists. This is the record
    // a reload in the middle of a payment would find.
    r.ports.stripe.openPaymentSheet = (...args) => ((whileOpen = r.store.read(252)), open(...args));
    // Checks that stay pending end the run with the pre-order still stored; a coupon would have
    // removed it before the last look.
    r.ports.stripe.checkPayment = () => Promise.resolve(pending);
    await startStripe(r.ports);
    // openedAt carries the 5 ms lead, so it comes from the server's clock, while paidAt comes from
    // the local one.
    expect(whileOpen).toEqual({ uniqueId: 'pre_1', shopId: 252, paidAt: 1_000_000, unconfirmed: { openedAt: 1_000_005 } });
    expect(r.store.read(252)?.unconfirmed).toBeUndefined();
  });

  // openedAt and paidAt differ on purpose: the expected 'history since 990000' shows that the
  // search starts when the sheet opened, not at paidAt.
  const unconfirmed = { uniqueId: 'pre_u', shopId: 252, paidAt: 999_000, unconfirmed: { openedAt: 990_000 } };
  it.each<[string, Script, string, string[], boolean]>([
    ['its order heads the history: it is followed, nothing paid again', { history: success({ shopId: 252, orderId: 9 }) }, 'paid', ['history since 990000', 'check pre_u @1000000'], false],
    ['no order in the history: it took no payment, so a new pre-order and sheet', {}, 'paid', ['history since 990000', 'preorder 41.5', 'sheet', 'check pre_1 @1000000'], false],
    ['the history out of reach: no connection, nothing paid, kept', { history: failure(KoException.socket) }, 'noConnection', ['history since 990000'], true],
  ])('a sheet that never said how it ended, at the next Confirm: %s', async (_name, script, kind, calls, kept) => {
    const r = rig(script);
    r.store.write(unconfirmed);
    expect((await startStripe(r.ports)).kind).toBe(kind);
    expect(r.calls).toEqual(calls);
    // In both paid rows the old id is gone, either because its order was found or because a new
    // pre-order took its place. With the history out of reach nothing is decided, so it stays.
    expect(r.store.read(252)?.uniqueId === 'pre_u').toBe(kept);
  });

  it('clears both flags when building the order map throws', async () => {
    const r = rig({});
    // The ports are built to succeed, so the failure is put in afterwards. A throw has to come
    // back as an outcome, not as a rejected promise, and both flags must still come down.
    r.ports.toMakeOrder = () => {
      throw new Error('no lines');
    };
    expect(await startStripe(r.ports)).toMatchObject({ kind: 'snack', message: { key: 'somethingWentWrong' } });
    expect(r.flags).toEqual({ loading: [true, false], inProgress: [true, false] });
  });
});

/**
 * Gives the same answer to each post and keeps the bodies, so a test can check both what was sent
 * and how the answer was read. A GET rejects, which would fail a test that caused one.
 */
class AnswerClient extends IHttpClient {
  bodies: JsonMap[] = [];
  constructor(private readonly answer: JsonMap) {
    super();
  }
  post(body: JsonMap): Promise<Result<JsonMap>> {
    this.bodies.push(body);
    return Promise.resolve(success(this.answer));
  }
  get(): Promise<Result<JsonMap>> {
    return Promise.reject(new Error('no GET'));
  }
}

describe('StripeService', () => {
  const intent = new StripeIntentModel('', 'pre_9');
  // The error code alone doesn't settle the result: QUERY_ERROR becomes 7000 with "uuid not found"
  // but 7005 with "OrderType not allowed". A null data on success is still a made order, with an
  // empty coupon code.
  it.each<[string, JsonMap, number | 'ok', string]>([
    ['made', { errorCode: '0', errorMessage: '', data: { promotionCoupon: { code: 'T', discount: 0, dateTo: 2e9, dateToFormat: '', sum: 5, isActive: 1, couponType: 'money', isPersonal: 1, shopId: 1 } } }, 'ok', 'T'],
    ['made without a coupon', { errorCode: '0', errorMessage: '', data: null }, 'ok', ''],
    ['pending', { errorCode: 'QUERY_ERROR', errorMessage: 'uuid not found', data: null }, 7000, 'uuid not found'],
    ['date error', { errorCode: 'DATE_ERROR', errorMessage: '', data: null }, 7004, ''],
    ['access denied', { errorCode: 'ACCESS_DENIED', errorMessage: '', data: null }, 600, ''],
    ['order type', { errorCode: 'QUERY_ERROR', errorMessage: 'OrderType not allowed', data: null }, 7005, ''],
  ])('checkPayment: %s', async (_name, answer, code, text) => {
    const client = new AnswerClient(answer);
    const res = await new StripeService(client).checkPayment(intent, 7, 252);
    // The request spells the field UniqueID, while the pre-order answer below is read from
    // UniqueId; the two spellings are not interchangeable.
    expect(client.bodies[0]).toEqual({ userId: 7, shopId: 252, UniqueID: 'pre_9' });
    if (code === 'ok') expect(res.ok && res.value.code).toBe(text);
    else expect(!res.ok && [res.error.code, code === 7000 ? res.error.message : '']).toEqual([code, text]);
  });

  it('sends the pre-order sum with 2 decimals and reads the intent', async () => {
    const client = new AnswerClient({ errorCode: '0', errorMessage: '', data: { clientSecret: 'pi_1_secret', UniqueId: 'pre_1' } });
    const res = await new StripeService(client).createPaymentIntent(41.5, { shopId: 252 });
    // The sum travels as text with two decimals, so 41.5 becomes '41.50', and a distance of 0 is
    // sent though the given map has none.
    expect(client.bodies[0]).toMatchObject({ shopId: 252, distance: 0, sum: '41.50' });
    expect(res.ok && [res.value.intentSecret, res.value.preorderId]).toEqual(['pi_1_secret', 'pre_1']);
  });
});

describe('a payment method that left the app', () => {
  it('comes back naming its pre-order, which is kept only when Stripe says it succeeded', async () => {
    const { adoptReturnedPreorder, returnUrlFor } = await import('@/services/stripe/kept_preorder');
    const back = returnUrlFor('https://app.test/', 'pre_7', 252);
    expect(back).toBe('https://app.test/?quillet_preorder=pre_7&quillet_shop=252');
    const store = keptPreorderStore(createStore(memoryBackend()));
    // Starts with its own question mark, so the redirect status can be appended with "&" as on a
    // real return.
    const search = new URL(back).search;
    expect(adoptReturnedPreorder(`${search}&redirect_status=failed`, store, 5)).toBe(false);
    // %3C decodes to "<", which is not accepted in an id, so this return is refused although its
    // status says succeeded.
    expect(adoptReturnedPreorder(`${search}&redirect_status=succeeded`.replace('pre_7', 'pre%3C7'), store, 5)).toBe(false);
    expect(adoptReturnedPreorder(`${search}&redirect_status=succeeded`, store, 5)).toBe(true);
    // Only the accepted return was written. The shop comes back from the address as a number,
    // paidAt is the time passed in, and there is no unconfirmed part, so the next Confirm treats
    // it as paid.
    expect(store.all()).toEqual([{ uniqueId: 'pre_7', shopId: 252, paidAt: 5 }]);
  });
});
