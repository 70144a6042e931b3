// The image cache's index in SQLite, kept in the origin's private file system through
// the "opfs-sahpool" VFS, so it survives reloads. Runs as a module worker; the page
// talks to it through WorkerImageCacheIndex.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteImageCacheStore, type SqlDatabase } from './sqlite_image_cache_store';
import type { IndexCall, IndexReply } from './worker_image_cache_index';

const scope = self as unknown as {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
};

async function open(): Promise<SqliteImageCacheStore> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'kvl-image-cache',
    directory: '/kvl-image-cache',
    initialCapacity: 6,
  });
  const db = new pool.OpfsSAHPoolDb('/image_cache.sqlite3');
  return new SqliteImageCacheStore(db as unknown as SqlDatabase);
}

const ready = open();

ready.then(
  () => scope.postMessage({ id: 0, ok: true } satisfies IndexReply),
  (error: unknown) =>
    scope.postMessage({
      id: 0,
      ok: false,
      error: error instanceof Error ? error.message : String(error),
    } satisfies IndexReply),
);

scope.onmessage = (event: MessageEvent) => {
  const call = event.data as IndexCall;
  ready
    .then((store) => store.answer(call))
    .then(
      (value) => scope.postMessage({ id: call.id, ok: true, value } satisfies IndexReply),
      (error: unknown) =>
        scope.postMessage({
          id: call.id,
          ok: false,
          error: error instanceof Error ? error.message : String(error),
        } satisfies IndexReply),
    );
};
