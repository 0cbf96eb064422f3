// How a booked order's status checks answer, when a test scripts it: some "in progress" answers (or
// endless ones), then acceptance, a budget refusal, a blocked user or a failure with a message.
import { fail, ok } from '../../../envelope';
import { acceptedOrderData, promotionCoupon } from '../../../fixtures/orders';

export type ScriptEnd =
  | { kind: 'accept'; coupon: boolean }
  | { kind: 'budget'; budget: number }
  | { kind: 'blocked' }
  /** A refusal whose message the app reads (e.g. one holding 506, 447 or the confiscation notice). */
  | { kind: 'message'; message: string };

export interface OrderScript {
  /** Status checks answered "in progress" first; 'forever' never ends. */
  inProgress: number | 'forever';
  end: ScriptEnd;
}

function readEnd(value: unknown): ScriptEnd | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const e = value as Record<string, unknown>;
  switch (e.kind) {
    case 'accept':
      return { kind: 'accept', coupon: e.coupon !== false };
    case 'budget':
      return typeof e.budget === 'number' && Number.isFinite(e.budget) ? { kind: 'budget', budget: e.budget } : undefined;
    case 'blocked':
      return { kind: 'blocked' };
    case 'message':
      return typeof e.message === 'string' && e.message.length <= 500 ? { kind: 'message', message: e.message } : undefined;
    default:
      return undefined;
  }
}

/** A script from a control request's body; undefined when malformed. */
export function readOrderScript(value: unknown): OrderScript | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const s = value as Record<string, unknown>;
  const n = s.inProgress;
  const inProgress = n === 'forever' ? 'forever' : Number.isInteger(n) && (n as number) >= 0 && (n as number) <= 1000 ? (n as number) : undefined;
  const end = readEnd(s.end ?? { kind: 'accept' });
  return inProgress === undefined || !end ? undefined : { inProgress, end };
}

export const IN_PROGRESS_ANSWER = { errorCode: 'IN_PROGRESS', errorMessage: '', data: null };

/** The answer of the `poll`-th status check under the script (counted from 1 since it was set). */
export function scriptedAnswer(script: OrderScript, poll: number, orderId: number, shopId: number, nowMs: number): unknown {
  if (script.inProgress === 'forever' || poll <= script.inProgress) return IN_PROGRESS_ANSWER;
  const end = script.end;
  switch (end.kind) {
    case 'accept': {
      const answer = ok(acceptedOrderData(orderId));
      return end.coupon ? { ...answer, promotionCoupon: promotionCoupon(shopId, nowMs) } : answer;
    }
    case 'budget':
      return { errorCode: 'BUDGET_ERROR', errorMessage: 'Budget exceeded', data: { budget: end.budget } };
    case 'blocked':
      return fail('BLOCKED_USER');
    case 'message':
      return fail('ORDER_FAILED', end.message);
  }
}
