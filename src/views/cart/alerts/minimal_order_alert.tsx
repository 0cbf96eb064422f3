// The minimum-order alert: with up-sale products it offers them, else the way back to the menu.
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { NumExtension } from '@/helper/extensions';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { registry } from '@/platform/registry';
import { AlertBox } from './alert_box';
import { toMenu, toUpSale } from './alert_roads';

/**
 * Chooses between two notices about the shop's minimum order, by whether there are up-sale
 * products. One names the minimum and opens the up-sale screen, the other also names the missing
 * sum and leads to the menu. Neither changes the order, and whether an alert is due is not checked
 * here.
 */
export const MinimalOrderAlertUpSale = observer(function MinimalOrderAlertUpSale() {
  const texts = tr();
  return <AlertBox testId="minimal-order-alert" text={texts.noMinimumUpSale(NumExtension.inShekels(currentShop().minimal))} button={texts.toProducts} onPressed={() => toUpSale()} />;
});

export const MinimalOrderAlertNoUpSale = observer(function MinimalOrderAlertNoUpSale() {
  const texts = tr();
  const order = registry.find(OrderController);
  const minimum = currentShop().minimal;
  // The gap is measured from the price after the coupon: with a minimum of 80 and 65 left after
  // the coupon, 15 is missing. Subtract first and format afterwards, since the formatted values
  // are for display.
  const missing = NumExtension.inShekels(minimum - order.orderPriceAfterCoupon);
  return <AlertBox testId="minimal-order-alert" text={texts.noMinimum(missing, NumExtension.inShekels(minimum))} button={texts.toMenu} onPressed={() => toMenu()} />;
});

export const MinimalOrderAlert = observer(function MinimalOrderAlert() {
  return registry.find(ProductsController).upSaleProductIds.length > 0 ? <MinimalOrderAlertUpSale /> : <MinimalOrderAlertNoUpSale />;
});
