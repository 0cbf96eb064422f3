// Network images kept on the device: bytes in a byte store, their index in IndexedDB.
import { v4 as uuidv4 } from 'uuid';
import type { ByteStore } from './byte_store';
import type { ImageIndexPort } from './image_index';

/** How long a stored image is used before it is fetched again. */
export const imageMaxAgeMs = 30 * 24 * 60 * 60 * 1000;

/** How long an address the server refused is answered from memory before it is asked again. */
export const missingRetryMs = 5 * 60 * 1000;

export type ImageSource = 'memory' | 'device' | 'network' | 'direct';

export type ImageLoad = { ok: true; src: string; source: ImageSource } | { ok: false };

export interface ImageCacheDeps {
  index: ImageIndexPort;
  bytes: ByteStore;
  fetchImage?: (url: string) => Promise<Response>;
  now?: () => number;
  /** Turns bytes into an address an <img> can show. */
  toObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (src: string) => void;
  /** Object addresses kept alive at once; older ones are released. */
  maxLive?: number;
}

export class ImageCache {
  private readonly live = new Map<string, string>();
  private readonly inFlight = new Map<string, Promise<ImageLoad>>();
  /** Addresses the server refused, with the time they may be asked again: a list remounts its rows often. */
  private readonly missing = new Map<string, number>();
  private readonly fetchImage: (url: string) => Promise<Response>;
  private readonly now: () => number;
  private readonly toObjectUrl: (blob: Blob) => string;
  private readonly revokeObjectUrl: (src: string) => void;
  private readonly maxLive: number;

  constructor(private readonly deps: ImageCacheDeps) {
    this.fetchImage = deps.fetchImage ?? ((url) => fetch(url, { mode: 'cors', credentials: 'omit' }));
    this.now = deps.now ?? Date.now;
    this.toObjectUrl = deps.toObjectUrl ?? ((blob) => URL.createObjectURL(blob));
    this.revokeObjectUrl = deps.revokeObjectUrl ?? ((src) => URL.revokeObjectURL(src));
    this.maxLive = deps.maxLive ?? 200;
  }

  /** The address to show for `url`: from memory, the device, or the network (then stored). */
  load(url: string): Promise<ImageLoad> {
    if (!url) return Promise.resolve({ ok: false });
    const kept = this.live.get(url);
    if (kept) return Promise.resolve({ ok: true, src: kept, source: 'memory' });
    const retryAt = this.missing.get(url);
    if (retryAt !== undefined && retryAt > this.now()) return Promise.resolve({ ok: false });
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.resolve(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  private async resolve(url: string): Promise<ImageLoad> {
    const now = this.now();
    let staleEntry: string | null = null;
    try {
      const hit = await this.deps.index.lookup(url, now);
      if (hit) {
        const blob = hit.expiresAt > now ? await this.deps.bytes.get(hit.entry) : null;
        if (blob) return { ok: true, src: this.keep(url, blob), source: 'device' };
        staleEntry = hit.entry;
      }
    } catch {
      // A broken index must not hide images: fall through to the network.
    }

    let response: Response;
    try {
      response = await this.fetchImage(url);
    } catch {
      // Not readable from here (offline, or no CORS): let the browser load it directly.
      return { ok: true, src: url, source: 'direct' };
    }
    if (!response.ok) return this.refused(url, now);
    const blob = await response.blob();
    if (blob.size === 0) return this.refused(url, now);
    this.missing.delete(url);

    try {
      const entry = uuidv4();
      await this.deps.bytes.put(entry, blob);
      await this.deps.index.record({ url, entry, expiresAt: now + imageMaxAgeMs, touchedAt: now });
      if (staleEntry) await this.deps.bytes.delete(staleEntry);
    } catch {
      // Storing is best effort; the image is still shown.
    }
    return { ok: true, src: this.keep(url, blob), source: 'network' };
  }

  private refused(url: string, now: number): ImageLoad {
    this.missing.delete(url);
    this.missing.set(url, now + missingRetryMs);
    if (this.missing.size > this.maxLive) this.missing.delete(this.missing.keys().next().value as string);
    return { ok: false };
  }

  private keep(url: string, blob: Blob): string {
    const src = this.toObjectUrl(blob);
    this.live.set(url, src);
    if (this.live.size > this.maxLive) {
      const [oldestUrl, oldestSrc] = this.live.entries().next().value as [string, string];
      this.live.delete(oldestUrl);
      this.revokeObjectUrl(oldestSrc);
    }
    return src;
  }

  /** Removes expired images from the index and their bytes from the device. */
  async prune(): Promise<number> {
    const entries = await this.deps.index.prune(this.now());
    await Promise.all(entries.map((e) => this.deps.bytes.delete(e)));
    return entries.length;
  }
}
