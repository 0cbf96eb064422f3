// Finishing the following of an order that an earlier run left pending.
import { action } from 'mobx';
import { showSnack, snack } from '@/helper/snack';
import { followOrder } from '@/controllers/order/order_following';
import { tr } from '@/l10n/locale';
import { Persistor } from '@/services/persistor/persistor';
import type { HomeDeps } from '../home_deps';

/**
 * Follows the pending order; true when the following ended with an answer (the keys are cleared), false
 * when it stopped with the keys kept (no connection, still in progress, screen closed).
 */
export async function resumePendingOrder(deps: HomeDeps, closed: () => boolean): Promise<boolean> {
  const orderShop = Persistor.moShopId;
  const outcome = await followOrder(deps.following, { stopped: closed });
  switch (outcome.kind) {
    case 'failed':
      return false;
    case 'unreachable':
      return false;
    case 'stillPending':
      if (!closed()) showSnack(snack(tr().orderStillProcessing, ''));
      return false;
    case 'accepted':
      break;
  }
  const coupon = outcome.response.promotionCoupon;
  if (coupon.code !== '') Persistor.coupons = [...Persistor.coupons, coupon];
  const order = deps.order();
  const shopId = deps.ko().kolvo.shopId;
  // The order consumed the stored cart of its own shop; another shop's current cart stays.
  Persistor.updateCart([], orderShop);
  if (orderShop === shopId) action(() => order.resetCart())();
  void deps.openOrderView('EndPayment2', { coupon }).then(() => {
    if (orderShop === shopId) order.reset(false);
  });
  return true;
}
