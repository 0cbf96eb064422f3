// The Stripe road of a card order: pre-order, payment sheet, then the check until the back-end has made
// the order. A paid pre-order is kept until it has become an order, so a reload, the home start or a
// second Confirm resume the check instead of paying again.
import { thrownText } from '@/helper/message_snack';
import type { JsonMap } from '@/models/json';
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import type { PaymentSheetRequest } from '@/platform/payment_sheet';
import { KoException, isNoAnswer, type Result } from '@/services/ko_exception';
import type { AttemptKey, MadeOrder } from '@/services/server/make_order_service';
import { KEPT_PREORDER_MAX_MS, returnUrlFor, type KeptPreorderStore } from '@/services/stripe/kept_preorder';
import { StripeIntentModel } from '@/services/stripe/stripe_intent_model';
import { failureSnack, type SnackOutcome } from './failure_snack';

export const CHECK_PAUSE_MS = 2000;
/** The check gives up after about this long and tells the customer to follow the order in the history. */
export const CHECK_LIMIT_MS = 2 * 60_000;
/** The back-end's answer while the paid pre-order has not become an order yet. */
export const PENDING_MESSAGE = 'uuid not found';

export interface StripeSteps {
  /** `key`: the try's key, sent where the back-end takes it. */
  createPaymentIntent(sum: number, map: JsonMap, key?: AttemptKey): Promise<Result<StripeIntentModel>>;
  openPaymentSheet(intent: StripeIntentModel, sheet: Omit<PaymentSheetRequest, 'clientSecret' | 'preorderId'>): Promise<Result<true>>;
  checkPayment(intent: StripeIntentModel, userId: number, shopId: number): Promise<Result<CouponModel>>;
}

/** What the check needs: also used by the home start to resume a kept pre-order. */
export interface StripeCheckPorts {
  readonly shopId: number;
  readonly userId: number;
  readonly stripe: StripeSteps;
  readonly kept: KeptPreorderStore;
  wait(ms: number): Promise<void>;
  now(): number;
  /** The back-end's time (ms), as its history dates orders. */
  serverNow(): number;
  /** The customer's order at this shop made since `since` (back-end ms), from the history. */
  placedSince(since: number): Promise<Result<MadeOrder | undefined>>;
}

export interface StripePathPorts extends StripeCheckPorts {
  /** The Total shown: what the sheet charges. */
  readonly amountToCharge: number;
  readonly merchantDisplayName: string;
  readonly dark: boolean;
  /** The app's address; a method that leaves the app comes back to it with the pre-order named. */
  readonly returnUrl: string;
  setLoading(on: boolean): void;
  setPaymentInProgress(on: boolean): void;
  /** `OrderController.toMakeOrder`; it may throw. */
  toMakeOrder(): JsonMap;
  /** After a made order, flags cleared: the coupon for the end sheet, the order reset, the used coupon gone. */
  completed(coupon: CouponModel): void;
}

export type StripeOutcome =
  | { kind: 'paid'; coupon: CouponModel }
  /** The customer closed the sheet: nothing shown. */
  | { kind: 'cancelled' }
  | { kind: 'dateError'; flag: true }
  | { kind: 'signIn'; signOut: false }
  | { kind: 'noConnection' }
  /** A refusal; `colored`: on the shop colour with a white border. */
  | SnackOutcome
  /** A pre-order without a client secret: the payment could not start. */
  | { kind: 'notStarted' }
  /** The check gave up or could not be read: the order is followed in the history. */
  | { kind: 'stillProcessing' }
  /** Paid, but the back-end did not make the order: the customer calls the shop. */
  | { kind: 'paidNotPlaced' }
  /** A sheet that never said how it ended took no payment: nothing kept, nothing shown. */
  | { kind: 'notPaid' };

/** No answer, the server out of reach (1003) aside: it reads as a refusal on this road. */
const noAnswer = (code: number): boolean => isNoAnswer(code) && code !== KoException.cantReachServer.code;
/** A check answer that could not be read. */
const UNREADABLE = 100;

function isPending(e: KoException): boolean {
  return e.code === 7000 && e.message === PENDING_MESSAGE;
}

/** `_startStripe`: the whole road; both flags are cleared however it ends. */
export async function startStripe(p: StripePathPorts): Promise<StripeOutcome> {
  p.setLoading(true);
  p.setPaymentInProgress(true);
  let outcome: StripeOutcome;
  try {
    outcome = await stripeRoad(p);
  } catch (e) {
    outcome = { kind: 'snack', title: '', message: thrownText(e), colored: false, whiteBorder: false };
  } finally {
    p.setPaymentInProgress(false);
    p.setLoading(false);
  }
  if (outcome.kind === 'paid') p.completed(outcome.coupon);
  return outcome;
}

async function stripeRoad(p: StripePathPorts): Promise<StripeOutcome> {
  if (p.kept.read(p.shopId)) {
    const resumed = await resumeKept(p);
    if (resumed.kind !== 'notPaid') return resumed;
  }
  // One key for this pre-order: the back-end answers a repeat of it with the same pre-order.
  const made = await p.stripe.createPaymentIntent(p.amountToCharge, p.toMakeOrder(), { key: crypto.randomUUID(), firstUse: true });
  if (!made.ok) return preorderFailure(made.error);
  const intent = made.value;
  if (intent.intentSecret === '' || intent.preorderId === '') return { kind: 'notStarted' };
  // Kept before the sheet opens: a reload or a lost report while it is open must not lead to paying twice.
  p.kept.write({ uniqueId: intent.preorderId, shopId: p.shopId, paidAt: p.now(), unconfirmed: { openedAt: p.serverNow() } });
  const sheet = await p.stripe.openPaymentSheet(intent, {
    merchantDisplayName: p.merchantDisplayName,
    dark: p.dark,
    returnUrl: returnUrlFor(p.returnUrl, intent.preorderId, p.shopId),
  });
  if (!sheet.ok) {
    if (sheet.error.code === 9000) {
      p.kept.clear(p.shopId);
      return { kind: 'cancelled' };
    }
    return failureSnack(sheet.error, false, false);
  }
  p.kept.write({ uniqueId: intent.preorderId, shopId: p.shopId, paidAt: p.now() });
  return checkUntilMade(p, intent);
}

/**
 * A kept pre-order of this shop: its check resumes; past 24 hours only the shop can help. One whose sheet
 * never said how it ended is checked only when its order heads the history; else it took no payment.
 */
export async function resumeKept(p: StripeCheckPorts): Promise<StripeOutcome> {
  const kept = p.kept.read(p.shopId);
  if (!kept) return { kind: 'cancelled' };
  if (kept.unconfirmed) {
    const placed = await p.placedSince(kept.unconfirmed.openedAt);
    if (!placed.ok) return isNoAnswer(placed.error.code) ? { kind: 'noConnection' } : { kind: 'stillProcessing' };
    if (!placed.value) {
      p.kept.clear(p.shopId);
      return { kind: 'notPaid' };
    }
  }
  if (p.now() - kept.paidAt > KEPT_PREORDER_MAX_MS) return { kind: 'paidNotPlaced' };
  return checkUntilMade(p, StripeIntentModel.kept(kept.uniqueId));
}

function preorderFailure(e: KoException): StripeOutcome {
  if (e.code === 7004) return { kind: 'dateError', flag: true };
  if (e.code === 600) return { kind: 'signIn', signOut: false };
  if (noAnswer(e.code)) return { kind: 'noConnection' };
  return failureSnack(e, true, true);
}

async function checkUntilMade(p: StripeCheckPorts, intent: StripeIntentModel): Promise<StripeOutcome> {
  const until = p.now() + CHECK_LIMIT_MS;
  for (;;) {
    const res = await p.stripe.checkPayment(intent, p.userId, p.shopId);
    if (res.ok) {
      p.kept.clear(p.shopId);
      return { kind: 'paid', coupon: res.value };
    }
    const e = res.error;
    if (isPending(e) && p.now() + CHECK_PAUSE_MS > until) return { kind: 'stillProcessing' };
    await p.wait(CHECK_PAUSE_MS);
    if (isPending(e)) continue;
    // The pre-order stays kept: whatever went wrong, the customer has paid.
    if (noAnswer(e.code)) return { kind: 'noConnection' };
    if (e.code === 600) return { kind: 'signIn', signOut: false };
    if (e.code === UNREADABLE) return { kind: 'stillProcessing' };
    return { kind: 'paidNotPlaced' };
  }
}
