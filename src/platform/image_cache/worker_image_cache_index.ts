// The page's side of the SQLite index worker. When the worker cannot start (no module
// workers, no OPFS, the database held by another tab) the index falls back to memory
// for the run, so images still load.
import { MemoryImageCacheIndex, type ImageCacheEntry, type ImageCacheIndex } from './image_cache_index';

export type IndexCall =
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
    return this.call({ op: 'get', url }, (m) => m.get(url));
  }

  put(entry: ImageCacheEntry): Promise<void> {
    return this.call({ op: 'put', entry }, (m) => m.put(entry));
  }

  touch(url: string, at: number): Promise<void> {
    return this.call({ op: 'touch', url, at }, (m) => m.touch(url, at));
  }

  remove(url: string): Promise<void> {
    return this.call({ op: 'remove', url }, (m) => m.remove(url));
  }

  evict(maxEntries: number): Promise<ImageCacheEntry[]> {
    return this.call({ op: 'evict', maxEntries }, (m) => m.evict(maxEntries));
  }
}
