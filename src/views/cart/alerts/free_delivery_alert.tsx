// The free-delivery alert: with up-sale products it offers them, else "OK" puts it away.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { NumExtension } from '@/helper/extensions';
import { tr } from '@/l10n/locale';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { registry } from '@/platform/registry';
import { AlertBox } from './alert_box';
import { toUpSale } from './alert_roads';

/**
 * Chooses between two notices about the shop's free-delivery amount, by whether ProductsController
 * holds up-sale products. Both name the same amount but lead to different places: one opens the
 * up-sale screen unless it is already the current route, the other clears the alert flag on the
 * order. Only the second changes the order's state here.
 */
export const FreeDeliveryAlertUpSale = observer(function FreeDeliveryAlertUpSale() {
  const texts = tr();
  return <AlertBox testId="free-delivery-alert" text={texts.noFreeDeliveryUpSale(NumExtension.inShekels(currentShop().freeDeli))} button={texts.toProducts} onPressed={() => toUpSale(undefined, true)} />;
});

export const FreeDeliveryAlertNoUpSale = observer(function FreeDeliveryAlertNoUpSale() {
  const texts = tr();
  const order = registry.find(OrderController);
  // The click handler runs outside any MobX action, so runInAction wraps its write to the order.
  return (
    <AlertBox
      testId="toMenu"
      text={texts.noFreeDelivery(NumExtension.inShekels(currentShop().freeDeli))}
      button={texts.understood}
      onPressed={() => runInAction(() => (order.freeDeliveryAlert = false))}
    />
  );
});

export const FreeDeliveryAlert = observer(function FreeDeliveryAlert() {
  // A single up-sale id is enough for the first form; an empty list gives the second.
  return registry.find(ProductsController).upSaleProductIds.length > 0 ? <FreeDeliveryAlertUpSale /> : <FreeDeliveryAlertNoUpSale />;
});
