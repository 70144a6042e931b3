/*
 * Checks the ring's fill as a pure function and the stop button as drawn markup. The button acts
 * on a bare object with a spy for the stop, and the test changes that object's status between
 * drawings.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { skeletonDesign } from '@/skeletons/catalogue';
import { DownloadStatus } from './file_downloader';
import type { SingleFileDownloaderController } from './file_downloader_controller';
import { downloadProgress, MyFileDownloaderUI } from './my_file_downloader_ui';

describe('the download progress view', () => {
  // A total of null or 0 gives null before any division; 1200 of 1000 bytes would be 1.2 and is
  // capped at 1.
  it.each([
    [DownloadStatus.preparing, 0, 0, null],
    [DownloadStatus.inProgress, 500, null, null],
    [DownloadStatus.inProgress, 0, 0, null],
    [DownloadStatus.inProgress, 250, 1000, 0.25],
    [DownloadStatus.inProgress, 1200, 1000, 1],
  ])('%s with %s of %s bytes fills %s of the ring', (status, received, total, value) => {
    expect(downloadProgress(status, received, total)).toBe(value);
  });

  it('stops a running download once per tap, and does nothing for a finished one', () => {
    const stopDownload = vi.fn(async () => {});
    const controller = {
      status: DownloadStatus.inProgress,
      receivedBytes: 10,
      totalBytes: 100,
      stopDownload,
    } as unknown as SingleFileDownloaderController;
    const ui = new MyFileDownloaderUI(skeletonDesign('default_VideoShop_product_structure1'));
    ui.fileDownloaderController = controller;
    const { container, rerender } = render(<>{ui.stopButton()}</>);
    fireEvent.click(container.querySelector('[data-download-stop]')!);
    expect(stopDownload).toHaveBeenCalledTimes(1);

    // The same object is changed in place: the click handler reads the status at the tap, so the
    // second tap returns before it reaches the spy.
    controller.status = DownloadStatus.compeleted;
    rerender(<>{ui.stopButton()}</>);
    fireEvent.click(container.querySelector('[data-download-stop]')!);
    expect(stopDownload).toHaveBeenCalledTimes(1);
  });
});
