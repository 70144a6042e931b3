// The base of every downloader controller: the address, the extension derived from it,
// the byte counters, the status and the change callback.
import { safeExtension } from '@/platform/files/file_system';
import { DownloadStatus } from './download_status';

/**
 * The extension of an address with its leading ".": from the last "." to the end, cut at
 * "?" and "#". An empty address, one without ".", or one whose last "." lies before its
 * last "/" has none. What is left is reduced to a safe name part.
 */
export function extensionOf(url: string): string {
  const dot = url.lastIndexOf('.');
  if (url === '' || dot < 0) return '';
  return safeExtension(url.slice(dot).split('?')[0].split('#')[0]);
}

/** A running body read that can be cancelled. */
export interface DownloadSubscription {
  cancel(): Promise<void>;
}

export abstract class SingleFileDownloaderController {
  readonly extension: string;
  onChange: () => void = () => undefined;
  subscription: DownloadSubscription | null = null;
  receivedBytes = 0;
  /** The answer's content length; null when the server sends none. */
  totalBytes: number | null = 0;
  status: DownloadStatus = DownloadStatus.notInitialize;

  /** The extension is the address's unless the owner names it (the same rule applied to its own text). */
  constructor(
    readonly url: string,
    extension: string = extensionOf(url),
  ) {
    this.extension = safeExtension(extension);
  }

  /** Sets the status and calls the change callback. */
  protected setStatus(status: DownloadStatus): void {
    this.status = status;
    this.onChange();
  }

  /**
   * Starts a download of `url`, or of `address` when one is given: an address that carries
   * the session of the user signed in at the tap is made then, and kept by no one.
   */
  abstract startDownload(address?: string): Promise<void>;
  abstract stopDownload(): Promise<void>;
}
