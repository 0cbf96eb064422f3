// A value that arrives with a chunk of its own: loaded once on demand, kept, and tried again after a failure.
import { useEffect, useState } from 'react';

export interface LazyValue<T> {
  /** The value once loaded. */
  readonly value: T | undefined;
  /** Loads it (once; a failed load is forgotten, so the next call tries again). */
  load(): Promise<T>;
}

export function lazyValue<T>(load: () => Promise<T>): LazyValue<T> {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    get value() {
      return value;
    },
    load() {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= load().then(
        (v) => (value = v),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
  };
}

export type LazyState<T> = { kind: 'loading' } | { kind: 'ready'; value: T } | { kind: 'failed'; error: unknown };

/**
 * Loads the value when the component mounts and renders again when it arrives. `retry` loads again after a
 * failure. A value already in memory is there on the first render.
 */
export function useLazyValue<T>(lazy: LazyValue<T>): LazyState<T> & { retry(): void } {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<LazyState<T>>(() =>
    lazy.value !== undefined ? { kind: 'ready', value: lazy.value } : { kind: 'loading' },
  );
  useEffect(() => {
    if (state.kind !== 'loading') return undefined;
    let live = true;
    lazy.load().then(
      (value) => live && setState({ kind: 'ready', value }),
      (error: unknown) => live && setState({ kind: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [lazy, state.kind, attempt]);
  return { ...state, retry: () => (setState({ kind: 'loading' }), setAttempt((n) => n + 1)) };
}
