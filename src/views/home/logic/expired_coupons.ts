// Saved coupons that expired more than three days ago leave the store.
import type { CouponModel } from '@/models/coupon_model/coupon_model';

const graceMs = 259_200_000;

/** The coupons still kept at `nowMs`: one exactly on the boundary stays. */
export function withoutExpired(coupons: readonly CouponModel[], nowMs: number): CouponModel[] {
  return coupons.filter((c) => !(c.dateTo + graceMs < nowMs));
}
