// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import type { ImageCacheEntry } from './image_cache_index';
import { SqliteImageCacheStore, type SqlDatabase } from './sqlite_image_cache_store';
import { WorkerImageCacheIndex, type IndexCall, type IndexReply } from './worker_image_cache_index';

const entry = (url: string, lastUsed: number): ImageCacheEntry => ({
  url,
  key: `k-${url}`,
  staleAt: lastUsed + 1000,
  lastUsed,
  size: 10,
});

/** A later turn of the event loop. */
const later = () => new Promise((done) => setImmediate(done));

/** A worker over an SQLite database in memory that answers each call on a later turn, in order. */
async function fakeWorker(stored: ImageCacheEntry[] = []) {
  const sqlite3 = await sqlite3InitModule();
  const store = new SqliteImageCacheStore(new sqlite3.oo1.DB(':memory:', 'c') as unknown as SqlDatabase);
  for (const e of stored) store.put(e);
  const asked: string[] = [];
  // The answers not given yet, the start's included.
  let unanswered = 1;
  let queue = Promise.resolve();
  const worker = {
    onmessage: null as ((event: { data: IndexReply }) => void) | null,
    onerror: null,
    terminate() {},
    postMessage(call: IndexCall) {
      asked.push(call.op);
      unanswered++;
      queue = queue.then(async () => {
        await later();
        unanswered--;
        worker.onmessage?.({ data: { id: call.id, ok: true, value: store.answer(call) } });
      });
    },
  };
  void later().then(() => {
    unanswered--;
    worker.onmessage?.({ data: { id: 0, ok: true } });
  });
  /** Waits until the worker has answered every call, and the page has taken the answers in. */
  const settle = async () => {
    do await later();
    while (unanswered > 0);
  };
  return { index: new WorkerImageCacheIndex(() => worker as unknown as Worker), store, asked, settle };
}

describe('the image cache index on the page', () => {
  it('answers lookups from its copy of the database, without asking the worker', async () => {
    const { index, asked, settle } = await fakeWorker([entry('https://panel/a.png', 5)]);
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
    const { index, store, settle } = await fakeWorker([
      entry('https://panel/a.png', 1),
      entry('https://panel/b.png', 2),
    ]);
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
