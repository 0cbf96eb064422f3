// The image cache's index: which image address is stored under which entry, and until when.

export interface IndexEntry {
  url: string;
  /** Key of the stored bytes in the byte store. */
  entry: string;
  /** Epoch milliseconds after which the bytes are stale. */
  expiresAt: number;
  /** Epoch milliseconds of the last read, for pruning. */
  touchedAt: number;
}

/** What the cache asks of its index. */
export interface ImageIndexPort {
  lookup(url: string, now: number): Promise<IndexEntry | null>;
  record(entry: IndexEntry): Promise<void>;
  remove(url: string): Promise<void>;
  /** Drops expired rows and returns their entries, so their bytes can be deleted too. */
  prune(now: number): Promise<string[]>;
}
