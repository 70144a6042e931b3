// The network image cache: image bytes in Cache Storage, their index (address, key,
// stale time, last use, size) in SQLite. An image seen before is drawn from the cache
// without a request until it turns stale; a bounded number of entries is kept and the
// least recently used go first. Where the browser cannot keep them (no Cache Storage,
// no OPFS) the cache holds them in memory for the run. Only raster pictures, told by
// their first bytes, are kept and handed out: an SVG drawn from a `blob:` address of the
// app's origin could run its script there once opened by itself.
import { whenIdle } from '@/platform/idle';
import { MemoryImageCacheIndex, type ImageCacheEntry, type ImageCacheIndex } from './image_cache_index';
import { WorkerImageCacheIndex } from './worker_image_cache_index';
import { asRasterPicture, isPictureAnswerType } from './raster_type';

/**
 * Where the bytes of cached images are kept, by key, each with the time it turns stale
 * written beside it: bytes kept under the key of their own address are found by it at
 * once, without the index.
 */
export interface ImageByteStore {
  read(key: string): Promise<Blob | null>;
  /** The bytes kept under `key` when they were written with a stale time later than `now`; null otherwise. */
  readFresh(key: string, now: number): Promise<Blob | null>;
  /** Keeps the bytes under `key`; written with no stale time (as earlier builds kept them), only the index finds them. */
  write(key: string, bytes: Blob, staleAt?: number): Promise<void>;
  remove(key: string): Promise<void>;
}

const staleAtHeader = 'X-Kvl-Stale-At';

export class CacheStorageByteStore implements ImageByteStore {
  constructor(private readonly cacheName = 'kvl-network-images') {}

  private address(key: string): string {
    return `${location.origin}/__kvl_image_cache__/${encodeURIComponent(key)}`;
  }

  async read(key: string): Promise<Blob | null> {
    const cache = await caches.open(this.cacheName);
    const response = await cache.match(this.address(key));
    return response ? response.blob() : null;
  }

  async readFresh(key: string, now: number): Promise<Blob | null> {
    const cache = await caches.open(this.cacheName);
    const response = await cache.match(this.address(key));
    // Bytes kept before stale times were written beside them have none: the index tells.
    const staleAt = Number(response?.headers.get(staleAtHeader) ?? Number.NaN);
    return response && staleAt > now ? response.blob() : null;
  }

  async write(key: string, bytes: Blob, staleAt?: number): Promise<void> {
    const cache = await caches.open(this.cacheName);
    const headers: Record<string, string> = { 'Content-Type': bytes.type || 'application/octet-stream' };
    if (staleAt !== undefined) headers[staleAtHeader] = String(staleAt);
    await cache.put(this.address(key), new Response(bytes, { headers }));
  }

  async remove(key: string): Promise<void> {
    const cache = await caches.open(this.cacheName);
    await cache.delete(this.address(key));
  }
}

export class MemoryByteStore implements ImageByteStore {
  readonly blobs = new Map<string, Blob>();
  private readonly staleAt = new Map<string, number>();

  async read(key: string): Promise<Blob | null> {
    return this.blobs.get(key) ?? null;
  }

  async readFresh(key: string, now: number): Promise<Blob | null> {
    return (this.staleAt.get(key) ?? Number.NaN) > now ? (this.blobs.get(key) ?? null) : null;
  }

  async write(key: string, bytes: Blob, staleAt?: number): Promise<void> {
    this.blobs.set(key, bytes);
    if (staleAt === undefined) this.staleAt.delete(key);
    else this.staleAt.set(key, staleAt);
  }

  async remove(key: string): Promise<void> {
    this.blobs.delete(key);
    this.staleAt.delete(key);
  }
}

/** The server answered, but not with an image. */
export class ImageLoadError extends Error {}

/** Fetches an image's bytes; null when the browser refuses to hand them over (another origin without CORS, or no connection). */
export type ImageFetcher = (url: string) => Promise<Blob | null>;

export const fetchImageBytes: ImageFetcher = async (url) => {
  let response: Response;
  try {
    response = await fetch(url, { mode: 'cors', credentials: 'omit' });
  } catch {
    return null;
  }
  if (!response.ok) throw new ImageLoadError(`HTTP ${response.status}`);
  if (!isPictureAnswerType(response.headers.get('Content-Type') ?? ''))
    throw new ImageLoadError('not a picture the app draws');
  return response.blob();
};

/**
 * True for an address the cache may fetch: http or https, or a relative address (of the
 * page's own server). A `data:`, `blob:` or any other scheme's address is no network picture.
 */
export function isNetworkPictureAddress(
  address: string,
  base: string = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/',
): boolean {
  try {
    const { protocol } = new URL(address, base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface ImageCache {
  /**
   * An address the page can draw the image from: the cached bytes, or the image's own
   * address when the bytes cannot be had here. Rejects when the server refuses it.
   */
  resolve(url: string): Promise<string>;
  /** The drawable address of a picture this cache has already loaded in this run, at once; undefined when it holds none. */
  held?(url: string): string | undefined;
  /** Ends when every picture handed out so far has been kept. */
  stored?(): Promise<void>;
}

export interface NetworkImageCacheOptions {
  readonly maxEntries?: number;
  readonly staleAfterMs?: number;
  readonly now?: () => number;
  readonly fetchBytes?: ImageFetcher;
  /** Drawable addresses kept for the run. */
  readonly memoryEntries?: number;
  /** How long a picture waits for the index to tell whether it holds the picture, before it is fetched. */
  readonly lookupWaitMs?: number;
}

const day = 24 * 60 * 60 * 1000;

/** What `promise` answers, or undefined when it has not answered within `ms`. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((done) => (timer = setTimeout(() => done(undefined), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * The key a picture's bytes are kept under when its index names none: its own address, so
 * that a later start finds them in the byte store by the address alone while the index is
 * still loading. (Entries kept by earlier builds name keys of their own, which stay theirs.)
 */
const ownKey = (url: string) => url;

export class NetworkImageCache implements ImageCache {
  private readonly maxEntries: number;
  private readonly staleAfterMs: number;
  private readonly now: () => number;
  private readonly fetchBytes: ImageFetcher;
  private readonly memoryEntries: number;
  private readonly lookupWaitMs: number;
  private readonly drawn = new Map<string, string>();
  private readonly loading = new Map<string, Promise<string>>();
  private storing: Promise<void> = Promise.resolve();

  constructor(
    private readonly index: ImageCacheIndex,
    private readonly bytes: ImageByteStore,
    options: NetworkImageCacheOptions = {},
  ) {
    this.maxEntries = options.maxEntries ?? 200;
    this.staleAfterMs = options.staleAfterMs ?? 7 * day;
    this.now = options.now ?? Date.now;
    this.fetchBytes = options.fetchBytes ?? fetchImageBytes;
    this.memoryEntries = options.memoryEntries ?? 100;
    this.lookupWaitMs = options.lookupWaitMs ?? 300;
  }

  resolve(url: string): Promise<string> {
    if (!isNetworkPictureAddress(url)) return Promise.reject(new ImageLoadError('not a network address'));
    const held = this.held(url);
    if (held !== undefined) return Promise.resolve(held);
    let running = this.loading.get(url);
    if (running === undefined) {
      running = this.load(url).finally(() => this.loading.delete(url));
      this.loading.set(url, running);
    }
    return running;
  }

  held(url: string): string | undefined {
    const held = this.drawn.get(url);
    if (held !== undefined) {
      // Most recently used last.
      this.drawn.delete(url);
      this.drawn.set(url, held);
    }
    return held;
  }

  private async load(url: string): Promise<string> {
    const blob = await this.blobOf(url);
    if (blob === null) return url;
    const address = URL.createObjectURL(blob);
    this.drawn.set(url, address);
    while (this.drawn.size > this.memoryEntries) {
      const [oldest, oldAddress] = this.drawn.entries().next().value as [string, string];
      this.drawn.delete(oldest);
      URL.revokeObjectURL(oldAddress);
    }
    return address;
  }

  private async blobOf(url: string): Promise<Blob | null> {
    const now = this.now();
    // A picture the index can tell at once it does not hold is asked for now, within the
    // caller's task: a page being built does not hold its pictures' requests back.
    const download = this.index.holds?.(url) === false ? this.fetchBytes(url) : null;
    const lookup = download === null ? this.index.get(url).catch(() => null) : Promise.resolve(null);
    // The index may not answer for seconds (its worker's code and database still loading on a
    // slow connection, or never starting): past a short wait the picture is asked for from the
    // network, and the lookup's answer is still used to keep it and when the network fails.
    const inTime = within(lookup, this.lookupWaitMs);
    // Bytes kept under the picture's own address, still fresh, need no index to be found: a
    // later start draws them while the index is loading (touched in it once it is up). The
    // byte store is read on the device, never over the network, so the picture waits for it.
    const own = download === null ? await this.freshBytes(ownKey(url), now) : null;
    if (own !== null) {
      void this.index.touch(url, now).catch(() => undefined);
      return own;
    }
    const answered = await inTime;
    const entry = answered ?? null;
    const cached = entry ? await this.cachedBytes(entry) : null;
    if (entry && cached && entry.staleAt > now) {
      await this.index.touch(url, now).catch(() => undefined);
      return cached;
    }
    // A stale copy is better than no picture, the one the late lookup finds too.
    const kept = async () => (answered !== undefined ? cached : this.cachedBytes(await lookup));
    let fetched: Blob | null;
    try {
      const answer = await (download ?? this.fetchBytes(url));
      fetched = answer === null ? null : await asRasterPicture(answer);
      if (answer !== null && fetched === null) throw new ImageLoadError('not a picture the app draws');
    } catch (error) {
      const copy = await kept();
      if (copy) return copy;
      throw error;
    }
    if (fetched === null) return kept();
    // The picture is handed out at once and kept later, one picture after another, once the
    // page is idle: the first pictures of a page are drawn before the stores' writes run.
    // Kept under the key its entry has, so that the bytes an entry names are never left behind.
    this.storing = this.storing
      .then(() => new Promise<void>((done) => whenIdle(done, 1000)))
      .then(async () => this.store(url, (await lookup)?.key ?? ownKey(url), fetched, now))
      .catch(() => undefined);
    return fetched;
  }

  /** The bytes kept under `key` with a stale time later than `now`, when they are a picture the app draws. */
  private async freshBytes(key: string, now: number): Promise<Blob | null> {
    const stored = await this.bytes.readFresh(key, now).catch(() => null);
    return stored ? asRasterPicture(stored).catch(() => null) : null;
  }

  /** The bytes kept for `entry`, when they are a picture the app draws. */
  private async cachedBytes(entry: ImageCacheEntry | null): Promise<Blob | null> {
    // Bytes kept by an earlier build may be of a type the app no longer draws.
    const stored = entry ? await this.bytes.read(entry.key).catch(() => null) : null;
    return stored ? asRasterPicture(stored).catch(() => null) : null;
  }

  /** Ends when every picture handed out so far has been kept. */
  stored(): Promise<void> {
    return this.storing;
  }

  private async store(url: string, key: string, blob: Blob, now: number): Promise<void> {
    const staleAt = now + this.staleAfterMs;
    await this.bytes.write(key, blob, staleAt);
    await this.index.put({ url, key, staleAt, lastUsed: now, size: blob.size });
    const gone = await this.index.evict(this.maxEntries);
    for (const old of gone) if (old.key !== key) await this.bytes.remove(old.key);
  }
}

/** The cache of the browser: its index in a worker's database where it can be kept, its bytes in Cache Storage. */
export function webImageCache(): ImageCache {
  const canPersistIndex =
    typeof Worker !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function';
  const index: ImageCacheIndex = canPersistIndex
    ? new WorkerImageCacheIndex(
        () =>
          new Worker(new URL('./image_cache_index_worker.ts', import.meta.url), {
            type: 'module',
            name: 'image-cache-index',
          }),
      )
    : new MemoryImageCacheIndex();
  const bytes: ImageByteStore = typeof caches !== 'undefined' ? new CacheStorageByteStore() : new MemoryByteStore();
  return new NetworkImageCache(index, bytes);
}
