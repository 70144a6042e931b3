// One download of one file into the institute's download folder, with a status, byte
// counters and a change callback. The body is streamed to the file chunk by chunk;
// the file's earlier content (a good earlier download) is replaced only once the new
// body has arrived whole and is what was asked for (its type, its first bytes, its
// length, and, for a kind whose bytes say where it ends, its end), so a failed or stopped
// download leaves no partial file, a page that came in place of the file (a captive
// portal's, a proxy's) is never kept, and neither is half a file announced as half.
import { services } from '@/core/services/services';
import { HttpRequest, type HttpClient, type HttpResponse } from '@/platform/http/http_client';
import type { FileWriter } from '@/platform/files/file_system';
import { answerTypeFits, headFits, signatureLength, wholeCheck, type WholeCheck } from '@/platform/files/file_kinds';
import { AppPermission, PermissionStatus } from '@/platform/permissions/permissions';
import { PermissionHandlerController } from '../permission_handler_component/permission_handler_controller';
import { downloadFolderName } from '@/config/settings';
import { downloadedFilePath, downloadFolderPath } from './check_downloded_files_controller';
import { DownloadedFile } from './downloaded_file_hive_object';
import { DownloadStatus } from './file_downloader';
import { extensionOf, SingleFileDownloaderController } from './file_downloader_controller';
import { checkDownloadedFilesController } from './global_downloaded_files_controller';

/**
 * How long a download waits for the response head, and then for each next piece of the
 * body (tests may shorten them).
 */
export const downloadTimeouts = { headMs: 10_000, bodyIdleMs: 10_000 };

const active = new Set([
  DownloadStatus.preparing,
  DownloadStatus.started,
  DownloadStatus.inProgress,
  DownloadStatus.saving,
]);

class DownloadFailure extends Error {}

/**
 * Keeps a body's first bytes until they tell whether it starts as a file of its kind
 * (its extension's signature), and fails the download as soon as they show it does not.
 */
class HeadCheck {
  private head = new Uint8Array(0);
  private readonly needed: number;
  private decided: boolean;

  constructor(private readonly extension: string) {
    this.needed = signatureLength(extension);
    this.decided = this.needed === 0;
  }

  take(chunk: Uint8Array): void {
    if (this.decided) return;
    const head = new Uint8Array(Math.min(this.needed, this.head.length + chunk.length));
    head.set(this.head);
    head.set(chunk.subarray(0, head.length - this.head.length), this.head.length);
    this.head = head;
    if (head.length === this.needed) this.decide();
  }

  /** The body ended: a body shorter than the signature is decided by what came. */
  end(): void {
    if (!this.decided) this.decide();
  }

  private decide(): void {
    this.decided = true;
    if (!headFits(this.extension, this.head)) throw new DownloadFailure(`the body is not a ${this.extension} file`);
  }
}

function contentLengthOf(response: HttpResponse): number | null {
  // A compressed body arrives decoded, so its announced length is not the length read.
  const encoding = response.headers.get('content-encoding');
  if (encoding !== null && encoding !== '' && encoding !== 'identity') return null;
  const text = response.headers.get('content-length');
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

export class SimpleFileDownloaderController extends SingleFileDownloaderController {
  readonly folderName = downloadFolderName;
  readonly reqToSaveToHive: boolean;
  downloadDir = '';
  /** Each start and each stop begins a new run; steps of an older run change nothing. */
  private run = 0;
  private finished: Promise<void> = Promise.resolve();
  /** The request of the running start while its answer has not come. */
  private pending: AbortController | null = null;

  /**
   * `extension` names the stored file's extension when the owner looks the file up by a
   * text other than the address (a video card takes it from the address template).
   */
  constructor(
    readonly ownerId: string,
    readonly fileId: string,
    url: string,
    { reqToSaveToHive = false, extension }: { reqToSaveToHive?: boolean; extension?: string } = {},
  ) {
    super(url, extension ?? extensionOf(url));
    this.reqToSaveToHive = reqToSaveToHive;
    checkDownloadedFilesController.folderName = this.folderName;
  }

  /** The file the download writes. */
  get targetPath(): string {
    return downloadedFilePath(this.fileId, this.extension, this.folderName);
  }

  async startDownload(address: string = this.url): Promise<void> {
    if (active.has(this.status)) return;
    const run = ++this.run;
    const permission = await new PermissionHandlerController(AppPermission.storage).managePermission();
    if (run !== this.run) return;
    if (permission !== PermissionStatus.granted) return this.setStatus(DownloadStatus.failed);
    this.downloadDir = downloadFolderPath(this.folderName);
    const client = services().http();
    this.totalBytes = 0;
    this.receivedBytes = 0;
    this.setStatus(DownloadStatus.preparing);

    let done!: () => void;
    this.finished = new Promise((resolve) => (done = resolve));
    try {
      await this.transfer(run, client, address);
    } catch (error) {
      if (run === this.run) {
        console.log(`download failed: ${error instanceof DownloadFailure ? error.message : 'the transfer broke off'}`);
        this.subscription = null;
        this.setStatus(DownloadStatus.failed);
      }
    } finally {
      done();
    }
  }

  private async transfer(run: number, client: HttpClient, address: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(address, typeof location === 'undefined' ? undefined : location.href);
    } catch {
      throw new DownloadFailure('the address is not valid');
    }
    const abort = new AbortController();
    this.pending = abort;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<'timeout'>(
      (resolve) => (timer = setTimeout(() => resolve('timeout'), downloadTimeouts.headMs)),
    );
    // A stop while the answer is awaited ends the wait at once, whatever the client does with the signal.
    const stopped = new Promise<'stopped'>((resolve) =>
      abort.signal.addEventListener('abort', () => resolve('stopped'), { once: true }),
    );
    let response: HttpResponse | 'timeout' | 'stopped';
    try {
      response = await Promise.race([
        client.send(new HttpRequest('GET', url), { signal: abort.signal }),
        timeout,
        stopped,
      ]);
    } finally {
      clearTimeout(timer);
      if (this.pending === abort) this.pending = null;
    }
    if (response === 'timeout') {
      abort.abort();
      throw new DownloadFailure('no answer in time');
    }
    if (response === 'stopped' || run !== this.run) {
      if (response !== 'stopped') {
        abort.abort();
        await response.body?.cancel().catch(() => undefined);
      }
      return;
    }
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel().catch(() => undefined);
      throw new DownloadFailure(`the server answered ${response.status}`);
    }
    if (!answerTypeFits(this.extension, response.headers.get('content-type'))) {
      await response.body?.cancel().catch(() => undefined);
      throw new DownloadFailure(`the answer is not a ${this.extension || 'file'} file`);
    }

    const total = contentLengthOf(response);
    this.totalBytes = total;
    const writer = await services().files.openWriter(this.targetPath);
    const reader = response.body?.getReader() ?? null;
    let cancelled = false;
    this.subscription = {
      cancel: async () => {
        cancelled = true;
        abort.abort();
        await reader?.cancel().catch(() => undefined);
      },
    };
    try {
      this.setStatus(DownloadStatus.started);
      const head = new HeadCheck(this.extension);
      const ending = wholeCheck(this.extension, total);
      await this.readBody(run, reader, writer, head, ending, () => cancelled);
      if (run !== this.run) return void (await writer.abort());
      if (total !== null && this.receivedBytes !== total)
        throw new DownloadFailure(`the body ended after ${this.receivedBytes} of ${total} bytes`);
      head.end();
      if (ending !== null && !ending.whole(this.receivedBytes))
        throw new DownloadFailure(`the body ends before the ${this.extension} file does`);
      await writer.commit();
    } catch (error) {
      abort.abort();
      await reader?.cancel().catch(() => undefined);
      await writer.abort();
      if (run !== this.run) return;
      throw error;
    }

    this.totalBytes = this.receivedBytes;
    if (this.reqToSaveToHive) {
      this.setStatus(DownloadStatus.saving);
      await checkDownloadedFilesController.saveToHiveBox(
        new DownloadedFile({
          ownerId: this.ownerId,
          fileId: this.fileId,
          downloadMode: true,
          done: true,
          path: this.targetPath,
          time: new Date(),
        }),
      );
    }
    this.subscription = null;
    this.setStatus(DownloadStatus.compeleted);
  }

  /** The next piece of the body; a body from which nothing comes within the bound fails. */
  private async nextPiece(
    reader: ReadableStreamDefaultReader<Uint8Array>,
  ): Promise<ReadableStreamReadResult<Uint8Array>> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const idle = new Promise<'idle'>(
      (resolve) => (timer = setTimeout(() => resolve('idle'), downloadTimeouts.bodyIdleMs)),
    );
    try {
      const next = await Promise.race([reader.read(), idle]);
      if (next === 'idle') throw new DownloadFailure('the body stopped coming');
      return next;
    } finally {
      clearTimeout(timer);
    }
  }

  private async readBody(
    run: number,
    reader: ReadableStreamDefaultReader<Uint8Array> | null,
    writer: FileWriter,
    head: HeadCheck,
    ending: WholeCheck | null,
    cancelled: () => boolean,
  ): Promise<void> {
    if (reader === null) return;
    for (;;) {
      const { done, value } = await this.nextPiece(reader);
      if (done || cancelled() || run !== this.run) return;
      head.take(value);
      ending?.take(value, this.receivedBytes);
      await writer.append(value);
      if (run !== this.run) return;
      this.receivedBytes += value.length;
      this.setStatus(DownloadStatus.inProgress);
    }
  }

  /**
   * Cancels the transfer; the partly written file is dropped. While the request waits for
   * its answer (`preparing`) the request is cancelled. Before a start, nothing changes.
   */
  async stopDownload(): Promise<void> {
    const subscription = this.subscription;
    const pending = this.pending;
    if (subscription === null && (pending === null || this.status !== DownloadStatus.preparing)) return;
    this.run++;
    this.subscription = null;
    this.pending = null;
    if (subscription !== null) await subscription.cancel();
    else pending?.abort();
    await this.finished;
    this.receivedBytes = 0;
    this.totalBytes = 0;
    this.setStatus(DownloadStatus.stopped);
  }
}
