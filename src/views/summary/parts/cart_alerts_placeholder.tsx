// placeholder: replaced by the owner's piece at merge
// The cart's footer alerts in their forms without up-sale, as the summary places them; the cart
// sheet's own alerts take their place.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/locale';
import { NumExtension } from '@/helper/extensions';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator } from '@/platform/navigator';
import { AlertPanel } from './alert_panel';
import { orderController } from '../summary_find';

/**
 * Fills the shared alert panel with the figures of the current order and shop, one component for
 * each situation. None of them decides whether it should be visible; that is left to whoever
 * places them. As observers they redraw when the order values they read change, and their buttons
 * either change the order controller or lead back to the home screen.
 */
export const CouponLossAlert = observer(function CouponLossAlert() {
  const o = orderController();
  // The part of the coupon that the products do not use up: a coupon of 50 on products for 42
  // loses 8.
  const lost = o.coupon.sum - o.productsPrice;
  return <AlertPanel widthPct={90} text={tr().couponLoss(NumExtension.inShekelsWithZero(lost))} button={tr().thanks} onPressed={() => o.hideLossAlert()} testId="loss-alert" />;
});

export const MinimalOrderAlertNoUpSale = observer(function MinimalOrderAlertNoUpSale() {
  const o = orderController();
  const minimum = currentShop().minimal;
  // The first amount is what is still missing, counted after the coupon: with a minimum of 80 and
  // a price of 65 the text names 15 and 80.
  const text = tr().noMinimum(NumExtension.inShekelsWithZero(minimum - o.orderPriceAfterCoupon), NumExtension.inShekelsWithZero(minimum));
  return <AlertPanel widthPct={90} text={text} button={tr().toMenu} onPressed={() => navigator.until('/home')} testId="minimum-alert" />;
});

export const FreeDeliveryAlertNoUpSale = observer(function FreeDeliveryAlertNoUpSale() {
  const o = orderController();
  const text = tr().noFreeDelivery(NumExtension.inShekelsWithZero(currentShop().freeDeli));
  return <AlertPanel widthPct={90} text={text} button={tr().understood} onPressed={() => runInAction(() => (o.freeDeliveryAlert = false))} testId="free-delivery-alert" />;
});
