/*
 * Runs whole downloads of a `SimpleFileDownloaderController` against an in-memory file system and
 * a fake HTTP client, and checks the statuses reported, the bytes stored and the shared index. The
 * files, record store and status log are made anew before each test; `serve` then sets the answer
 * and `downloader` makes the controller. A start settles only when its download has ended, so a
 * test that feeds the body by hand keeps the promise, lets pending work run with `settle`, pushes
 * chunks, and awaits the promise last. Later groups cover which bodies are kept, bodies that
 * stall, the storage permission and the look-up of kept files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyService, readyService } from '@/core/services/services';
import type { HttpClient, HttpResponse } from '@/platform/http/http_client';
import { MemoryFileSystem } from '@/platform/files/testing';
import { FakeAudioPlayer, FakeVideoPlayer, FakeWakeLock } from '@/platform/media/testing';
import type { VideoSource } from '@/platform/media/video_player';
import { AppPermission, PermissionStatus } from '@/platform/permissions/permissions';
import { freshRecordStore, grantedPermissions, putFakes } from '@/test/services';
import { DownloadStatus } from './file_downloader';
import { extensionOf } from './file_downloader_controller';
import { checkDownloadedFilesController } from './global_downloaded_files_controller';
import { downloadTimeouts, SimpleFileDownloaderController } from './simple_file_downloader_controller';
import { PermissionHandlerController } from '../permission_handler_component/permission_handler_controller';

/**
 * Written out in full, so a change in how `downloadFolderPath` builds the path makes these tests
 * fail.
 */
const folder = '/storage/emulated/0/Download/موسسه قورین';
/** The first box of an MP4 file, of its head alone: its size (8) and "ftyp". */
const ftyp = [0, 0, 0, 8, 0x66, 0x74, 0x79, 0x70];
/** A "free" box around some bytes: an MP4 file's boxes fill it. */
const free = (...bytes: number[]) => [0, 0, 0, 8 + bytes.length, 0x66, 0x72, 0x65, 0x65, ...bytes];

/** A body whose chunks the test pushes, then ends, breaks or leaves open. */
class Body {
  /**
   * Filled by `start`, which runs inside the stream's constructor. It has to stay declared above
   * `stream`: where class fields are defined in order, a later declaration would reset it to
   * undefined.
   */
  controller!: ReadableStreamDefaultController<Uint8Array>;
  /** The reader let go of the body (the transfer was cancelled). */
  cancelled = false;
  /**
   * Chunks queue here until they are read, and closing lets the queued ones be read first, so a
   * test may push and close in one go. An error instead throws the queued chunks away.
   */
  readonly stream = new ReadableStream<Uint8Array>({
    start: (c) => void (this.controller = c),
    cancel: () => void (this.cancelled = true),
  });
  push(...bytes: number[]) {
    this.controller.enqueue(Uint8Array.from(bytes));
  }
}

/**
 * Puts in an HTTP client that answers every request with `answer`, and returns the list of
 * requested addresses, which goes on growing as requests are sent.
 */
function serve(answer: (url: string) => Promise<HttpResponse> | HttpResponse): string[] {
  const urls: string[] = [];
  // The address is noted before `answer` runs, so a request that ends in a rejection is listed
  // too.
  const client: HttpClient = { send: async (req) => (urls.push(req.url.toString()), answer(req.url.toString())) };
  putFakes({ http: () => client });
  return urls;
}

/**
 * Without `length` there is no content-length header at all, which is how a test gets an unknown
 * total.
 */
const response = (
  body: Body | null,
  { status = 200, length }: { status?: number; length?: number } = {},
): HttpResponse => ({
  status,
  headers: new Headers(length === undefined ? {} : { 'content-length': String(length) }),
  body: body?.stream ?? null,
  // Empty on purpose of the stream: the content is in `body` alone, so a download that read
  // `bytes()` would store nothing.
  bytes: async () => new Uint8Array(),
});

let files: MemoryFileSystem;
/**
 * The statuses in the order the change callback saw them. A test may put an empty array here
 * midway to watch only what follows.
 */
let statuses: DownloadStatus[];
/**
 * A zero-delay timer fires after the promise callbacks already queued, so a running download gets
 * as far as its next wait. It needs real timers: under a faked clock it would not fire by itself.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function downloader(url = 'https://panel.example/media/lesson.mp4?v=2', save = true) {
  const d = new SimpleFileDownloaderController('owner-1', 'lesson-7', url, { reqToSaveToHive: save });
  // `setStatus` stores the status before it calls back, so the new one is read here. `statuses` is
  // looked up at each call, so an array put in its place receives the later ones.
  d.onChange = () => statuses.push(d.status);
  return d;
}
/**
 * Null means there is no file, as distinct from `[]` for an empty one; the bytes become a plain
 * array so that they compare with the literals.
 */
const stored = async (path = `${folder}/lesson-7.mp4`) => {
  const f = await files.readFile(path);
  return f === null ? null : Array.from(new Uint8Array(await f.arrayBuffer()));
};

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  files = new MemoryFileSystem();
  // Permission is granted by default, so downloads get as far as the request; a test of a refusal
  // puts its own service over this one.
  putFakes({ files, permissions: grantedPermissions() });
  freshRecordStore();
  // The shared index holds its box for the run; each test starts with a fresh store.
  (checkDownloadedFilesController.hiveController as { box: unknown }).box = undefined;
  statuses = [];
});
afterEach(() => {
  // A test that fails while its clock is faked does not reach its own restore; without this the
  // next test's `settle` would hang.
  vi.useRealTimers();
});

describe('the extension of an address', () => {
  it.each([
    ['', ''],
    ['https://x/a.pdf?x=1&y=2', '.pdf'],
    ['https://x/lesson.mp4?v=2', '.mp4'],
    ['https://x/lesson.mp4#t=5', '.mp4'],
    ['https://x.example/files/123', ''],
    ['https://x/a.\u0007mp3', '.mp3'],
  ])('%j gives %j', (url, ext) => {
    expect(extensionOf(url)).toBe(ext);
  });
});

describe('a download', () => {
  it('streams the body to the file with progress, then records it', async () => {
    const body = new Body();
    // 18 is the 8 bytes of `ftyp` plus the 10 of `free(4, 5)`: a box head of 8 and 2 bytes of
    // data.
    serve(() => response(body, { length: 18 }));
    const d = downloader();
    // Not awaited yet: the body is still open, and the promise settles only once the test has
    // closed it.
    const run = d.startDownload();
    await settle();
    body.push(...ftyp);
    await settle();
    expect([d.status, d.receivedBytes, d.totalBytes]).toEqual([DownloadStatus.inProgress, 8, 18]);
    body.push(...free(4, 5));
    body.controller.close();
    await run;
    // `inProgress` comes once for each of the two chunks, and `saving` stands between the last
    // byte and the end because this download asks for a record.
    expect(statuses).toEqual([
      DownloadStatus.preparing,
      DownloadStatus.started,
      DownloadStatus.inProgress,
      DownloadStatus.inProgress,
      DownloadStatus.saving,
      DownloadStatus.compeleted,
    ]);
    expect(await stored()).toEqual([...ftyp, ...free(4, 5)]);
    expect(checkDownloadedFilesController.isDownloadedOrSynced('lesson-7', true)).toBe(true);
    const record = checkDownloadedFilesController.hiveController.box!.get('lesson-7-true')!;
    // The record's `time` is left out of the comparison, since it depends on when the test runs.
    expect(record).toMatchObject({
      ownerId: 'owner-1',
      fileId: 'lesson-7',
      downloadMode: true,
      done: true,
      path: `${folder}/lesson-7.mp4`,
      extension: null,
      name: null,
    });
    // The look-up also checks the bytes against the kind, which is why the body is made of
    // complete MP4 boxes and not of arbitrary numbers.
    expect((await checkDownloadedFilesController.readFileFromStorage('lesson-7', '.mp4'))?.path).toBe(
      `${folder}/lesson-7.mp4`,
    );
  });

  it('without a content length the total stays unknown until the end; no record when none is asked', async () => {
    const body = new Body();
    serve(() => response(body));
    // `undefined` keeps the default address; only the record is turned off.
    const d = downloader(undefined, false);
    const run = d.startDownload();
    await settle();
    body.push(...ftyp, ...free(9, 9));
    await settle();
    // Null, not 0: `downloadProgress` gives null for it, so the ring spins during such a transfer.
    expect(d.totalBytes).toBeNull();
    body.controller.close();
    await run;
    // Once the body has ended, the total is the number of bytes that came: 8 + 10.
    expect(d.totalBytes).toBe(18);
    expect(statuses).not.toContain(DownloadStatus.saving);
    expect(d.status).toBe(DownloadStatus.compeleted);
    expect(checkDownloadedFilesController.isDownloadedOrSynced('lesson-7', true)).toBe(false);
  });

  it('replaces a file already present instead of appending to it', async () => {
    await files.writeFile(`${folder}/lesson-7.mp4`, Uint8Array.from([...ftyp, 7, 7, 7, 7]));
    const body = new Body();
    serve(() => response(body, { length: 17 }));
    const run = downloader().startDownload();
    await settle();
    body.push(...ftyp, ...free(1));
    body.controller.close();
    await run;
    // The old copy has 12 bytes and the new one 17; appending would leave 29, and the exact
    // comparison would show it.
    expect(await stored()).toEqual([...ftyp, ...free(1)]);
  });

  it('stop during the transfer drops the partial file, zeroes the counters and calls back once', async () => {
    await files.writeFile(`${folder}/lesson-7.mp4`, Uint8Array.from([7]));
    const body = new Body();
    serve(() => response(body, { length: 10 }));
    const d = downloader();
    const run = d.startDownload();
    await settle();
    body.push(...ftyp);
    await settle();
    // Emptied here so that the callbacks of the transfer so far are not counted with the one of
    // the stop.
    statuses = [];
    await d.stopDownload();
    // The start's own promise has to settle after a stop as well; if it stayed pending, the test
    // would hang here.
    await run;
    expect([d.status, d.receivedBytes, d.totalBytes]).toEqual([DownloadStatus.stopped, 0, 0]);
    expect(statuses).toEqual([DownloadStatus.stopped]);
    // The earlier complete file is kept; nothing of the stopped one is left.
    expect(await stored()).toEqual([7]);
    expect(checkDownloadedFilesController.isDownloadedOrSynced('lesson-7', true)).toBe(false);
  });

  it('stop before a start changes nothing', async () => {
    const d = downloader();
    await d.stopDownload();
    expect(d.status).toBe(DownloadStatus.notInitialize);
    expect(statuses).toEqual([]);
  });

  it('stop while the answer is awaited cancels the request; an answer that comes later writes nothing', async () => {
    let release!: (r: HttpResponse) => void;
    let signal: AbortSignal | undefined;
    const client: HttpClient = {
      // The fake keeps the signal but does not react to it, so after the stop `run` can settle
      // only if the downloader itself gives up waiting. `release` exists only once the request has
      // gone out.
      send: (_req, options) => ((signal = options?.signal), new Promise((resolve) => (release = resolve))),
    };
    putFakes({ http: () => client });
    const d = downloader();
    const run = d.startDownload();
    await settle();
    expect(d.status).toBe(DownloadStatus.preparing);
    await d.stopDownload();
    await run;
    expect([d.status, signal?.aborted]).toEqual([DownloadStatus.stopped, true]);
    const body = new Body();
    // The late answer is a complete one with a byte to write, so a download that still listened
    // would change its status or leave a file.
    release(response(body, { length: 1 }));
    body.push(1);
    body.controller.close();
    await settle();
    expect(d.status).toBe(DownloadStatus.stopped);
    expect(await stored()).toBeNull();
    // A new start after the stop downloads again.
    const again = new Body();
    serve(() => response(again, { length: 17 }));
    // The same controller is started again, so a stop must leave nothing behind that blocks or
    // cancels the next run.
    const second = d.startDownload();
    await settle();
    again.push(...ftyp, ...free(9));
    again.controller.close();
    await second;
    expect([d.status, await stored()]).toEqual([DownloadStatus.compeleted, [...ftyp, ...free(9)]]);
  });

  it('an extension named by the owner names the file, whatever the address ends with', async () => {
    const body = new Body();
    serve(() => response(body, { length: 8 }));
    // The address alone would give `.part`, the text from its last dot, and the file would be
    // named `lesson-7.part`.
    const d = new SimpleFileDownloaderController('o', 'lesson-7', 'https://x/v?file=a.mp4.part', { extension: '.mp4' });
    const run = d.startDownload();
    await settle();
    body.push(...ftyp);
    body.controller.close();
    await run;
    expect(await stored()).toEqual(ftyp);
  });

  it('a start given an address downloads that address, and the controller keeps none of it', async () => {
    const body = new Body();
    const urls = serve(() => response(body, { length: 8 }));
    // An empty address has no extension, so the owner has to name one for the file to be stored as
    // an MP4.
    const d = new SimpleFileDownloaderController('o', 'lesson-7', '', { extension: '.mp4' });
    const run = d.startDownload('https://x/v.mp4?session=s1');
    await settle();
    body.push(...ftyp);
    body.controller.close();
    await run;
    // The address with the session shows up in the request list, while `d.url` is still the empty
    // text given at the start.
    expect([urls, d.url, await stored()]).toEqual([['https://x/v.mp4?session=s1'], '', ftyp]);
  });

  // The body of the 404 row is never closed, so that download must fail on the status without
  // waiting for the end. In the two rows after it one byte is pushed, so a partial file could be
  // left behind.
  it.each([
    ['an answer that is not 2xx', () => response(new Body(), { status: 404, length: 3 }), null],
    [
      'a body shorter than its length',
      (b: Body) => (b.push(1), b.controller.close(), response(b, { length: 5 })),
      null,
    ],
    [
      'a body that breaks off',
      (b: Body) => (b.push(1), b.controller.error(new TypeError('network error')), response(b, { length: 5 })),
      null,
    ],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ] as [string, (b: Body) => HttpResponse | Promise<HttpResponse>, null][])(
    '%s ends failed, with no file and no record',
    async (_name, answer) => {
      serve(() => answer(new Body()));
      const d = downloader();
      await d.startDownload();
      expect(d.status).toBe(DownloadStatus.failed);
      expect(await stored()).toBeNull();
      expect(checkDownloadedFilesController.isDownloadedOrSynced('lesson-7', true)).toBe(false);
    },
  );

  it('a time-out fails the download even when the answer comes afterwards', async () => {
    // The bound is kept in an object all downloads share, so it is set before the start and put
    // back at the end of the test.
    downloadTimeouts.headMs = 30;
    // Only these two functions are faked; promises and the other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let release!: (r: HttpResponse) => void;
    const urls = serve(() => new Promise((resolve) => (release = resolve)));
    const d = downloader();
    const started = d.startDownload();
    // The bound is set before the request goes out; the clock moves only once it is out.
    await vi.waitFor(() => expect(urls).toHaveLength(1), { interval: 0 });
    // The clock moves by exactly the bound, so the timer set at the start fires and the request is
    // still unanswered.
    await vi.advanceTimersByTimeAsync(30);
    await started;
    vi.useRealTimers();
    expect(d.status).toBe(DownloadStatus.failed);
    const body = new Body();
    release(response(body, { length: 1 }));
    body.push(1);
    body.controller.close();
    await settle();
    expect(d.status).toBe(DownloadStatus.failed);
    expect(await stored()).toBeNull();
    downloadTimeouts.headMs = 10_000;
  });

  it('writes names from the server as safe names', async () => {
    const body = new Body();
    serve(() => response(body, { length: 3 }));
    // The id holds parent-folder steps and a NUL character; none of them may reach the path, or
    // the file could land outside the download folder.
    const d = new SimpleFileDownloaderController('o', '../../evil\u0000id', 'https://x/a.mp3');
    const run = d.startDownload();
    await settle();
    // "ID3": an MP3 file's tag.
    body.push(0x49, 0x44, 0x33);
    body.controller.close();
    await run;
    // All keys of the file system are listed, so a file written in any other place would show up
    // here as well.
    expect([...files.files.keys()]).toEqual(['Download/موسسه قورین/.evilid.mp3']);
  });
});

const text = (t: string) => [...new TextEncoder().encode(t)];
/**
 * A web page that comes with status 200 in place of the file, so the status cannot tell it from a
 * real answer.
 */
const portal = text('<!DOCTYPE html><html><body>Sign in to the network</body></html>');
/** An answer of status 200 whose whole body came in one piece, with its length. */
const whole = (bytes: number[], type?: string): HttpResponse => {
  const body = new Body();
  // An empty chunk would still be a piece to read; without it the stream of an empty body ends
  // with no piece at all.
  if (bytes.length > 0) body.push(...bytes);
  body.controller.close();
  return {
    status: 200,
    headers: new Headers({ 'content-length': String(bytes.length), ...(type ? { 'content-type': type } : {}) }),
    body: body.stream,
    bytes: async () => new Uint8Array(),
  };
};
/**
 * A PDF header at the front and the end mark `%%EOF` at the back; cutting the array in half loses
 * the mark.
 */
const pdfBytes = text('%PDF-1.4\n1 0 obj\n%%EOF\n');
const mp3Bytes = text('ID3\u0004');
/** An EBML header of one byte of data, and a segment of two. */
const webmBytes = [0x1a, 0x45, 0xdf, 0xa3, 0x81, 0, 0x18, 0x53, 0x80, 0x67, 0x82, 1, 2];
/**
 * 20 bytes: 8 of `ftyp` and 12 of a `free` box. Its half is 10 bytes: the first box whole, then 2
 * bytes of the next box's size.
 */
const mp4Bytes = [...ftyp, ...free(1, 2, 3, 4)];
/** The first half of a file, announced as the whole. */
const half = (bytes: number[]) => bytes.slice(0, Math.ceil(bytes.length / 2));

describe('a download is kept only when its bytes are the file asked for', () => {
  // Equal to none of the answers below, so the bytes read back tell whether the old copy was kept
  // or replaced.
  const earlier = [...ftyp, 7, 7];
  // Stores an earlier copy, downloads `answer` over it, and returns the controller with what the
  // file holds afterwards. The start can be awaited directly, because the answers passed in have
  // already ended their bodies.
  const kept = async (name: string, ext: string, answer: HttpResponse) => {
    const path = `${folder}/lesson-7${ext}`;
    await files.writeFile(path, Uint8Array.from(earlier));
    serve(() => answer);
    const d = downloader(`https://panel.example/media/${name}${ext}?v=2`);
    await d.startDownload();
    return { d, bytes: await stored(path) };
  };

  // A page is refused by its bytes even when typed as the right kind, and by its type `text/html`
  // when the kind has no signature to compare. The halves carry the length of the half itself, so
  // the length agrees and only the content shows that the end is missing.
  it.each([
    ['a page typed text/html for a video', '.mp4', whole(portal, 'text/html; charset=utf-8')],
    ['a page typed as a video', '.mp4', whole(portal, 'video/mp4')],
    ['a page with no type for a video', '.mp4', whole(portal)],
    ['a page typed as untyped bytes for a PDF', '.pdf', whole(portal, 'application/octet-stream')],
    ['a page typed as a sound', '.mp3', whole(portal, 'audio/mpeg')],
    ['a WebM video for an MP4', '.mp4', whole(webmBytes, 'video/webm')],
    ['a PDF typed as a video', '.mp4', whole(pdfBytes, 'application/pdf')],
    ['a video shorter than its signature', '.mp4', whole(ftyp.slice(0, 5), 'video/mp4')],
    ['an empty body for a video', '.mp4', whole([], 'video/mp4')],
    ['a page typed text/html for a file of a kind without a signature', '.zip', whole(portal, 'text/html')],
    [
      'a body shorter than its length',
      '.mp4',
      ((b: Body) => (b.push(...ftyp), b.controller.close(), response(b, { length: 100 })))(new Body()),
    ],
    ['half an MP4, its last box running past its end', '.mp4', whole(half(mp4Bytes), 'video/mp4')],
    ['an MP4 that goes on past its boxes', '.mp4', whole([...mp4Bytes, 0, 0, 0], 'video/mp4')],
    ['half a PDF, with no end mark', '.pdf', whole(half(pdfBytes), 'application/pdf')],
    ['half a WebM video', '.webm', whole(half(webmBytes), 'video/webm')],
  ])('%s ends failed and the earlier copy stays', async (_name, ext, answer) => {
    const { d, bytes } = await kept('lesson', ext, answer);
    expect(d.status).toBe(DownloadStatus.failed);
    expect(bytes).toEqual(earlier);
    // The earlier copy was written straight to the file system without a record, so a record here
    // could only come from the failed download.
    expect(checkDownloadedFilesController.isDownloadedOrSynced('lesson-7', true)).toBe(false);
  });

  // When the bytes fit the kind, a wrong or missing type does not matter: an MP4 typed
  // `text/plain` is kept.
  it.each([
    ['an MP4 typed video/mp4 with parameters', '.mp4', mp4Bytes, 'video/mp4; codecs="avc1"'],
    ['an MP4 typed as untyped bytes', '.mp4', mp4Bytes, 'application/octet-stream'],
    ['an MP4 with no type', '.mp4', mp4Bytes, undefined],
    ['an MP4 that its server types as text', '.mp4', mp4Bytes, 'text/plain'],
    ['a PDF typed as a video', '.pdf', pdfBytes, 'video/mp4'],
    ['an MP4 whose first box is its movie', '.mp4', [0, 0, 0, 8, ...text('moov')], 'video/mp4'],
    ['a WebM video', '.webm', webmBytes, 'video/webm'],
    ['an MP3 with its tag', '.mp3', mp3Bytes, 'audio/mpeg'],
    ['an MP3 that starts with a frame', '.mp3', [0xff, 0xfb, 0x90, 0x64], 'audio/mp3'],
    [
      'half an MP3 announced as half (nothing in an MP3 says where it ends)',
      '.mp3',
      half([...mp3Bytes, 1, 2, 3]),
      'audio/mpeg',
    ],
    ['a PDF', '.pdf', pdfBytes, 'application/pdf'],
    ['a PDF with bytes before its header', '.pdf', [...text('\r\n'), ...pdfBytes], 'application/pdf'],
    ['a file of a kind without a signature', '.zip', [1, 2, 3], 'application/zip'],
  ])('%s is kept', async (_name, ext, bytes, type) => {
    // Inside this test `stored` is the bytes read back and hides the helper of the same name.
    const { d, bytes: stored } = await kept('lesson', ext, whole(bytes, type));
    expect(d.status).toBe(DownloadStatus.compeleted);
    expect(stored).toEqual(bytes);
  });

  it('a page is refused in its first piece: nothing more is read of it', async () => {
    const body = new Body();
    let pulled = 0;
    // Counts the chunks as they pass from the body to the download's reader.
    const counted = body.stream.pipeThrough(
      new TransformStream<Uint8Array, Uint8Array>({ transform: (c, out) => (pulled++, out.enqueue(c)) }),
    );
    serve(() => ({ status: 200, headers: new Headers(), body: counted, bytes: async () => new Uint8Array() }));
    const d = downloader();
    const run = d.startDownload();
    await settle();
    body.push(...portal);
    // The body is never closed, so this settles only because the download gives up at the first
    // piece.
    await run;
    expect([d.status, d.receivedBytes, pulled]).toEqual([DownloadStatus.failed, 0, 1]);
  });
});

describe('a body that stops coming', () => {
  afterEach(() => {
    // Put back after each test, also after one that failed, since the bound is shared with the
    // other groups.
    downloadTimeouts.bodyIdleMs = 10_000;
  });

  // Plays a schedule of pieces against the idle bound on a faked clock: each piece comes `afterMs`
  // after the one before, and the body is closed after the last unless the download has failed by
  // then.
  const run = async (pieces: { afterMs: number; bytes: number[] }[], idleMs = 1000) => {
    downloadTimeouts.bodyIdleMs = idleMs;
    await files.writeFile(`${folder}/lesson-7.mp4`, Uint8Array.from([...ftyp, 7]));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const body = new Body();
    const total = pieces.reduce((n, p) => n + p.bytes.length, 0);
    serve(() => response(body, { length: total }));
    const d = downloader();
    const started = d.startDownload();
    // Under faked timers `vi.waitFor` moves the clock by its interval at each check; 0 keeps it
    // still, so the delays below start to count only once the answer is in.
    await vi.waitFor(() => expect(d.status).toBe(DownloadStatus.started), { interval: 0 });
    for (const piece of pieces) {
      await vi.advanceTimersByTimeAsync(piece.afterMs);
      // A failed download has cancelled the body, and pushing into a cancelled stream throws. The
      // close further down is guarded for the same reason.
      if (d.status === DownloadStatus.failed) break;
      body.push(...piece.bytes);
    }
    // Lets the last piece be read before the body is closed.
    await vi.advanceTimersByTimeAsync(0);
    if (d.status !== DownloadStatus.failed) body.controller.close();
    await started;
    vi.useRealTimers();
    return { d, bytes: await stored(), body };
  };

  it('ends failed once no piece has come for the bound, lets go of the body, and the earlier copy stays', async () => {
    // The first piece comes at 10 ms and restarts the bound of 1000, which runs out at 1010, just
    // before the second piece would be pushed.
    const { d, bytes, body } = await run([
      { afterMs: 10, bytes: ftyp },
      { afterMs: 1000, bytes: [1, 2] },
    ]);
    expect([d.status, body.cancelled]).toEqual([DownloadStatus.failed, true]);
    expect(bytes).toEqual([...ftyp, 7]);
  });

  it('goes on while each piece comes within the bound, however long the whole body takes', async () => {
    // 11 bytes, sent as 4, 4 and 3. The whole body takes 3600 ms against a bound of 1000, so it
    // passes only if each piece starts the wait afresh.
    const rest = free(1, 2, 3);
    const { d, bytes } = await run([
      { afterMs: 900, bytes: ftyp },
      { afterMs: 900, bytes: rest.slice(0, 4) },
      { afterMs: 900, bytes: rest.slice(4, 8) },
      { afterMs: 900, bytes: rest.slice(8) },
    ]);
    expect([d.status, bytes]).toEqual([DownloadStatus.compeleted, [...ftyp, ...rest]]);
  });
});

describe('the storage permission', () => {
  // Gives the outcome of the permission step for a current `status` and the user's `answer` if a
  // request is made.
  const asked = (status: PermissionStatus, answer = PermissionStatus.granted) => {
    putFakes({ permissions: readyService({ status: async () => status, request: async () => answer }) });
    return new PermissionHandlerController(AppPermission.storage).managePermission();
  };

  // The columns are status, answer and outcome. Only from `denied` does the answer count:
  // `permanentlyDenied` stays `restricted` even with a granted answer. Whatever is not granted in
  // the end comes out as `restricted`.
  it.each([
    [PermissionStatus.granted, PermissionStatus.granted, PermissionStatus.granted],
    [PermissionStatus.denied, PermissionStatus.granted, PermissionStatus.granted],
    [PermissionStatus.denied, PermissionStatus.denied, PermissionStatus.restricted],
    [PermissionStatus.denied, PermissionStatus.permanentlyDenied, PermissionStatus.restricted],
    [PermissionStatus.permanentlyDenied, PermissionStatus.granted, PermissionStatus.restricted],
    [PermissionStatus.limited, PermissionStatus.granted, PermissionStatus.restricted],
    [PermissionStatus.provisional, PermissionStatus.granted, PermissionStatus.restricted],
  ])('status %s, answer %s: %s', async (status, answer, outcome) => {
    expect(await asked(status, answer)).toBe(outcome);
  });

  it('a refused permission fails the download without a request', async () => {
    const urls = serve(() => response(new Body()));
    putFakes({
      permissions: readyService({
        status: async () => PermissionStatus.denied,
        request: async () => PermissionStatus.denied,
      }),
    });
    const d = downloader();
    await d.startDownload();
    // `failed` is the first and only status: not even `preparing` is reported, so the permission
    // is settled before the download begins.
    expect(statuses).toEqual([DownloadStatus.failed]);
    expect(urls).toEqual([]);
  });
});

describe('the index of downloaded files', () => {
  // The files are written without a record, and the look-up still finds them: it goes by the file
  // and its bytes, not by the index. An empty `.zip` is found because its kind has no signature to
  // miss.
  it.each([
    ['a video', '.mp4', true, mp4Bytes],
    ['half a video', '.mp4', false, half(mp4Bytes)],
    ['half a PDF', '.pdf', false, half(pdfBytes)],
    ['a page kept as a video', '.mp4', false, portal],
    ['an empty video', '.mp4', false, []],
    ['a page kept as a PDF', '.pdf', false, portal],
    ['a PDF', '.pdf', true, pdfBytes],
    ['a page kept as a sound', '.mp3', false, portal],
    ['a file of a kind without a signature', '.zip', true, []],
  ])('%s (%s) kept on the device is found: %s', async (_name, ext, found, bytes) => {
    await files.writeFile(`${folder}/lesson-7${ext}`, Uint8Array.from(bytes));
    const file = await checkDownloadedFilesController.readFileFromStorage('lesson-7', ext);
    expect(file?.path ?? null).toBe(found ? `${folder}/lesson-7${ext}` : null);
  });

  it('loads the code that opens and plays a downloaded file as it opens, for a device gone offline later', async () => {
    // A lazy service holds nothing until it is loaded, so `loaded` shows whether opening the index
    // asked for it.
    const viewer = lazyService(async () => ({ show: () => true }));
    const players = lazyService(async () => ({
      createVideo: (source: VideoSource) => new FakeVideoPlayer(source),
      createAudio: () => new FakeAudioPlayer(),
    }));
    const lock = lazyService(async () => new FakeWakeLock());
    putFakes({ fileViewer: viewer, mediaPlayers: players, keepScreenAwake: lock });
    // This loads the code only because `beforeEach` dropped the box: with a box already open the
    // method returns at once.
    await checkDownloadedFilesController.openDownloadsStore();
    // Opening does not wait for the three loads, so the test polls until all of them are there.
    await vi.waitFor(() => expect([viewer.loaded, players.loaded, lock.loaded].every((s) => s !== null)).toBe(true));
  });
});
