// Sends the order the summary shows: the road over the summary's ports, its following, and what the
// customer sees of both.
import { defaultFollowingDeps, type FollowingDeps } from '../order/order_following';
import type { ResumeBottomSheetController } from '../summary/resume_controller';
import { runMakeOrder, type RoadOutcome } from './make_order_road';
import { followPatiently } from './patient_following';
import type { PlacingSurface } from './placing_surface';
import { Persistor } from '@/services/persistor/persistor';
import { modelContext } from '@/models/context';
import { attemptStore } from './order_attempt_store';
import { defaultPortsEnv, summaryPorts, type PortsEnv } from './summary_ports';
import { showFollowingOutcome, showRoadOutcome } from './summary_outcomes';

export interface PlacingEnv {
  surface: PlacingSurface;
  following?: () => FollowingDeps;
  ports?: (follow: PortsEnv['follow']) => PortsEnv;
}

export async function placeSummaryOrder(summary: ResumeBottomSheetController, env: PlacingEnv): Promise<RoadOutcome> {
  const following = env.following ?? defaultFollowingDeps;
  const follow: PortsEnv['follow'] = async (road) => {
    const outcome = await followPatiently(following());
    // Accepted (the end sheet) or refused (its failure shown): the try is over. Otherwise it stays with its order.
    if (outcome.kind === 'accepted' || outcome.kind === 'failed') await endTry(summary.shop.shopId);
    showFollowingOutcome(summary, env.surface, road, outcome);
  };
  const ports = summaryPorts(summary, (env.ports ?? defaultPortsEnv)(follow));
  const outcome = await runMakeOrder(ports);
  showRoadOutcome(summary, env.surface, outcome);
  return outcome;
}

async function endTry(shopId: number): Promise<void> {
  const store = attemptStore();
  const attempt = store.find(shopId, Persistor.user.id, modelContext().serverNow().getTime());
  if (attempt) await store.remove(attempt);
}
