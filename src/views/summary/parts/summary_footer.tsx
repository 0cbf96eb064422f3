// The summary's footer: exactly one of the alerts (the cart's own forms without up-sale among them),
// the confirm button, or the empty-cart panel.
import { useRef } from 'react';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useSnackClearance } from '@/helper/snack_clearance';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { navigator } from '@/platform/navigator';
import { footerKind } from '@/controllers/summary/summary_rules';
import { OrderViews } from '@/controllers/order/order_views';
import { readableAgainst } from '@/widgets/contrast';
import { KoButton } from '@/widgets/ko_button';
import { AlertPanel } from './alert_panel';
import { CouponLossAlert } from '@/views/cart/alerts/coupon_loss_alert';
import { FreeDeliveryAlertNoUpSale } from '@/views/cart/alerts/free_delivery_alert';
import { MinimalOrderAlertNoUpSale } from '@/views/cart/alerts/minimal_order_alert';
import { orderController, summaryController } from '../summary_find';

/**
 * The button opens the shop-info sheet and waits for it before anything else happens. The press
 * handler itself returns nothing, so the promise of `open` is dropped with `void` and the footer
 * never waits on it.
 */
export const OutOfRangeAlert = observer(function OutOfRangeAlert() {
  const l = tr();
  const open = async () => {
    await OrderViews.to.open('ShopInfoBS', {});
    // Taxes are asked for only after the awaited `open` call has resolved; moved above that line,
    // the request would go out before the sheet had been dealt with.
    void summaryController().getTaxes();
  };
  return <AlertPanel widthPct={80} text={l.outOfRangeResume} button={l.deliveryAreas} onPressed={() => void open()} testId="out-of-range-alert" />;
});

/**
 * Drawn for the `emptyCart` kind. Its button leads out of the summary altogether, to `/home`, and
 * not merely one step back as the choice sheets do.
 */
export const NoProdsOnCartAlert = observer(function NoProdsOnCartAlert() {
  const l = tr();
  return <AlertPanel widthPct={90} text={l.cartEmpty} button={l.backToMenu} onPressed={() => navigator.until('/home')} testId="empty-cart-alert" />;
});

/** The Confirm bar; a snackbar shown meanwhile floats above it. */
const ConfirmBar = observer(function ConfirmBar() {
  // The same ref goes to `useSnackClearance` and to the outer Box. Without it on the Box the hook
  // would have no element to work from.
  const bar = useRef<HTMLDivElement>(null);
  useSnackClearance(bar);
  return (
    <Box ref={bar} data-testid="confirm-bar" sx={{ display: 'flex', flexDirection: 'column' }}>
      <KoButton text={tr().confirmOrder} color={readableAgainst(currentShop().color)} textColor="#ffffff" bold margin="0 80px" onPressed={() => void summaryController().onConfirmOrderPressed()} />
    </Box>
  );
});

/**
 * Holds no rule of its own about which panel wins: it collects the order's and the shop's current
 * values, and `footerKind` turns them into one kind.
 */
export const SummaryFooter = observer(function SummaryFooter() {
  const o = orderController();
  const shop = currentShop();
  // The values are read here, during render, and not inside a callback, so the observer re-renders
  // when an observable among them changes. `footerKind` receives plain values, with the cart
  // reduced to whether it has zero rows.
  const kind = footerKind({
    orderType: o.orderType,
    hasDeliveryToMyAddress: shop.hasDeliveryToMyAddress,
    orderPriceAfterCoupon: o.orderPriceAfterCoupon,
    showLossAlert: o.showLossAlert,
    belowMinimum: o.afterCouponIsLessThenMinimumOrder,
    hasMinFreeDeli: shop.hasMinFreeDeli,
    freeDeli: shop.freeDeli,
    cartEmpty: o.rxProducts.length === 0,
    freeDeliveryAlert: o.freeDeliveryAlert,
  });
  // There is no default branch, so a kind added to `footerKind` needs a case here as well;
  // otherwise the component would return undefined for it.
  switch (kind) {
    case 'outOfRange':
      return <OutOfRangeAlert />;
    case 'loss':
      return <CouponLossAlert />;
    case 'minimum':
      return <MinimalOrderAlertNoUpSale />;
    case 'freeDelivery':
      return <FreeDeliveryAlertNoUpSale />;
    case 'emptyCart':
      return <NoProdsOnCartAlert />;
    case 'confirm':
      return <ConfirmBar />;
  }
});
