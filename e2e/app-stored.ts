// What the app keeps on the device, read from the page: every record of every IndexedDB
// database (keys and values, bytes as numbers) and every localStorage entry. Two reads
// are equal when nothing stored changed in between. The signed-in user's record is kept
// as its keys and the user the app read from it: its last access check's time changes
// on every start.
import type { Page } from '@playwright/test';
import { onHarness } from './harness_window';

export type StoredData = Record<string, unknown>;

export function storedData(page: Page): Promise<StoredData> {
  return onHarness(page, async (w) => {
    const plain = (value: unknown): unknown => {
      if (value instanceof ArrayBuffer) return Array.from(new Uint8Array(value));
      if (ArrayBuffer.isView(value))
        return Array.from(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      if (Array.isArray(value)) return value.map(plain);
      if (value !== null && typeof value === 'object')
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
      return value;
    };
    const out: Record<string, unknown> = {};
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const tx = db.transaction(store, 'readonly');
        const read = <T>(request: IDBRequest<T>) =>
          new Promise<T>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
        const keys = await read(tx.objectStore(store).getAllKeys());
        const values = await read(tx.objectStore(store).getAll());
        const user = store === 'records' && name.endsWith('/login_register');
        out[`idb:${name}/${store}`] = keys.map((k, i) => (user ? [plain(k)] : [plain(k), plain(values[i])]));
      }
      db.close();
    }
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[`ls:${key}`] = localStorage.getItem(key);
    }
    out.user = w.wholeApp.user();
    return out;
  });
}
