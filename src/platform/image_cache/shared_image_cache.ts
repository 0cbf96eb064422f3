// The app's one image cache, made on first use with the IndexedDB index and Cache Storage.
import { CacheStorageBytes, dropEarlierBytes } from './byte_store';
import { IdbImageIndex } from './idb_image_index';
import { ImageCache, type ImageLoad } from './image_cache';

let shared: ImageCache | null = null;
let index: IdbImageIndex | null = null;

function canCache(): boolean {
  return typeof indexedDB !== 'undefined' && typeof caches !== 'undefined';
}

/** The directory the earlier SQLite index kept in the origin private file system. */
const earlierIndexDir = '.quillet-image-cache';

/** Frees what the earlier index left on the device: its bytes' cache and its database file. */
async function dropEarlierStore(): Promise<void> {
  await dropEarlierBytes().catch(() => {});
  const root = await navigator.storage?.getDirectory?.().catch(() => null);
  await root?.removeEntry(earlierIndexDir, { recursive: true }).catch(() => {});
}

/** The shared cache, or null where the device cannot keep images (the browser's own cache then serves). */
export function imageCache(): ImageCache | null {
  if (shared || !canCache()) return shared;
  index = new IdbImageIndex();
  shared = new ImageCache({ index, bytes: new CacheStorageBytes() });
  // Old entries are cleared once per run, off the start-up path.
  setTimeout(() => {
    void shared?.prune().catch(() => {});
    void dropEarlierStore();
  }, 10_000);
  return shared;
}

/** Loads through the shared cache, or hands the address on unchanged. */
export function loadImage(url: string): Promise<ImageLoad> {
  const cache = imageCache();
  if (!url) return Promise.resolve({ ok: false });
  return cache ? cache.load(url) : Promise.resolve({ ok: true, src: url, source: 'direct' });
}

/** Row count and persistence of the index, for diagnostics and tests. */
export function imageIndexInfo(): Promise<{ persistent: boolean; count: number } | null> {
  imageCache();
  if (!index) return Promise.resolve(null);
  // IndexedDB keeps its records across reloads wherever it opens.
  return index.count().then((count) => ({ persistent: true, count }), () => null);
}
