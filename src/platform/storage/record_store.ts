// The embedded key-value store of typed records, over IndexedDB. A box is an object
// store (one database per box, named after the store folder and the box:
// `indexed_db_backend.ts`); a record is kept as the bytes its adapter writes
// (`adapter_registry.ts`). An open box keeps an in-memory mirror of its stored bytes, loaded
// when it opens and written through, so that look-ups answer at once; records are decoded
// when they are read, so one unreadable record fails only its own read. A store tells the
// app's other tabs of its writes and reads again what they wrote; a box whose storage the
// browser closed under it opens it again.
import { RecordReadError } from './binary';
import type { TypeAdapter } from './record_fields';
import type { FileSystemService } from '@/platform/files/file_system';
import type { BoxChanges } from './box_changes';
import { openIndexedDbBackend, type BackendOpener, type BoxBackend } from './indexed_db_backend';
import { AdapterRegistry, failureText } from './adapter_registry';

export interface Box<T> {
  readonly name: string;
  readonly isOpen: boolean;
  /** The number of records, read or not. */
  readonly length: number;
  containsKey(key: string): boolean;
  /** The record under a key, or undefined; throws `RecordReadError` for a record that cannot be read. */
  get(key: string): T | undefined;
  /** The record under a key when it reads; undefined when none is stored or it cannot be read. */
  readable(key: string): T | undefined;
  /** The keys in ascending code-unit order. */
  keys(): string[];
  /** The records in ascending code-unit order of their keys; throws `RecordReadError` when one cannot be read. */
  values(): T[];
  /** The records that read, in ascending code-unit order of their keys: one that cannot be read is passed over (it stays stored). */
  readableValues(): T[];
  put(key: string, record: T): Promise<void>;
  /**
   * Rewrites a record from what the store holds now, which another tab may have changed
   * since this box last read it: `change` gets the stored record (undefined when none is
   * stored or it cannot be read) and answers the record to store, `deleteRecord` to
   * delete the key, or undefined to write nothing. Read and write are one step of the
   * store. Answers what the key holds after it (undefined: nothing readable).
   */
  update(key: string, change: (stored: T | undefined) => T | typeof deleteRecord | undefined): Promise<T | undefined>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Reads the stored records again, as the store holds them now (another tab's write that was not announced yet too). */
  reload(): Promise<void>;
  close(): Promise<void>;
}

export interface RecordStore {
  /** The folder the boxes live in; null until `init`. */
  readonly folder: string | null;
  init(folder: string): void;
  /** Registers an adapter unless one is registered under its type id already. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void;
  isAdapterRegistered(typeId: number): boolean;
  /**
   * Opens (creating when needed) a box; a box that is open already is answered as it is.
   * With `typeId`, a stored record of another type does not read in it.
   */
  openBox<T>(name: string, options?: { readonly typeId?: number }): Promise<Box<T>>;
  isBoxOpen(name: string): boolean;
  /**
   * Follows the changes of a box's stored records that this store did not make: another
   * tab's writes, and the stored data lost (the browser cleared the origin's data). An
   * open box has read its records again when the listener runs. Answers the way to stop.
   */
  watchBox(name: string, listener: () => void): () => void;
}

/** What a rewrite (`Box.update`) answers to delete the key. */
export const deleteRecord: unique symbol = Symbol('delete the record');

/** Stored data of a box that cannot be opened; nothing is deleted. */
export class BoxOpenError extends Error {
  constructor(name: string, cause: unknown) {
    super(`the box "${name}" cannot be opened: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'BoxOpenError';
  }
}

/** Orders texts by UTF-16 code units, as IndexedDB does. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The waits before each try to open a box's lost storage again. */
const reopenWaitsMs = [0, 100, 400, 1500] as const;

class StoreBox<T> implements Box<T> {
  private open = true;
  private sorted: string[] | null = null;
  /** The keys whose record was found unreadable and said so, once per reading of the box. */
  private readonly toldUnreadable = new Set<string>();
  /** The storage being opened again after it was lost; every step waits for it. */
  private reopening: Promise<void> | null = null;
  /** Why the storage could not be opened again, while it is lost. */
  private lostBy: unknown = null;
  /** Reads of the box again, one after another. */
  private reading: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly store: AdapterRegistry,
    /** The storage written through to; null while it is lost (the browser closed it). */
    private backend: BoxBackend | null,
    private mirror: Map<string, unknown>,
    private readonly hooks: {
      readonly typeId: number | null;
      readonly openBackend: BackendOpener;
      /** After a stored change of this box's own. */
      readonly changed: () => void;
      /** After the box read its records again because its storage was lost. */
      readonly reloaded: () => void;
      readonly closed: () => void;
    },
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

  private decode(stored: unknown, key: string): T {
    return this.store.decode<T>(stored, this.name, key, this.hooks.typeId);
  }

  containsKey(key: string): boolean {
    this.check();
    return this.mirror.has(key);
  }

  get(key: string): T | undefined {
    this.check();
    if (!this.mirror.has(key)) return undefined;
    return this.decode(this.mirror.get(key), key);
  }

  readable(key: string): T | undefined {
    this.check();
    if (!this.mirror.has(key)) return undefined;
    return this.readOrPass(this.mirror.get(key), key);
  }

  /** The record of stored bytes, or undefined (said once on the console) when they do not read. */
  private readOrPass(stored: unknown, key: string): T | undefined {
    try {
      return this.decode(stored, key);
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
      if (!this.toldUnreadable.has(key)) {
        this.toldUnreadable.add(key);
        console.log(`record store: a record is passed over (${error.message})`);
      }
      return undefined;
    }
  }

  keys(): string[] {
    this.check();
    this.sorted ??= [...this.mirror.keys()].sort(byCodeUnits);
    return [...this.sorted];
  }

  values(): T[] {
    return this.keys().map((key) => this.decode(this.mirror.get(key), key));
  }

  readableValues(): T[] {
    const out: T[] = [];
    for (const key of this.keys()) {
      const record = this.readOrPass(this.mirror.get(key), key);
      if (record !== undefined) out.push(record);
    }
    return out;
  }

  /**
   * The storage a step writes through to: storage being opened again is waited for, and
   * storage that could not be opened again is tried once more for this step. A box closed
   * meanwhile fails.
   */
  private async storage(): Promise<BoxBackend> {
    this.check();
    if (this.reopening !== null) await this.reopening;
    this.check();
    if (this.backend === null) await this.openAgain([0]);
    this.check();
    if (this.backend === null) throw new BoxOpenError(this.name, this.lostBy);
    return this.backend;
  }

  private setMirror(key: string, stored: unknown): void {
    if (!this.mirror.has(key)) this.sorted = null;
    this.mirror.set(key, stored);
    this.toldUnreadable.delete(key);
  }

  private dropFromMirror(key: string): void {
    if (this.mirror.delete(key)) this.sorted = null;
  }

  async put(key: string, record: T): Promise<void> {
    const backend = await this.storage();
    const bytes = this.store.encode(record);
    await backend.put(key, bytes);
    this.setMirror(key, bytes);
    this.hooks.changed();
  }

  async update(
    key: string,
    change: (stored: T | undefined) => T | typeof deleteRecord | undefined,
  ): Promise<T | undefined> {
    const backend = await this.storage();
    let wrote = false;
    const after = await backend.update(key, (stored) => {
      const next = change(stored === null ? undefined : this.readOrPass(stored.value, key));
      if (next === undefined) return undefined;
      wrote = true;
      return next === deleteRecord ? null : this.store.encode(next);
    });
    // The mirror takes what the store holds for the key, whatever it held before.
    if (after === null) this.dropFromMirror(key);
    else this.setMirror(key, after.value);
    if (wrote) this.hooks.changed();
    return after === null ? undefined : this.readOrPass(after.value, key);
  }

  /** Deletes the key in the store, also when this box has not read it (another tab may have written it). */
  async delete(key: string): Promise<void> {
    const backend = await this.storage();
    await backend.delete(key);
    this.dropFromMirror(key);
    this.hooks.changed();
  }

  async clear(): Promise<void> {
    const backend = await this.storage();
    await backend.clear();
    this.replaceMirror(new Map());
    this.hooks.changed();
  }

  private replaceMirror(next: Map<string, unknown>): void {
    this.mirror = next;
    this.sorted = null;
    this.toldUnreadable.clear();
  }

  /** Reads the stored records again (another tab changed them); reads run one after another. */
  reload(): Promise<void> {
    const run = this.reading.then(async () => {
      if (!this.open) return;
      if (this.reopening !== null) await this.reopening;
      if (this.backend === null) return;
      try {
        const next = await this.backend.load();
        if (this.open) this.replaceMirror(next);
      } catch (error) {
        console.log(`record store: the box "${this.name}" was not read again (${failureText(error)})`);
      }
    });
    this.reading = run;
    return run;
  }

  /**
   * The browser closed the storage under the box (the origin's data was cleared): nothing
   * it held is kept any more, so the box holds nothing until its storage is open again,
   * and then what that holds; its followers are told once it is open again or has given up.
   * A clearing still under way refuses the first opens, so they are tried a few times.
   */
  lost(): void {
    if (!this.open || this.backend === null) return;
    this.backend = null;
    this.replaceMirror(new Map());
    this.reopening = this.openAgain(reopenWaitsMs).finally(() => {
      this.reopening = null;
      this.hooks.reloaded();
    });
  }

  /** Opens the storage again and reads it, trying once after each wait; stops at the first that works. */
  private async openAgain(waits: readonly number[]): Promise<void> {
    for (const wait of waits) {
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      if (!this.open) return;
      let backend: BoxBackend | null = null;
      try {
        backend = await this.hooks.openBackend(() => this.lost());
        if (!this.open) return backend.close();
        const next = await backend.load();
        this.backend = backend;
        this.lostBy = null;
        this.replaceMirror(next);
        return;
      } catch (error) {
        backend?.close();
        this.lostBy = error;
      }
    }
    console.log(`record store: the box "${this.name}" could not be opened again (${failureText(this.lostBy)})`);
  }

  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.backend?.close();
    this.hooks.closed();
  }
}

abstract class BaseRecordStore implements RecordStore {
  private _folder: string | null = null;
  protected readonly registry = new AdapterRegistry();
  private readonly boxes = new Map<string, StoreBox<unknown>>();
  private readonly opening = new Map<string, Promise<StoreBox<unknown>>>();
  private readonly watchers = new Map<string, Set<() => void>>();
  private stopHearing: (() => void) | null = null;

  /**
   * `files` names the folder of a box opened before `init` (the one start-up gives);
   * `changes` tells the app's other tabs of this store's writes, and this store of theirs.
   */
  constructor(
    private readonly files: Pick<FileSystemService, 'documentsPath'>,
    private readonly changes: BoxChanges | null = null,
  ) {}

  get folder(): string | null {
    return this._folder;
  }

  init(folder: string): void {
    this._folder = folder;
  }

  /** The folder boxes open in: a store that start-up has not pointed at its folder uses the folder start-up would. */
  private get boxFolder(): string {
    return this._folder ?? `${this.files.documentsPath()}/dir`;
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

  protected abstract backendFor(folder: string, name: string, lost: () => void): Promise<BoxBackend>;

  async openBox<T>(name: string, { typeId }: { readonly typeId?: number } = {}): Promise<Box<T>> {
    this.hearOtherTabs();
    const open = this.boxes.get(name);
    if (open?.isOpen) return open as StoreBox<T>;
    let pending = this.opening.get(name);
    if (pending === undefined) {
      pending = this.openNew(name, typeId ?? null);
      this.opening.set(name, pending);
      pending.then(
        () => this.opening.delete(name),
        () => this.opening.delete(name),
      );
    }
    return (await pending) as StoreBox<T>;
  }

  private async openNew(name: string, typeId: number | null): Promise<StoreBox<unknown>> {
    const folder = this.boxFolder;
    let onLost: () => void = () => undefined;
    const openBackend: BackendOpener = (lost) => this.backendFor(folder, name, lost);
    let backend: BoxBackend;
    let mirror: Map<string, unknown>;
    try {
      backend = await openBackend(() => onLost());
      mirror = await backend.load();
    } catch (error) {
      throw new BoxOpenError(name, error);
    }
    const box: StoreBox<unknown> = new StoreBox(name, this.registry, backend, mirror, {
      typeId,
      openBackend,
      changed: () => this.changes?.announce({ folder, box: name }),
      reloaded: () => this.tell(name),
      closed: () => {
        if (this.boxes.get(name) === box) this.boxes.delete(name);
      },
    });
    onLost = () => box.lost();
    this.boxes.set(name, box);
    return box;
  }

  watchBox(name: string, listener: () => void): () => void {
    this.hearOtherTabs();
    let set = this.watchers.get(name);
    if (set === undefined) {
      set = new Set();
      this.watchers.set(name, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Starts hearing the other tabs' announcements, once. */
  private hearOtherTabs(): void {
    if (this.changes === null || this.stopHearing !== null) return;
    this.stopHearing = this.changes.listen((change) => {
      if (change.folder === this.boxFolder) void this.changedElsewhere(change.box);
    });
  }

  /** Another tab changed a box: an open one reads its records again, then its watchers are told. */
  private async changedElsewhere(name: string): Promise<void> {
    const box = this.boxes.get(name);
    if (box?.isOpen) await box.reload();
    this.tell(name);
  }

  private tell(name: string): void {
    for (const listener of [...(this.watchers.get(name) ?? [])]) {
      try {
        listener();
      } catch (error) {
        console.log(`record store: a follower of the box "${name}" failed (${failureText(error)})`);
      }
    }
  }
}

export class IndexedDbRecordStore extends BaseRecordStore {
  protected backendFor(folder: string, name: string, lost: () => void): Promise<BoxBackend> {
    return openIndexedDbBackend(folder, name, lost);
  }
}
