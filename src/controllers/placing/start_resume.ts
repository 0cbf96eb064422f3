// A try that a reload or a lost answer left unfinished, taken up when the app starts on its shop, before
// any Confirm: whatever it may have booked is found or finished, and an unconfirmed charge is said first.
import { HISTORY_SLACK_MS } from './attempt_resume';
import { AttemptTrack, type AttemptPorts } from './attempt_track';
import { cardOrderFailure, cashFailure, placedOrder, sendOrder } from './order_sending';
import type { OrderEndPorts, RoadOutcome } from './road_ports';

export interface StartPorts extends OrderEndPorts {
  readonly attempts: AttemptPorts;
}

export type StartOutcome =
  /** Nothing of a try to take up (any finished one is gone). */
  | { kind: 'none' }
  /** The gateway's answer never came: the customer reads that first. The try stays, so Pay says it again. */
  | { kind: 'chargeUnknown' }
  /** Charged, its order never sent and no body kept: the next Confirm sends it with the held charge. */
  | { kind: 'leftForConfirm' }
  /** The order was found or sent: how that ended, as the summary's road ends. */
  | { kind: 'ended'; outcome: RoadOutcome };

export async function resumeAtStart(p: StartPorts): Promise<StartOutcome> {
  const attempt = p.attempts.find();
  if (!attempt) return { kind: 'none' };
  switch (attempt.stage) {
    case 'checking':
    case 'placed':
      // Only checks were sent, or the order was named and its following has ended.
      await p.attempts.remove(attempt);
      return { kind: 'none' };
    case 'charging':
      return { kind: 'chargeUnknown' };
    case 'charged':
    case 'ordering': {
      const track = AttemptTrack.resumed(p.attempts, attempt);
      const history = await p.attempts.placedSince(attempt.startedAt - HISTORY_SLACK_MS);
      if (!history.ok) return { kind: 'ended', outcome: attempt.road === 'card' ? cardOrderFailure(history.error) : cashFailure(history.error) };
      if (history.value) return { kind: 'ended', outcome: await placedOrder(p, track, history.value) };
      if (!attempt.body) return { kind: 'leftForConfirm' };
      // The stored body, its security code blank (never stored); the charge it names is already made.
      return { kind: 'ended', outcome: await sendOrder(p, track, { ...attempt.body }) };
    }
  }
}
