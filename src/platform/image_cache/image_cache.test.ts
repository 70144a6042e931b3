import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryImageCacheIndex } from './image_cache_index';
import { ImageLoadError, MemoryByteStore, NetworkImageCache, type ImageFetcher } from './image_cache';

const day = 86_400_000;
let clock = 0;
let fetched: string[] = [];
let answer: (url: string) => Promise<Blob | null> = async (url) => new Blob([url], { type: 'image/png' });
const fetchBytes: ImageFetcher = (url) => {
  fetched.push(url);
  return answer(url);
};

beforeEach(() => {
  clock = 1_000_000;
  fetched = [];
  answer = async (url) => new Blob([url], { type: 'image/png' });
  let n = 0;
  vi.stubGlobal('URL', Object.assign(Object.create(URL), { createObjectURL: () => `blob:${++n}`, revokeObjectURL: () => undefined }));
});
afterEach(() => vi.unstubAllGlobals());

/** A cache over stores that outlive it, as the database and Cache Storage outlive a page load. */
function stores() {
  const index = new MemoryImageCacheIndex();
  const bytes = new MemoryByteStore();
  const open = (maxEntries = 200) => new NetworkImageCache(index, bytes, { now: () => clock, fetchBytes, maxEntries, staleAfterMs: 7 * day });
  return { index, bytes, open };
}

describe('the network image cache', () => {
  it('draws an image seen before from the stored bytes, without a request, until it is stale', async () => {
    const { open } = stores();
    await open().resolve('https://panel/a.png');
    expect(fetched).toEqual(['https://panel/a.png']);
    clock += 6 * day;
    await open().resolve('https://panel/a.png');
    expect(fetched).toHaveLength(1);
    clock += 2 * day;
    await open().resolve('https://panel/a.png');
    expect(fetched).toHaveLength(2);
  });

  it('keeps a bounded number of entries and drops the least recently used with their bytes', async () => {
    const { index, bytes, open } = stores();
    const cache = open(2);
    await cache.resolve('a');
    clock++;
    await cache.resolve('b');
    clock++;
    await open(2).resolve('a'); // a is used again: b is now the oldest
    clock++;
    await cache.resolve('c');
    expect(await index.get('b')).toBeNull();
    expect((await index.get('a'))?.lastUsed).toBe(clock - 1);
    expect(bytes.blobs.size).toBe(2);
    expect((await index.get('c'))?.size).toBe(1);
  });

  it('loads one address once at a time', async () => {
    const { open } = stores();
    const cache = open();
    const [x, y] = await Promise.all([cache.resolve('a'), cache.resolve('a')]);
    expect(x).toBe(y);
    expect(fetched).toHaveLength(1);
  });

  it('answers a stale copy when the server cannot be reached, and refuses an error answer with nothing held', async () => {
    const { open } = stores();
    await open().resolve('a');
    clock += 30 * day;
    answer = async () => {
      throw new ImageLoadError('HTTP 500');
    };
    await expect(open().resolve('a')).resolves.toMatch(/^blob:/);
    await expect(open().resolve('never-seen')).rejects.toThrow('HTTP 500');
  });

  it('hands back the address itself when the browser keeps the bytes from it', async () => {
    const { index, open } = stores();
    answer = async () => null;
    await expect(open().resolve('https://other.origin/x.png')).resolves.toBe('https://other.origin/x.png');
    expect(await index.get('https://other.origin/x.png')).toBeNull();
  });
});
