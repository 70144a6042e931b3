// The access object over one box of one record type: it registers the record type's
// adapter once, opens and closes the box, and puts, gets and deletes records by key.
import { services } from '@/core/services/services';
import type { Box } from '@/platform/storage/record_store';
import type { TypeAdapter } from '@/platform/storage/record_fields';

/** The store folder: the app's documents folder followed by "/dir". */
export function storeFolderPath(): string {
  return `${services().files.documentsPath()}/dir`;
}

/**
 * Forms the store folder, creates it with any missing parents and initialises the record
 * store on it; answers the folder. Start-up runs this before any box is opened. The
 * boxes themselves live in IndexedDB, so a browser that keeps no private files still
 * gets its store (the folder is then only named).
 */
export async function initRecordStoreFolder(): Promise<string> {
  const folder = storeFolderPath();
  try {
    await services().files.createDirectory(folder);
  } catch (error) {
    console.log(
      `record store: the store folder could not be created (${error instanceof Error ? error.message : String(error)})`,
    );
  }
  services().recordStore.init(folder);
  return folder;
}

export class HiveController<T> {
  /** The box held; it stays assigned after it is closed. */
  box: Box<T> | undefined = undefined;
  storeFolder: string | undefined = undefined;
  isInitialised = false;
  isAdapterRegistered = false;
  /** The type id of the records this controller's boxes hold, once its adapter is registered: a record of another type does not read in them. */
  private typeId: number | undefined = undefined;

  /** The start-up step without a controller. */
  static initHive(): Promise<string> {
    return initRecordStoreFolder();
  }

  async initHive(): Promise<void> {
    this.storeFolder = await initRecordStoreFolder();
    this.isInitialised = true;
  }

  /** Closes the box held (if any), then opens the named box, creating it when it does not exist. */
  async createNewBoxAndOpenIt(boxName: string): Promise<void> {
    if (this.box !== undefined) await this.closeCurrentHiveBox();
    this.box = await services().recordStore.openBox<T>(boxName, { typeId: this.typeId });
  }

  private held(): Box<T> {
    if (this.box === undefined) throw new Error('HiveController: no box is open');
    return this.box;
  }

  async closeCurrentHiveBox(): Promise<void> {
    await this.held().close();
  }

  /** Registers the adapter unless the store has one for the type id; sets the flag in both cases. */
  registerAdapter(adapter: TypeAdapter<T>, typeId: number): void {
    const store = services().recordStore;
    if (!store.isAdapterRegistered(typeId)) store.registerAdapter(adapter);
    this.typeId = typeId;
    this.isAdapterRegistered = true;
  }

  async addItemToBoxWithKey(key: string, record: T): Promise<void> {
    await this.held().put(key, record);
  }

  getValueOfSpecificKeyFromBox(key: string): T | undefined {
    return this.held().get(key);
  }

  async deleteOneKeyWithValueFromBox(key: string): Promise<void> {
    await this.held().delete(key);
  }

  /** The box held, which must be open; callers open it first. */
  openedBox(): Box<T> {
    if (this.box === undefined || !this.box.isOpen) throw new Error('HiveController: no box is open');
    return this.box;
  }

  /** True while the controller holds an open box. */
  get hasOpenBox(): boolean {
    return this.box?.isOpen === true;
  }

  /** True when neither the store was initialised through this controller nor its adapter registered. */
  get needsInitialize(): boolean {
    return !this.isInitialised && !this.isAdapterRegistered;
  }
}
