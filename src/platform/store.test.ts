// Key-value store: reads and writes, listeners, background saves, corrupt entries, localStorage.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from './log';
import { createStore, localStorageBackend, memoryBackend, type StoreBackend } from './store';

// The log sink and the clock are shared by the tests here, so a silent sink or fake timers left in
// place would carry over into the next one.
afterEach(() => {
  log.setSink(null);
  vi.useRealTimers();
});

describe('key-value store', () => {
  it('reads its own writes at once and round-trips JSON values', () => {
    const store = createStore(memoryBackend());
    const values: unknown[] = ['he', 42, 12.5, true, null, ['a', 'b'], { id: 1, tags: [{ x: 'y' }] }];
    values.forEach((v, i) => store.write(`k${i}`, v));
    // No save has run yet at this point; the values come from the JSON texts held in memory.
    values.forEach((v, i) => expect(store.read(`k${i}`)).toEqual(v));
    expect(store.keys()).toHaveLength(values.length);
    expect(store.read('missing')).toBeUndefined();
    expect(store.has('missing')).toBe(false);
  });

  it('hands out copies, so changing a read value does not change the store', () => {
    const store = createStore(memoryBackend());
    store.write('list', ['a']);
    // Each read parses the stored text again, so the push changes only this parsed array.
    (store.read('list') as string[]).push('b');
    expect(store.read('list')).toEqual(['a']);
  });

  it('fires the key listeners before write returns, and only for that key', () => {
    const store = createStore(memoryBackend());
    const seen: string[] = [];
    store.listen('language', (v) => seen.push(`language=${String(v)}`));
    store.listen('user', () => seen.push('user'));
    store.write('language', 'he');
    seen.push('after write');
    store.remove('language');
    // Listeners are kept per key, so the `user` one stays silent, and a removal notifies with
    // undefined.
    expect(seen).toEqual(['language=he', 'after write', 'language=undefined']);
  });

  it('keeps calling the other listeners when one throws, and stops after unsubscribe', () => {
    log.setSink(() => {});
    const store = createStore(memoryBackend());
    const good = vi.fn();
    // Registered first on purpose: listeners run in the order they were added, so `good` is
    // reached only if the error is caught inside the loop.
    store.listen('k', () => {
      throw new Error('listener bug');
    });
    const stop = store.listen('k', good);
    expect(() => store.write('k', 1)).not.toThrow();
    stop();
    store.write('k', 2);
    expect(good).toHaveBeenCalledTimes(1);
    expect(good).toHaveBeenCalledWith(1);
  });

  it('refuses a value that is not JSON-serialisable and keeps the old one', () => {
    log.setSink(() => {});
    const store = createStore(memoryBackend());
    store.write('k', 'old');
    const loop: Record<string, unknown> = {};
    // A cycle makes `JSON.stringify` throw, while undefined makes it return undefined. Both end as
    // a false result before the entries are touched, which is why 'old' survives.
    loop.self = loop;
    expect(store.write('k', loop)).toBe(false);
    expect(store.write('k', undefined)).toBe(false);
    expect(store.read('k')).toBe('old');
  });

  it('persists in the background, after write returns, in one batch', async () => {
    // Must come before the first write, because that write schedules the save with `setTimeout`.
    vi.useFakeTimers();
    const save = vi.fn<StoreBackend['save']>();
    const store = createStore({ load: () => new Map(), save });
    store.write('a', 1);
    store.write('b', 2);
    store.write('a', 3);
    store.remove('b');
    expect(save).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(save).toHaveBeenCalledTimes(1);
    // Changes collect in a map by key until the save. The 3 replaces the 1 but keeps its place
    // ahead of `b`, and the removal replaces the 2 with null instead of erasing the entry, so the
    // backend is told to delete it. Values are JSON texts, hence '3'.
    expect([...save.mock.calls[0]![0]]).toEqual([
      ['a', '3'],
      ['b', null],
    ]);
  });

  it('saves one batch after the other when the backend is slow', async () => {
    const order: string[] = [];
    let release!: () => void;
    const store = createStore({
      load: () => new Map(),
      save: (changes) => {
        const keys = [...changes.keys()].join();
        order.push(`start ${keys}`);
        // Only the batch holding `a` stays open until released; the one holding `b` finishes
        // synchronously.
        if (keys === 'a') {
          return new Promise<void>((resolve) => {
            release = () => {
              order.push(`end ${keys}`);
              resolve();
            };
          });
        }
        order.push(`end ${keys}`);
      },
    });
    store.write('a', 1);
    // With nothing in flight this flush calls the backend before it returns, which empties the
    // pending changes, so the write of `b` starts a second batch.
    void store.flush();
    store.write('b', 2);
    const done = store.flush();
    // The second flush only chained its batch behind the first, so `b` has not started yet.
    expect(order).toEqual(['start a']);
    release();
    // This promise belongs to the chained save, so awaiting it covers both batches.
    await done;
    expect(order).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('keeps working in memory when the backend fails to load or save', async () => {
    log.setSink(() => {});
    const store = createStore({
      // The constructor catches this and starts with no entries; the rejected save is caught too,
      // so `flush` resolves instead of rejecting.
      load: () => {
        throw new Error('disk gone');
      },
      save: () => Promise.reject(new Error('disk full')),
    });
    store.write('k', 'v');
    await expect(store.flush()).resolves.toBeUndefined();
    expect(store.read('k')).toBe('v');
  });

  it.each([
    ['truncated JSON', '{"id":1'],
    ['bare text', 'hello'],
    ['empty text', ''],
  ])('drops a corrupt entry (%s): it reads as absent and is removed from the backend', async (_, raw) => {
    log.setSink(() => {});
    const backend = memoryBackend([
      ['user', raw],
      ['language', '"he"'],
    ]);
    const store = createStore(backend);
    expect(store.read('user')).toBeUndefined();
    expect(store.has('user')).toBe(false);
    expect(store.read('language')).toBe('he');
    // Opening the store queued a null for `user`, and this flush carries it to the backend. The
    // readable entry was never queued, so its text stays as it was.
    await store.flush();
    expect(backend.data.has('user')).toBe(false);
    expect(backend.data.get('language')).toBe('"he"');
  });
});

describe('localStorage backend', () => {
  it('survives a reload and leaves other keys of the origin alone', async () => {
    localStorage.clear();
    localStorage.setItem('other-app', 'x');
    const first = createStore(localStorageBackend(localStorage));
    first.write('cart', ['p1']);
    first.write('gone', 1);
    // Written and removed before any save, so the backend gets a single null for this key and
    // removes a name that was never there.
    first.remove('gone');
    await first.flush();
    // A new store loads its entries from storage alone, which stands in for the reload. Names
    // without the prefix are skipped, so `other-app` is not among its keys.
    const second = createStore(localStorageBackend(localStorage));
    expect(second.keys()).toEqual(['cart']);
    expect(second.read('cart')).toEqual(['p1']);
    expect(localStorage.getItem('other-app')).toBe('x');
  });

  it('drops a corrupt stored entry on open', () => {
    log.setSink(() => {});
    localStorage.clear();
    // The default prefix is needed for the entry to be seen at all; loading cuts it off, which
    // leaves the key `user`.
    localStorage.setItem('quillet.user', '{broken');
    const store = createStore(localStorageBackend(localStorage));
    expect(store.read('user')).toBeUndefined();
  });
});
