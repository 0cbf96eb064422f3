// The key-value store: synchronous reads and writes in memory, key listeners, background persistence.
import { log } from './log';

/**
 * Where the entries live between runs. Entries travel as JSON texts, one per key; `load` runs once when the
 * store is made, `save` gets the changes since the last save (null: the key was removed).
 */
export interface StoreBackend {
  load(): Map<string, string>;
  save(changes: ReadonlyMap<string, string | null>): void | Promise<void>;
}

export type StoreListener = (value: unknown) => void;

export interface KeyValueStore {
  /** The stored value, or undefined when the key is absent. Each read gives a fresh copy. */
  read(key: string): unknown;
  /** Stores a JSON-serialisable value; the key's listeners have run when it returns. False when not serialisable. */
  write(key: string, value: unknown): boolean;
  remove(key: string): void;
  has(key: string): boolean;
  /** Calls `fn` with the new value (undefined on removal) after each write of `key`; returns the unsubscribe. */
  listen(key: string, fn: StoreListener): () => void;
  keys(): string[];
  /** Resolves once every change so far has reached the backend. */
  flush(): Promise<void>;
}

function decodes(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function encode(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

class Store implements KeyValueStore {
  private readonly entries: Map<string, string>;
  private readonly listeners = new Map<string, Set<StoreListener>>();
  private pending = new Map<string, string | null>();
  private scheduled = false;
  private tail: Promise<void> | null = null;

  constructor(private readonly backend: StoreBackend) {
    let loaded = new Map<string, string>();
    try {
      loaded = backend.load();
    } catch (e) {
      log.warn('store: could not load, starting empty', e);
    }
    this.entries = new Map();
    for (const [key, text] of loaded) {
      if (typeof text === 'string' && decodes(text)) {
        this.entries.set(key, text);
      } else {
        // An entry we cannot read back would fail every reader: drop it for good.
        log.warn(`store: dropped unreadable entry "${key}"`);
        this.queue(key, null);
      }
    }
  }

  read(key: string): unknown {
    const text = this.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  write(key: string, value: unknown): boolean {
    const text = encode(value);
    if (text === undefined) {
      log.error(`store: value for "${key}" is not JSON-serialisable; not written`);
      return false;
    }
    this.entries.set(key, text);
    this.queue(key, text);
    this.notify(key, text);
    return true;
  }

  remove(key: string): void {
    if (!this.entries.delete(key)) return;
    this.queue(key, null);
    this.notify(key, undefined);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  listen(key: string, fn: StoreListener): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(fn);
    return () => {
      set.delete(fn);
    };
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  flush(): Promise<void> {
    this.saveNow();
    return this.tail ?? Promise.resolve();
  }

  private notify(key: string, text: string | undefined): void {
    const set = this.listeners.get(key);
    if (!set) return;
    for (const fn of [...set]) {
      try {
        fn(text === undefined ? undefined : JSON.parse(text));
      } catch (e) {
        // one faulty listener must not keep the others (or the writer) from going on
        log.error(`store: listener of "${key}" failed`, e);
      }
    }
  }

  private queue(key: string, text: string | null): void {
    this.pending.set(key, text);
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => this.saveNow(), 0);
  }

  private saveNow(): void {
    this.scheduled = false;
    if (this.pending.size === 0) return;
    const changes = this.pending;
    this.pending = new Map();
    // Saves run one after another, so the backend sees the writes in order; with nothing in flight the
    // save starts at once (a synchronous backend is then done before this returns).
    const tail = this.tail;
    const next = tail ? tail.then(() => this.saveBatch(changes)) : this.saveBatch(changes);
    if (next) this.track(next);
  }

  private saveBatch(changes: ReadonlyMap<string, string | null>): Promise<void> | undefined {
    try {
      const done = this.backend.save(changes);
      if (done) return done.catch((e: unknown) => log.warn('store: could not persist changes', e));
    } catch (e) {
      log.warn('store: could not persist changes', e);
    }
    return undefined;
  }

  private track(saving: Promise<void>): void {
    this.tail = saving;
    void saving.then(() => {
      if (this.tail === saving) this.tail = null;
    });
  }
}

export function createStore(backend: StoreBackend): KeyValueStore {
  return new Store(backend);
}

/** Keeps entries in memory only; pass initial raw entries (JSON texts) to start from them. */
export function memoryBackend(initial: Iterable<[string, string]> = []): StoreBackend & { readonly data: Map<string, string> } {
  const data = new Map(initial);
  return {
    data,
    load: () => new Map(data),
    save(changes) {
      for (const [key, text] of changes) {
        if (text === null) data.delete(key);
        else data.set(key, text);
      }
    },
  };
}

/** Keeps entries in the browser's localStorage under a prefix, so other data of the origin is left alone. */
export function localStorageBackend(storage: Storage, prefix = 'quillet.'): StoreBackend {
  return {
    load() {
      const out = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name === null || !name.startsWith(prefix)) continue;
        const text = storage.getItem(name);
        if (text !== null) out.set(name.slice(prefix.length), text);
      }
      return out;
    },
    save(changes) {
      for (const [key, text] of changes) {
        if (text === null) storage.removeItem(prefix + key);
        else storage.setItem(prefix + key, text);
      }
    },
  };
}

function defaultBackend(): StoreBackend {
  try {
    const storage = globalThis.localStorage;
    if (storage) {
      // Touch it once: private modes may refuse access only when it is used.
      storage.getItem('quillet.');
      return localStorageBackend(storage);
    }
  } catch (e) {
    log.warn('store: localStorage unavailable, keeping data in memory', e);
  }
  return memoryBackend();
}

/** The app's one store. */
export const kvStore: KeyValueStore = createStore(defaultBackend());

if (typeof addEventListener === 'function') {
  // Leaving the page must not lose the last writes.
  addEventListener('pagehide', () => void kvStore.flush());
}
