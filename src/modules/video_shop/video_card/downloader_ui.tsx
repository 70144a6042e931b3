// The download controls of a video card: the ring of the download's progress and the
// stop button drawn over it.
import { IconButton } from '@mui/material';
import StopIcon from '@mui/icons-material/Stop';
import type { ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { DownloadStatus } from '@/components/file_downloader_component/file_downloader';
import type { SingleFileDownloaderController } from '@/components/file_downloader_component/file_downloader_controller';
import { SingleFileDownloaderUI } from '@/components/file_downloader_component/file_downloader_ui';
import { ProgressRing } from '@/components/material_component/loader/progress_ring';

export const ringTrackColor = 0xffbdbdbd;
const grey = 0xff9e9e9e;

/** The share of the download the ring shows; null while it turns without a value. */
export function downloadShare(c: Pick<SingleFileDownloaderController, 'status' | 'receivedBytes' | 'totalBytes'>): number | null {
  // A total of 0 counts as unknown too, which keeps the division below from dividing by zero.
  const knownTotal = c.totalBytes !== null && c.totalBytes > 0;
  // Without this case a paused download of unknown size would fall through to null and the ring
  // would keep turning.
  if (c.status === DownloadStatus.paused && !knownTotal) return 0;
  // With 3 of 12 bytes received the share is 0.25. While preparing, even a known total gives null,
  // so the ring turns until the transfer is under way.
  if (knownTotal && c.status !== DownloadStatus.preparing) return c.receivedBytes / c.totalBytes!;
  return null;
}

/**
 * Both controls read the inherited controller at the moment they are drawn, so they show new
 * progress only when they are drawn again.
 */
export class MyFileDownloaderUI extends SingleFileDownloaderUI {
  constructor(readonly design: Design) {
    super();
  }

  progressBar(): ReactNode {
    return <ProgressRing value={downloadShare(this.fileDownloaderController)} color={this.design.mainOptions.themeSecondaryColor} trackColor={ringTrackColor} label="پیشرفت دانلود" />;
  }

  stopButton(): ReactNode {
    const controller = this.fileDownloaderController;
    // Decides the colour alone; the button is not disabled once the download is done.
    const done = controller.status === DownloadStatus.compeleted;
    return (
      <IconButton
        aria-label="توقف دانلود"
        onClick={() => {
          // The status is read again at the tap, because the download may have completed since the
          // button was drawn.
          if (controller.status !== DownloadStatus.compeleted) void controller.stopDownload();
        }}
        sx={{ padding: '6px' }}
      >
        <StopIcon style={{ width: 20, height: 20, color: cssColor(done ? grey : this.design.cardOptions.iconColor) }} />
      </IconButton>
    );
  }
}
