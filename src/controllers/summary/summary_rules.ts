// The order summary's decisions as plain functions of what they read: which confirm check stops the
// press, what the time row says, which footer shows, how the date sheet groups days and how a
// coupon refresh merges into the saved coupons.
import type { OrderType } from '@/models/enums/order_type';
import type { PaymentSystem } from '@/models/enums/payment_system';
import type { PaymentType } from '@/models/enums/payment_type';
import type { PickupDelay } from '@/models/kolvo_model/kolvo_fields';
import type { PlainMessageKey } from '@/l10n/app_localizations';
import { formatPattern, inZone } from '@/models/time/format_pattern';

/** The step a confirm press stops at, or `order` when every check passed. */
export type ConfirmStep = 'address' | 'branch' | 'age' | 'purchase' | 'cvv' | 'order';

export interface ConfirmInput {
  readonly orderType: OrderType;
  readonly mainAddressCity: string;
  readonly branchCount: number;
  readonly selectedBranchId: number;
  readonly hasProductsOver18: boolean;
  readonly ageConfirmed: boolean;
  readonly withoutPrices: boolean;
  readonly paymentType: PaymentType;
  readonly paymentSystem: PaymentSystem;
  /** A security code was typed when this very card was added (same token). */
  readonly codeTypedForCard: boolean;
}

export function confirmStep(c: ConfirmInput): ConfirmStep {
  if (c.orderType === 'delivery' && c.mainAddressCity === '') return 'address';
  if (c.branchCount > 1 && c.selectedBranchId === 0) return 'branch';
  if (c.hasProductsOver18 && !c.ageConfirmed) return 'age';
  // A shop without prices takes cash whatever was chosen.
  if (c.withoutPrices) return 'order';
  if (c.paymentType === 'none') return 'purchase';
  const asksCode = c.paymentSystem === 'zcredit' || c.paymentSystem === 'pelecard';
  if (c.paymentType === 'credit' && asksCode && !c.codeTypedForCard) return 'cvv';
  return 'order';
}

/** What the time row shows: a message (with its parameter), the chosen slot, or nothing. */
export type TimeRowValue = { kind: 'slot' } | { kind: 'empty' } | { kind: 'text'; key: PlainMessageKey } | { kind: 'param'; key: 'minutes' | 'mustArriveMin'; param: string };

export interface TimeRowInput {
  readonly isFutureDelivery: boolean;
  readonly orderType: OrderType;
  readonly deliveryMinutesFrom: number;
  readonly deliveryMinutesTo: number;
  readonly pickupDelays: readonly PickupDelay[];
  readonly pickupDelay: number;
  readonly nextWorkingTime: string;
}

export function timeRowValue(t: TimeRowInput): TimeRowValue {
  if (t.isFutureDelivery) return { kind: 'slot' };
  switch (t.orderType) {
    case 'delivery':
      if (t.deliveryMinutesFrom !== 0 && t.deliveryMinutesTo !== 0) return { kind: 'param', key: 'minutes', param: `${t.deliveryMinutesFrom}-${t.deliveryMinutesTo}` };
      return { kind: 'text', key: 'comeSoon' };
    case 'pickup':
      if (usableDelays(t.pickupDelays).length === 0) return { kind: 'text', key: 'comeNow' };
      return { kind: 'param', key: 'mustArriveMin', param: String(t.pickupDelay) };
    default:
      return t.nextWorkingTime === '' ? { kind: 'empty' } : { kind: 'text', key: 'today' };
  }
}

/** Pickup delays whose minutes are whole numbers from 0 up; the others cannot be offered. */
export function usableDelays(delays: readonly PickupDelay[]): PickupDelay[] {
  return delays.filter(([, minutes]) => Number.isInteger(minutes) && minutes >= 0);
}

/** Number of instalments the shop offers: at least one. */
export function paymentsOffered(maxPayments: number): number {
  return Number.isFinite(maxPayments) && maxPayments >= 1 ? Math.floor(maxPayments) : 1;
}

export type FooterKind = 'outOfRange' | 'loss' | 'minimum' | 'freeDelivery' | 'confirm' | 'emptyCart';

export interface FooterInput {
  readonly orderType: OrderType;
  readonly hasDeliveryToMyAddress: boolean;
  readonly orderPriceAfterCoupon: number;
  readonly showLossAlert: boolean;
  readonly belowMinimum: boolean;
  readonly hasMinFreeDeli: boolean;
  readonly freeDeli: number;
  readonly cartEmpty: boolean;
  readonly freeDeliveryAlert: boolean;
}

/** Exactly one footer, the first test that holds. */
export function footerKind(f: FooterInput): FooterKind {
  const delivery = f.orderType === 'delivery';
  if (delivery && !f.hasDeliveryToMyAddress) return 'outOfRange';
  if (f.orderPriceAfterCoupon < 0 && f.showLossAlert) return 'loss';
  if (f.belowMinimum) return 'minimum';
  if (f.hasMinFreeDeli && f.freeDeli > f.orderPriceAfterCoupon && !f.cartEmpty && delivery && f.freeDeliveryAlert) return 'freeDelivery';
  return f.cartEmpty ? 'emptyCart' : 'confirm';
}

/** One day of the date sheet: its windows, in their order. */
export interface DayGroup<W> {
  /** yyyy-MM-dd in the shop's time zone. */
  readonly day: string;
  readonly windows: readonly W[];
}

/**
 * The windows grouped by their full date in the shop's zone, days in first-seen order: the same day
 * and month of another year is another day.
 */
export function groupByDay<W extends { readonly date: number }>(windows: readonly W[], timeZone: string): DayGroup<W>[] {
  const days = new Map<string, W[]>();
  for (const w of windows) {
    const day = formatPattern(inZone(w.date * 1000, timeZone), 'yyyy-MM-dd');
    if (day === '') continue;
    const list = days.get(day);
    if (list) list.push(w);
    else days.set(day, [w]);
  }
  return [...days].map(([day, list]) => ({ day, windows: list }));
}

/**
 * The saved coupons after a refresh: of those sent, the ones the answer dropped go and the others
 * take their returned form; coupons that were not sent (other shops', the applied one) stay.
 */
export function mergeRefreshed<C extends { readonly code: string }>(saved: readonly C[], sent: readonly string[], returned: readonly C[]): C[] {
  const sentCodes = new Set(sent);
  const fresh = new Map(returned.filter((c) => c.code !== '').map((c) => [c.code, c]));
  const out: C[] = [];
  for (const coupon of saved) {
    if (!sentCodes.has(coupon.code)) out.push(coupon);
    else {
      const back = fresh.get(coupon.code);
      if (back) out.push(back);
    }
  }
  return out;
}

/** A typed code already saved, letter case ignored. */
export function isDuplicateCode(saved: readonly { readonly code: string }[], code: string): boolean {
  const wanted = code.trim().toLowerCase();
  return saved.some((c) => c.code.toLowerCase() === wanted);
}
