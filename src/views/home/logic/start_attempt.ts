// At the home's start, before anything else: a try at ordering that a reload or a lost answer left
// unfinished is taken up (its order found in the history or sent again, then followed as a pending order),
// and a charge whose answer never came is said.
import { log } from '@/platform/log';
import { registry } from '@/platform/registry';
import { exclusive } from '@/platform/tab_lock';
import { attemptPorts, placingLockName } from '@/controllers/placing/attempt_ports';
import { heldChargeStore } from '@/controllers/placing/held_charge_store';
import { resumeAtStart, type StartOutcome, type StartPorts } from '@/controllers/placing/start_resume';
import { IHttpClient } from '@/services/http_client/i_http_client';
import { Persistor } from '@/services/persistor/persistor';
import { withoutUsedCoupon } from '@/services/persistor/sp';
import { MakeOrderService } from '@/services/server/make_order_service';
import { placingSurface } from '@/views/placing/placing_surface_view';
import type { HomeDeps } from '../home_deps';
import { resumePendingOrder } from './pending_order';

function startPorts(deps: HomeDeps, closed: () => boolean, shopId: number, userId: number): StartPorts {
  const client = () => registry.find(IHttpClient);
  return {
    attempts: attemptPorts(client, shopId, userId),
    makeOrder: (map, key) => new MakeOrderService(client()).makeOrderFast(map, key),
    couponCode: deps.order().coupon.code,
    useUpCoupon: (code) => void (Persistor.coupons = withoutUsedCoupon(Persistor.coupons, shopId, code)),
    clearHeldCharge: () => heldChargeStore.clear(),
    // The security code is never kept, so there is none to clear.
    clearCvv: () => {},
    setPendingOrder: (order) => {
      Persistor.moShopId = order.shopId;
      Persistor.moOrderId = order.orderId;
    },
    follow: async () => void (await resumePendingOrder(deps, closed)),
  };
}

/** Takes up this shop's unfinished try, if any; false when it is still unfinished (the start stops there). */
export async function resumeAttemptAtStart(deps: HomeDeps, closed: () => boolean): Promise<boolean> {
  const shopId = deps.ko().kolvo.shopId;
  const userId = deps.user().id;
  if (shopId <= 0 || userId <= 0) return true;
  const ports = startPorts(deps, closed, shopId, userId);
  if (!ports.attempts.find()) return true;
  // Another tab placing this order settles it; this one says nothing of it.
  const run = await exclusive(placingLockName(shopId, userId), () => resumeAtStart(ports), () => null, () => {});
  if (run.kind === 'waited') return true;
  if (!closed()) showStartOutcome(deps, run.value);
  return run.value.kind === 'none';
}

function showStartOutcome(deps: HomeDeps, said: StartOutcome): void {
  switch (said.kind) {
    case 'none':
    case 'leftForConfirm':
      return;
    case 'chargeUnknown':
      placingSurface.note({ kind: 'chargeUnknown' });
      return;
    case 'ended':
      break;
  }
  const outcome = said.outcome;
  switch (outcome.kind) {
    case 'placed':
      return;
    case 'noConnection':
      deps.push('/no_connection');
      return;
    case 'signIn':
      deps.push('/sign_in');
      return;
    case 'snack':
      placingSurface.snack(outcome.message, outcome.title, {});
      return;
    case 'unreadableOrder':
      placingSurface.note({ kind: 'orderNotConfirmed' });
      return;
    default:
      log.warn(`order try taken up at the start ended as ${outcome.kind}`);
  }
}
