// The order road's ports over the summary controller, the order, the store and the back-end.
import { runInAction } from 'mobx';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import { navigator } from '@/platform/navigator';
import { log } from '@/platform/log';
import { registry } from '@/platform/registry';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { maskLogText } from '@/services/http_client/mask';
import { Persistor } from '@/services/persistor/persistor';
import { withoutUsedCoupon } from '@/services/persistor/sp';
import { MakeOrderService } from '@/services/server/make_order_service';
import { UserService } from '@/services/server/user_service';
import type { PlacingSummary } from '../summary/placing_summary';
import { gatewayCharge } from './gateway_charge';
import { heldChargeStore, storedPendingOrder } from './held_charge_store';
import { attemptPorts } from './attempt_ports';
import type { MakeOrderPorts, Road } from './make_order_road';
import { placingState } from './placing_state';
import { startStripe } from './stripe_seam';

/** What the ports need besides the summary: the following, swapped in tests. */
export interface PortsEnv {
  /**
   * summaryPorts asks for the client once and shares it among the services it builds.
   */
  client(): IHttpClient;
  follow(road: Road): Promise<void>;
}

/**
 * The registry is searched when client() is called, not here, so the HTTP client need only be
 * registered by the time summaryPorts runs.
 */
export function defaultPortsEnv(follow: (road: Road) => Promise<void>): PortsEnv {
  return { client: () => registry.find(IHttpClient), follow };
}

/** The used coupon leaves the saved coupons usable at this shop; other shops' coupons stay. */
export function dropUsedCoupon(summary: PlacingSummary, code: string): void {
  const od = summary.od;
  const shopId = summary.shop.shopId;
  // Writes the filtered list back through the order data, then empties the order's own coupon,
  // which would otherwise still name the used code.
  od.storeCoupons(withoutUsedCoupon(od.savedCoupons(), shopId, code));
  summary.order.coupon = CouponModel.empty;
}

/**
 * Plain values such as paymentType, cvv and couponCode are read once, while this object is built;
 * the arrow functions read the summary or the order when called. After useUpCoupon empties the
 * order's coupon, couponCode here still holds the code the road started with. Build new ports for
 * each placing.
 */
export function summaryPorts(summary: PlacingSummary, env: PortsEnv): MakeOrderPorts {
  const o = summary.order;
  const client = env.client();
  return {
    shop: summary.shop,
    orderType: o.orderType,
    paymentType: o.paymentType,
    selectedCard: o.selectedCard,
    cvv: summary.cvv,
    numberOfPayments: o.numberOfPayments,
    amountToCharge: o.amountToCharge,
    branchId: summary.selectedBranch.id,
    couponCode: o.coupon.code,
    // The summary guards its own roads; this one runs inside that guard.
    inFlight: false,
    setLoading: (on) => summary.setLoading(on),
    holdBack: () => navigator.holdBack(),
    // The flag is written inside a MobX action, so its observers react once the write is complete.
    setPaymentInProgress: (on) => runInAction(() => (o.paymentInProgress = on)),
    hasSavedAddress: () => summary.deps.hasSavedAddresses(),
    startStripe: () => startStripe(summary),
    categoriesActive: () => summary._verifyIfCategoriesAreActive(),
    toMakeOrder: () => o.toMakeOrder,
    checkTime: () => new MakeOrderService(client).checkTime(o.toCheckTime),
    checkToken: () => new UserService(client).checkToken(),
    charge: gatewayCharge(client),
    makeOrder: (map, key) => new MakeOrderService(client).makeOrderFast(map, key),
    attempts: attemptPorts(() => client, summary.shop.shopId, Persistor.user.id),
    pendingOrder: storedPendingOrder,
    // Shop id and order id are stored as a pair and belong together. placeSummaryOrder also calls
    // this for an order placed in another tab, before it starts the following.
    setPendingOrder: (order) => {
      Persistor.moShopId = order.shopId;
      Persistor.moOrderId = order.orderId;
    },
    heldCharge: () => heldChargeStore.read(),
    holdCharge: (held) => heldChargeStore.write(held),
    clearHeldCharge: () => heldChargeStore.clear(),
    useUpCoupon: (code) => dropUsedCoupon(summary, code),
    // The code is held by both the summary and the order, so both are emptied. The order's two
    // fields change in one action, so no observer sees one cleared without the other.
    clearCvv: () => {
      summary.setCvv('');
      runInAction(() => {
        o.cvv = '';
        o.cvvCardToken = '';
      });
    },
    // The following flag is up exactly while env.follow runs. The finally lowers it on failure
    // too, and the error still reaches the caller.
    follow: async (road) => {
      placingState().setFollowing(true);
      try {
        await env.follow(road);
      } finally {
        placingState().setFollowing(false);
      }
    },
    // Masking happens inside the callback, so its cost is paid only when the logger asks for the
    // line.
    log: (line) => log.debugLazily(() => maskLogText(line)),
  };
}
