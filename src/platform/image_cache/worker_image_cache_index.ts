// The page's side of the SQLite index worker. When the worker cannot start (no module
// workers, no OPFS, the database held by another tab) the index falls back to memory
// for the run, so images still load.
// Once the worker is up, the page holds a copy of the whole index (a few hundred entries
// at most) and answers lookups from it: a picture's lookup does not wait for the worker's
// answer to come through a main thread that is busy drawing the page the picture is on.
// Every change goes to the database and to the copy; once the copy is in, lookups read it alone.
import { MemoryImageCacheIndex, type ImageCacheEntry, type ImageCacheIndex } from './image_cache_index';

export type IndexCall =
  | { id: number; op: 'all' }
  | { id: number; op: 'get'; url: string }
  | { id: number; op: 'put'; entry: ImageCacheEntry }
  | { id: number; op: 'touch'; url: string; at: number }
  | { id: number; op: 'remove'; url: string }
  | { id: number; op: 'evict'; maxEntries: number };

export type IndexReply = { id: number; ok: true; value?: unknown } | { id: number; ok: false; error: string };

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
type CallBody = IndexCall extends infer C ? (C extends { id: number } ? Omit<C, 'id'> : never) : never;

export class WorkerImageCacheIndex implements ImageCacheIndex {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private readonly started: Promise<Worker | null>;
  private readonly fallback = new MemoryImageCacheIndex();
  /** The copy of the database's entries; null until it has been read (or when it cannot be). */
  private copy: MemoryImageCacheIndex | null = null;
  /** The changes sent while the copy is being read, made to it once it is in. */
  private changesWhileReading: ((copy: MemoryImageCacheIndex) => unknown)[] | null = [];

  constructor(makeWorker: () => Worker, startTimeoutMs = 10_000) {
    this.started = new Promise((resolve) => {
      let worker: Worker;
      try {
        worker = makeWorker();
      } catch {
        resolve(null);
        return;
      }
      const timer = setTimeout(() => {
        worker.terminate();
        resolve(null);
      }, startTimeoutMs);
      worker.onerror = () => {
        clearTimeout(timer);
        resolve(null);
      };
      worker.onmessage = (event: MessageEvent) => {
        const reply = event.data as IndexReply;
        if (reply.id === 0) {
          clearTimeout(timer);
          if (!reply.ok) {
            console.log('image cache: the index database is not available; using memory for this run');
            worker.terminate();
          }
          resolve(reply.ok ? worker : null);
          return;
        }
        const waiting = this.pending.get(reply.id);
        if (!waiting) return;
        this.pending.delete(reply.id);
        if (reply.ok) waiting.resolve(reply.value);
        else waiting.reject(new Error(reply.error));
      };
    });
    void this.readCopy();
  }

  /**
   * Reads the copy. The changes asked for meanwhile are made to it again once it is in:
   * each sets, drops or touches one entry, so the copy ends as the database does, whether
   * the entries answered held a change already or not.
   */
  private async readCopy(): Promise<void> {
    try {
      if ((await this.started) !== null) {
        const entries = await this.call<unknown>({ op: 'all' }, () => Promise.resolve(null));
        if (Array.isArray(entries)) {
          // The index in memory changes its entries at once, before its promises settle.
          const copy = new MemoryImageCacheIndex();
          for (const entry of entries as ImageCacheEntry[]) void copy.put(entry);
          for (const change of this.changesWhileReading ?? []) void change(copy);
          this.copy = copy;
        }
      }
    } catch {
      // Lookups keep asking the worker.
    }
    this.changesWhileReading = null;
  }

  /** Makes a change to the copy, now or once it is in. */
  private change(make: (copy: MemoryImageCacheIndex) => unknown): void {
    if (this.copy !== null) void make(this.copy);
    else this.changesWhileReading?.push(make);
  }

  /** Whether the database is in use (false: the memory fallback). */
  async persistent(): Promise<boolean> {
    return (await this.started) !== null;
  }

  private async call<T>(body: CallBody, memory: (index: MemoryImageCacheIndex) => Promise<T>): Promise<T> {
    const worker = await this.started;
    if (worker === null) return memory(this.fallback);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ ...body, id });
    });
  }

  get(url: string): Promise<ImageCacheEntry | null> {
    if (this.copy !== null) return this.copy.get(url);
    return this.call({ op: 'get', url }, (m) => m.get(url));
  }

  holds(url: string): boolean | undefined {
    return this.copy?.holds(url);
  }

  put(entry: ImageCacheEntry): Promise<void> {
    this.change((copy) => copy.put(entry));
    return this.call({ op: 'put', entry }, (m) => m.put(entry));
  }

  touch(url: string, at: number): Promise<void> {
    this.change((copy) => copy.touch(url, at));
    return this.call({ op: 'touch', url, at }, (m) => m.touch(url, at));
  }

  remove(url: string): Promise<void> {
    this.change((copy) => copy.remove(url));
    return this.call({ op: 'remove', url }, (m) => m.remove(url));
  }

  async evict(maxEntries: number): Promise<ImageCacheEntry[]> {
    const gone = await this.call({ op: 'evict', maxEntries }, (m) => m.evict(maxEntries));
    this.change((copy) => Promise.all(gone.map((entry) => copy.remove(entry.url))));
    return gone;
  }
}
