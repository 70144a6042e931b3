// The download progress view the pages' downloadable items draw while a download runs:
// a ring (spinning until the length is known, then filled by the bytes received) in the
// page design's secondary colour on a grey track, and a stop button. It shows no text.
import { CircularProgress } from '@mui/material';
import StopIcon from '@mui/icons-material/Stop';
import type { ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { DownloadStatus } from './file_downloader';
import { SingleFileDownloaderUI } from './file_downloader_ui';
import { KvlIconButton } from '@/components/design_material/button/kvl_icon_button';

const trackColor = 0xffbdbdbd;
const doneColor = 0xff9e9e9e;
export const ringStroke = 4;

/** The ring's fill from 0 to 1, or null while it spins (preparing, no length, a length of 0). */
export function downloadProgress(status: DownloadStatus, received: number, total: number | null): number | null {
  if (status === DownloadStatus.preparing || total === null || total <= 0) return null;
  return Math.min(1, Math.max(0, received / total));
}

export class MyFileDownloaderUI extends SingleFileDownloaderUI {
  constructor(readonly design: Design) {
    super();
  }

  progressBar(): ReactNode {
    const { status, receivedBytes, totalBytes } = this.fileDownloaderController;
    const value = downloadProgress(status, receivedBytes, totalBytes);
    const size = 40;
    const color = cssColor(this.design.mainOptions.themeSecondaryColor);
    return (
      <span
        data-download-ring={value === null ? 'spinning' : String(value)}
        style={{ position: 'relative', display: 'inline-flex', width: size, height: size }}
      >
        <CircularProgress
          variant="determinate"
          value={100}
          size={size}
          thickness={(ringStroke / size) * 44}
          style={{ color: cssColor(trackColor), position: 'absolute', inset: 0 }}
        />
        <CircularProgress
          variant={value === null ? 'indeterminate' : 'determinate'}
          value={value === null ? undefined : value * 100}
          size={size}
          thickness={(ringStroke / size) * 44}
          disableShrink
          style={{ color, position: 'absolute', inset: 0, transition: 'none' }}
        />
      </span>
    );
  }

  stopButton(): ReactNode {
    const controller = this.fileDownloaderController;
    const done = controller.status === DownloadStatus.compeleted;
    return (
      <KvlIconButton
        aria-label="توقف دانلود"
        data-download-stop=""
        onClick={() => {
          if (controller.status === DownloadStatus.compeleted) return;
          void controller.stopDownload().catch((error: unknown) => console.log(`STOP FAILED: ${String(error)}`));
        }}
      >
        <StopIcon style={{ fontSize: 20, color: cssColor(done ? doneColor : this.design.cardOptions.iconColor) }} />
      </KvlIconButton>
    );
  }
}
