// Where the image cache keeps image bytes: Cache Storage in the browser, memory in tests.

export interface ByteStore {
  get(entry: string): Promise<Blob | null>;
  put(entry: string, bytes: Blob): Promise<void>;
  delete(entry: string): Promise<void>;
}

// Named anew with the index's move to IndexedDB: bytes kept under an earlier name have no index row any more.
const cacheName = 'quillet-images-v2';
const cachePrefix = 'quillet-images-';

/** Deletes the bytes kept under earlier names, once their index is gone; best effort. */
export async function dropEarlierBytes(storage: CacheStorage = caches): Promise<void> {
  const names = await storage.keys();
  await Promise.all(names.filter((n) => n.startsWith(cachePrefix) && n !== cacheName).map((n) => storage.delete(n)));
}

/** Keys an entry under this origin, so the stored request never leaves the device. */
function entryRequest(entry: string): string {
  return new URL(`/__image-cache/${encodeURIComponent(entry)}`, self.location.origin).href;
}

export class CacheStorageBytes implements ByteStore {
  private cache: Promise<Cache> | null = null;

  private open(): Promise<Cache> {
    this.cache ??= caches.open(cacheName);
    return this.cache;
  }

  async get(entry: string): Promise<Blob | null> {
    const res = await (await this.open()).match(entryRequest(entry));
    return res ? res.blob() : null;
  }

  async put(entry: string, bytes: Blob): Promise<void> {
    const headers = { 'content-type': bytes.type || 'application/octet-stream' };
    await (await this.open()).put(entryRequest(entry), new Response(bytes, { headers }));
  }

  async delete(entry: string): Promise<void> {
    await (await this.open()).delete(entryRequest(entry));
  }
}

export class MemoryBytes implements ByteStore {
  readonly entries = new Map<string, Blob>();

  get(entry: string): Promise<Blob | null> {
    return Promise.resolve(this.entries.get(entry) ?? null);
  }

  put(entry: string, bytes: Blob): Promise<void> {
    this.entries.set(entry, bytes);
    return Promise.resolve();
  }

  delete(entry: string): Promise<void> {
    this.entries.delete(entry);
    return Promise.resolve();
  }
}
