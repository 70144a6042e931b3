// Dialogs and bottom sheets of the kit, opened over the top of a page stack as its
// overlays: they are not page routes, so the route observer never hears of them, and
// the system back action closes the top one unless it refuses. The toolkit's dialog
// and drawer draw them with a dimmed barrier.
import { Dialog, Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import type { OverlayHandle, PageNavigator } from '@/core/router/page_navigator';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { OverlayPlaceContext } from './overlay_context';

export type { OverlayHandle };

export interface KvlDialogOptions {
  /** A tap on the barrier closes it (default true). */
  readonly barrierDismissible?: boolean;
  /** False: the back action leaves it open (default true). */
  readonly backCloses?: boolean;
  /** Centred (the default) or at the top, scrolling when it does not fit. */
  readonly placement?: 'center' | 'top';
}

function DialogFrame({ handle, options, children }: { handle: OverlayHandle; options: KvlDialogOptions; children: ReactNode }) {
  const { barrierDismissible = true, backCloses = true, placement = 'center' } = options;
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown' ? backCloses : barrierDismissible) handle.close();
      }}
      data-kvl-overlay="dialog"
      transitionDuration={150}
      slotProps={{
        paper: {
          style: { background: 'transparent', boxShadow: 'none', margin: 0, maxWidth: '100%', maxHeight: '100%', overflowX: 'visible', overflowY: placement === 'top' ? 'auto' : 'visible' },
        },
        container: { style: placement === 'top' ? { alignItems: 'flex-start' } : undefined },
        backdrop: { style: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } },
      }}
    >
      <OverlayPlaceContext.Provider value={{ handle, maxSheetHeight: 0 }}>{children}</OverlayPlaceContext.Provider>
    </Dialog>
  );
}

/** Opens a modal dialog over the navigator's top entry. */
export function showKvlDialog(navigator: PageNavigator, build: (handle: OverlayHandle) => ReactNode, options: KvlDialogOptions = {}): OverlayHandle {
  return navigator.showOverlay(
    (handle) => (
      <DialogFrame handle={handle} options={options}>
        {build(handle)}
      </DialogFrame>
    ),
    { dismissible: options.backCloses ?? true },
  );
}

function SheetFrame({ handle, scrollControlled, children }: { handle: OverlayHandle; scrollControlled: boolean; children: ReactNode }) {
  const { height } = useScreenMetrics();
  // A sheet that is not scroll-controlled is held to the toolkit's 9/16 of the screen.
  const maxSheetHeight = scrollControlled ? height : (height * 9) / 16;
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => handle.close()}
      data-kvl-overlay="sheet"
      transitionDuration={200}
      slotProps={{ paper: { style: { background: 'transparent', boxShadow: 'none', maxHeight: maxSheetHeight, overflow: 'visible' } } }}
    >
      <OverlayPlaceContext.Provider value={{ handle, maxSheetHeight }}>{children}</OverlayPlaceContext.Provider>
    </Drawer>
  );
}

/** Opens a modal bottom sheet; a tap outside it and the back action close it. */
export function showKvlBottomSheet(navigator: PageNavigator, build: (handle: OverlayHandle) => ReactNode, { scrollControlled = false }: { scrollControlled?: boolean } = {}): OverlayHandle {
  return navigator.showOverlay(
    (handle) => (
      <SheetFrame handle={handle} scrollControlled={scrollControlled}>
        {build(handle)}
      </SheetFrame>
    ),
    { dismissible: true },
  );
}
