// The bottom bar: transparent, flat, its content clipped to a rectangle with a circular
// notch around the centre button docked on its top edge, and the centre button itself.
import { ButtonBase, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { cssColor, type Color } from '@/core/design/color';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';

/** The regular floating button's radius. */
export const centreButtonRadius = 28;
/** The space between the centre button and the notch's edge. */
export const notchMargin = 6;
/** The radius of the rounding where the bar's top edge meets the notch. */
const shoulder = 8;

/**
 * The bar's outline as a path: a width x height rectangle whose top edge has a circular
 * cut of radius `radius` centred on (centre, 0), its two shoulders rounded.
 */
export function notchedOutline(width: number, height: number, centre: number, radius: number): string {
  const f = shoulder;
  // The shoulder circle touches the top edge and the notch circle from outside.
  const reach = Math.sqrt((radius + f) ** 2 - f ** 2);
  const edgeLeft = centre - reach;
  const edgeRight = centre + reach;
  const t = radius / (radius + f);
  const touchX = reach * t;
  const touchY = f * t;
  const n = (v: number) => Number(v.toFixed(3));
  return [
    'M0 0',
    `L${n(edgeLeft)} 0`,
    `A${f} ${f} 0 0 1 ${n(centre - touchX)} ${n(touchY)}`,
    `A${radius} ${radius} 0 0 0 ${n(centre + touchX)} ${n(touchY)}`,
    `A${f} ${f} 0 0 1 ${n(edgeRight)} 0`,
    `L${n(width)} 0`,
    `L${n(width)} ${n(height)}`,
    `L0 ${n(height)}`,
    'Z',
  ].join(' ');
}

export function NotchedBottomBar({
  height,
  attributes,
  children,
}: {
  height: number;
  attributes?: Record<string, string>;
  children: ReactNode;
}) {
  const { width } = useScreenMetrics();
  const outline = notchedOutline(width, height, width / 2, centreButtonRadius + notchMargin);
  return (
    <div
      data-bottom-bar=""
      {...attributes}
      style={{ flex: 'none', position: 'relative', height, background: 'transparent', clipPath: `path('${outline}')` }}
    >
      {children}
    </div>
  );
}

declare module 'react' {
  interface CSSProperties {
    /** The centre button's fill: the page theme's secondary colour, and its dark shade under a hovering pointer. */
    '--kvl-centre-fill'?: string;
    '--kvl-centre-fill-hover'?: string;
  }
}

/**
 * The centre menu button, docked in the notch: filled with the theme's secondary colour, flat.
 * It is drawn as the toolkit's large floating button looks, by a button base and one static
 * rule of the app's stylesheet (`.kvl-centre-button`), not the styled floating button, whose
 * code would come with every first screen that has the chrome.
 */
export function CentreMenuButton({
  barHeight,
  iconColor,
  onTap,
}: {
  barHeight: number;
  iconColor: Color;
  onTap: () => void;
}) {
  const { secondary } = useTheme().palette;
  return (
    <ButtonBase
      className="kvl-centre-button"
      focusRipple
      aria-label="منو"
      data-centre-button=""
      onClick={onTap}
      style={{
        '--kvl-centre-fill': secondary.main,
        '--kvl-centre-fill-hover': secondary.dark,
        color: cssColor(iconColor),
        position: 'absolute',
        zIndex: 6,
        left: `calc(50% - ${centreButtonRadius}px)`,
        bottom: barHeight - centreButtonRadius,
      }}
    >
      <KvlIcon name="fa_bars" size={24} color={iconColor} />
    </ButtonBase>
  );
}
