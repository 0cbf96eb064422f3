// The builders page's stand-in for the summary's coupon operations, so the coupon sheet can be walked
// before the summary exists: the page follows its state, a typed code is checked and applied.
import { action, makeObservable, observable } from 'mobx';
import type { OrderController } from '@/controllers/order_controller';
import type { CouponSheetPort, CouponState } from '@/controllers/order/coupon_sheet_port';
import { CouponModel } from '@/models/coupon_model/coupon_model';

export class LabCouponPort implements CouponSheetPort {
  couponState: CouponState = 'menu';
  isLoading = false;

  constructor(
    private readonly order: OrderController,
    private readonly close: () => void,
  ) {
    makeObservable(this, { couponState: observable, isLoading: observable, onFillCouponPressed: action, onMyCouponsPressed: action, reset: action });
  }

  reset(): void {
    this.couponState = 'menu';
  }

  onCancelCouponPressed(): void {
    this.order.coupon = CouponModel.empty;
  }

  onFillCouponPressed(): void {
    this.couponState = 'add';
  }

  onMyCouponsPressed(): void {
    this.couponState = 'myCoupons';
  }

  onAddCouponPressed(code: string): void {
    if (code === '') return;
    this.close();
    void this.order.onRedeemCouponPressed(new CouponModel({ ...CouponModel.empty, code }), true);
  }
}
