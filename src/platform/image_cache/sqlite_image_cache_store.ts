// The index's table in an SQLite database (run inside the cache's worker, or in memory
// in tests). Synchronous: SQLite's oo1 calls return at once.

import type { ImageCacheEntry } from './image_cache_index';
import type { IndexCall } from './worker_image_cache_index';

/** The part of an SQLite oo1 database the store uses. */
export interface SqlDatabase {
  exec(sql: string | { sql: string; bind?: unknown[] }): unknown;
  selectObjects(sql: string, bind?: unknown[]): Record<string, unknown>[];
}

function entryOf(row: Record<string, unknown>): ImageCacheEntry {
  return {
    url: String(row.url),
    key: String(row.key),
    staleAt: Number(row.stale_at),
    lastUsed: Number(row.last_used),
    size: Number(row.size),
  };
}

export class SqliteImageCacheStore {
  constructor(private readonly db: SqlDatabase) {
    db.exec(`CREATE TABLE IF NOT EXISTS image_cache (
      url TEXT PRIMARY KEY NOT NULL,
      key TEXT NOT NULL,
      stale_at INTEGER NOT NULL,
      last_used INTEGER NOT NULL,
      size INTEGER NOT NULL
    )`);
    db.exec('CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used)');
  }

  /** Every entry (the index holds at most the cache's few hundred pictures). */
  all(): ImageCacheEntry[] {
    return this.db.selectObjects('SELECT * FROM image_cache').map(entryOf);
  }

  get(url: string): ImageCacheEntry | null {
    const [row] = this.db.selectObjects('SELECT * FROM image_cache WHERE url = ?', [url]);
    return row ? entryOf(row) : null;
  }

  put(entry: ImageCacheEntry): void {
    this.db.exec({
      sql: `INSERT INTO image_cache (url, key, stale_at, last_used, size) VALUES (?, ?, ?, ?, ?)
            ON CONFLICT(url) DO UPDATE SET key = excluded.key, stale_at = excluded.stale_at,
            last_used = excluded.last_used, size = excluded.size`,
      bind: [entry.url, entry.key, entry.staleAt, entry.lastUsed, entry.size],
    });
  }

  touch(url: string, at: number): void {
    this.db.exec({ sql: 'UPDATE image_cache SET last_used = ? WHERE url = ?', bind: [at, url] });
  }

  remove(url: string): void {
    this.db.exec({ sql: 'DELETE FROM image_cache WHERE url = ?', bind: [url] });
  }

  evict(maxEntries: number): ImageCacheEntry[] {
    const gone = this.db
      .selectObjects('SELECT * FROM image_cache ORDER BY last_used DESC, url ASC LIMIT -1 OFFSET ?', [
        Math.max(0, maxEntries),
      ])
      .map(entryOf);
    for (const entry of gone) this.remove(entry.url);
    return gone;
  }

  /** The answer to one call of the page's side of the index (the worker's answer). */
  answer(call: IndexCall): unknown {
    switch (call.op) {
      case 'all':
        return this.all();
      case 'get':
        return this.get(call.url);
      case 'put':
        return this.put(call.entry);
      case 'touch':
        return this.touch(call.url, call.at);
      case 'remove':
        return this.remove(call.url);
      case 'evict':
        return this.evict(call.maxEntries);
    }
  }
}
