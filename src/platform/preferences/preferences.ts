// Small typed settings of the app (integers and texts) in localStorage. Each value is
// kept with its type, so reading a text where an integer was stored answers nothing
// instead of a wrong value. When the browser refuses localStorage (its site data blocked),
// the values live in this tab's memory for the run, and the preferences say so (`lasting`).

export interface Preferences {
  /**
   * True when what is kept outlives this tab and is read by the app's other tabs (the
   * browser's storage); false when it lives in this tab's memory only, gone with a reload.
   */
  readonly lasting: boolean;
  getInt(key: string): number | null;
  setInt(key: string, value: number): void;
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  containsKey(key: string): boolean;
  remove(key: string): void;
}

const prefix = 'kvl.pref.';

interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Values in this tab's memory, where the browser refuses its storage. */
export class MemoryStorage implements StorageLike {
  private readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

/** The browser's storage, or this tab's memory when the browser refuses it. */
function browserStorage(): { readonly storage: StorageLike; readonly lasting: boolean } {
  try {
    const storage = globalThis.localStorage;
    const probe = `${prefix}__probe`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return { storage, lasting: true };
  } catch {
    return { storage: new MemoryStorage(), lasting: false };
  }
}

export class StoragePreferences implements Preferences {
  private readonly storage: StorageLike;
  readonly lasting: boolean;

  constructor({ storage, lasting }: { storage: StorageLike; lasting: boolean } = browserStorage()) {
    this.storage = storage;
    this.lasting = lasting;
  }

  private read(key: string): { t: string; v: unknown } | null {
    const raw = this.storage.getItem(prefix + key);
    if (raw === null) return null;
    try {
      const parsed: unknown = JSON.parse(raw);
      return parsed !== null && typeof parsed === 'object' && 't' in parsed && 'v' in parsed
        ? (parsed as { t: string; v: unknown })
        : null;
    } catch {
      return null;
    }
  }

  private write(key: string, t: string, v: unknown): void {
    try {
      this.storage.setItem(prefix + key, JSON.stringify({ t, v }));
    } catch (error) {
      console.log(`preferences: "${key}" could not be saved (${error instanceof Error ? error.name : 'error'})`);
    }
  }

  getInt(key: string): number | null {
    const entry = this.read(key);
    return entry?.t === 'int' && Number.isSafeInteger(entry.v) ? (entry.v as number) : null;
  }

  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not a whole number: ${value}`);
    this.write(key, 'int', value);
  }

  getString(key: string): string | null {
    const entry = this.read(key);
    return entry?.t === 'text' && typeof entry.v === 'string' ? entry.v : null;
  }

  setString(key: string, value: string): void {
    this.write(key, 'text', value);
  }

  containsKey(key: string): boolean {
    return this.read(key) !== null;
  }

  remove(key: string): void {
    this.storage.removeItem(prefix + key);
  }
}
