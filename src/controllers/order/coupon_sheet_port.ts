// What the coupon sheet needs of the order summary's coupon operations, as one narrow seam: the summary
// controller answers it (its coupon operations are the only ones), tests hand the sheet a fake.
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import { defineEnum, type MemberOf } from '@/models/enums/define_enum';

/** The page the coupon sheet shows. */
export const CouponState = defineEnum('CouponState', ['menu', 'add', 'myCoupons']);
export type CouponState = MemberOf<typeof CouponState>;

export interface CouponSheetPort {
  /** Starts at menu and is set back to menu whenever the sheet closes. */
  readonly couponState: CouponState;
  /** A typed code is being checked. */
  readonly isLoading: boolean;
  /** Removes the applied coupon (and a product coupon's lines); the sheet stays open. */
  onCancelCouponPressed(): void;
  /** Page add. */
  onFillCouponPressed(): void;
  /** Page myCoupons. */
  onMyCouponsPressed(): void;
  /** Checks a typed code; a valid one is saved and applied, and the sheet closes. */
  onAddCouponPressed(code: string): void;
}

/** What the sheet reads and calls beside the summary: the applied coupon, the wallet, applying a saved coupon. */
export interface CouponWallet {
  applied(): CouponModel;
  /** Saved coupons usable at the current shop, soonest expiry first. */
  saved(): readonly CouponModel[];
  redeem(coupon: CouponModel): void;
}
