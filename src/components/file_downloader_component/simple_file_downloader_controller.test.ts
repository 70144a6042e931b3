import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyService, readyService } from '@/core/services/services';
import type { HttpClient, HttpResponse } from '@/platform/http/http_client';
import { MemoryFileSystem } from '@/platform/files/file_system';
import { FakeAudioPlayer, FakeVideoPlayer, FakeWakeLock } from '@/platform/media/fake_players';
import type { VideoSource } from '@/platform/media/video_player';
import { AppPermission, PermissionStatus } from '@/platform/permissions/permissions';
import { freshRecordStore, grantedPermissions, putFakes } from '@/test/services';
import { DownloadStatus } from './file_downloader';
import { extensionOf } from './file_downloader_controller';
import { checkDownloadedFilesController } from './global_downloaded_files_controller';
import { downloadTimeouts, SimpleFileDownloaderController } from './simple_file_downloader_controller';
import { PermissionHandlerController } from '../permission_handler_component/permission_handler_controller';

const folder = '/storage/emulated/0/Download/موسسه قورین';

/** A body whose chunks the test pushes, then ends, breaks or leaves open. */
class Body {
  controller!: ReadableStreamDefaultController<Uint8Array>;
  readonly stream = new ReadableStream<Uint8Array>({ start: (c) => void (this.controller = c) });
  push(...bytes: number[]) {
    this.controller.enqueue(Uint8Array.from(bytes));
  }
}

function serve(answer: (url: string) => Promise<HttpResponse> | HttpResponse): string[] {
  const urls: string[] = [];
  const client: HttpClient = { send: async (req) => (urls.push(req.url.toString()), answer(req.url.toString())) };
  putFakes({ http: () => client });
  return urls;
}

const response = (
  body: Body | null,
  { status = 200, length }: { status?: number; length?: number } = {},
): HttpResponse => ({
  status,
  headers: new Headers(length === undefined ? {} : { 'content-length': String(length) }),
  body: body?.stream ?? null,
  bytes: async () => new Uint8Array(),
});

let files: MemoryFileSystem;
let statuses: DownloadStatus[];
const settle = () => new Promise((r) => setTimeout(r, 0));

function downloader(url = 'https://panel.example/media/lesson.mp4?v=2', save = true) {
  const d = new SimpleFileDownloaderController('owner-1', 'lesson-7', url, { reqToSaveToHive: save });
  d.onChange = () => statuses.push(d.status);
  return d;
}
const stored = async (path = `${folder}/lesson-7.mp4`) => {
  const f = await files.readFile(path);
  return f === null ? null : Array.from(new Uint8Array(await f.arrayBuffer()));
};

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  files = new MemoryFileSystem();
  putFakes({ files, permissions: grantedPermissions() });
  freshRecordStore();
  // The shared index holds its box for the run; each test starts with a fresh store.
  (checkDownloadedFilesController.hiveController as { box: unknown }).box = undefined;
  statuses = [];
});
afterEach(() => {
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
    serve(() => response(body, { length: 5 }));
    const d = downloader();
    const run = d.startDownload();
    await settle();
    body.push(1, 2, 3);
    await settle();
    expect([d.status, d.receivedBytes, d.totalBytes]).toEqual([DownloadStatus.inProgress, 3, 5]);
    body.push(4, 5);
    body.controller.close();
    await run;
    expect(statuses).toEqual([
      DownloadStatus.preparing,
      DownloadStatus.started,
      DownloadStatus.inProgress,
      DownloadStatus.inProgress,
      DownloadStatus.saving,
      DownloadStatus.compeleted,
    ]);
    expect(await stored()).toEqual([1, 2, 3, 4, 5]);
    expect(checkDownloadedFilesController.isDownloadedOrSynced('lesson-7', true)).toBe(true);
    const record = checkDownloadedFilesController.hiveController.box!.get('lesson-7-true')!;
    expect(record).toMatchObject({
      ownerId: 'owner-1',
      fileId: 'lesson-7',
      downloadMode: true,
      done: true,
      path: `${folder}/lesson-7.mp4`,
      extension: null,
      name: null,
    });
    expect((await checkDownloadedFilesController.readFileFromStorage('lesson-7', '.mp4'))?.path).toBe(
      `${folder}/lesson-7.mp4`,
    );
  });

  it('without a content length the total stays unknown until the end; no record when none is asked', async () => {
    const body = new Body();
    serve(() => response(body));
    const d = downloader(undefined, false);
    const run = d.startDownload();
    await settle();
    body.push(9, 9);
    await settle();
    expect(d.totalBytes).toBeNull();
    body.controller.close();
    await run;
    expect(d.totalBytes).toBe(2);
    expect(statuses).not.toContain(DownloadStatus.saving);
    expect(d.status).toBe(DownloadStatus.compeleted);
    expect(checkDownloadedFilesController.isDownloadedOrSynced('lesson-7', true)).toBe(false);
  });

  it('replaces a file already present instead of appending to it', async () => {
    await files.writeFile(`${folder}/lesson-7.mp4`, Uint8Array.from([7, 7, 7, 7]));
    const body = new Body();
    serve(() => response(body, { length: 1 }));
    const run = downloader().startDownload();
    await settle();
    body.push(1);
    body.controller.close();
    await run;
    expect(await stored()).toEqual([1]);
  });

  it('stop during the transfer drops the partial file, zeroes the counters and calls back once', async () => {
    await files.writeFile(`${folder}/lesson-7.mp4`, Uint8Array.from([7]));
    const body = new Body();
    serve(() => response(body, { length: 10 }));
    const d = downloader();
    const run = d.startDownload();
    await settle();
    body.push(1, 2);
    await settle();
    statuses = [];
    await d.stopDownload();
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
    release(response(body, { length: 1 }));
    body.push(1);
    body.controller.close();
    await settle();
    expect(d.status).toBe(DownloadStatus.stopped);
    expect(await stored()).toBeNull();
    // A new start after the stop downloads again.
    const again = new Body();
    serve(() => response(again, { length: 1 }));
    const second = d.startDownload();
    await settle();
    again.push(9);
    again.controller.close();
    await second;
    expect([d.status, await stored()]).toEqual([DownloadStatus.compeleted, [9]]);
  });

  it('an extension named by the owner names the file, whatever the address ends with', async () => {
    const body = new Body();
    serve(() => response(body, { length: 1 }));
    const d = new SimpleFileDownloaderController('o', 'lesson-7', 'https://x/v?file=a.mp4.part', { extension: '.mp4' });
    const run = d.startDownload();
    await settle();
    body.push(1);
    body.controller.close();
    await run;
    expect(await stored()).toEqual([1]);
  });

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
    downloadTimeouts.headMs = 30;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let release!: (r: HttpResponse) => void;
    const urls = serve(() => new Promise((resolve) => (release = resolve)));
    const d = downloader();
    const started = d.startDownload();
    // The bound is set before the request goes out; the clock moves only once it is out.
    await vi.waitFor(() => expect(urls).toHaveLength(1), { interval: 0 });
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
    serve(() => response(body, { length: 1 }));
    const d = new SimpleFileDownloaderController('o', '../../evil\u0000id', 'https://x/a.mp3');
    const run = d.startDownload();
    await settle();
    body.push(1);
    body.controller.close();
    await run;
    expect([...files.files.keys()]).toEqual(['Download/موسسه قورین/.evilid.mp3']);
  });
});

describe('the storage permission', () => {
  const asked = (status: PermissionStatus, answer = PermissionStatus.granted) => {
    putFakes({ permissions: readyService({ status: async () => status, request: async () => answer }) });
    return new PermissionHandlerController(AppPermission.storage).managePermission();
  };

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
    expect(statuses).toEqual([DownloadStatus.failed]);
    expect(urls).toEqual([]);
  });
});

describe('the index of downloaded files', () => {
  it('loads the code that opens and plays a downloaded file as it opens, for a device gone offline later', async () => {
    const viewer = lazyService(async () => ({ show: () => true }));
    const players = lazyService(async () => ({
      createVideo: (source: VideoSource) => new FakeVideoPlayer(source),
      createAudio: () => new FakeAudioPlayer(),
    }));
    const lock = lazyService(async () => new FakeWakeLock());
    putFakes({ fileViewer: viewer, mediaPlayers: players, keepScreenAwake: lock });
    await checkDownloadedFilesController.openDownloadsStore();
    await vi.waitFor(() => expect([viewer.loaded, players.loaded, lock.loaded].every((s) => s !== null)).toBe(true));
  });
});
