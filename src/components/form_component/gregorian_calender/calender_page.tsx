// The look of the date pickers' day, month and year pages: a header band in the theme's
// secondary colour over a grid of text buttons on the mark colour; the current value
// in black. Opened as dialogs at the top of the screen. Both date fields open these
// pages (the Jalali field from its folder beside this one), which the year pages turn by
// the swipe detector of this folder; the props both date fields take are here too.
import { Button } from '@mui/material';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import type { ComponentType, ReactNode } from 'react';
import type {
  DesignAlignmentOptions,
  DesignCardOptions,
  DesignFieldOptions,
  DesignMainOptions,
} from '@/core/design/design';
import { cssColor } from '@/core/design/color';
import { textStyle } from '@/components/design_material/kit_style';
import type { PageNavigator } from '@/core/router/page_navigator';
import { showKvlDialog, type OverlayHandle } from '@/components/material_component/overlay/kvl_overlays';
import type { FormValueMap } from '../form_value_map';
import { SwipeDetector } from './gregorian_calender_component/swipe_detector';

/** The props of both date fields: the design's groups, the years of the year page, the field and its form. */
export interface DateFieldProps {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  mainOptions: DesignMainOptions;
  cardOptions: DesignCardOptions;
  firstYear: number;
  lastYear: number;
  fillType: boolean;
  label: string;
  name: string;
  formValues: FormValueMap;
}

export const calenderCloseText = 'بستن';
const black = 0xff000000;
const grey = 0xff9e9e9e;

export interface CalenderCell {
  readonly label: string;
  readonly current: boolean;
  readonly onTap: () => void;
}

export interface CalenderPageProps {
  mainOptions: DesignMainOptions;
  cardOptions: DesignCardOptions;
  width: number;
  marginTop: number;
  direction: 'rtl' | 'ltr';
  title: ReactNode;
  onClose: () => void;
  cells: readonly CalenderCell[];
  columns: number;
  /** Width over height of a cell. */
  aspectRatio: number;
  columnGap: number;
  rowGap: number;
  swipe?: { onSwipeLeft: () => void; onSwipeRight: () => void };
  testId: string;
}

export function CalenderPage({
  mainOptions: m,
  cardOptions,
  width,
  marginTop,
  direction,
  title,
  onClose,
  cells,
  columns,
  aspectRatio,
  columnGap,
  rowGap,
  swipe,
  testId,
}: CalenderPageProps) {
  const r = cardOptions.borderRadius;
  const grid = (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, columnGap, rowGap, padding: 8 }}>
      {cells.map((cell) => (
        <Button
          key={cell.label}
          variant="text"
          onClick={cell.onTap}
          aria-current={cell.current ? 'date' : undefined}
          style={{
            ...textStyle(cell.current ? black : m.markTextColor, m.captionFontSize),
            aspectRatio: String(aspectRatio),
            minWidth: 0,
            padding: 0,
          }}
        >
          {cell.label}
        </Button>
      ))}
    </div>
  );
  return (
    <div
      data-testid={testId}
      dir={direction}
      style={{ width, marginTop, display: 'flex', flexDirection: 'column', background: 'transparent' }}
    >
      <div
        style={{
          background: cssColor(m.themeSecondaryColor),
          borderRadius: `${r.topLeft}px ${r.topRight}px 0 0`,
          padding: 15,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <div style={{ ...textStyle(m.barIconColor, m.titleFontSize), display: 'flex', alignItems: 'center' }}>
          {title}
        </div>
        <Button
          variant="text"
          onClick={onClose}
          style={{ ...textStyle(m.barIconColor, m.captionFontSize), minWidth: 0 }}
        >
          {calenderCloseText}
        </Button>
      </div>
      <div style={{ background: cssColor(m.markColor), borderRadius: `0 0 ${r.bottomRight}px ${r.bottomLeft}px` }}>
        {swipe ? (
          <SwipeDetector onSwipeLeft={swipe.onSwipeLeft} onSwipeRight={swipe.onSwipeRight}>
            {grid}
          </SwipeDetector>
        ) : (
          grid
        )}
      </div>
    </div>
  );
}

/** The year page's header: the previous-page arrow, the year and the next-page arrow. */
export function YearHeader({
  year,
  hasPrevious,
  hasNext,
  onPrevious,
  onNext,
  mainOptions,
  direction,
}: {
  year: string;
  hasPrevious: boolean;
  hasNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
  mainOptions: DesignMainOptions;
  direction: 'rtl' | 'ltr';
}) {
  const flip = direction === 'rtl' ? { transform: 'scaleX(-1)' } : {};
  const arrow = (lit: boolean, label: string, onTap: () => void, back: boolean) => (
    <button
      type="button"
      aria-label={label}
      aria-disabled={!lit}
      onClick={onTap}
      style={{
        width: 50,
        background: 'none',
        border: 'none',
        padding: 0,
        display: 'flex',
        justifyContent: 'center',
        cursor: lit ? 'pointer' : 'default',
        color: cssColor(lit ? mainOptions.barIconColor : grey),
      }}
    >
      {back ? (
        <ArrowBackIosNewIcon style={{ fontSize: 20, ...flip }} />
      ) : (
        <ArrowForwardIosIcon style={{ fontSize: 20, ...flip }} />
      )}
    </button>
  );
  return (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      {arrow(hasPrevious, 'سال‌های قبل', onPrevious, true)}
      <span>{year}</span>
      {arrow(hasNext, 'سال‌های بعد', onNext, false)}
    </span>
  );
}

/** The name of a picker's dialog for assistive technology. */
export const calenderDialogLabel = 'انتخاب تاریخ';

/** Opens one page of a picker as a dialog at the top. */
export function openCalenderPage(navigator: PageNavigator, build: (handle: OverlayHandle) => ReactNode): OverlayHandle {
  return showKvlDialog(navigator, build, { placement: 'top', label: calenderDialogLabel });
}

/** What every picker page is told by the flow that opens it. */
export interface CalenderFlowProps {
  /** A value was chosen: this page closes and the next one opens. */
  onChosen: () => void;
  onClose: () => void;
}

/** Opens the pages one after the other: each choice closes its page and opens the next. */
export function openCalenderPages<P extends CalenderFlowProps>(
  navigator: PageNavigator,
  pages: readonly ComponentType<P>[],
  props: Omit<P, keyof CalenderFlowProps>,
): void {
  const [Page, ...rest] = pages;
  if (!Page) return;
  openCalenderPage(navigator, (handle) => {
    const flow: CalenderFlowProps = {
      onClose: () => handle.close(),
      onChosen: () => {
        handle.close();
        openCalenderPages(navigator, rest, props);
      },
    };
    return <Page {...(props as P)} {...flow} />;
  });
}
