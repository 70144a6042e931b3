// The side menu: the frame's end-side drawer. It slides in from the right edge (the frame
// is laid out left to right), is a third narrower than the screen, rounds the two
// corners that face the page and holds the header above a scrolling list of items.
import { SwipeableDrawer } from '@mui/material';
import type { ReactNode } from 'react';
import { BorderRadius } from '@/core/design/border_radius';
import { cssColor, type Color } from '@/core/design/color';
import { useScreenMetrics } from '@/core/page/screen_metrics';

export interface KvlModernSideMenuProps {
  readonly header: ReactNode;
  readonly items: readonly ReactNode[];
  readonly backgroundColor: Color;
}

/** The panel's outline: the left corners rounded, the right edge straight against the screen's. */
export const sideMenuShape = new BorderRadius(30, 0, 30, 0);

/** The panel itself. */
export function KvlModernSideMenu({ header, items, backgroundColor }: KvlModernSideMenuProps) {
  const { width } = useScreenMetrics();
  return (
    <div
      data-side-menu=""
      style={{
        width: width / 1.5,
        height: '100%',
        boxSizing: 'border-box',
        padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) 0',
        background: cssColor(backgroundColor),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {header}
      <nav dir="rtl" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {items}
      </nav>
    </div>
  );
}

/** The frame's end-side drawer around the panel; a tap beside it or a swipe towards the edge closes it. */
/** The side menu's name for assistive technology, as its opening button is named. */
export const sideMenuLabel = 'منو';

export function EndDrawer({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  return (
    <SwipeableDrawer
      anchor="right"
      open={open}
      onClose={onClose}
      onOpen={() => {}}
      disableSwipeToOpen
      disablePortal
      ModalProps={{ keepMounted: false }}
      slotProps={{
        paper: {
          'aria-label': sideMenuLabel,
          style: { borderRadius: sideMenuShape.toCss(), overflow: 'hidden', background: 'transparent' },
        },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
