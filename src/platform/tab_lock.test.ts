import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exclusive } from './tab_lock';

/** The Web Locks calls the module makes, one queue per name, as the browser keeps them. */
function fakeLocks() {
  const tails = new Map<string, Promise<unknown>>();
  const busy = new Map<string, number>();
  return {
    request(name: string, a: unknown, b?: (lock: unknown) => Promise<unknown>) {
      // The callback comes last in both forms, so with no options it is the second argument.
      const fn = (b ?? a) as (lock: unknown) => Promise<unknown>;
      // A request with options does not queue: when the name is taken, its callback gets null at
      // once.
      if (b && (busy.get(name) ?? 0) > 0) return fn(null);
      busy.set(name, (busy.get(name) ?? 0) + 1);
      const run = (tails.get(name) ?? Promise.resolve()).then(async () => {
        try {
          return await fn({ name });
        } finally {
          busy.set(name, busy.get(name)! - 1);
        }
      });
      // The queue swallows a failure so the next request still gets its turn, while the caller's
      // own promise keeps the rejection.
      tails.set(name, run.catch(() => undefined));
      return run;
    },
  };
}

beforeEach(() => {
  vi.stubGlobal('navigator', { locks: fakeLocks() });
  // News outlives its lock in storage, and both tests use the same lock name.
  localStorage.clear();
});
afterEach(() => vi.unstubAllGlobals());

describe('exclusive', () => {
  it('lets one holder run; a second waits, runs nothing, and gets the news the holder left', async () => {
    let release!: () => void;
    const first = exclusive('placing', () => new Promise<string>((r) => (release = () => r('placed 5001'))), (v) => ({ order: v }), () => undefined);
    const waited = vi.fn();
    const secondWork = vi.fn(async () => 'never');
    const second = exclusive('placing', secondWork, () => null, waited);
    await vi.waitFor(() => expect(waited).toHaveBeenCalled());
    release();
    expect(await first).toEqual({ kind: 'ran', value: 'placed 5001' });
    expect(await second).toEqual({ kind: 'waited', news: { order: 'placed 5001' } });
    expect(secondWork).not.toHaveBeenCalled();
  });

  it("a holder that failed leaves no news: the waiter does not take an earlier holder's for it", async () => {
    // Leaves news with an id in storage. The failed holder writes none, so the waiter finds the
    // same id before and after its wait and returns undefined instead of 'old order'.
    await exclusive('placing', async () => 'old order', (v) => v, () => undefined);
    let fail!: () => void;
    const first = exclusive('placing', () => new Promise<string>((_, reject) => (fail = () => reject(new Error('lost')))), (v) => v, () => undefined);
    const waited = vi.fn();
    const second = exclusive('placing', async () => 'never', () => null, waited);
    await vi.waitFor(() => expect(waited).toHaveBeenCalled());
    fail();
    await expect(first).rejects.toThrow('lost');
    expect(await second).toEqual({ kind: 'waited', news: undefined });
  });
});
