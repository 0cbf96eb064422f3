// The order road's ports over the summary controller, the order, the store and the back-end.
import { runInAction } from 'mobx';
import { CouponModel } from '@/models/coupon_model/coupon_model';
import { modelContext } from '@/models/context';
import { navigator } from '@/platform/navigator';
import { log } from '@/platform/log';
import { registry } from '@/platform/registry';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { maskLogText } from '@/services/http_client/mask';
import { Persistor } from '@/services/persistor/persistor';
import { withoutUsedCoupon } from '@/services/persistor/sp';
import { MakeOrderService } from '@/services/server/make_order_service';
import { HistoryService } from '@/services/server/history_service';
import { UserService } from '@/services/server/user_service';
import { success, type Result } from '@/services/ko_exception';
import type { MadeOrder } from '@/services/server/make_order_service';
import type { PlacingSummary } from '../summary/placing_summary';
import { gatewayCharge } from './gateway_charge';
import { heldChargeStore, storedPendingOrder } from './held_charge_store';
import type { AttemptPorts } from './attempt_track';
import type { MakeOrderPorts, Road } from './make_order_road';
import { attemptStore } from './order_attempt_store';
import { placingState } from './placing_state';
import { startStripe } from './stripe_seam';

/** What the ports need besides the summary: the following, swapped in tests. */
export interface PortsEnv {
  client(): IHttpClient;
  follow(road: Road): Promise<void>;
}

export function defaultPortsEnv(follow: (road: Road) => Promise<void>): PortsEnv {
  return { client: () => registry.find(IHttpClient), follow };
}

/** The used coupon leaves the saved coupons usable at this shop; other shops' coupons stay. */
export function dropUsedCoupon(summary: PlacingSummary, code: string): void {
  const od = summary.od;
  const shopId = summary.shop.shopId;
  od.storeCoupons(withoutUsedCoupon(od.savedCoupons(), shopId, code));
  summary.order.coupon = CouponModel.empty;
}

/** How many of the newest history orders are looked at for a try's order. */
const HISTORY_PAGE = 5;

/** The customer's order at this shop made since `since` (ms), read from the first history page. */
async function placedSince(client: IHttpClient, shopId: number, userId: number, since: number): Promise<Result<MadeOrder | undefined>> {
  const res = await new HistoryService(client).getHistory(1, HISTORY_PAGE, shopId, userId);
  if (!res.ok) return res;
  const made = res.value.orders.filter((o) => o.createDate * 1000 >= since).sort((a, b) => b.createDate - a.createDate)[0];
  return success(made ? { shopId, orderId: made.id } : undefined);
}

/** The stored tries of the summary's shop and user. */
export function summaryAttempts(client: IHttpClient, shopId: number, userId: number): AttemptPorts {
  const store = attemptStore();
  const now = () => modelContext().serverNow().getTime();
  return {
    userId,
    find: () => store.find(shopId, userId, now()),
    save: (a) => store.save(a),
    remove: (a) => store.remove(a),
    newKey: () => crypto.randomUUID(),
    now,
    placedSince: (since) => placedSince(client, shopId, userId, since),
  };
}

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
    setPaymentInProgress: (on) => runInAction(() => (o.paymentInProgress = on)),
    hasSavedAddress: () => summary.deps.hasSavedAddresses(),
    startStripe: () => startStripe(summary),
    categoriesActive: () => summary._verifyIfCategoriesAreActive(),
    toMakeOrder: () => o.toMakeOrder,
    checkTime: () => new MakeOrderService(client).checkTime(o.toCheckTime),
    checkToken: () => new UserService(client).checkToken(),
    charge: gatewayCharge(client),
    makeOrder: (map, key) => new MakeOrderService(client).makeOrderFast(map, key),
    attempts: summaryAttempts(client, summary.shop.shopId, Persistor.user.id),
    pendingOrder: storedPendingOrder,
    setPendingOrder: (order) => {
      Persistor.moShopId = order.shopId;
      Persistor.moOrderId = order.orderId;
    },
    heldCharge: () => heldChargeStore.read(),
    holdCharge: (held) => heldChargeStore.write(held),
    clearHeldCharge: () => heldChargeStore.clear(),
    useUpCoupon: (code) => dropUsedCoupon(summary, code),
    clearCvv: () => {
      summary.setCvv('');
      runInAction(() => {
        o.cvv = '';
        o.cvvCardToken = '';
      });
    },
    follow: async (road) => {
      placingState().setFollowing(true);
      try {
        await env.follow(road);
      } finally {
        placingState().setFollowing(false);
      }
    },
    log: (line) => log.debugLazily(() => maskLogText(line)),
  };
}
