// Workers: ever, once, a true debounce and interval, under fake timers.
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce, ever, interval, once } from './workers';

// The fake clock has to be in place before a worker calls setTimeout or setInterval, or its timer
// would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The setter writes inside an action, and MobX runs the reactions as the outermost action ends, so
 * a test can assert right after `set` without awaiting. `get` closes over the box and can be
 * passed bare as the getter.
 */
function box<T>(value: T) {
  const b = observable.box(value);
  return { get: () => b.get(), set: (v: T) => runInAction(() => b.set(v)) };
}

describe('workers', () => {
  it('ever calls on every change, not for the current value, until disposed', () => {
    const v = box(0);
    const fn = vi.fn();
    const stop = ever(v.get, fn);
    v.set(1);
    // Writing 1 over 1 is no change, so `fn` gets no second call with 1.
    v.set(1);
    v.set(2);
    stop();
    v.set(3);
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });

  it('once calls on the first change only', () => {
    const v = box('a');
    const fn = vi.fn();
    once(v.get, fn);
    v.set('b');
    v.set('c');
    expect(fn.mock.calls).toEqual([['b']]);
  });

  it('debounce fires once, with the latest value, after a pause restarted by each change', () => {
    const v = box(0);
    const fn = vi.fn();
    debounce(v.get, fn, 3000);
    v.set(1);
    vi.advanceTimersByTime(2000);
    v.set(2);
    vi.advanceTimersByTime(2000);
    v.set(3);
    // The changes come at 0, 2000 and 4000 ms, moving the deadline from 3000 to 5000 to 7000. This
    // step stops at 6999, and the next millisecond fires the call.
    vi.advanceTimersByTime(2999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[3]]);
    vi.advanceTimersByTime(10_000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('a disposed debounce drops the pending call', () => {
    const v = box(0);
    const fn = vi.fn();
    const stop = debounce(v.get, fn, 100);
    v.set(1);
    stop();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });

  it('interval ticks until disposed', () => {
    const fn = vi.fn();
    const stop = interval(fn, 2000);
    // Ticks fall at 2000, 4000 and 6000 ms, the last one included, which gives the three calls.
    vi.advanceTimersByTime(6000);
    stop();
    vi.advanceTimersByTime(6000);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('compares with the given equality', () => {
    const v = box<number[]>([1]);
    const fn = vi.fn();
    ever(v.get, fn, { equals: (a, b) => a.join() === b.join() });
    // A new array differs by identity, so the default comparison would report a change; here both
    // join to "1" and the call is held back.
    v.set([1]);
    v.set([2]);
    expect(fn.mock.calls).toEqual([[[2]]]);
  });
});
