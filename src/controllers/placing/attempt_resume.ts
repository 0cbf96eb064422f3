// The next Confirm after a try that did not finish (a lost answer, a reload): whatever the try may have
// charged or booked is found or finished before anything new is sent.
import type { JsonMap } from '@/models/json';
import { AttemptTrack } from './attempt_track';
import { cardOrderFailure, cashFailure, placedOrder, sendOrder } from './order_sending';
import type { MakeOrderPorts, RoadOutcome } from './road_ports';
import { orderDigest, type OrderAttempt } from './order_attempt';

/** How far before the try's start a history order still counts as its order (clocks of phone and back-end). */
export const HISTORY_SLACK_MS = 5_000;

/** The outcome of resuming, or undefined when the road starts anew (nothing of the try can be lost). */
export async function resumeAttempt(p: MakeOrderPorts, attempt: OrderAttempt): Promise<RoadOutcome | undefined> {
  const a = p.attempts;
  switch (attempt.stage) {
    case 'checking':
    case 'placed':
      // Only checks were sent, or the order was named and its following has ended (the pending keys are gone).
      await a.remove(attempt);
      return undefined;
    case 'charging':
      if (attempt.warned) {
        // The customer has read that the payment is unconfirmed and taps Pay again.
        await a.remove(attempt);
        return undefined;
      }
      await a.save({ ...attempt, warned: true });
      return { kind: 'chargeUnknown' };
    case 'charged':
    case 'ordering':
      p.setLoading(true);
      try {
        return await finish(p, attempt);
      } finally {
        p.setLoading(false);
      }
  }
}

async function finish(p: MakeOrderPorts, attempt: OrderAttempt): Promise<RoadOutcome | undefined> {
  const track = AttemptTrack.resumed(p.attempts, attempt);
  const history = await p.attempts.placedSince(attempt.startedAt - HISTORY_SLACK_MS);
  if (!history.ok) return attempt.road === 'card' ? cardOrderFailure(history.error) : cashFailure(history.error);
  if (history.value) return placedOrder(p, track, history.value);
  const body = attempt.body;
  if (attempt.stage === 'ordering' && body && sameOrder(p, attempt)) {
    const map: JsonMap = 'creditTxCVV' in body ? { ...body, creditTxCVV: p.cvv } : { ...body };
    return sendOrder(p, track, map);
  }
  // Never sent, or the customer changed the order since: the road starts anew (a held charge is reused).
  await track.end();
  return undefined;
}

function sameOrder(p: MakeOrderPorts, attempt: OrderAttempt): boolean {
  try {
    return orderDigest(p.toMakeOrder()) === attempt.digest;
  } catch {
    return false;
  }
}
