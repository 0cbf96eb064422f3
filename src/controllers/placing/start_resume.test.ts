/*
 * Runs resumeAtStart against fake ports that hold one try and write down each outside call in
 * order. A try's stage decides the path: some stages end at once, while charged and ordering first
 * ask the history and then follow the found order, send the kept body, or stop. The tables compare
 * the recorded calls, the stage left in the store and the returned outcome, so both a needless
 * request and a lost try show up.
 */
import { describe, expect, it } from 'vitest';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import type { MadeOrder } from '@/services/server/make_order_service';
import type { OrderAttempt } from './order_attempt';
import { resumeAtStart, type StartPorts } from './start_resume';

const t0 = 1_800_000_000_000;
const held = { shopId: 101, amount: 87.5, card: { number: '458045******1234', paymentType: 'credit', token: 't' }, answer: { creditTxConfirm: 'g', creditTxIndex: 5 } };
const body = { shopId: 101, creditTxConfirm: 'g', creditTxCVV: '' };
const base: OrderAttempt = { shopId: 101, userId: 7, key: '3b241101-e2bb-4255-8caf-4136c566a962', digest: 'abc', startedAt: t0, stage: 'ordering', road: 'card', held, body };
/**
 * Code 1001 counts as no answer, which leaves open whether the order was booked; that is why the
 * try must outlive it.
 */
const noAnswer = new KoException('SocketException: reset', 1001, '');

interface Fake {
  ports: StartPorts;
  calls: string[];
  stored: () => OrderAttempt | undefined;
}

function fake(attempt: OrderAttempt | undefined, history: Result<MadeOrder | undefined>, sent: Result<MadeOrder> = success({ shopId: 101, orderId: 9002 })): Fake {
  // The single stored try. find, save and remove work on this variable, so a test can read
  // afterwards what the resume left behind.
  let current = attempt;
  const calls: string[] = [];
  const ports: StartPorts = {
    attempts: {
      userId: 7,
      find: () => current,
      save: async (a) => void (current = a),
      remove: async () => void (current = undefined),
      newKey: () => 'new-key-0000',
      now: () => t0 + 60_000,
      placedSince: async (since) => {
        // Logged as a distance from t0: the resume asks from startedAt minus HISTORY_SLACK_MS, so
        // a try started at t0 gives "5000ms before".
        calls.push(`history since ${t0 - since}ms before`);
        return history;
      },
    },
    makeOrder: async (map, key) => {
      calls.push(`make-order ${JSON.stringify(map)} ${key.key}`);
      // Sending again must reuse the try's own key; the log line carries it, so a resend under
      // 'new-key-0000' would fail the comparison.
      return sent;
    },
    couponCode: '',
    useUpCoupon: (code) => void calls.push(`coupon ${code}`),
    clearHeldCharge: () => void calls.push('clear held'),
    // Records nothing, so the card rows list only 'clear held', although placedOrder clears the
    // code as well. Cash rows show neither, as that road skips both.
    clearCvv: () => {},
    setPendingOrder: (o) => void calls.push(`pending ${o.orderId}`),
    follow: async (road) => void calls.push(`follow ${road}`),
  };
  return { ports, calls, stored: () => current };
}

describe("the app's start with an unfinished try", () => {
  it.each<[string, OrderAttempt, Result<MadeOrder | undefined>, string[], string | undefined]>([
    ['ordering, its order in the history: follows it, sends nothing', base, success({ shopId: 101, orderId: 9001 }), ['history since 5000ms before', 'clear held', 'pending 9001', 'follow card'], 'placed'],
    [
      'ordering, not in the history: resends the body with its key',
      base,
      success(undefined),
      ['history since 5000ms before', `make-order ${JSON.stringify(body)} ${base.key}`, 'clear held', 'pending 9002', 'follow card'],
      'placed',
    ],
    [
      'charged, not in the history: sends the kept body with the held charge',
      { ...base, stage: 'charged' },
      success(undefined),
      ['history since 5000ms before', `make-order ${JSON.stringify(body)} ${base.key}`, 'clear held', 'pending 9002', 'follow card'],
      'placed',
    ],
    ['charged without a body: left for the next Confirm', { ...base, stage: 'charged', body: undefined }, success(undefined), ['history since 5000ms before'], 'charged'],
    ['cash, not in the history: resends', { ...base, road: 'cash', held: undefined, body: { shopId: 101 } }, success(undefined), ['history since 5000ms before', `make-order {"shopId":101} ${base.key}`, 'pending 9002', 'follow cash'], 'placed'],
    ['no answer from the history: sends nothing, the try stays', base, failure(noAnswer), ['history since 5000ms before'], 'ordering'],
    ['charging: nothing read or sent, the try stays', { ...base, stage: 'charging', body: undefined, held: undefined }, success(undefined), [], 'charging'],
    ['checking: the try is gone', { ...base, stage: 'checking' }, success(undefined), [], undefined],
  ])('%s', async (_, attempt, history, calls, stageAfter) => {
    const f = fake(attempt, history);
    await resumeAtStart(f.ports);
    // Compares order as well as content: the history has to be asked before make-order, or an
    // order already booked could be sent twice.
    expect(f.calls).toEqual(calls);
    // A removed try gives undefined here, as in the 'checking' row. A followed order leaves its
    // try at 'placed', which the next start removes.
    expect(f.stored()?.stage).toBe(stageAfter);
  });

  it.each<[string, OrderAttempt | undefined, Result<MadeOrder | undefined>, Result<MadeOrder>, unknown]>([
    ['none', undefined, success(undefined), success({ shopId: 101, orderId: 1 }), { kind: 'none' }],
    ['an unconfirmed charge', { ...base, stage: 'charging' }, success(undefined), success({ shopId: 101, orderId: 1 }), { kind: 'chargeUnknown' }],
    ['no connection for the history', base, failure(noAnswer), success({ shopId: 101, orderId: 1 }), { kind: 'ended', outcome: { kind: 'noConnection' } }],
    ['no connection for the resend', base, success(undefined), failure(noAnswer), { kind: 'ended', outcome: { kind: 'noConnection' } }],
  ])('says %s', async (_, attempt, history, sent, said) => {
    expect(await resumeAtStart(fake(attempt, history, sent).ports)).toEqual(said);
  });

  it('keeps the try when the resend gets no answer, and ends it when the back-end refuses', async () => {
    const lost = fake(base, success(undefined), failure(noAnswer));
    await resumeAtStart(lost.ports);
    // sendOrder ends the try only on a real refusal. After a lost answer it stays at 'ordering',
    // so the next start asks the history again.
    expect(lost.stored()?.stage).toBe('ordering');
    const refused = fake(base, success(undefined), failure(new KoException('Order refused', 4001, '')));
    // Code 4001 is an answer, so nothing was booked and the track is ended before the failure is
    // turned into an outcome.
    await resumeAtStart(refused.ports);
    expect(refused.stored()).toBeUndefined();
  });
});
