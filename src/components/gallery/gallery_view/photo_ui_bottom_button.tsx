// The bars shown over a gallery photo: a black top bar with the back arrow of a pushed
// page, and a dark bottom panel with an (empty) title, caption and button row.
import { IconButton } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { CSSProperties, ReactNode } from 'react';
import type { DesignAlignmentOptions, TextAlign } from '@/core/design/design';
import { useOptionalNavigator } from '@/core/router/page_stack_view';
import { appFont, lineLimit } from '@/components/design_material/kit_style';

function GalleryTopBar() {
  const navigator = useOptionalNavigator();
  return (
    <div
      data-gallery-top-bar=""
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        right: 0,
        height: 56,
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        padding: '0 4px',
        zIndex: 1,
      }}
    >
      {navigator?.canPop ? (
        <IconButton aria-label="بازگشت" onClick={() => navigator.pop()} sx={{ color: '#fff' }}>
          <ArrowBack />
        </IconButton>
      ) : null}
      <span style={{ flex: 1 }} />
      {/* the bar's one empty action */}
      <span />
    </div>
  );
}

function panelText(size: number, lines: number, align: TextAlign, padding: string, weight?: number): CSSProperties {
  // An empty text still takes its line, as the panel's layout expects.
  return {
    color: '#fff',
    fontSize: size,
    fontWeight: weight,
    fontFamily: appFont,
    direction: 'rtl',
    textAlign: align,
    padding,
    minHeight: `${Math.round(size * 1.2)}px`,
    lineHeight: 1.2,
    ...lineLimit(lines),
  };
}

function GalleryBottomPanel({ align }: { align: TextAlign }) {
  return (
    <div
      data-gallery-bottom-panel=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: 'rgba(0, 0, 0, 0.7)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        zIndex: 1,
      }}
    >
      <div style={{ ...panelText(18, 1, align, '20px 20px 8px 20px', 600), alignSelf: 'stretch' }} />
      <div style={{ ...panelText(14, 2, align, '8px 20px 20px 20px'), alignSelf: 'stretch' }} />
      <div style={{ display: 'flex', justifyContent: 'center', alignSelf: 'stretch', padding: '10px 0 20px 0' }} />
    </div>
  );
}

/** The decoration of one gallery photo, made from the page's alignment options. */
export class PhotoUIBottomButton {
  readonly loading: ReactNode;
  readonly topBar: ReactNode;
  readonly bottomPanel: ReactNode;

  constructor(alignmentOptions: DesignAlignmentOptions) {
    // Texts take the start alignment of the options.
    const align = alignmentOptions.withOptions().textAlign;
    this.loading = <div data-gallery-loading="" />;
    this.topBar = <GalleryTopBar />;
    this.bottomPanel = <GalleryBottomPanel align={align} />;
  }
}
