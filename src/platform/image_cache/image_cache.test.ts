import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBytes } from './byte_store';
import { ImageCache, imageMaxAgeMs } from './image_cache';
import { SqlImageIndex, type ImageIndexPort } from './image_index';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/** The real SQL index over an in-memory database, behind the async port the cache uses. */
function sqlIndex(): { port: ImageIndexPort; sql: SqlImageIndex } {
  const sql = new SqlImageIndex(new sqlite3.oo1.DB(':memory:', 'c'));
  const port: ImageIndexPort = {
    lookup: async (url, now) => sql.lookup(url, now),
    record: async (e) => sql.record(e),
    remove: async (url) => sql.remove(url),
    prune: async (now) => sql.prune(now),
  };
  return { port, sql };
}

const png = () => new Response(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));

describe('ImageCache', () => {
  let clock: number;
  let index: ReturnType<typeof sqlIndex>;
  let bytes: MemoryBytes;
  let fetchImage: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;
  let made: number;

  const cache = () =>
    new ImageCache({
      index: index.port,
      bytes,
      fetchImage,
      now: () => clock,
      toObjectUrl: () => `blob:${++made}`,
      revokeObjectUrl: () => {},
    });

  beforeEach(() => {
    clock = 1_700_000_000_000;
    index = sqlIndex();
    bytes = new MemoryBytes();
    fetchImage = vi.fn(async () => png());
    made = 0;
  });

  it('stores a fetched image and serves the next run from the device', async () => {
    const url = "https://cdn.example/pizza's.png?size=1";
    expect(await cache().load(url)).toMatchObject({ ok: true, source: 'network' });
    expect(index.sql.count()).toBe(1);
    expect(bytes.entries.size).toBe(1);

    // A new cache stands for a reload: nothing in memory, the index and bytes remain.
    expect(await cache().load(url)).toMatchObject({ ok: true, source: 'device' });
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it('fetches again once the stored image has expired, and drops the old bytes', async () => {
    const url = 'https://cdn.example/a.png';
    await cache().load(url);
    const [oldEntry] = [...bytes.entries.keys()];
    clock += imageMaxAgeMs + 1;
    expect(await cache().load(url)).toMatchObject({ source: 'network' });
    expect(fetchImage).toHaveBeenCalledTimes(2);
    expect(bytes.entries.has(oldEntry!)).toBe(false);
    expect(bytes.entries.size).toBe(1);
  });

  it('refetches when the index names bytes that are gone', async () => {
    const url = 'https://cdn.example/a.png';
    await cache().load(url);
    bytes.entries.clear();
    expect(await cache().load(url)).toMatchObject({ source: 'network' });
  });

  it('makes one request for concurrent loads of one address and keeps it in memory', async () => {
    const c = cache();
    const [a, b] = await Promise.all([c.load('https://x/1.png'), c.load('https://x/1.png')]);
    expect(a).toEqual(b);
    expect(await c.load('https://x/1.png')).toMatchObject({ source: 'memory' });
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error status', async () => new Response('nope', { status: 404 }), { ok: false }],
    ['an empty body', async () => new Response(new Blob([])), { ok: false }],
    ['an unreadable response', async () => Promise.reject(new TypeError('Failed to fetch')), { ok: true, source: 'direct' }],
  ])('answers %s without storing anything', async (_name, answer, expected) => {
    fetchImage.mockImplementation(answer);
    expect(await cache().load('https://x/broken.png')).toMatchObject(expected);
    expect(index.sql.count()).toBe(0);
  });

  it('still shows images when the index fails', async () => {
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
    clock += imageMaxAgeMs / 2;
    await cache().load('https://x/new.png');
    clock += imageMaxAgeMs / 2 + 1;
    expect(await cache().prune()).toBe(1);
    expect(index.sql.count()).toBe(1);
    expect(bytes.entries.size).toBe(1);
  });

  it('gives nothing for an empty address', async () => {
    expect(await cache().load('')).toEqual({ ok: false });
    expect(fetchImage).not.toHaveBeenCalled();
  });
});
