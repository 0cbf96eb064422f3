// The Stripe road for the order summary (`_startStripe`): its ports over the summary and the order, and
// each way it ends shown to the customer.
import { runInAction } from 'mobx';
import { snackText } from '@/helper/message_snack';
import { showSnack, snack } from '@/helper/snack';
import { tr } from '@/l10n/locale';
import { KoColor } from '@/models/color/ko_color';
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import { registry } from '@/platform/registry';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { signedInUser } from '@/services/server/signed_in_user';
import { keptPreorderStore } from '@/services/stripe/kept_preorder';
import { StripeService } from '@/services/stripe/stripe_service';
import { attemptPorts } from '@/controllers/placing/attempt_ports';
import { startStripe, type StripeOutcome } from '@/controllers/placing/stripe_path';
import { pushRoute } from '@/controllers/order/order_views';
import { dropUsedCoupon } from '@/controllers/placing/summary_ports';
import type { PlacingSummary } from '@/controllers/summary/placing_summary';
import { ensurePaymentSheet } from './install_sheet';

/**
 * Connects an order summary to the Stripe payment road and shows how the road ended.
 * `startStripeFor` makes sure a payment sheet is installed, then hands `startStripe` the shop,
 * user, amount and clock together with callbacks that write back to the summary and its order. The
 * success callback does the work of a paid order while the road is still running.
 * `showStripeOutcome` then handles the other endings, and the outcome also goes back to the
 * caller.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function prefersDark(): boolean {
  // Where `matchMedia` does not exist the chain gives undefined, which counts as light.
  return globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

/** Runs the Stripe road of the summary's card order and shows how it ended. */
export async function startStripeFor(summary: PlacingSummary): Promise<StripeOutcome> {
  // Has to finish before the road starts: no sheet is passed to `startStripe` below, so the right
  // one must already be installed.
  await ensurePaymentSheet();
  const order = summary.order;
  const shop = summary.shop;
  const client = registry.find(IHttpClient);
  const history = attemptPorts(() => client, shop.shopId, signedInUser().id);
  const outcome = await startStripe({
    shopId: shop.shopId,
    userId: signedInUser().id,
    serverNow: history.now,
    placedSince: history.placedSince,
    stripe: new StripeService(client),
    kept: keptPreorderStore(),
    wait,
    now: () => Date.now(),
    amountToCharge: order.amountToCharge,
    merchantDisplayName: shop.name.value,
    dark: prefersDark(),
    returnUrl: `${globalThis.location.origin}/`,
    setLoading: (on) => summary.setLoading(on),
    setPaymentInProgress: (on) => runInAction(() => (order.paymentInProgress = on)),
    // A function, so the order data is built when the road asks for it, whereas `amountToCharge`
    // above is read once at the start.
    toMakeOrder: () => order.toMakeOrder,
    completed: (coupon: CouponModel) => {
      // The code is taken before `order.reset` below, so dropping the used coupon does not depend
      // on what the reset leaves in the order.
      const used = order.rxCoupon.code;
      // Set before `setEndPayment`, because `EndPayment` reads the coupon only once, when it
      // mounts.
      runInAction(() => (summary.promotionCoupon = coupon));
      if (used !== '') dropUsedCoupon(summary, used);
      order.reset(false);
      summary.setEndPayment(true);
    },
  });
  showStripeOutcome(summary, outcome);
  return outcome;
}

/**
 * Dialogs and routes are opened without waiting, so `startStripeFor` returns its outcome while
 * they are still on screen.
 */
export function showStripeOutcome(summary: PlacingSummary, outcome: StripeOutcome): void {
  const m = tr();
  const white = new KoColor(0xffffffff);
  switch (outcome.kind) {
    // Nothing to show here: a paid order has already switched the summary to its end view through
    // `completed`, and the other two end without a message.
    case 'paid':
    case 'cancelled':
    case 'notPaid':
      return;
    case 'dateError':
      void summary.od.views.open('DateErrorDialog', { dateError: true });
      return;
    case 'signIn':
      void pushRoute(summary.od.nav, '/sign_in');
      return;
    case 'noConnection':
      void pushRoute(summary.od.nav, '/no_connection');
      return;
    case 'snack':
      // Only a coloured message takes the shop's colour with a white border; an empty options
      // object leaves the snack's own look.
      showSnack(snack(snackText(outcome.message), outcome.title, outcome.colored ? { backgroundColor: summary.shop.color, borderColor: white } : {}));
      return;
    case 'notStarted':
      showSnack(snack(m.paymentNotStarted, ''));
      return;
    case 'stillProcessing':
      showSnack(snack(m.paymentStillProcessing, '', { duration: 8000 }));
      return;
    case 'paidNotPlaced':
      showSnack(snack(m.paidNotPlaced(summary.shop.phone), '', { duration: 12000 }));
      return;
  }
}
