// The bottom tab bar: one slot per tab, a fifth of the screen wide, with the notch gap
// for the centre button on the physical right of the tab at position 2. Its row follows
// the ambient text direction; the frame sets it right to left, so the first tab stands
// at the right edge.
import { ButtonBase } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, type Color } from '@/core/design/color';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';

/** One tab of the bar. */
export interface ModernMatNavTab {
  /** Drawn unchanged when `iconData` is absent. */
  readonly icon?: ReactNode;
  /** An icon name of the icon font, drawn at size 24 in the selected or unselected colour. */
  readonly iconData?: string | null;
  readonly iconSize: number;
  readonly label: string;
  readonly onTap: () => void;
  /** Zero or more: the tab is the selected one; -1: it is not. */
  readonly selectedIndex: number;
  /** False: the tab is left out of the bar while it is selected. */
  readonly showWhenSelected: boolean;
}

export interface ModernMatNavTabsProps {
  readonly tabs: readonly ModernMatNavTab[];
  readonly unselectedLabelColor: Color;
  readonly selectedLabelColor: Color;
  readonly unselectedIconColor: Color;
  readonly selectedIconColor: Color;
  readonly backgroundColor: Color;
}

export const tabBarHeight = 60;
const rowPadding = 8;
const rowHeight = tabBarHeight - 2 * rowPadding;
const notchGapPosition = 2;

export function ModernMatNavTabs({
  tabs,
  unselectedLabelColor,
  selectedLabelColor,
  unselectedIconColor,
  selectedIconColor,
  backgroundColor,
}: ModernMatNavTabsProps) {
  const { width } = useScreenMetrics();
  const slot = width / 5;
  const slotHeight = Math.min(slot, rowHeight);
  return (
    <nav
      data-tab-bar=""
      style={{
        width,
        height: tabBarHeight,
        boxSizing: 'border-box',
        padding: `${rowPadding}px 0`,
        background: cssColor(backgroundColor),
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', height: rowHeight }}>
        {tabs.map((tab, position) => {
          const selected = tab.selectedIndex > -1;
          if (selected && !tab.showWhenSelected) return null;
          return (
            <div
              key={position}
              style={{
                flex: 'none',
                boxSizing: 'content-box',
                width: slot,
                paddingRight: position === notchGapPosition ? slot : 0,
              }}
            >
              <TabSlot
                tab={tab}
                width={slot}
                height={slotHeight}
                iconColor={selected ? selectedIconColor : unselectedIconColor}
                labelColor={selected ? selectedLabelColor : unselectedLabelColor}
                selected={selected}
              />
            </div>
          );
        })}
      </div>
    </nav>
  );
}

function TabSlot({
  tab,
  width,
  height,
  iconColor,
  labelColor,
  selected,
}: {
  tab: ModernMatNavTab;
  width: number;
  height: number;
  iconColor: Color;
  labelColor: Color;
  selected: boolean;
}) {
  // The tappable shape is the circle inscribed in the slot; the icon and the label take taps too.
  const diameter = Math.min(width, height);
  const labelSize = useFittedFontSize(tab.label, width);
  const half = (height - 4) / 2;
  return (
    <div style={{ position: 'relative', width, height }}>
      <ButtonBase
        centerRipple
        aria-current={selected ? 'page' : undefined}
        onClick={() => tab.onTap()}
        style={{
          position: 'absolute',
          left: (width - diameter) / 2,
          top: (height - diameter) / 2,
          width: diameter,
          height: diameter,
          borderRadius: '50%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          overflow: 'visible',
        }}
      >
        <span style={{ height: half, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {tab.iconData ? <KvlIcon name={tab.iconData} size={24} color={iconColor} /> : tab.icon}
        </span>
        <span
          style={{
            height: half,
            width,
            flex: 'none',
            display: 'block',
            lineHeight: `${half}px`,
            fontSize: labelSize.fontSize,
            fontFamily: 'AppGlobalFont',
            color: cssColor(labelColor),
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            // A label still too wide at the smallest size ends with an ellipsis instead of being cut.
            textOverflow: 'ellipsis',
          }}
          ref={labelSize.ref}
          data-tab-label=""
        >
          {tab.label}
        </span>
      </ButtonBase>
    </div>
  );
}

const labelFontSize = 14;
const smallestLabelFontSize = 10;

/**
 * The label's font size: 14 where the label fits its slot, else smaller, down to 10, so that a
 * long label on a narrow screen (320 px) is drawn whole. Measured when the browser reports the
 * label's size after a layout (before that frame is painted), where measuring lays nothing out
 * again, and once more when a web font it waited for is in.
 */
function useFittedFontSize(label: string, width: number) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(labelFontSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let live = true;
    const fit = () => {
      if (!live) return;
      element.style.fontSize = `${labelFontSize}px`;
      const needed = element.scrollWidth;
      const size =
        needed > element.clientWidth && needed > 0
          ? Math.max(smallestLabelFontSize, Math.floor((labelFontSize * element.clientWidth * 10) / needed) / 10)
          : labelFontSize;
      element.style.fontSize = `${size}px`;
      setFontSize(size);
    };
    const fitted = () => {
      fit();
      if (document.fonts?.status === 'loading') void document.fonts.ready.then(fit);
    };
    const laidOut =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            laidOut?.disconnect();
            fitted();
          });
    if (laidOut === null) fitted();
    else laidOut.observe(element);
    return () => {
      live = false;
      laidOut?.disconnect();
    };
  }, [label, width]);
  return { ref, fontSize };
}
