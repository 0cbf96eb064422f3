// The line of an applied coupon: what it takes off the cart, and a cross that removes it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { registry } from '@/platform/registry';
import { sp, w } from '@/platform/screen';
import { KoController } from '@/controllers/ko_controller';
import { OrderController } from '@/controllers/order_controller';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import { NumExtension } from '@/helper/extensions';
import { tr } from '@/l10n/locale';
import { IconImage } from './ko_icon';

/** The discount shown for a coupon: never more than the products cost; "" for a product coupon. */
export function couponDiscountText(coupon: CouponModel, productsPrice: number): string {
  if (coupon.type === 'product') return '';
  const discount = coupon.type === 'money' ? coupon.sum : (productsPrice * coupon.discount) / 100;
  if (productsPrice < discount) return NumExtension.inShekelsWithZero(productsPrice);
  return coupon.discountInMoney(productsPrice);
}

export const CouponAdded = observer(function CouponAdded() {
  const order = registry.find(OrderController);
  const color = registry.find(KoController).kolvo.color;
  const t = tr();
  return (
    <Box
      data-testid="couponAdded"
      sx={{
        width: '95%',
        mx: 'auto',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: `${w(8)}px`,
        px: `${w(10)}px`,
        py: `${w(6)}px`,
        borderRadius: '10px',
        backgroundColor: 'rgba(200, 200, 200, 0.3)',
      }}
    >
      <IconImage path="assets/icons/coupon.svg" color={color} size={w(22)} />
      <Box sx={{ flex: 1, textAlign: 'center', fontSize: sp(12) }}>
        {t.couponRedeemed}{' '}
        <Box component="b" dir="ltr" sx={{ unicodeBidi: 'isolate' }}>
          {couponDiscountText(order.coupon, order.productsPrice)}
        </Box>
      </Box>
      <ButtonBase
        aria-label={t.removeCoupon}
        onClick={(e) => {
          e.stopPropagation();
          action(() => (order.coupon = CouponModel.empty))();
        }}
        sx={{ borderRadius: '50%' }}
      >
        <IconImage path="assets/icons/cancel.svg" size={w(20)} />
      </ButtonBase>
    </Box>
  );
});
