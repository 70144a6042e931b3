// The base of the pages' downloader UI designs: they draw the stop button and the
// progress of the controller they are given.
import type { ReactNode } from 'react';
import type { SingleFileDownloaderController } from './file_downloader_controller';

export abstract class SingleFileDownloaderUI {
  private controller: SingleFileDownloaderController | undefined;

  /** The controller the design acts on; reading it before it is set fails. */
  get fileDownloaderController(): SingleFileDownloaderController {
    if (this.controller === undefined) throw new Error('the downloader UI has no controller yet');
    return this.controller;
  }

  set fileDownloaderController(controller: SingleFileDownloaderController) {
    this.controller = controller;
  }

  abstract stopButton(): ReactNode;
  abstract progressBar(): ReactNode;
}
