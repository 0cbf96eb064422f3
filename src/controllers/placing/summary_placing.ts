// Sends the order the summary shows: the road over the summary's ports, its following, and what the
// customer sees of both.
import { modelContext } from '@/models/context';
import { navigator } from '@/platform/navigator';
import { exclusive } from '@/platform/tab_lock';
import { Persistor } from '@/services/persistor/persistor';
import type { MadeOrder } from '@/services/server/make_order_service';
import { defaultFollowingDeps, type FollowingDeps } from '../order/order_following';
import type { PlacingSummary } from '../summary/placing_summary';
import { runMakeOrder, type RoadOutcome } from './make_order_road';
import { followPatiently } from './patient_following';
import type { PlacingSurface } from './placing_surface';
import { attemptStore } from './order_attempt_store';
import { placingLockName } from './attempt_ports';
import { defaultPortsEnv, summaryPorts, type PortsEnv } from './summary_ports';
import { showFollowingOutcome, showRoadOutcome } from './summary_outcomes';

export interface PlacingEnv {
  surface: PlacingSurface;
  following?: () => FollowingDeps;
  ports?: (follow: PortsEnv['follow']) => PortsEnv;
}

export async function placeSummaryOrder(summary: PlacingSummary, env: PlacingEnv): Promise<RoadOutcome> {
  const following = env.following ?? defaultFollowingDeps;
  // The sheet the customer paid on; snackbars and dialogs show over anything, the end sheet needs telling.
  const paidOn = navigator.top;
  const follow: PortsEnv['follow'] = async (road) => {
    const outcome = await followPatiently(following());
    // Accepted (the end sheet) or refused (its failure shown): the try is over. Otherwise it stays with its order.
    if (outcome.kind === 'accepted' || outcome.kind === 'failed') await endTry(summary.shop.shopId);
    showFollowingOutcome(summary, env.surface, road, outcome, navigator.top !== paidOn);
  };
  const ports = summaryPorts(summary, (env.ports ?? defaultPortsEnv)(follow));
  const shopId = summary.shop.shopId;
  // One tab places at a time; a tab that waited follows the order the other one placed, else stays as it was.
  const run = await exclusive(
    placingLockName(shopId, Persistor.user.id),
    () => runMakeOrder(ports),
    (outcome): PlacedNews => (outcome.kind === 'placed' ? { order: outcome.order } : {}),
    () => summary.setLoading(true),
  );
  if (run.kind === 'ran') {
    showRoadOutcome(summary, env.surface, run.value);
    return run.value;
  }
  summary.setLoading(false);
  const order = placedIn(run.news, shopId);
  if (!order) return { kind: 'busy' };
  ports.setPendingOrder(order);
  await ports.follow(ports.paymentType === 'credit' ? 'card' : 'cash');
  return { kind: 'followedPending' };
}

interface PlacedNews {
  order?: MadeOrder;
}

/** The order another tab placed at this shop, from its news; anything else reads as none. */
function placedIn(news: unknown, shopId: number): MadeOrder | undefined {
  const order: unknown = typeof news === 'object' && news !== null ? (news as PlacedNews).order : undefined;
  if (typeof order !== 'object' || order === null) return undefined;
  const { shopId: s, orderId } = order as Record<string, unknown>;
  return s === shopId && Number.isSafeInteger(orderId) && (orderId as number) > 0 ? { shopId, orderId: orderId as number } : undefined;
}

async function endTry(shopId: number): Promise<void> {
  const store = attemptStore();
  const attempt = store.find(shopId, Persistor.user.id, modelContext().serverNow().getTime());
  if (attempt) await store.remove(attempt);
}
