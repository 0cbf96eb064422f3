// How the wallet rewrites the stored coupons: only the current shop's share it asked about changes, so the
// coupons of other shops and a code added while the re-check ran are kept.
import { anyShop } from '@/models/coupon_model/any_shop';
import type { CouponModel } from '@/models/coupon_model/coupon_model';

/** Whether a stored coupon is one the wallet of `shopId` shows (its own or for every shop). */
function inShop(coupon: CouponModel, shopId: number): boolean {
  return coupon.shopId === shopId || coupon.shopId === anyShop;
}

/**
 * The store after a re-check: the shop's coupons whose codes were asked give way to the answered ones
 * (in the answer's order, last); the coupon applied to the order stays out; everything else is kept.
 */
export function rewriteAfterCheck(
  stored: readonly CouponModel[],
  askedCodes: readonly string[],
  answered: readonly CouponModel[],
  shopId: number,
  appliedCode: string,
): CouponModel[] {
  const asked = new Set(askedCodes);
  const answeredCodes = new Set(answered.map((c) => c.code));
  const kept = stored.filter((c) => {
    if (!inShop(c, shopId)) return true;
    return !asked.has(c.code) && !answeredCodes.has(c.code) && c.code !== appliedCode;
  });
  return [...kept, ...answered.filter((c) => c.code !== appliedCode)];
}

/** The store after an accepted code: the stored coupons, without an older copy of it, then the new one. */
export function storeWithAdded(stored: readonly CouponModel[], added: CouponModel, shopId: number, appliedCode: string): CouponModel[] {
  return [...stored.filter((c) => !inShop(c, shopId) || (c.code !== added.code && c.code !== appliedCode)), added];
}

/** The wallet's duplicate test: the same code whatever the case. */
export function hasCode(coupons: readonly CouponModel[], code: string): boolean {
  const wanted = code.toUpperCase();
  return coupons.some((c) => c.code.toUpperCase() === wanted);
}
