// The coupon sheet over the summary: driven by the summary's own coupon operations, the one path a
// typed, picked or cancelled coupon takes.
import { CouponBS } from '@/views/cart/coupon/coupon_bs';
import { orderWallet } from '@/views/cart/order_wallet';
import { summaryController } from './summary_find';

export function SummaryCouponBS() {
  return <CouponBS port={summaryController()} wallet={orderWallet()} />;
}
