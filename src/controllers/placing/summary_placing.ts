// Sends the order the summary shows: the road over the summary's ports, its following, and what the
// customer sees of both.
import { defaultFollowingDeps, type FollowingDeps } from '../order/order_following';
import type { PlacingSummary } from '../summary/placing_summary';
import { runMakeOrder, type RoadOutcome } from './make_order_road';
import { followPatiently } from './patient_following';
import type { PlacingSurface } from './placing_surface';
import { defaultPortsEnv, summaryPorts, type PortsEnv } from './summary_ports';
import { showFollowingOutcome, showRoadOutcome } from './summary_outcomes';

export interface PlacingEnv {
  surface: PlacingSurface;
  following?: () => FollowingDeps;
  ports?: (follow: PortsEnv['follow']) => PortsEnv;
}

export async function placeSummaryOrder(summary: PlacingSummary, env: PlacingEnv): Promise<RoadOutcome> {
  const following = env.following ?? defaultFollowingDeps;
  const follow: PortsEnv['follow'] = async (road) => {
    const outcome = await followPatiently(following());
    showFollowingOutcome(summary, env.surface, road, outcome);
  };
  const ports = summaryPorts(summary, (env.ports ?? defaultPortsEnv)(follow));
  const outcome = await runMakeOrder(ports);
  showRoadOutcome(summary, env.surface, outcome);
  return outcome;
}
