// The embedded key-value store of typed records, over IndexedDB. A box is an object
// store (one database per box, named after the store folder and the box); a record is
// kept as the bytes its adapter writes. An open box keeps an in-memory mirror of its
// stored bytes, loaded when it opens and written through, so that look-ups answer at
// once; records are decoded when they are read, so one unreadable record fails only
// its own read.
import { openDB, type IDBPDatabase } from 'idb';
import { BinaryReader, BinaryWriter, RecordReadError } from './binary';
import type { TypeAdapter } from './record_fields';
import type { FileSystemService } from '@/platform/files/file_system';

export interface Box<T> {
  readonly name: string;
  readonly isOpen: boolean;
  /** The number of records. */
  readonly length: number;
  containsKey(key: string): boolean;
  /** The record under a key, or undefined; throws `RecordReadError` for a record that cannot be read. */
  get(key: string): T | undefined;
  /** The keys in ascending code-unit order. */
  keys(): string[];
  /** The records in ascending code-unit order of their keys. */
  values(): T[];
  put(key: string, record: T): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  close(): Promise<void>;
}

export interface RecordStore {
  /** The folder the boxes live in; null until `init`. */
  readonly folder: string | null;
  init(folder: string): void;
  /** Registers an adapter unless one is registered under its type id already. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void;
  isAdapterRegistered(typeId: number): boolean;
  /** Opens (creating when needed) a box; a box that is open already is answered as it is. */
  openBox<T>(name: string): Promise<Box<T>>;
  isBoxOpen(name: string): boolean;
}

/** Stored data of a box that cannot be opened; nothing is deleted. */
export class BoxOpenError extends Error {
  constructor(name: string, cause: unknown) {
    super(`the box "${name}" cannot be opened: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'BoxOpenError';
  }
}

const objectStore = 'records';

/** Orders texts by UTF-16 code units, as IndexedDB does. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The storage a box writes through to. */
interface BoxBackend {
  load(): Promise<Map<string, unknown>>;
  put(key: string, bytes: Uint8Array): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  close(): void;
}

class StoreBox<T> implements Box<T> {
  private open = true;
  private sorted: string[] | null = null;

  constructor(
    readonly name: string,
    private readonly store: AdapterRegistry,
    private readonly backend: BoxBackend,
    private readonly mirror: Map<string, unknown>,
    private readonly onClose: () => void,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  get length(): number {
    this.check();
    return this.mirror.size;
  }

  private check(): void {
    if (!this.open) throw new Error(`the box "${this.name}" is closed`);
  }

  containsKey(key: string): boolean {
    this.check();
    return this.mirror.has(key);
  }

  get(key: string): T | undefined {
    this.check();
    if (!this.mirror.has(key)) return undefined;
    return this.store.decode<T>(this.mirror.get(key), this.name, key);
  }

  keys(): string[] {
    this.check();
    this.sorted ??= [...this.mirror.keys()].sort(byCodeUnits);
    return [...this.sorted];
  }

  values(): T[] {
    return this.keys().map((key) => this.store.decode<T>(this.mirror.get(key), this.name, key));
  }

  async put(key: string, record: T): Promise<void> {
    this.check();
    const bytes = this.store.encode(record);
    await this.backend.put(key, bytes);
    if (!this.mirror.has(key)) this.sorted = null;
    this.mirror.set(key, bytes);
  }

  async delete(key: string): Promise<void> {
    this.check();
    if (!this.mirror.has(key)) return;
    await this.backend.delete(key);
    this.mirror.delete(key);
    this.sorted = null;
  }

  async clear(): Promise<void> {
    this.check();
    await this.backend.clear();
    this.mirror.clear();
    this.sorted = null;
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.backend.close();
    this.onClose();
  }
}

/** The adapters by type id, and the framing of records as stored bytes. */
class AdapterRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  register(adapter: TypeAdapter<unknown>): void {
    if (!this.adapters.has(adapter.typeId)) this.adapters.set(adapter.typeId, adapter);
  }

  has(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  encode(record: unknown): Uint8Array {
    const adapter = [...this.adapters.values()].find((a) => this.owns(a, record));
    if (adapter === undefined) throw new Error('no adapter is registered for this record');
    const writer = new BinaryWriter();
    writer.writeRecord(adapter.typeId, (w) => adapter.write(w, record));
    return writer.toBytes();
  }

  decode<T>(stored: unknown, box: string, key: string): T {
    // Bytes may come back from another realm (a test's IndexedDB), so look at the view itself.
    if (!ArrayBuffer.isView(stored) || stored instanceof DataView)
      throw new RecordReadError(`the record "${key}" of the box "${box}" is not stored as bytes`);
    const reader = new BinaryReader(new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength));
    const typeId = reader.readRecordHeader();
    const adapter = this.adapters.get(typeId);
    if (adapter === undefined)
      throw new RecordReadError(`no adapter is registered for type id ${typeId} (record "${key}" of the box "${box}")`);
    return adapter.read(reader) as T;
  }

  private owns(adapter: TypeAdapter<unknown>, record: unknown): boolean {
    return record instanceof adapter.recordClass;
  }
}

abstract class BaseRecordStore implements RecordStore {
  private _folder: string | null = null;
  protected readonly registry = new AdapterRegistry();
  private readonly boxes = new Map<string, StoreBox<unknown>>();
  private readonly opening = new Map<string, Promise<StoreBox<unknown>>>();

  /** `files` names the folder of a box opened before `init` (the one start-up gives). */
  constructor(private readonly files: Pick<FileSystemService, 'documentsPath'>) {}

  get folder(): string | null {
    return this._folder;
  }

  init(folder: string): void {
    this._folder = folder;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.has(typeId);
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.get(name)?.isOpen ?? false;
  }

  protected abstract backendFor(folder: string, name: string): Promise<BoxBackend>;

  async openBox<T>(name: string): Promise<Box<T>> {
    const open = this.boxes.get(name);
    if (open?.isOpen) return open as StoreBox<T>;
    let pending = this.opening.get(name);
    if (pending === undefined) {
      pending = this.openNew(name);
      this.opening.set(name, pending);
      pending.then(
        () => this.opening.delete(name),
        () => this.opening.delete(name),
      );
    }
    return (await pending) as StoreBox<T>;
  }

  private async openNew(name: string): Promise<StoreBox<unknown>> {
    // A store that start-up has not pointed at its folder uses the folder start-up would.
    const folder = this._folder ?? `${this.files.documentsPath()}/dir`;
    let backend: BoxBackend;
    let mirror: Map<string, unknown>;
    try {
      backend = await this.backendFor(folder, name);
      mirror = await backend.load();
    } catch (error) {
      throw new BoxOpenError(name, error);
    }
    const box: StoreBox<unknown> = new StoreBox(name, this.registry, backend, mirror, () => {
      if (this.boxes.get(name) === box) this.boxes.delete(name);
    });
    this.boxes.set(name, box);
    return box;
  }
}

export class IndexedDbRecordStore extends BaseRecordStore {
  protected async backendFor(folder: string, name: string): Promise<BoxBackend> {
    const db: IDBPDatabase = await openDB(`${folder}/${name}`, 1, {
      upgrade(database) {
        if (!database.objectStoreNames.contains(objectStore)) database.createObjectStore(objectStore);
      },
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
      delete: (key) => db.delete(objectStore, key),
      clear: () => db.clear(objectStore),
      close: () => db.close(),
    };
  }
}
