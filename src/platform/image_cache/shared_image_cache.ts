// The app's one image cache, made on first use with the SQLite worker and Cache Storage.
import { CacheStorageBytes } from './byte_store';
import { ImageCache, type ImageLoad } from './image_cache';
import { WorkerImageIndex } from './worker_index';

let shared: ImageCache | null = null;
let index: WorkerImageIndex | null = null;

function canCache(): boolean {
  return typeof Worker !== 'undefined' && typeof caches !== 'undefined' && typeof navigator?.storage?.getDirectory === 'function';
}

/** The shared cache, or null where the device cannot keep images (the browser's own cache then serves). */
export function imageCache(): ImageCache | null {
  if (shared || !canCache()) return shared;
  index = WorkerImageIndex.start();
  shared = new ImageCache({ index, bytes: new CacheStorageBytes() });
  // Old entries are cleared once per run, off the start-up path.
  setTimeout(() => void shared?.prune().catch(() => {}), 10_000);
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
  return index ? index.info() : Promise.resolve(null);
}
