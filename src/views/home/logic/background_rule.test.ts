/*
 * Checks when the background rule reports that the time away is over, using two clocks moved
 * separately. One is the injected time that the rule compares, the other the fake timers that run
 * its timeout. Moving only the first imitates a hidden tab whose timers are held back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackgroundRule } from './background_rule';

describe('the background rule', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function rule(paying = false) {
    const expired = vi.fn();
    let now = 0;
    const r = new BackgroundRule({ paymentInProgress: () => paying, expired, now: () => now });
    // Moves the injected time only; a timeout already started stays pending until the fake timers
    // are advanced too.
    return { r, expired, advance: (ms: number) => (now += ms) };
  }

  it.each([
    [119_000, 0],
    [120_000, 1],
  ])('away %i ms, timers throttled: the return decides by timestamps (%i)', (away, calls) => {
    const { r, expired, advance } = rule();
    r.paused();
    advance(away); // the hidden tab's timer has not run
    r.resumed();
    expect(expired).toHaveBeenCalledTimes(calls);
    // Runs past the limit after the return: a timeout left behind would add a call here, in both
    // rows.
    vi.advanceTimersByTime(200_000);
    expect(expired).toHaveBeenCalledTimes(calls);
  });

  it('fires once from the timer while away', () => {
    const { r, expired, advance } = rule();
    r.paused();
    advance(120_000);
    vi.advanceTimersByTime(120_000);
    // The timer has already fired and cleared the start time, so this return finds nothing to
    // measure.
    r.resumed();
    expect(expired).toHaveBeenCalledOnce();
  });

  it('is ignored during a card payment', () => {
    const { r, expired, advance } = rule(true);
    r.paused();
    advance(500_000);
    vi.advanceTimersByTime(500_000);
    r.resumed();
    expect(expired).not.toHaveBeenCalled();
  });
});
