// The image cache's index in SQLite: which image address is stored under which entry, and until when.
import type { Database } from '@sqlite.org/sqlite-wasm';

export interface IndexEntry {
  url: string;
  /** Key of the stored bytes in the byte store. */
  entry: string;
  /** Epoch milliseconds after which the bytes are stale. */
  expiresAt: number;
  /** Epoch milliseconds of the last read, for pruning. */
  touchedAt: number;
}

/** What the cache asks of its index, wherever the database runs. */
export interface ImageIndexPort {
  lookup(url: string, now: number): Promise<IndexEntry | null>;
  record(entry: IndexEntry): Promise<void>;
  remove(url: string): Promise<void>;
  /** Drops expired rows and returns their entries, so their bytes can be deleted too. */
  prune(now: number): Promise<string[]>;
}

const schema = `
  CREATE TABLE IF NOT EXISTS images (
    url TEXT PRIMARY KEY NOT NULL,
    entry TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    touched_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS images_expiry ON images(expires_at);
`;

interface Row {
  url: string;
  entry: string;
  expires_at: number;
  touched_at: number;
}

/** The index's SQL over an open database; every value goes in as a bound parameter. */
export class SqlImageIndex {
  constructor(private readonly db: Database) {
    db.exec(schema);
  }

  lookup(url: string, now: number): IndexEntry | null {
    const row = this.db.selectObject('SELECT url, entry, expires_at, touched_at FROM images WHERE url = ?', [url]) as
      | Row
      | undefined;
    if (!row) return null;
    this.db.exec({ sql: 'UPDATE images SET touched_at = ? WHERE url = ?', bind: [now, url] });
    return { url: row.url, entry: row.entry, expiresAt: row.expires_at, touchedAt: now };
  }

  record(e: IndexEntry): void {
    this.db.exec({
      sql: `INSERT INTO images (url, entry, expires_at, touched_at) VALUES (?, ?, ?, ?)
            ON CONFLICT(url) DO UPDATE SET entry = excluded.entry, expires_at = excluded.expires_at,
            touched_at = excluded.touched_at`,
      bind: [e.url, e.entry, e.expiresAt, e.touchedAt],
    });
  }

  remove(url: string): void {
    this.db.exec({ sql: 'DELETE FROM images WHERE url = ?', bind: [url] });
  }

  prune(now: number): string[] {
    const entries = this.db.selectValues('SELECT entry FROM images WHERE expires_at <= ?', [now]) as string[];
    this.db.exec({ sql: 'DELETE FROM images WHERE expires_at <= ?', bind: [now] });
    return entries;
  }

  count(): number {
    return Number(this.db.selectValue('SELECT count(*) FROM images'));
  }
}
