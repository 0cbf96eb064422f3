// Controller lifecycle: step order and release of workers and timers on close.
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { log } from './log';

beforeEach(() => {
  // Must come before a controller's init, so that its interval and debounce run on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  log.setSink(null);
});

/**
 * Keeps none of the disposers its workers return, so only close can stop them.
 */
class Counter extends Controller {
  readonly steps: string[] = [];
  readonly value = observable.box(0);
  ticks = 0;
  seen: number[] = [];
  saved: number[] = [];

  protected override onInit(): void {
    this.steps.push('init');
    this.ever(() => this.value.get(), (v) => this.seen.push(v));
    this.debounce(() => this.value.get(), (v) => this.saved.push(v), 500);
    this.interval(() => this.ticks++, 1000);
  }

  protected override onReady(): void {
    this.steps.push('ready');
  }

  protected override onClose(): void {
    this.steps.push('close');
  }

  set(v: number): void {
    runInAction(() => this.value.set(v));
  }
}

describe('Controller', () => {
  it('runs each step once and in order, and never ready after close', () => {
    const c = new Counter();
    c.init();
    c.init();
    c.ready();
    c.ready();
    c.close();
    c.close();
    expect(c.steps).toEqual(['init', 'ready', 'close']);
    const early = new Counter();
    early.init();
    early.close();
    // Ready acts only in the active phase, and close has already moved it to closed.
    early.ready();
    expect(early.steps).toEqual(['init', 'close']);
    expect(early.isClosed).toBe(true);
  });

  it('releases every worker and timer on close', () => {
    const c = new Counter();
    c.init();
    c.set(1);
    vi.advanceTimersByTime(1000);
    // At 1000 ms the 500 ms debounce has fired once and the interval once. The starting 0 is not
    // in seen, as ever reports changes only.
    expect({ seen: c.seen, saved: c.saved, ticks: c.ticks }).toEqual({ seen: [1], saved: [1], ticks: 1 });
    c.set(2);
    // The value 2 reached seen at once, but its debounce was still waiting, so close drops it and
    // saved stays [1].
    c.close();
    c.set(3);
    vi.advanceTimersByTime(5000);
    expect({ seen: c.seen, saved: c.saved, ticks: c.ticks }).toEqual({ seen: [1, 2], saved: [1], ticks: 1 });
  });

  it('a worker can be stopped before close', () => {
    class Poller extends Controller {
      ticks = 0;
      stop = (): void => {};
      protected override onInit(): void {
        this.stop = this.interval(() => this.ticks++, 100);
      }
    }
    const p = new Poller();
    p.init();
    // With a 100 ms period, 250 ms holds the ticks at 100 and 200.
    vi.advanceTimersByTime(250);
    p.stop();
    vi.advanceTimersByTime(1000);
    expect(p.ticks).toBe(2);
    // The stopped worker's disposer is still in the list, so close runs it a second time.
    expect(() => p.close()).not.toThrow();
  });

  it('runs a disposer added after close at once, and keeps going when one fails', () => {
    log.setSink(() => {});
    class Late extends Controller {
      add(fn: () => void): void {
        this.addDisposer(fn);
      }
    }
    const c = new Late();
    const second = vi.fn();
    c.add(() => {
      throw new Error('bad disposer');
    });
    c.add(second);
    c.close();
    expect(second).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    // The list was already released and close will not run again, so a stored disposer would never
    // be called.
    c.add(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
