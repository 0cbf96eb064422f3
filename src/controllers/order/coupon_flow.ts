// Applying a coupon: checked with the back-end, a question before replacing the applied one, and
// for a product coupon the product configured first.
import type { CouponModel } from '@/models/coupon_model/coupon_model';
import { freshUuid } from '@/models/product_model/line_uuid';
import type { MessageKey } from '@/l10n/app_localizations';
import { isNoAnswer, type KoException } from '@/services/ko_exception';
import type { CouponFlowPort } from './coupon_flow_port';

/** The catalogue text of a refused coupon, by its failure code (never the failure's raw word). */
export function couponFailureKey(error: KoException): MessageKey {
  if (isNoAnswer(error.code)) return 'seemsNoInternet';
  switch (error.code) {
    case 5001:
      return 'couponFailureNotFound';
    case 5002:
      return 'couponFailureUsed';
    case 5003:
      return 'couponFailureUserNotFound';
    case 5004:
      return 'couponFailureExpired';
    case 5005:
      return 'couponFailureWrongOrderType';
    case 5006:
      return 'couponFailureNotActivated';
    default:
      return 'couponFailureUnknown';
  }
}

export async function onRedeemCouponPressed(c: CouponFlowPort, coupon: CouponModel, check: boolean): Promise<void> {
  if (!check) return redeemCoupon(c, coupon);
  const { deps } = c;
  const shop = c.kolvo;
  const res = await deps.checkCoupon(coupon.code, String(shop.shopId), c.orderType);
  if (!res.ok) {
    deps.showSnack(deps.message(couponFailureKey(res.error)), deps.message('error'), shop.color);
    return;
  }
  if (c.coupon.code !== '') {
    const replace = await deps.views.open<boolean>('RemoveCouponDialog', {});
    if (replace !== true) return;
    c.removeProductLinkedWithCoupon();
  }
  return redeemCoupon(c, res.value);
}

/** Applies a coupon the back-end accepted; a product coupon only once its product is in the cart. */
export async function redeemCoupon(c: CouponFlowPort, coupon: CouponModel): Promise<void> {
  if (coupon.type === 'product') {
    const product = coupon.product.copyWith({ uuid: freshUuid() });
    c.setProduct(product);
    const closed = await c.openBuilder(product);
    // The plain sheet adds without closing with true; the line itself tells that it was added.
    const added = closed === true || c.rxProducts.some((line) => line.uuid === product.uuid);
    if (!added) return;
  }
  c.coupon = coupon;
  void c.deps.summary()?.getTaxes();
}
