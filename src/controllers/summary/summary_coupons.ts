// The summary's coupon operations, which the coupon sheet drives through its port: the refresh of the
// saved coupons before the sheet opens, a typed code, and the cancel of the applied coupon.
import { log } from '@/platform/log';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import { KoException, isNoAnswer } from '@/services/ko_exception';
import { couponFailureKey } from '../order/coupon_flow';
import { pushRoute } from '../order/order_views';
import type { SummaryCouponsPort } from './summary_coupons_port';
import { isDuplicateCode, mergeRefreshed } from './summary_rules';

/** No answer; a server out of reach (1003) reads as a refused coupon here. */
const connectionFailure = (code: number): boolean => isNoAnswer(code) && code !== KoException.cantReachServer.code;

/** The back-end's own words for a plain failure, a readable text for the rest. */
function failureText(c: SummaryCouponsPort, error: KoException): string {
  if (error.code === 7000 && error.message.trim() !== '') return error.message;
  return c.od.message(couponFailureKey(error));
}

export async function refreshCouponsAndOpen(c: SummaryCouponsPort): Promise<void> {
  const od = c.od;
  const shop = c.shop;
  c.setLoading(true);
  try {
    const codes = od.usableCoupons().map((coupon) => coupon.code);
    if (codes.length > 0) {
      const res = await c.deps.checkCoupons(codes, String(shop.shopId), c.order.orderType);
      if (res.ok) od.storeCoupons(mergeRefreshed(od.savedCoupons(), codes, res.value));
      else od.showSnack(failureText(c, res.error), '', shop.color);
    }
  } catch (e) {
    log.warn('summary: coupon refresh failed', e);
    od.showSnack(od.message('couponFailureUnknown'), '', shop.color);
  } finally {
    c.setLoading(false);
  }
  await od.views.open('CouponBS', {});
  c.setCouponState('menu');
}

export async function addTypedCoupon(c: SummaryCouponsPort, typed: string): Promise<void> {
  const od = c.od;
  const code = typed.trim();
  if (code === '') return;
  if (isDuplicateCode(od.usableCoupons(), code)) {
    od.showSnack(od.message('duplicatedCoupon'), od.message('error'), c.shop.color);
    return;
  }
  c.setLoading(true);
  let res;
  try {
    res = await od.checkCoupon(code, String(c.shop.shopId), c.order.orderType);
  } finally {
    c.setLoading(false);
  }
  if (!res.ok) {
    const { code: failure } = res.error;
    if (connectionFailure(failure)) void pushRoute(od.nav, '/no_connection');
    else c.deps.showTopSnack(failureText(c, res.error), String(failure));
    return;
  }
  od.storeCoupons([...od.savedCoupons(), res.value]);
  od.nav.back();
  await c.order.onRedeemCouponPressed(res.value, false);
}

export function cancelCoupon(c: SummaryCouponsPort): void {
  const o = c.order;
  if (o.coupon.type === 'product') o.removeProductLinkedWithCoupon();
  o.coupon = CouponModel.empty;
  void c.getTaxes();
}
