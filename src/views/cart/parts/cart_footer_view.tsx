// The cart sheet's footer: the first alert the order calls for, else the payment button.
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { useFind } from '@/platform/navigator';
import { CouponLossAlert } from '../alerts/coupon_loss_alert';
import { FreeDeliveryAlert } from '../alerts/free_delivery_alert';
import { MinimalOrderAlert } from '../alerts/minimal_order_alert';
import { ToPaymentButton } from '../alerts/to_payment_button';
import { cartFooter } from '../footer_choice';

/**
 * Everything the choice depends on is read here, inside the observer, and handed to cartFooter as
 * plain values, so a change to the order's observable state can redraw the footer while the
 * decision itself stays free of React. The shop's delivery settings come from currentShop() on
 * each render.
 */
export const CartFooterView = observer(function CartFooterView() {
  const order = useFind(OrderController);
  const shop = currentShop();
  const footer = cartFooter({
    lineCount: order.rxProducts.length,
    orderType: order.orderType,
    belowMinimum: order.afterCouponIsLessThenMinimumOrder,
    hasMinFreeDeli: shop.hasMinFreeDeli,
    freeDeli: shop.freeDeli,
    priceAfterCoupon: order.orderPriceAfterCoupon,
    freeDeliveryAlert: order.freeDeliveryAlert,
    showLossAlert: order.showLossAlert,
  });
  // Each name that cartFooter can return needs its own case, because there is no default branch to
  // fall back on.
  switch (footer) {
    case 'minimalOrderAlert':
      return <MinimalOrderAlert />;
    case 'freeDeliveryAlert':
      return <FreeDeliveryAlert />;
    case 'couponLossAlert':
      return <CouponLossAlert />;
    case 'toPaymentButton':
      return <ToPaymentButton />;
  }
});
