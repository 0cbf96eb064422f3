// The binding of "/coupons": the wallet's controller with the store, the coupon service and the order.
import { OrderController } from '@/controllers/order_controller';
import { KoController } from '@/controllers/ko_controller';
import { showSnackRequest } from '@/helper/message_snack';
import { navigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { CouponsService } from '@/services/server/coupons_service';
import { registerShopWorld } from '@/startup/shop_world';
import { CouponBottomSheet } from './coupon_bottom_sheet';
import { CouponsController, type CouponsDeps } from './coupons_controller';
import { provideCouponViews } from './provide_coupon_views';

/**
 * The helpers look the order, the HTTP client and the stores up in the registry at the moment a
 * dependency is called, not when this object is built. An answer therefore reflects the shop,
 * order and stored list of that moment.
 */
function appCouponsDeps(): CouponsDeps {
  const order = () => registry.find(OrderController);
  const service = () => new CouponsService(registry.find(IHttpClient));
  // Shared by openSheet and closeSheet: the handle of the sheet now open, undefined while there is
  // none.
  let sheet: { close(): void } | undefined;
  return {
    shopId: () => registry.find(KoController).kolvo.shopId,
    orderType: () => order().orderType,
    appliedCode: () => order().coupon.code,
    wallet: () => registry.find(SP).coupons,
    stored: () => Persistor.coupons,
    store: (list) => (Persistor.coupons = list),
    checkCoupon: (code, shopId, orderType) => service().checkCoupon(code, shopId, orderType),
    checkCoupons: (codes, shopId, orderType) => service().checkCoupons(codes, shopId, orderType),
    showSnack: ({ title, message }) => showSnackRequest({ title: title ?? { text: '' }, message, shopColored: true }),
    openSheet: () => {
      const c = registry.find(CouponsController);
      const top = () => navigator.top;
      const opened = navigator.bottomSheet(<CouponBottomSheet c={c} />, { scrollControlled: true });
      // Read right after the sheet is pushed, with no await between, so the top route is still the
      // sheet's own. Closing removes that very route, even if something else has been opened above
      // it by then.
      const route = top();
      sheet = { close: () => route && navigator.remove(route) };
      // Clears the handle however the sheet ends, so a code accepted after the customer has
      // dismissed the sheet makes closeSheet do nothing.
      return opened.finally(() => (sheet = undefined));
    },
    closeSheet: () => sheet?.close(),
    redeem: (coupon) => order().onRedeemCouponPressed(coupon, true),
  };
}

export function couponsBinding(): void {
  registerShopWorld();
  provideCouponViews();
  registry.lazyPut(CouponsController, () => new CouponsController(appCouponsDeps()));
}
