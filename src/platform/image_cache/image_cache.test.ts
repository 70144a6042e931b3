/*
 * Checks the network image cache, the check of a server's answer and the recognition of raster
 * pictures, with no real request. The caches run over in-memory stores, a clock that tests move by
 * hand and a fetcher that logs each address before giving the answer the test has set. Clock, log
 * and answer are shared by the tests and set anew before each one. Tests of later page loads open
 * a new cache over the same stores, so what it draws must come from those stores or from a new
 * request. A gated index with fake timers plays the worker that is slow to start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryImageCacheIndex, type ImageCacheIndex } from './image_cache_index';
import { fetchImageBytes, ImageLoadError, MemoryByteStore, NetworkImageCache, type ImageFetcher } from './image_cache';
import { dataAddressRasterType, rasterTypeOf } from './raster_type';

/**
 * These eight bytes are enough for a body to pass as a PNG, so a test picture is this head plus
 * its address as text, and its size is 8 plus the address's length.
 */
const pngHead = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** A small PNG-headed body that names its address, labelled as `type`. */
const png = (url: string, type = 'image/png') => new Blob([new Uint8Array(pngHead), url], { type });
/**
 * Carries a script, the reason such a picture must be refused whatever type it is labelled with.
 */
const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>localStorage.x=1</script></svg>';

const day = 86_400_000;
/**
 * The caches read it through `now`, so adding days here ages their entries without any waiting.
 */
let clock = 0;
let fetched: string[] = [];
/**
 * Looked up at each fetch, so a test can change the answer under a cache that is already open.
 */
let answer: (url: string) => Promise<Blob | null> = async (url) => png(url);
/**
 * Logs synchronously, before any promise settles: a test can tell a request made within the
 * caller's own task from one made later.
 */
const fetchBytes: ImageFetcher = (url) => {
  fetched.push(url);
  return answer(url);
};

beforeEach(() => {
  clock = 1_000_000;
  fetched = [];
  answer = async (url) => png(url);
  let n = 0;
  // The count restarts with each test, so `blob:1` is the first picture a test draws and `blob:2`
  // the second, whichever cache made the address.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restoring mocks does not take back stubbed globals such as `fetch` and `requestIdleCallback`;
  // they need this call of their own.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A cache over stores that outlive it, as the database and Cache Storage outlive a page load. */
function stores() {
  const index = new MemoryImageCacheIndex();
  const bytes = new MemoryByteStore();
  // Each call gives a cache with no drawable addresses in memory, while index and bytes stay as
  // the earlier caches left them.
  const open = (maxEntries = 200) => {
    const cache = new NetworkImageCache(index, bytes, {
      now: () => clock,
      fetchBytes,
      maxEntries,
      staleAfterMs: 7 * day,
    });
    // Each address as drawn once its picture has been kept.
    return {
      // Waits for the write as well, since `resolve` alone settles before it; a cache opened next
      // could otherwise look into stores that are still empty.
      resolve: async (url: string) => {
        const address = await cache.resolve(url);
        await cache.stored();
        return address;
      },
    };
  };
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
    // Now 8 days after the fetch, past the limit of 7. The use on day 6 did not put the stale time
    // off, which counts from the fetch.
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
    // Needs a second cache: the first would answer `a` from its addresses in memory and leave the
    // last use in the index as it was.
    await open(2).resolve('a'); // a is used again: b is now the oldest
    clock++;
    await cache.resolve('c');
    expect(await index.get('b')).toBeNull();
    // `a` was last used one tick before `c` was fetched, hence the clock less one.
    expect((await index.get('a'))?.lastUsed).toBe(clock - 1);
    expect(bytes.blobs.size).toBe(2);
    // Eight bytes of PNG head and the one letter of the address.
    expect((await index.get('c'))?.size).toBe(9);
  });

  it('hands a fetched picture out before the stores have kept it', async () => {
    const index = new MemoryImageCacheIndex();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const put = index.put.bind(index);
    // Holds the index entry back until `release`. Were `resolve` to wait for the stores, the
    // expectation on it below would not settle.
    index.put = async (entry) => {
      await held;
      return put(entry);
    };
    const cache = new NetworkImageCache(index, new MemoryByteStore(), { now: () => clock, fetchBytes });
    await expect(cache.resolve('https://panel/a.png')).resolves.toMatch(/^blob:/);
    expect(await index.get('https://panel/a.png')).toBeNull();
    release();
    await cache.stored();
    expect(await index.get('https://panel/a.png')).not.toBeNull();
  });

  it('keeps the pictures it handed out once the browser is idle, one after another', async () => {
    const idle: (() => void)[] = [];
    // Collects the idle callbacks instead of running them, so that the test decides when the
    // browser is idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options: { timeout: number }) => {
      expect(options.timeout).toBeLessThanOrEqual(1000);
      idle.push(run);
      return idle.length;
    });
    const bytes = new MemoryByteStore();
    const cache = new NetworkImageCache(new MemoryImageCacheIndex(), bytes, { now: () => clock, fetchBytes });
    await cache.resolve('https://panel/a.png');
    await cache.resolve('https://panel/b.png');
    // Two pictures are waiting but only one callback is asked for: the second picture's idle wait
    // is chained behind the first one's write.
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(bytes.blobs.size).toBe(0);
    idle[0]();
    await vi.waitFor(() => expect(idle).toHaveLength(2));
    expect(bytes.blobs.size).toBe(1);
    idle[1]();
    await cache.stored();
    expect(bytes.blobs.size).toBe(2);
  });

  it("asks for a picture its index knows it does not hold within the caller's task; otherwise only after the lookup", async () => {
    const { index, bytes } = stores();
    // A new cache each time, so that nothing is answered from addresses drawn earlier; the index
    // can be swapped for another.
    const cache = (over = index as ImageCacheIndex) =>
      new NetworkImageCache(over, bytes, { now: () => clock, fetchBytes, staleAfterMs: 7 * day });
    const first = cache();
    const drawn = first.resolve('https://panel/a.png');
    // Checked before any await. The index says through `holds` that it lacks the picture, and the
    // cache then calls the fetcher before its first pause.
    expect(fetched).toEqual(['https://panel/a.png']);
    await drawn;
    await first.stored();

    // Held: drawn from the stores, with no request.
    expect(await cache().resolve('https://panel/a.png')).toMatch(/^blob:/);
    expect(fetched).toHaveLength(1);

    // An index that cannot tell at once is asked first.
    const slow: ImageCacheIndex = {
      get: (u) => index.get(u),
      put: (e) => index.put(e),
      touch: (u, at) => index.touch(u, at),
      remove: (u) => index.remove(u),
      evict: (n) => index.evict(n),
    };
    const later = cache(slow).resolve('https://panel/b.png');
    expect(fetched).toHaveLength(1);
    await later;
    expect(fetched).toEqual(['https://panel/a.png', 'https://panel/b.png']);
  });

  it('loads one address once at a time', async () => {
    const { open } = stores();
    const cache = open();
    const [x, y] = await Promise.all([cache.resolve('a'), cache.resolve('a')]);
    // Both callers share the one promise of the load under way; two loads would have made two blob
    // addresses.
    expect(x).toBe(y);
    expect(fetched).toHaveLength(1);
  });

  it('tells at once the address of a picture it has handed out in this run, until it lets it go', async () => {
    const cache = new NetworkImageCache(new MemoryImageCacheIndex(), new MemoryByteStore(), {
      now: () => clock,
      fetchBytes,
      memoryEntries: 1,
    });
    expect(cache.held('https://panel/a.png')).toBeUndefined();
    const a = await cache.resolve('https://panel/a.png');
    expect(cache.held('https://panel/a.png')).toBe(a);
    // With room for one address, drawing `b` drops and revokes that of `a`. Only the address in
    // memory goes; the stores have room for both pictures.
    await cache.resolve('https://panel/b.png');
    expect(cache.held('https://panel/a.png')).toBeUndefined();
  });

  it('answers a stale copy when the server cannot be reached, and refuses an error answer with nothing held', async () => {
    const { open } = stores();
    await open().resolve('a');
    clock += 30 * day;
    // The error reaches the caller only when no copy is found: `a` still has its stale bytes,
    // `never-seen` has none.
    answer = async () => {
      throw new ImageLoadError('HTTP 500');
    };
    await expect(open().resolve('a')).resolves.toMatch(/^blob:/);
    await expect(open().resolve('never-seen')).rejects.toThrow('HTTP 500');
  });

  it('hands back the address itself when the browser keeps the bytes from it', async () => {
    const { index, open } = stores();
    // A null answer means the bytes cannot be had, which is no error: with no copy kept either,
    // the page is given the original address to draw from.
    answer = async () => null;
    await expect(open().resolve('https://other.origin/x.png')).resolves.toBe('https://other.origin/x.png');
    expect(await index.get('https://other.origin/x.png')).toBeNull();
  });

  it('keeps and hands out only raster pictures, told by their first bytes, typed by those bytes', async () => {
    const { index, bytes, open } = stores();
    const cache = open();
    // The label says PNG and the bytes say SVG; the bytes decide. The JPEG below is the reverse
    // case, a vague label that is replaced by the type its bytes show.
    answer = async () => new Blob([svg], { type: 'image/png' });
    await expect(cache.resolve('https://panel/labelled-png.svg')).rejects.toBeInstanceOf(ImageLoadError);
    answer = async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'application/octet-stream' });
    await cache.resolve('https://panel/photo');
    const [kept] = bytes.blobs.values();
    expect(kept.type).toBe('image/jpeg');
    expect(bytes.blobs.size).toBe(1);
    expect(await index.get('https://panel/labelled-png.svg')).toBeNull();
  });

  it('never fetches an address that is not a network one', async () => {
    const cache = stores().open();
    // Each address has `http` somewhere in it, so a check that searched the text instead of
    // parsing the scheme would let them through.
    for (const url of [
      'data:image/svg+xml,<svg><script>fetch("http://x")</script></svg>',
      'blob:http://localhost/1',
      'javascript:alert("http://")',
    ]) {
      await expect(cache.resolve(url)).rejects.toBeInstanceOf(ImageLoadError);
    }
    expect(fetched).toEqual([]);
  });

  it('replaces stored bytes that are no raster picture instead of handing them out', async () => {
    const { index, bytes, open } = stores();
    // The entry itself is fresh for another day, so it is the kind of the stored bytes alone that
    // leads to a new request.
    await index.put({ url: 'https://panel/old', key: 'k', staleAt: clock + day, lastUsed: clock, size: 10 });
    await bytes.write('k', new Blob([svg], { type: 'image/svg+xml' }));
    await open().resolve('https://panel/old');
    expect(fetched).toEqual(['https://panel/old']);
    // The new picture went under the key the entry already named, overwriting the SVG rather than
    // leaving it behind.
    expect((await bytes.read('k'))?.type).toBe('image/png');
  });
});

/** An index that answers nothing until `open` is called, as a worker whose database is still loading. */
function slowIndex(inner: ImageCacheIndex) {
  let open!: () => void;
  const opened = new Promise<void>((done) => (open = done));
  // Wraps a call so that it waits for `open`; calls made earlier are held back, not lost, and go
  // through once it is called.
  const later =
    <A extends unknown[], T>(call: (...args: A) => Promise<T>) =>
    async (...args: A) => {
      await opened;
      return call(...args);
    };
  // Has no `holds`, so a cache over it cannot learn at once that a picture is missing.
  const index: ImageCacheIndex = {
    get: later((url) => inner.get(url)),
    put: later((entry) => inner.put(entry)),
    touch: later((url, at) => inner.touch(url, at)),
    remove: later((url) => inner.remove(url)),
    evict: later((max) => inner.evict(max)),
  };
  return { index, open };
}

describe('a picture whose index is slow to answer', () => {
  afterEach(() => vi.useRealTimers());
  const url = 'https://panel/a.png';

  async function heldFresh() {
    const { index: inner, bytes } = stores();
    // The key is not the picture's address, and the bytes below are written without a stale time.
    // The cache therefore cannot find them by address and depends on the index.
    await inner.put({ url, key: 'k', staleAt: clock + day, lastUsed: clock, size: 10 });
    await bytes.write('k', png('kept before'));
    const { index, open } = slowIndex(inner);
    const cache = new NetworkImageCache(index, bytes, { now: () => clock, fetchBytes, lookupWaitMs: 300 });
    // Noted from the side because awaiting the picture would hang while the index is shut; tests
    // read how far it has come at a given moment.
    let address: string | undefined;
    void cache.resolve(url).then((a) => (address = a));
    return { inner, bytes, open, cache, address: () => address };
  }

  it('is fetched once the short wait is over, and kept later under the key the index answers', async () => {
    vi.useFakeTimers();
    const { inner, bytes, open, cache, address } = await heldFresh();
    // One millisecond short of `lookupWaitMs`: neither a picture nor a request yet. The next
    // millisecond brings both.
    await vi.advanceTimersByTimeAsync(299);
    expect([address(), fetched]).toEqual([undefined, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect([address(), fetched]).toEqual(['blob:1', [url]]);
    // Kept once the browser is idle.
    open();
    // Long enough for the idle wait before the write, which the cache limits to 1000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    await cache.stored();
    expect(await inner.get(url)).toMatchObject({ key: 'k', lastUsed: clock });
    // No bytes left behind under a key no entry names.
    expect([...bytes.blobs.keys()]).toEqual(['k']);
    // The fetched body holds the address, where the earlier one held `kept before`: the bytes
    // under `k` were replaced.
    expect(await bytes.blobs.get('k')!.text()).toContain(url);
  });

  it('is drawn at once from the bytes kept under its own address, while fresh, with no request', async () => {
    // A picture kept by an earlier start, its index now slow to load (a later start on a busy phone).
    const { index: inner, bytes, open: first } = stores();
    await first().resolve(url);
    expect(fetched).toEqual([url]);
    // Switched on only after the first picture is kept, as that write may wait on a timer that
    // would now have to be advanced.
    vi.useFakeTimers();
    const later = () => {
      const { index, open } = slowIndex(inner);
      const cache = new NetworkImageCache(index, bytes, { now: () => clock, fetchBytes, lookupWaitMs: 300 });
      let address: string | undefined;
      void cache.resolve(url).then((a) => (address = a));
      return { open, address: () => address };
    };
    const fresh = later();
    // Advancing by nothing lets pending promises run without using up any of the 300 ms wait, so
    // the picture cannot have come from a fetch after that wait.
    await vi.advanceTimersByTimeAsync(0);
    expect([fresh.address(), fetched]).toEqual(['blob:2', [url]]);
    // Its last use reaches the index once it is up.
    clock += day;
    const touched = later();
    await vi.advanceTimersByTimeAsync(0);
    // The touch was sent while the index was shut and goes through now, with the time of the use,
    // one day after the fetch.
    touched.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(await inner.get(url)).toMatchObject({ lastUsed: clock });
    // Stale, it waits for the index as any other picture, and is fetched again.
    clock += 7 * day;
    // Eight days after the fetch, so the bytes under the address are past their stale time; the
    // touch on day one moved only the last use.
    const stale = later();
    await vi.advanceTimersByTimeAsync(299);
    expect([stale.address(), fetched]).toEqual([undefined, [url]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetched).toEqual([url, url]);
  });

  it('is drawn from the copy the late index finds when the server cannot be reached', async () => {
    vi.useFakeTimers();
    answer = async () => null;
    const { open, address } = await heldFresh();
    await vi.advanceTimersByTimeAsync(300);
    // The request was made and gave nothing. The picture is still open, not failed, because the
    // cache now waits for the late lookup.
    expect([address(), fetched]).toEqual([undefined, [url]]);
    open();
    await vi.advanceTimersByTimeAsync(0);
    expect(address()).toBe('blob:1');
  });
});

describe('the picture answer', () => {
  // `fetchImageBytes` calls the global `fetch` directly, so the global is what has to be replaced.
  const fetchAnswer = (body: BodyInit, type: string) =>
    vi.stubGlobal('fetch', async () => new Response(body, { headers: { 'Content-Type': type } }));

  it.each([
    ['image/svg+xml', false],
    ['text/html; charset=utf-8', false],
    ['image/x-icon', false],
    ['image/png', true],
    ['image/jpeg', true],
    ['application/octet-stream', true],
  ])('of type %s is taken: %s', async (type, taken) => {
    // The body has a PNG head in every row, so the stated type alone decides here.
    // `application/octet-stream` passes, as it says nothing about the content.
    fetchAnswer(new Uint8Array(pngHead), type);
    const bytes = fetchImageBytes('https://panel/p');
    if (taken) await expect(bytes).resolves.toMatchObject({ size: 8 });
    else await expect(bytes).rejects.toBeInstanceOf(ImageLoadError);
  });

  // Turns text into one byte per character, so that readable signatures can be mixed with raw
  // numbers.
  const bytesOf = (...parts: (number[] | string)[]) =>
    new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
  // `avif` counts both as the first brand after `ftyp` and further on in the brand list, while
  // `heic` with `mif1` is refused. A PNG head cut to two bytes is not enough either.
  it.each([
    [bytesOf(pngHead), 'image/png'],
    [bytesOf([0xff, 0xd8, 0xff, 0xdb]), 'image/jpeg'],
    [bytesOf('GIF89a'), 'image/gif'],
    [bytesOf('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    [bytesOf([0, 0, 0, 0x1c], 'ftypavif', [0, 0, 0, 0], 'avifmif1'), 'image/avif'],
    [bytesOf([0, 0, 0, 0x1c], 'ftypmif1', [0, 0, 0, 0], 'miafavif'), 'image/avif'],
    [bytesOf([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0], 'mif1'), null],
    [bytesOf('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    [bytesOf('<?xml version="1.0"?><svg'), null],
    [bytesOf('<html><body>'), null],
    [bytesOf([0x89, 0x50]), null],
  ])('%# reads as %s', (bytes, type) => {
    expect(rasterTypeOf(bytes)).toBe(type);
  });

  // Only `data:` addresses can give a type here: the network address ends in `.png` and still
  // yields null.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'image/png'],
    ['data:image/svg+xml,<svg>http://</svg>', null],
    ['data:text/html,<p>', null],
    ['https://panel/a.png', null],
  ])('the data address %s is a raster picture of %s', (address, type) => {
    expect(dataAddressRasterType(address)).toBe(type);
  });
});
