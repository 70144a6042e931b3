// The storage a record store's box writes through to: one IndexedDB database per box, named
// after the store folder and the box, holding one object store of the box's records under
// their keys. Keys of another type than text are not the app's and are left where they are.
import { openDB, type IDBPDatabase } from 'idb';

/** What a rewrite of a stored key writes: bytes, `null` to delete the key, or nothing (undefined). */
export type BackendWrite = Uint8Array | null | undefined;

/** The storage a box writes through to. */
export interface BoxBackend {
  /** Every record stored under a text key, as stored. */
  load(): Promise<Map<string, unknown>>;
  put(key: string, bytes: Uint8Array): Promise<void>;
  /**
   * Reads the key and writes what `change` answers for it, in one transaction; answers what
   * the key holds after it (null: nothing).
   */
  update(
    key: string,
    change: (stored: { readonly value: unknown } | null) => BackendWrite,
  ): Promise<{ readonly value: unknown } | null>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  close(): void;
}

/** Opens a box's storage; `lost` is called when the browser closes it under the box (its data was cleared). */
export type BackendOpener = (lost: () => void) => Promise<BoxBackend>;

const objectStore = 'records';

/** The IndexedDB database of the box `name` of the store folder `folder`, created when needed. */
export async function openIndexedDbBackend(folder: string, name: string, lost: () => void): Promise<BoxBackend> {
  const db: IDBPDatabase = await openDB(`${folder}/${name}`, 1, {
    upgrade(database) {
      if (!database.objectStoreNames.contains(objectStore)) database.createObjectStore(objectStore);
    },
    // The browser closed the database: the origin's data was cleared.
    terminated: lost,
  });
  return {
    load: async () => {
      const tx = db.transaction(objectStore, 'readonly');
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
      const mirror = new Map<string, unknown>();
      // Keys of another type are not this app's; they are left where they are.
      keys.forEach((key, i) => {
        if (typeof key === 'string') mirror.set(key, values[i]);
      });
      return mirror;
    },
    put: async (key, bytes) => {
      await db.put(objectStore, bytes, key);
    },
    update: async (key, change) => {
      const tx = db.transaction(objectStore, 'readwrite');
      try {
        const present = (await tx.store.getKey(key)) !== undefined;
        const stored = present ? { value: await tx.store.get(key) } : null;
        const next = change(stored);
        if (next === null) await tx.store.delete(key);
        else if (next !== undefined) await tx.store.put(next, key);
        await tx.done;
        if (next === null) return null;
        return next !== undefined ? { value: next } : stored;
      } catch (error) {
        // Nothing of a step that failed half-way is kept.
        try {
          tx.abort();
        } catch {
          // It had ended already.
        }
        await tx.done.catch(() => undefined);
        throw error;
      }
    },
    delete: (key) => db.delete(objectStore, key),
    clear: () => db.clear(objectStore),
    close: () => db.close(),
  };
}
