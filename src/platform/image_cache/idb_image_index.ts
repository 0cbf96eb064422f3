// The image index in IndexedDB: one record per image address, with an index on the expiry for pruning.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { ImageIndexPort, IndexEntry } from './image_index';

/**
 * Rows are keyed by `url`, so an address has at most one; `expiresAt` is indexed for the range
 * scan in `prune`.
 */
interface IndexSchema extends DBSchema {
  images: { key: string; value: IndexEntry; indexes: { expiresAt: number } };
}

export const imageIndexName = 'quillet-image-index';

export class IdbImageIndex implements ImageIndexPort {
  private db: Promise<IDBPDatabase<IndexSchema>> | null = null;

  constructor(private readonly name: string = imageIndexName) {}

  /** Opened on first use; a failed open is tried again on the next call rather than kept. */
  private open(): Promise<IDBPDatabase<IndexSchema>> {
    // The promise is kept before it settles, so calls arriving while the database opens share one
    // connection.
    this.db ??= openDB<IndexSchema>(this.name, 1, {
      upgrade(db) {
        db.createObjectStore('images', { keyPath: 'url' }).createIndex('expiresAt', 'expiresAt');
      },
    }).catch((e: unknown) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  /**
   * Expired rows are returned too; the caller compares `expiresAt` itself.
   */
  async lookup(url: string, now: number): Promise<IndexEntry | null> {
    // Read and write share one transaction, so a `record` for the same address can't slip in
    // between and be overwritten by the older row.
    const tx = (await this.open()).transaction('images', 'readwrite');
    const row = await tx.store.get(url);
    if (!row) {
      await tx.done;
      return null;
    }
    const touched = { ...row, touchedAt: now };
    await Promise.all([tx.store.put(touched), tx.done]);
    return touched;
  }

  async record(entry: IndexEntry): Promise<void> {
    await (await this.open()).put('images', { ...entry });
  }

  async remove(url: string): Promise<void> {
    await (await this.open()).delete('images', url);
  }

  async prune(now: number): Promise<string[]> {
    const tx = (await this.open()).transaction('images', 'readwrite');
    const entries: string[] = [];
    // The upper bound is inclusive: with `now` 20, rows expiring at 10 and 20 go and one at 30
    // stays.
    let cursor = await tx.store.index('expiresAt').openCursor(IDBKeyRange.upperBound(now));
    while (cursor) {
      entries.push(cursor.value.entry);
      await cursor.delete();
      // Resolves to null past the last match, which ends the loop.
      cursor = await cursor.continue();
    }
    await tx.done;
    return entries;
  }

  async count(): Promise<number> {
    return (await this.open()).count('images');
  }
}
