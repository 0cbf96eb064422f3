// The summary's following of the order it just sent: "in progress" waited out, and a lost connection
// retried every 2 seconds (the order may well be placed) until about 2 minutes have passed. The keys
// stay when it gives up, so the next start or the next confirm follows the same order again.
import { settings } from '@/platform/settings';
import { followOrder, type FollowingDeps, type FollowingOutcome } from '../order/order_following';

export const RETRY_MS = 2000;

export async function followPatiently(deps: FollowingDeps, capMs = settings.orderFollowCapMs): Promise<FollowingOutcome> {
  const started = deps.now();
  for (;;) {
    const left = capMs - (deps.now() - started);
    const outcome = await followOrder(deps, { capMs: Math.max(0, left) });
    if (outcome.kind !== 'unreachable') return outcome;
    if (deps.now() - started >= capMs) return { kind: 'stillPending' };
    await deps.sleep(RETRY_MS);
  }
}
