// Workers over MobX: run a callback when an observed value changes; each returns its disposer.
import { reaction } from 'mobx';

export type Disposer = () => void;

export interface WorkerOptions<T> {
  /** When two values count as the same (no call); identity by default. */
  equals?: (a: T, b: T) => boolean;
}

/** Calls `fn` after every change of `getter`'s value (not for the current one). */
export function ever<T>(getter: () => T, fn: (value: T) => void, opts: WorkerOptions<T> = {}): Disposer {
  return reaction(getter, (value) => fn(value), { equals: opts.equals });
}

/** Calls `fn` after the first change only. */
export function once<T>(getter: () => T, fn: (value: T) => void, opts: WorkerOptions<T> = {}): Disposer {
  const dispose = reaction(
    getter,
    (value) => {
      dispose();
      fn(value);
    },
    { equals: opts.equals },
  );
  return dispose;
}

/** Calls `fn` with the latest value once `ms` have passed without a further change. */
export function debounce<T>(getter: () => T, fn: (value: T) => void, ms: number, opts: WorkerOptions<T> = {}): Disposer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = reaction(
    getter,
    (value) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        fn(value);
      }, ms);
    },
    { equals: opts.equals },
  );
  return () => {
    stop();
    clearTimeout(timer);
  };
}

/** Calls `fn` every `ms` until disposed. */
export function interval(fn: () => void, ms: number): Disposer {
  const id = setInterval(fn, ms);
  return () => clearInterval(id);
}
