// Shown while the applied coupon is worth more than the order: the lost part, and "Thanks" to hide it.
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { tr } from '@/l10n/locale';
import { registry } from '@/platform/registry';
import { AlertBox } from './alert_box';

export const CouponLossAlert = observer(function CouponLossAlert() {
  const texts = tr();
  const order = registry.find(OrderController);
  const lost = NumExtension.inShekels(order.coupon.sum - order.productsPrice);
  return <AlertBox testId="coupon-loss-alert" text={texts.couponLoss(lost)} button={texts.thanks} onPressed={() => order.hideLossAlert()} />;
});
