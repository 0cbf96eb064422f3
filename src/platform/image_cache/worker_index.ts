// The page's side of the image index: calls into the SQLite worker.
import type { ImageIndexPort, IndexEntry } from './image_index';
import type { IndexCall, IndexResponse } from './index_protocol';

export interface IndexInfo {
  persistent: boolean;
  count: number;
}

export class WorkerImageIndex implements ImageIndexPort {
  private nextId = 1;
  /**
   * Calls waiting for an answer, keyed by id. An entry is taken out before its promise is settled
   * by a response, and an `onerror` empties the whole map.
   */
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<IndexResponse>) => {
      const res = event.data;
      const waiter = this.pending.get(res.id);
      // A response whose id is no longer waiting, such as one that comes after `onerror` has
      // cleared the map, is dropped.
      if (!waiter) return;
      this.pending.delete(res.id);
      if (res.ok) waiter.resolve(res.value);
      else waiter.reject(new Error(res.error));
    };
    // The error event names no call, so whatever is waiting at that moment is rejected with one
    // shared error.
    worker.onerror = (event) => {
      const error = new Error(event.message || 'image index worker failed');
      for (const waiter of this.pending.values()) waiter.reject(error);
      this.pending.clear();
    };
  }

  /** Starts the worker that ships with the app. */
  static start(): WorkerImageIndex {
    return new WorkerImageIndex(new Worker(new URL('./image_index.worker.ts', import.meta.url), { type: 'module' }));
  }

  /**
   * `T` is only asserted: the promise resolves with whatever value the worker sent under this id.
   * Answers may come back in another order than the calls.
   */
  private call<T>(call: IndexCall): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      // The id is written after the spread, so it wins over a field of that name in the call.
      this.worker.postMessage({ ...call, id });
    });
  }

  lookup(url: string, now: number): Promise<IndexEntry | null> {
    return this.call({ op: 'lookup', url, now });
  }

  record(entry: IndexEntry): Promise<void> {
    return this.call({ op: 'record', entry });
  }

  remove(url: string): Promise<void> {
    return this.call({ op: 'remove', url });
  }

  prune(now: number): Promise<string[]> {
    return this.call({ op: 'prune', now });
  }

  info(): Promise<IndexInfo> {
    return this.call({ op: 'info' });
  }
}
