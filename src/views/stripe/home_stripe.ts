// The home start resumes the check of a paid Stripe pre-order of this shop that a reload interrupted.
import { runInAction } from 'mobx';
import { showSnack, snack } from '@/helper/snack';
import { tr } from '@/l10n/locale';
import { registry } from '@/platform/registry';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { Persistor } from '@/services/persistor/persistor';
import { signedInUser } from '@/services/server/signed_in_user';
import { keptPreorderStore } from '@/services/stripe/kept_preorder';
import { StripeService } from '@/services/stripe/stripe_service';
import { attemptPorts } from '@/controllers/placing/attempt_ports';
import { resumeKept } from '@/controllers/placing/stripe_path';
import type { HomeDeps } from '../home/home_deps';

/**
 * Resumes the check of a kept pre-order and applies its outcome to the stored coupons, the cart
 * and the order. The order is marked as having a payment in progress for as long as the check
 * runs. `resumeKept` receives its client, store, clock and wait from here, and the outcome is
 * acted on only after it has returned and `closed` has answered false.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs the check; the made order's end sheet shows as the summary's would. */
export async function resumeStripeAtHome(deps: HomeDeps, closed: () => boolean): Promise<void> {
  const order = deps.order();
  const shop = deps.ko().kolvo;
  runInAction(() => (order.paymentInProgress = true));
  let outcome;
  const client = registry.find(IHttpClient);
  const history = attemptPorts(() => client, shop.shopId, signedInUser().id);
  try {
    outcome = await resumeKept({
      shopId: shop.shopId,
      userId: signedInUser().id,
      stripe: new StripeService(client),
      kept: keptPreorderStore(),
      wait,
      now: () => Date.now(),
      serverNow: history.now,
      placedSince: history.placedSince,
    });
  } finally {
    // Sits in `finally` so that a throw from the check, which still reaches the caller, cannot
    // leave the order marked as paying.
    runInAction(() => (order.paymentInProgress = false));
  }
  // Asked after the await because the answer can change while the check runs; when it is true
  // nothing below happens.
  if (closed()) return;
  const m = tr();
  switch (outcome.kind) {
    case 'paid': {
      const coupon = outcome.coupon;
      if (coupon.code !== '') Persistor.coupons = [...Persistor.coupons, coupon];
      // Read before the order is reset below. With A and B stored, C earned and A used, the list
      // becomes A, B, C and then B, C.
      const used = order.rxCoupon.code;
      if (used !== '') Persistor.coupons = Persistor.coupons.filter((c) => c.code !== used);
      Persistor.updateCart([], shop.shopId);
      order.reset(false);
      void deps.openOrderView('EndPayment2', { coupon });
      return;
    }
    case 'stillProcessing':
      showSnack(snack(m.paymentStillProcessing, '', { duration: 8000 }));
      return;
    case 'paidNotPlaced':
      showSnack(snack(m.paidNotPlaced(shop.phone), '', { duration: 12000 }));
      return;
    // The remaining outcomes end without a message.
    default:
      return;
  }
}
