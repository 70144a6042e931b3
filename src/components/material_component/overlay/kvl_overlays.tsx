// Dialogs and bottom sheets of the kit, opened over the top of a page stack as its
// overlays: they are not page routes, so the route observer never hears of them, and
// the system back action closes the top one unless it refuses. The toolkit's dialog
// and drawer draw them with a dimmed barrier.
import { Dialog, Drawer } from '@mui/material';
import { useId, type ReactNode } from 'react';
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
  /** The dialog's name for assistive technology when it shows no title of its own. */
  readonly label?: string;
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

function DialogFrame({
  handle,
  options,
  children,
}: {
  handle: OverlayHandle;
  options: KvlDialogOptions;
  children: ReactNode;
}) {
  const { barrierDismissible = true, backCloses = true, placement = 'center', label } = options;
  // Named by its title (`DialogTitle` takes the id) or, without one, by its label.
  const titleId = useId();
  return (
    <Dialog
      open
      aria-labelledby={`${titleId} ${titleId}-label`}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown' ? backCloses : barrierDismissible) handle.close();
      }}
      data-kvl-overlay="dialog"
      transitionDuration={150}
      slotProps={{
        paper: {
          style: {
            background: 'transparent',
            boxShadow: 'none',
            margin: 0,
            maxWidth: '100%',
            maxHeight: '100%',
            overflowX: 'visible',
            overflowY: placement === 'top' ? 'auto' : 'visible',
          },
        },
        container: { style: placement === 'top' ? { alignItems: 'flex-start' } : undefined },
        backdrop: { style: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } },
      }}
    >
      {label !== undefined && label !== '' && (
        <span id={`${titleId}-label`} style={visuallyHidden}>
          {label}
        </span>
      )}
      <OverlayPlaceContext.Provider value={{ handle, maxSheetHeight: 0, titleId }}>
        {children}
      </OverlayPlaceContext.Provider>
    </Dialog>
  );
}

/** Opens a modal dialog over the navigator's top entry. */
export function showKvlDialog(
  navigator: PageNavigator,
  build: (handle: OverlayHandle) => ReactNode,
  options: KvlDialogOptions = {},
): OverlayHandle {
  return navigator.showOverlay(
    (handle) => (
      <DialogFrame handle={handle} options={options}>
        {build(handle)}
      </DialogFrame>
    ),
    { dismissible: options.backCloses ?? true },
  );
}

function SheetFrame({
  handle,
  scrollControlled,
  label,
  children,
}: {
  handle: OverlayHandle;
  scrollControlled: boolean;
  label: string;
  children: ReactNode;
}) {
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
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          style: { background: 'transparent', boxShadow: 'none', maxHeight: maxSheetHeight, overflow: 'visible' },
        },
      }}
    >
      <OverlayPlaceContext.Provider value={{ handle, maxSheetHeight }}>{children}</OverlayPlaceContext.Provider>
    </Drawer>
  );
}

/** The name a sheet has when its opener gives none. */
export const defaultSheetLabel = 'گزینه‌ها';

/** Opens a modal bottom sheet, named `label`; a tap outside it and the back action close it. */
export function showKvlBottomSheet(
  navigator: PageNavigator,
  build: (handle: OverlayHandle) => ReactNode,
  { scrollControlled = false, label = defaultSheetLabel }: { scrollControlled?: boolean; label?: string } = {},
): OverlayHandle {
  return navigator.showOverlay(
    (handle) => (
      <SheetFrame handle={handle} scrollControlled={scrollControlled} label={label}>
        {build(handle)}
      </SheetFrame>
    ),
    { dismissible: true },
  );
}
