// The coupon wallet the coupon sheet reads: the order's applied coupon, the stored coupons, and
// applying a saved coupon after checking it again.
import { OrderController } from '@/controllers/order_controller';
import type { CouponWallet } from '@/controllers/order/coupon_sheet_port';
import { registry } from '@/platform/registry';
import { SP } from '@/services/persistor/sp';

export function orderWallet(): CouponWallet {
  const order = registry.find(OrderController);
  const sp = registry.find(SP);
  return {
    applied: () => order.coupon,
    saved: () => sp.coupons,
    redeem: (coupon) => void order.onRedeemCouponPressed(coupon, true),
  };
}
