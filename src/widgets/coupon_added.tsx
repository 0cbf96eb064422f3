// placeholder: replaced by the owner's piece at merge
// The applied coupon's line: the discount, capped at the products price, and a cancel mark.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controllers/order_controller';
import { NumExtension } from '@/helper/extensions';
import { tr } from '@/l10n/locale';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import { currentShop } from '@/models/kolvo_model/current_shop';
import { registry } from '@/platform/registry';
import { sp, w } from '@/platform/screen';
import { IconImage, KoIcon } from './ko_icon';

/**
 * Draws the coupon held by the order controller and keeps no state of its own. As an observer it
 * redraws when observable values it reads change; the cancel mark removes the coupon by putting
 * the empty one in its place.
 */
export const CouponAdded = observer(function CouponAdded() {
  const order = registry.find(OrderController);
  const coupon = order.coupon;
  // With products at 50 and a coupon sum of 80, 50 < 80 holds and the products price is shown as
  // the discount. With a sum of 20, or exactly 50, the coupon works out its own discount from the
  // price.
  const discount = order.productsPrice < coupon.sum ? NumExtension.inShekels(order.productsPrice) : coupon.discountInMoney(order.productsPrice);
  return (
    <Box data-testid="coupon-added" sx={{ width: '95%', display: 'flex', alignItems: 'center', gap: `${w(8)}px`, p: `${w(6)}px`, borderRadius: '10px', backgroundColor: 'rgba(0,0,0,0.06)' }}>
      <IconImage path="assets/icons/coupon.png" color={currentShop().color} size={w(22)} />
      <Box sx={{ flex: 1, textAlign: 'center', fontFamily: 'Rubik', fontSize: sp(12) }}>
        {tr().couponRedeemed} <b><bdi>{discount}</bdi></b>
      </Box>
      <KoIcon path="assets/icons/cancel.png" size={w(18)} label={tr().cancelCoupon} onTap={() => (order.coupon = CouponModel.empty)} />
    </Box>
  );
});
