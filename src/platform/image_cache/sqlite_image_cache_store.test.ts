// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { SqliteImageCacheStore, type SqlDatabase } from './sqlite_image_cache_store';

/**
 * Every call opens its own in-memory database, so no rows carry over from one test to the next.
 */
async function store() {
  const sqlite3 = await sqlite3InitModule();
  return new SqliteImageCacheStore(new sqlite3.oo1.DB(':memory:', 'c') as unknown as SqlDatabase);
}

const entry = (url: string, lastUsed: number, size = 10) => ({
  url,
  key: `k-${url}`,
  staleAt: lastUsed + 1000,
  lastUsed,
  size,
});

describe('the image cache index in SQLite', () => {
  it('keeps, replaces, touches and removes entries by address', async () => {
    const s = await store();
    s.put(entry('https://panel/a.png', 1));
    expect(s.get('https://panel/a.png')).toEqual(entry('https://panel/a.png', 1));
    s.put({ ...entry('https://panel/a.png', 2), size: 99 });
    s.touch('https://panel/a.png', 50);
    // The second put replaced the whole row, giving staleAt 2 + 1000 = 1002; touch then moved
    // lastUsed alone to 50, so staleAt does not become 1050.
    expect(s.get('https://panel/a.png')).toMatchObject({ lastUsed: 50, size: 99, staleAt: 1002 });
    s.remove('https://panel/a.png');
    expect(s.get('https://panel/a.png')).toBeNull();
  });

  it('evicts the least recently used beyond the limit', async () => {
    const s = await store();
    for (const [url, used] of [
      ['a', 5],
      ['b', 1],
      ['c', 9],
      ['d', 3],
    ] as const)
      s.put(entry(url, used));
    // Sorted by last use, newest first, the rows are c 9, a 5, d 3, b 1; skipping two leaves d
    // before b.
    expect(s.evict(2).map((e) => e.url)).toEqual(['d', 'b']);
    expect(s.get('a')).not.toBeNull();
    expect(s.get('b')).toBeNull();
    // Just c and a remain, so the offset of 2 skips both.
    expect(s.evict(2)).toEqual([]);
  });
});
