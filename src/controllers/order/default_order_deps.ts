// The order controller's seam wired to the app: shared controllers looked up at each call, one
// service object per request around the shared client.
import { registry } from '@/platform/registry';
import { PushNotifications } from '@/platform/push';
import { modelContext } from '@/models/context';
import { UserModel } from '@/models/user_model/user_model';
import { getDeliveryPrice } from '@/helper/delivery_price';
import { showSnack, snack } from '@/helper/snack';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { CouponsService } from '@/services/server/coupons_service';
import { KolvoService } from '@/services/server/kolvo_service';
import { MakeOrderService } from '@/services/server/make_order_service';
import { OneSignalService } from '@/services/server/one_signal_service';
import { paymentSheetKeys } from '@/services/server/payment_sheet_keys';
import { ProductsService } from '@/services/server/products_service';
import { CurrentTime } from '../current_time';
import { KoController } from '../ko_controller';
import { ProductsController } from '../products_controller';
import { HomeMenuPort, OrderSummaryPort, type OrderDeps } from './order_deps';
import { OrderViews } from './order_views';

/**
 * Looked up inside the call, so a request goes through the client registered at that moment
 * instead of one captured when the seam was built.
 */
const client = (): IHttpClient => registry.find(IHttpClient);
/**
 * Asks the registry first, so an unregistered type gives undefined. Members built on it are
 * optional for the caller: redeemCoupon, for one, skips its tax request when summary() is
 * undefined.
 */
const found = <T>(type: abstract new (...args: never[]) => T): T | undefined => (registry.isRegistered(type) ? registry.find(type) : undefined);

/**
 * Views and navigator are read once, so OrderViews.to has to be obtainable when this runs. The
 * other members are functions that resolve their source when called, so a controller registered or
 * replaced later is picked up without building the seam again.
 */
export function defaultOrderDeps(): OrderDeps {
  const views = OrderViews.to;
  return {
    nav: views.navigator,
    views,
    shop: () => registry.find(KoController).kolvo,
    user: () => registry.find(SP).user,
    // Writes through Persistor, whereas user() reads through SP. goToPaymentVerification calls
    // this before it opens the sign-in, so leaving that page keeps the empty user.
    signOut: () => {
      Persistor.user = UserModel.empty;
    },
    mainAddress: () => registry.find(SP).mainAddress,
    usableCoupons: () => registry.find(SP).coupons,
    savedCoupons: () => Persistor.coupons,
    storeCoupons: (coupons) => {
      Persistor.coupons = coupons;
    },
    loadCart: (shopId) => Persistor.loadCart(shopId),
    saveCart: (lines, shopId) => Persistor.updateCart(lines, shopId),
    saveLastOrderType: (type) => {
      Persistor.lastOrderType = type;
    },
    // The CurrentTime controller's time wins while it is registered; before that, or after it is
    // gone, the model context's server time answers. Both are epoch milliseconds, while delivery
    // dates on the order are in seconds.
    nowMs: () => (registry.isRegistered(CurrentTime) ? registry.find(CurrentTime).time.getTime() : modelContext().serverNow().getTime()),
    pushId: () => found(PushNotifications)?.subscriptionId() ?? '',
    addressDeliveryPrice: () => getDeliveryPrice(),
    menuProducts: () => ProductsController.to.products,
    hasUpSale: () => ProductsController.to.hasUpSale,
    storeCode: () => registry.find(KoController).currentStoreCode,
    updateCategories: (fresh) => registry.find(KoController).updateCategories(fresh),
    stripeConnected: () => paymentSheetKeys.connectedAccount !== '',
    summary: () => found(OrderSummaryPort),
    homeMenu: () => found(HomeMenuPort),
    remindOrder: (pushId, shopId, userId) => new OneSignalService(client()).remindOrder(pushId, shopId, userId),
    checkCoupon: (code, shopId, orderType) => new CouponsService(client()).checkCoupon(code, shopId, orderType),
    // An undefined store code is left out of the argument object instead of being passed as a key
    // holding undefined.
    getCategories: (code) => new KolvoService(client()).getCategories(code === undefined ? {} : { code }),
    getCartProducts: (ids, orderType, shopId) => new ProductsService(client()).getCartProducts(ids, orderType, shopId),
    getTaxes: (map) => new MakeOrderService(client()).getTaxes(map),
    showSnack: (message, title, color) => showSnack(snack(message, title, { backgroundColor: color })),
    message: (key) => modelContext().message(key),
  };
}
