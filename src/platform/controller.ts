// Base class of controllers: init, ready and close steps, and a list of disposers released on close.
import { log } from './log';
import * as workers from './workers';
import type { Disposer, WorkerOptions } from './workers';

type Phase = 'new' | 'active' | 'ready' | 'closed';

export abstract class Controller {
  private phase: Phase = 'new';
  private disposers: Disposer[] = [];

  /** Runs `onInit` once; the registry calls it when it makes or receives the controller. */
  init(): void {
    if (this.phase !== 'new') return;
    this.phase = 'active';
    this.onInit();
  }

  /** Runs `onReady` once, after the first frame that followed init; never after close. */
  ready(): void {
    if (this.phase !== 'active') return;
    this.phase = 'ready';
    this.onReady();
  }

  /** Runs `onClose`, then releases every disposer (latest first). Safe to call twice. */
  close(): void {
    if (this.phase === 'closed') return;
    this.phase = 'closed';
    try {
      this.onClose();
    } finally {
      const disposers = this.disposers.reverse();
      this.disposers = [];
      for (const dispose of disposers) {
        try {
          dispose();
        } catch (e) {
          log.error(`${this.constructor.name}: a disposer failed`, e);
        }
      }
    }
  }

  get isClosed(): boolean {
    return this.phase === 'closed';
  }

  protected onInit(): void {}
  protected onReady(): void {}
  protected onClose(): void {}

  /** Registers clean-up for close; once closed, runs it at once (work that ends after close must not leak). */
  protected addDisposer(dispose: Disposer): void {
    if (this.phase === 'closed') dispose();
    else this.disposers.push(dispose);
  }

  // Each worker stops on close; the returned disposer stops it earlier.
  // Each worker stops on close; the returned disposer stops it earlier.
  protected ever<T>(getter: () => T, fn: (value: T) => void, opts?: WorkerOptions<T>): Disposer {
    return this.keep(workers.ever(getter, fn, opts));
  }

  protected once<T>(getter: () => T, fn: (value: T) => void, opts?: WorkerOptions<T>): Disposer {
    return this.keep(workers.once(getter, fn, opts));
  }

  protected debounce<T>(getter: () => T, fn: (value: T) => void, ms: number, opts?: WorkerOptions<T>): Disposer {
    return this.keep(workers.debounce(getter, fn, ms, opts));
  }

  protected interval(fn: () => void, ms: number): Disposer {
    return this.keep(workers.interval(fn, ms));
  }

  private keep(dispose: Disposer): Disposer {
    this.addDisposer(dispose);
    return dispose;
  }
}
