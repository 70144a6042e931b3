// The network image cache's index: one entry per image address, with the key of its
// bytes, the time it turns stale, the time it was last used and its size in bytes.

export interface ImageCacheEntry {
  readonly url: string;
  readonly key: string;
  /** Milliseconds since the epoch after which the bytes are fetched again. */
  readonly staleAt: number;
  /** Milliseconds since the epoch of the last use. */
  readonly lastUsed: number;
  readonly size: number;
}

export interface ImageCacheIndex {
  get(url: string): Promise<ImageCacheEntry | null>;
  /** Whether the address has an entry, where that can be told at once; undefined where only `get` can tell. */
  holds?(url: string): boolean | undefined;
  /** Adds or replaces the entry of its address. */
  put(entry: ImageCacheEntry): Promise<void>;
  touch(url: string, at: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Removes the least recently used entries beyond `maxEntries` and answers them. */
  evict(maxEntries: number): Promise<ImageCacheEntry[]>;
}

/** An index held in memory for one run: where the browser cannot keep the database. */
export class MemoryImageCacheIndex implements ImageCacheIndex {
  private readonly entries = new Map<string, ImageCacheEntry>();

  async get(url: string): Promise<ImageCacheEntry | null> {
    return this.entries.get(url) ?? null;
  }

  holds(url: string): boolean {
    return this.entries.has(url);
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    this.entries.set(entry.url, entry);
  }

  async touch(url: string, at: number): Promise<void> {
    const entry = this.entries.get(url);
    if (entry) this.entries.set(url, { ...entry, lastUsed: at });
  }

  async remove(url: string): Promise<void> {
    this.entries.delete(url);
  }

  async evict(maxEntries: number): Promise<ImageCacheEntry[]> {
    const all = [...this.entries.values()].sort((a, b) => b.lastUsed - a.lastUsed || (a.url < b.url ? -1 : 1));
    const gone = all.slice(Math.max(0, maxEntries));
    for (const entry of gone) this.entries.delete(entry.url);
    return gone;
  }
}
