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

/** A field of a stored record, as the record store writes it: its value with the kind it is kept as. */
export type StoredField =
  | { readonly text: string }
  | { readonly int: number }
  | { readonly real: number }
  | { readonly list: readonly [] }
  | null;

/**
 * The bytes the record store keeps for a record of `typeId`: the record tag, the type id,
 * the field count, then each field's index and tagged value (0 empty, 1 whole number,
 * 2 real, 4 text, 5 list; numbers little-endian).
 */
export function recordBytes(typeId: number, fields: readonly StoredField[]): number[] {
  const out: number[] = [7, typeId, fields.length];
  const u32 = (n: number) => {
    const b = Buffer.alloc(4);
    b.writeUInt32LE(n);
    return [...b];
  };
  fields.forEach((field, index) => {
    out.push(index);
    if (field === null) out.push(0);
    else if ('text' in field) {
      const bytes = [...Buffer.from(field.text, 'utf8')];
      out.push(4, ...u32(bytes.length), ...bytes);
    } else if ('int' in field) {
      const b = Buffer.alloc(8);
      b.writeBigInt64LE(BigInt(field.int));
      out.push(1, ...b);
    } else if ('real' in field) {
      const b = Buffer.alloc(8);
      b.writeDoubleLE(field.real);
      out.push(2, ...b);
    } else out.push(5, ...u32(0));
  });
  return out;
}

/** A value for `putStoredValue`: bytes (as numbers) or any other value kept as it is. */
export type StoredValue = { readonly bytes: readonly number[] } | { readonly value: unknown };

/** The name of the database of a box of the app's store, as the page has opened it. */
async function boxDatabase(page: Page, box: string): Promise<string> {
  const name = await page.evaluate(async (b) => {
    const dbs = await indexedDB.databases();
    return dbs.map((d) => d.name ?? '').find((n) => n.endsWith(`/${b}`)) ?? null;
  }, box);
  if (name === null) throw new Error(`the page has no box ${box}`);
  return name;
}

/** Puts a value under a key of a box the page has opened, as stored data of any age or origin would be. */
export async function putStoredValue(page: Page, box: string, key: string, stored: StoredValue): Promise<void> {
  const name = await boxDatabase(page, box);
  await page.evaluate(
    async ({ name, key, stored }) => {
      const value = 'bytes' in stored ? new Uint8Array(stored.bytes) : stored.value;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('records', 'readwrite');
        tx.objectStore('records').put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { name, key, stored },
  );
}

/** The keys a box of the app's store holds. */
export async function storedKeys(page: Page, box: string): Promise<string[]> {
  const name = await boxDatabase(page, box);
  return page.evaluate(async (n) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(n);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = db.transaction('records').objectStore('records').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return keys.map(String);
  }, name);
}
