// The file shop's download button, at the bottom of the page of a free or bought file:
// "دانلود" starts the download into the institute's download folder, with the progress
// ring and the stop button while it runs; "باز کردن" opens the downloaded file.
import { CircularProgress } from '@mui/material';
import { useEffect, useReducer, useState } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useViewDrawnFor } from '@/core/page/sign_in_bound';
import { InkWrapper } from '@/components/design_material/ink_well';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { ClearOfCentreButton } from '@/components/scaffold/floating_slot';
import { DownloadStatus } from '@/components/file_downloader_component/file_downloader';
import { showProductSnack } from '@/shop/shop_pages/product_page/purchase_button';
import type { Product } from '../../req_and_res/file_shop_res';
import { DownloadFabState, downloadTexts } from './download_fab_state';

/**
 * Draws one button from a DownloadFabState and sends taps to it. The state is a plain mutable
 * object, so it is given a rebuild callback to make the component read it again. Its status
 * decides between a ring and an icon, while filePresent decides the icon and the label.
 */
const trackColor = 0xffbdbdbd;

export function DownloadFAB({
  moduleId,
  productId,
  design,
  product,
}: {
  moduleId: string;
  productId: string;
  design: Design;
  product: Product;
}) {
  const drawnFor = useViewDrawnFor();
  // The counter's value is not used; raising it is what makes React draw again after the state
  // object has changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Made on mount and kept across renders, so a download's state is not lost on a redraw. It holds
  // the product, design and user it was given at that time.
  const [state] = useState(
    () =>
      new DownloadFabState(moduleId, productId, product, design, drawnFor, rebuild, (m) => showProductSnack(design, m)),
  );
  // Set in the effect and not just once at creation, so that when React cleans up and runs the
  // effect again, as Strict Mode does, the flag returns to true.
  useEffect(() => {
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, [state]);

  const fab = design.fabOptions;
  const status = state.status;
  // The box keeps one size whether it holds the icon or a ring, so the label does not move. An
  // icon size of 24, for example, gives 54, which leaves room for the 40 px ring.
  const box = fab.iconSize + 30;
  const downloader = state.downloader;
  let inBox;
  // In both statuses the downloader supplies the ring and the stop button, which is centred over
  // it by an absolute layer.
  if (status === DownloadStatus.inProgress || status === DownloadStatus.preparing) {
    inBox = (
      <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        {downloader.progressBar()}
        <span
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {downloader.stopButton()}
        </span>
      </span>
    );
  } else if (status === DownloadStatus.saving) {
    // The grey ring at 100 is the track and lies under the other one. The ring at 0 draws no arc,
    // but it stays in the flow and so gives the span its size. There is no stop button in this
    // status.
    inBox = (
      <span data-download-ring="saving" style={{ position: 'relative', display: 'inline-flex' }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={40}
          style={{ color: cssColor(trackColor), position: 'absolute' }}
        />
        <CircularProgress
          variant="determinate"
          value={0}
          size={40}
          style={{ color: cssColor(design.mainOptions.themeSecondaryColor) }}
        />
      </span>
    );
  } else {
    // All other statuses end here. The icon depends on filePresent and not on the status, so a
    // file found by a lookup shows the folder without any download in this view.
    inBox = (
      <KvlIcon name={state.filePresent ? 'fa_folder_open' : 'fa_download'} size={fab.iconSize} color={fab.iconColor} />
    );
  }
  const label = state.filePresent ? downloadTexts.open : downloadTexts.download;
  // The shadow's blur is three times its offset: elevation 4 gives 0 4px 12px. A tap that rejects
  // is logged, so it does not become an unhandled rejection.
  return (
    <div
      data-download-fab={state.filePresent ? 'open' : 'download'}
      data-download-status={status}
      data-looked-up={state.lookedUp}
      style={{
        background: cssColor(fab.backgroundColor),
        borderRadius: fab.borderRadius.toCss(),
        border: fab.borderWidth > 0 ? `${fab.borderWidth}px solid ${cssColor(fab.borderColor)}` : undefined,
        boxShadow: fab.elevation > 0 ? `0 ${fab.elevation}px ${fab.elevation * 3}px rgba(0,0,0,0.25)` : undefined,
        overflow: 'hidden',
      }}
    >
      <InkWrapper
        onTap={() => void state.tap().catch((error: unknown) => console.log(`DOWNLOAD TAP FAILED: ${String(error)}`))}
        label={label}
        borderRadius={fab.borderRadius}
      >
        <ClearOfCentreButton
          style={{ direction: 'rtl', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span style={{ width: box, height: box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {inBox}
          </span>
          <span style={{ width: 8 }} />
          <span
            style={{
              color: cssColor(fab.textColor),
              fontSize: fab.textFontSize,
              fontFamily: 'AppGlobalFont',
              textAlign: 'right',
            }}
          >
            {label}
          </span>
        </ClearOfCentreButton>
      </InkWrapper>
    </div>
  );
}
