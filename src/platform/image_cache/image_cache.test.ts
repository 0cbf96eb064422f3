/*
 * Runs the image cache against a fake IndexedDB, a byte store in memory, a mocked fetch and a
 * clock the tests move by hand. Building another cache over the same database and bytes plays the
 * part of a page reload, since the in-memory maps start empty while stored data stays. Results are
 * checked through the `source` of a load, the number of fetches, and the rows and bytes left
 * behind. Later groups test the index alone and the clean-up of older byte caches.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dropEarlierBytes, MemoryBytes } from './byte_store';
import { IdbImageIndex } from './idb_image_index';
import { ImageCache, imageMaxAgeMs, missingRetryMs } from './image_cache';
import type { ImageIndexPort } from './image_index';

// Each test starts from an empty browser store.
beforeEach(() => {
  // A new factory holds no databases, so an index must be opened after this to see the test's own
  // data.
  globalThis.indexedDB = new IDBFactory();
});

/**
 * Built anew per call because a response body can be read just once.
 */
const png = () => new Response(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));

describe('ImageCache', () => {
  let clock: number;
  let index: IdbImageIndex;
  let bytes: MemoryBytes;
  let fetchImage: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;
  let made: number;

  // Each call returns a cache with empty memory but the same bytes, clock and database; calling it
  // twice within a test therefore skips the `memory` source.
  const cache = () =>
    new ImageCache({
      // A connection of its own, as a reload opens.
      index: new IdbImageIndex(),
      bytes,
      fetchImage,
      now: () => clock,
      toObjectUrl: () => `blob:${++made}`,
      revokeObjectUrl: () => {},
    });

  beforeEach(() => {
    clock = 1_700_000_000_000;
    // A separate connection for counting rows from outside the cache under test.
    index = new IdbImageIndex();
    bytes = new MemoryBytes();
    fetchImage = vi.fn(async () => png());
    made = 0;
  });

  it('stores a fetched image and serves the next run from the device', async () => {
    const url = "https://cdn.example/pizza's.png?size=1";
    expect(await cache().load(url)).toMatchObject({ ok: true, source: 'network' });
    expect(await index.count()).toBe(1);
    expect(bytes.entries.size).toBe(1);

    // A new cache stands for a reload: nothing in memory, the index and bytes remain.
    expect(await cache().load(url)).toMatchObject({ ok: true, source: 'device' });
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it('fetches again once the stored image has expired, and drops the old bytes', async () => {
    const url = 'https://cdn.example/a.png';
    await cache().load(url);
    // Noted before the refetch, because the cache stores every download under a fresh random key.
    const [oldEntry] = [...bytes.entries.keys()];
    // An image stored at time T expires at T + 2,592,000,000 ms; one more millisecond puts the
    // clock past that.
    clock += imageMaxAgeMs + 1;
    expect(await cache().load(url)).toMatchObject({ source: 'network' });
    expect(fetchImage).toHaveBeenCalledTimes(2);
    // The new row replaces the old one under the same address, so pruning could no longer find the
    // old bytes; the load itself has to delete them.
    expect(bytes.entries.has(oldEntry!)).toBe(false);
    expect(bytes.entries.size).toBe(1);
  });

  it('refetches when the index names bytes that are gone', async () => {
    const url = 'https://cdn.example/a.png';
    await cache().load(url);
    // The index row stays and is still fresh, but its bytes read as null, which sends the load to
    // the network.
    bytes.entries.clear();
    expect(await cache().load(url)).toMatchObject({ source: 'network' });
  });

  it('makes one request for concurrent loads of one address and keeps it in memory', async () => {
    const c = cache();
    // Both loads start before either settles, so the second gets the first one's pending promise
    // and hence the same result.
    const [a, b] = await Promise.all([c.load('https://x/1.png'), c.load('https://x/1.png')]);
    expect(a).toEqual(b);
    expect(await c.load('https://x/1.png')).toMatchObject({ source: 'memory' });
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  // The first two are refusals, the empty body despite its status 200. A rejected fetch instead
  // hands the address back for the browser to load directly.
  it.each([
    ['an error status', async () => new Response('nope', { status: 404 }), { ok: false }],
    ['an empty body', async () => new Response(new Blob([])), { ok: false }],
    ['an unreadable response', async () => Promise.reject(new TypeError('Failed to fetch')), { ok: true, source: 'direct' }],
  ])('answers %s without storing anything', async (_name, answer, expected) => {
    fetchImage.mockImplementation(answer);
    expect(await cache().load('https://x/broken.png')).toMatchObject(expected);
    expect(await index.count()).toBe(0);
  });

  it('answers a refused address from memory for a while, then asks again', async () => {
    fetchImage.mockImplementation(async () => new Response('nope', { status: 404 }));
    const c = cache();
    expect(await c.load('https://x/gone.png')).toEqual({ ok: false });
    expect(await c.load('https://x/gone.png')).toEqual({ ok: false });
    expect(fetchImage).toHaveBeenCalledTimes(1);
    // The refusal holds for 300,000 ms after the load that met it, so at 300,001 the address is
    // asked again.
    clock += missingRetryMs + 1;
    fetchImage.mockImplementation(async () => png());
    expect(await c.load('https://x/gone.png')).toMatchObject({ ok: true, source: 'network' });
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });

  it('still shows images when the index fails', async () => {
    // `load` meets two of these failures: `lookup` before the fetch and `record` after it. Neither
    // may turn the result into a failure.
    const broken: ImageIndexPort = {
      lookup: () => Promise.reject(new Error('disk I/O error')),
      record: () => Promise.reject(new Error('disk I/O error')),
      remove: () => Promise.reject(new Error('disk I/O error')),
      prune: () => Promise.reject(new Error('disk I/O error')),
    };
    const c = new ImageCache({ index: broken, bytes, fetchImage, toObjectUrl: () => 'blob:1' });
    expect(await c.load('https://x/1.png')).toEqual({ ok: true, src: 'blob:1', source: 'network' });
  });

  it('prunes expired rows and their bytes', async () => {
    await cache().load('https://x/old.png');
    // The old image expires at 30 days and the new one, stored on day 15, at 45. Pruning runs 1 ms
    // past day 30, so just the first goes.
    clock += imageMaxAgeMs / 2;
    await cache().load('https://x/new.png');
    clock += imageMaxAgeMs / 2 + 1;
    expect(await cache().prune()).toBe(1);
    expect(await index.count()).toBe(1);
    expect(bytes.entries.size).toBe(1);
  });

  it('gives nothing for an empty address', async () => {
    expect(await cache().load('')).toEqual({ ok: false });
    expect(fetchImage).not.toHaveBeenCalled();
  });
});

describe('IdbImageIndex', () => {
  // The entry name carries address and expiry, so an assertion can tell which record it came from.
  const row = (url: string, expiresAt: number) => ({ url, entry: `e-${url}-${expiresAt}`, expiresAt, touchedAt: 0 });

  it('keeps one row per address, the latest record winning, and marks each read', async () => {
    const index = new IdbImageIndex();
    await index.record(row('https://x/a.png', 100));
    await index.record(row('https://x/a.png', 200));
    // The returned row already carries the time of this very lookup, 50, in place of the recorded
    // 0.
    expect(await index.lookup('https://x/a.png', 50)).toEqual({ ...row('https://x/a.png', 200), touchedAt: 50 });
    expect(await new IdbImageIndex().lookup('https://x/a.png', 60)).toMatchObject({ touchedAt: 60 });
    expect(await index.count()).toBe(1);
    await index.remove('https://x/a.png');
    expect(await index.lookup('https://x/a.png', 70)).toBeNull();
  });

  it('prunes the rows expired at or before now and names their entries', async () => {
    const index = new IdbImageIndex();
    await Promise.all([row('https://x/1', 10), row('https://x/2', 20), row('https://x/3', 30)].map((r) => index.record(r)));
    // Sorted so that the check doesn't depend on the order in which the rows are visited.
    expect((await index.prune(20)).sort()).toEqual(['e-https://x/1-10', 'e-https://x/2-20']);
    expect(await index.count()).toBe(1);
    expect(await index.prune(20)).toEqual([]);
  });

  it('opens again on the next call after a failed open', async () => {
    // Just the first open throws; later ones reach the fake database again.
    const open = vi.spyOn(globalThis.indexedDB, 'open').mockImplementationOnce(() => {
      throw new DOMException('blocked', 'InvalidStateError');
    });
    const index = new IdbImageIndex();
    await expect(index.count()).rejects.toThrow();
    // The same index object is used on purpose: it must not hold on to the failed open.
    await index.record(row('https://x/a.png', 100));
    expect(await index.count()).toBe(1);
    open.mockRestore();
  });
});

describe('dropEarlierBytes', () => {
  it("deletes the image caches of earlier names and leaves the current one and the app shell's", async () => {
    // One older image cache, the current one, and one outside the image prefix; deleting from the
    // fake storage shortens this list.
    const names = ['quillet-images-v1', 'quillet-images-v2', 'quillet-shell-abc'];
    const storage = {
      keys: async () => [...names],
      delete: vi.fn(async (name: string) => names.splice(names.indexOf(name), 1).length > 0),
    } as unknown as CacheStorage;
    await dropEarlierBytes(storage);
    expect(names).toEqual(['quillet-images-v2', 'quillet-shell-abc']);
  });
});
