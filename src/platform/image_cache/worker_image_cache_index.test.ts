// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import type { ImageCacheEntry } from './image_cache_index';
import { SqliteImageCacheStore, type SqlDatabase } from './sqlite_image_cache_store';
import { WorkerImageCacheIndex, type IndexCall, type IndexReply } from './worker_image_cache_index';

const entry = (url: string, lastUsed: number): ImageCacheEntry => ({ url, key: `k-${url}`, staleAt: lastUsed + 1000, lastUsed, size: 10 });

/** A worker over an SQLite database in memory that answers each call a few milliseconds later, in order. */
async function fakeWorker(stored: ImageCacheEntry[] = []) {
  const sqlite3 = await sqlite3InitModule();
  const store = new SqliteImageCacheStore(new sqlite3.oo1.DB(':memory:', 'c') as unknown as SqlDatabase);
  for (const e of stored) store.put(e);
  const asked: string[] = [];
  let queue = Promise.resolve();
  const worker = {
    onmessage: null as ((event: { data: IndexReply }) => void) | null,
    onerror: null,
    terminate() {},
    postMessage(call: IndexCall) {
      asked.push(call.op);
      queue = queue.then(async () => {
        await new Promise((done) => setTimeout(done, 2));
        worker.onmessage?.({ data: { id: call.id, ok: true, value: store.answer(call) } });
      });
    },
  };
  setTimeout(() => worker.onmessage?.({ data: { id: 0, ok: true } }), 1);
  return { index: new WorkerImageCacheIndex(() => worker as unknown as Worker), store, asked };
}

const settle = () => new Promise((done) => setTimeout(done, 40));

describe('the image cache index on the page', () => {
  it('answers lookups from its copy of the database, without asking the worker', async () => {
    const { index, asked } = await fakeWorker([entry('https://panel/a.png', 5)]);
    // Until the copy is in, only the worker can tell.
    expect(index.holds('https://panel/a.png')).toBeUndefined();
    await settle();
    expect([index.holds('https://panel/a.png'), index.holds('https://panel/missing.png')]).toEqual([true, false]);
    asked.length = 0;
    expect(await index.get('https://panel/a.png')).toEqual(entry('https://panel/a.png', 5));
    expect(await index.get('https://panel/missing.png')).toBeNull();
    expect(asked).toEqual([]);
  });

  it('keeps its copy as the database is, for changes made before and after the copy is read', async () => {
    const { index, store } = await fakeWorker([entry('https://panel/a.png', 1), entry('https://panel/b.png', 2)]);
    // Asked before the worker is up: they go out before or after the copy's reading.
    void index.put(entry('https://panel/c.png', 3));
    void index.remove('https://panel/a.png');
    void index.touch('https://panel/b.png', 9);
    await settle();
    await index.put(entry('https://panel/d.png', 4));
    const gone = await index.evict(2);
    expect(gone.map((e) => e.url)).toEqual(['https://panel/c.png']);
    for (const url of ['https://panel/a.png', 'https://panel/b.png', 'https://panel/c.png', 'https://panel/d.png']) {
      expect(await index.get(url)).toEqual(store.get(url));
      expect(index.holds(url)).toBe(store.get(url) !== null);
    }
    expect(await index.get('https://panel/b.png')).toMatchObject({ lastUsed: 9 });
  });
});
