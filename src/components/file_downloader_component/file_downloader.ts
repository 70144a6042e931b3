// The facade a page keeps for one download: the downloader controller, the page's
// downloader UI design and the page's refresh callback.
import type { ReactNode } from 'react';
import type { SingleFileDownloaderController } from './file_downloader_controller';
import type { SingleFileDownloaderUI } from './file_downloader_ui';

/** A download's status; its text form is "DownloadStatus." and the member name. */
export enum DownloadStatus {
  notInitialize = 'DownloadStatus.notInitialize',
  preparing = 'DownloadStatus.preparing',
  started = 'DownloadStatus.started',
  inProgress = 'DownloadStatus.inProgress',
  saving = 'DownloadStatus.saving',
  compeleted = 'DownloadStatus.compeleted',
  failed = 'DownloadStatus.failed',
  stopped = 'DownloadStatus.stopped',
  /** Never set by the downloader; UI designs may test for it. */
  paused = 'DownloadStatus.paused',
}

export class SingleFileDownloader {
  constructor(
    public fileDownloaderController: SingleFileDownloaderController,
    public ui: SingleFileDownloaderUI,
    public onChange: () => void,
  ) {}

  stopButton(): ReactNode {
    return this.ui.stopButton();
  }

  progressBar(): ReactNode {
    return this.ui.progressBar();
  }
}
