/*
 * Runs `followOrder` against a scripted back-end and a fake clock, so pauses of seconds pass
 * without real waiting. Each test scripts the answers, then checks the outcome's kind, the
 * recorded calls and whether the pending order's keys were cleared or kept. Keys that remain are
 * what lets a later start resume the order.
 */
import { describe, expect, it } from 'vitest';
import { MakeOrderResponse } from '@/models/order_answers/make_order_response';
import { KoException, failure, success, type Result } from '@/services/ko_exception';
import { followOrder, type FollowingDeps } from './order_following';

type Answer = Result<MakeOrderResponse>;

const accepted = (): Answer => success(MakeOrderResponse.fromJson({ errorCode: '0', data: {} }));
const inProgress = (): Answer => failure(KoException.inProgress);

/** A fake back-end answering from a script, on a fake clock that the pauses advance. */
function fake(script: Answer[], keys = { shopId: 12, orderId: 345 }) {
  let clock = 0;
  const calls: { at: number; orderId: number; shopId: number; userId: number }[] = [];
  // Copied from the argument and replaced whole by `clearKeys`, so the shared default is not
  // changed between tests.
  let stored = { ...keys };
  const deps: FollowingDeps = {
    pendingKeys: () => stored,
    clearKeys: () => {
      stored = { shopId: 0, orderId: 0 };
    },
    userId: () => 7,
    check: (orderId, shopId, userId) => {
      calls.push({ at: clock, orderId, shopId, userId });
      // An exhausted script keeps answering "in progress", so an empty one stands for an order
      // that never settles.
      return Promise.resolve(script.shift() ?? inProgress());
    },
    sleep: (ms) => {
      // Time moves only here, which makes the recorded call times exact multiples of the pause.
      clock += ms;
      return Promise.resolve();
    },
    now: () => clock,
  };
  return { deps, calls, keys: () => stored };
}

describe('followOrder', () => {
  it('repeats while in progress, 2 s after each answer, then clears the keys on success', async () => {
    const f = fake([inProgress(), inProgress(), inProgress(), accepted()]);
    const outcome = await followOrder(f.deps);
    expect(outcome.kind).toBe('accepted');
    expect(f.calls.map((c) => c.at)).toEqual([0, 2000, 4000, 6000]);
    expect(f.calls[0]).toMatchObject({ orderId: 345, shopId: 12, userId: 7 });
    expect(f.keys()).toEqual({ shopId: 0, orderId: 0 });
  });

  // Answers that settle the order clear the keys; a lost connection keeps them, since the order
  // may still have gone through.
  it.each([
    ['a refusal', failure(KoException.serverError('no such order')), 'failed', { shopId: 0, orderId: 0 }],
    ['a malformed answer', failure(KoException.unknown('FormatException: bad')), 'failed', { shopId: 0, orderId: 0 }],
    ['a dropped connection', failure(KoException.socket), 'unreachable', { shopId: 12, orderId: 345 }],
    ['a time-out', failure(KoException.timeout), 'unreachable', { shopId: 12, orderId: 345 }],
  ])('%s ends at once (%s) and leaves the keys %j', async (_, answer, kind, keys) => {
    const f = fake([answer]);
    expect((await followOrder(f.deps)).kind).toBe(kind);
    expect(f.calls).toHaveLength(1);
    expect(f.keys()).toEqual(keys);
  });

  it('gives up after the cap with the keys kept, so the next start resumes', async () => {
    const f = fake([]);
    const outcome = await followOrder(f.deps, { capMs: 10_000 });
    expect(outcome.kind).toBe('stillPending');
    // Calls fall at 0, 2, 4, 6, 8 and 10 seconds; the cap is checked after an answer, so the one
    // at exactly 10 seconds is the last.
    expect(f.calls).toHaveLength(6);
    expect(f.keys()).toEqual({ shopId: 12, orderId: 345 });
  });

  it('reads the keys at every attempt', async () => {
    const f = fake([inProgress(), accepted()]);
    let n = 0;
    // Each read yields the next order id, so keys read once before the loop would show up as [1,
    // 1].
    const deps = { ...f.deps, pendingKeys: () => ({ shopId: 1, orderId: ++n }) };
    await followOrder(deps);
    expect(f.calls.map((c) => c.orderId)).toEqual([1, 2]);
  });

  it('stops with the keys kept once its screen closed', async () => {
    const f = fake([inProgress(), accepted()]);
    let closed = false;
    // The screen closes during the first pause. `stopped` is asked after the sleep, so the
    // scripted acceptance is never fetched.
    const deps = { ...f.deps, sleep: () => ((closed = true), Promise.resolve()) };
    expect((await followOrder(deps, { stopped: () => closed })).kind).toBe('stillPending');
    expect(f.keys()).toEqual({ shopId: 12, orderId: 345 });
  });
});
