// The dialog that uploads a chosen profile picture and shows how far it has gone. It
// closes itself when the upload ends; a tap outside and the back action leave it open.
import { CircularProgress } from '@mui/material';
import { useEffect, useReducer, useRef, useState } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import type { OverlayHandle, PageNavigator } from '@/core/router/page_navigator';
import { rtlText } from '@/components/design_material/kit_style';
import { UploadStatus } from '@/components/file_uploader_component/file_uploader_controller';
import { SingleFileUploaderController } from '@/components/file_uploader_component/single_file_uploader_controller';
import { DialogCard, useDialogTitleId } from '@/components/material_component/dialog/dialog_parts';
import { showKvlDialog } from '@/components/material_component/overlay/kvl_overlays';
import { EdgeInsets } from '@/components/design_material/edge_insets';

/** A picture chosen for upload. */
export class SelectedFile {
  constructor(
    readonly fieldName: string,
    readonly file: File,
    readonly path: string,
    readonly text = '',
  ) {}
}

export const uploadWaitingText = 'لطفا منتظر بمانید...';

/** The track under the progress ring. */
const trackColor = 0xffbdbdbd;
const ringSize = 48;

export interface UploadProgressDialogProps {
  readonly selectedFile: SelectedFile;
  readonly design: Design;
  /** Runs with the stored picture's link after a good upload. */
  readonly onUploaded: (link: string) => void;
  /** Runs after a failed upload; `lost` when no whole answer came (the server may have stored the file). */
  readonly onFailed: (lost: boolean) => void;
  readonly handle: OverlayHandle;
}

export function UploadProgressDialog({
  selectedFile,
  design,
  onUploaded,
  onFailed,
  handle,
}: UploadProgressDialogProps) {
  // The waiting text names the dialog.
  const titleId = useDialogTitleId();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [uploader] = useState(() => new SingleFileUploaderController(selectedFile.file, redraw));
  const latest = useRef({ onUploaded, onFailed, handle });
  latest.current = { onUploaded, onFailed, handle };
  useEffect(() => {
    void uploader.startUpload().then((done) => {
      const { onUploaded: uploaded, onFailed: failed, handle: shown } = latest.current;
      shown.close();
      if (done && uploader.link !== null) uploaded(uploader.link);
      else failed(uploader.answerLost);
    });
  }, [uploader]);
  const o = design.popupOptions;
  const share = uploader.totalBytes > 0 ? Math.min(100, (uploader.sentBytes / uploader.totalBytes) * 100) : 0;
  const showRing =
    uploader.status === UploadStatus.started ||
    uploader.status === UploadStatus.inprogress ||
    uploader.status === UploadStatus.done;
  return (
    <DialogCard popupOptions={o} margin={EdgeInsets.all(14)}>
      <div
        data-upload-dialog=""
        style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
      >
        <div id={titleId} style={rtlText(o.titleColor, o.titleFontSize, 'center')}>
          {uploadWaitingText}
        </div>
        {showRing && (
          <div style={{ position: 'relative', width: ringSize, height: ringSize }}>
            <CircularProgress
              variant="determinate"
              value={100}
              size={ringSize}
              aria-hidden
              style={{ color: cssColor(trackColor), position: 'absolute', inset: 0 }}
            />
            <CircularProgress
              variant="determinate"
              value={share}
              size={ringSize}
              aria-label="پیشرفت بارگذاری"
              style={{ color: cssColor(design.mainOptions.themeSecondaryColor), position: 'absolute', inset: 0 }}
            />
          </div>
        )}
      </div>
    </DialogCard>
  );
}

/** Opens the upload dialog over the page. */
export function showUploadProgressDialog(
  navigator: PageNavigator,
  props: Omit<UploadProgressDialogProps, 'handle'>,
): OverlayHandle {
  return showKvlDialog(navigator, (handle) => <UploadProgressDialog {...props} handle={handle} />, {
    barrierDismissible: false,
    backCloses: false,
  });
}
