// The facade a page keeps for one download: the downloader controller, the page's
// downloader UI design and the page's refresh callback.
import type { ReactNode } from 'react';
import type { SingleFileDownloaderController } from './file_downloader_controller';
import type { SingleFileDownloaderUI } from './file_downloader_ui';

export { DownloadStatus } from './download_status';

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
