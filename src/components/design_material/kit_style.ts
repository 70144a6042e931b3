// The few style rules every kit component shares: text styles, line limits, clipping
// and the material surface drawn from a design box.
import type { CSSProperties } from 'react';
import { createTheme } from '@mui/material/styles';
import type { BorderRadius } from '@/core/design/border_radius';
import { cssColor, type Color } from '@/core/design/color';
import type { TextAlign } from '@/core/design/design';

/** The Persian text face of every kit text. */
export const appFont = 'AppGlobalFont';

/** How a box cuts what overflows it. */
export type Clip = 'none' | 'hardEdge' | 'antiAlias' | 'antiAliasWithSaveLayer';

/** How a text that does not fit ends. */
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

/**
 * The app's base theme; each page's frame narrows it to its skeleton's colours. Dialogs
 * and sheets draw inside their own layer of the page stack (no portal), so a page pushed
 * over an open sheet covers it, and the sheet shows again when that page is popped.
 */
export const appTheme = createTheme({
  typography: { fontFamily: `${appFont}, sans-serif` },
  components: { MuiModal: { defaultProps: { disablePortal: true } } },
});

const baseShadows = appTheme.shadows;

/** The material shadow of an elevation. */
export function elevationShadow(elevation: number): string {
  const level = Math.max(0, Math.min(24, Math.round(elevation)));
  return baseShadows[level];
}

/** A text in a colour and size of the design, in the app's face. */
export function textStyle(color: Color, fontSize: number, align?: TextAlign): CSSProperties {
  return { color: cssColor(color), fontSize, fontFamily: appFont, ...(align ? { textAlign: align } : {}) };
}

/**
 * Cuts a text after `lines` lines; with an ellipsis unless `overflow` says otherwise.
 * Without a line limit the text wraps freely. A run longer than a line is broken anywhere,
 * which costs the square of its length: the text drawn under a limit goes through
 * `BoundedText` (text/bounded_text.tsx).
 */
export function lineLimit(lines?: number, overflow: TextOverflow = 'ellipsis'): CSSProperties {
  if (lines === undefined) {
    return overflow === 'ellipsis' ? { overflow: 'hidden', textOverflow: 'ellipsis' } : {};
  }
  const cut = overflow === 'visible' ? {} : { overflow: 'hidden' as const };
  if (lines === 1) {
    return { ...cut, whiteSpace: 'nowrap', textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip' };
  }
  return {
    ...cut,
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflowWrap: 'anywhere',
  };
}

/**
 * The app face's line height, in font sizes: what its own metrics give a line (its "normal"
 * line). A text cut to the lines of a box sets it, so that a line is as high before the face
 * has come as after.
 */
export const textLineHeight = 1.5;

/**
 * The lines of `fontSize` letters a box `height` pixels high shows, one at least: the line
 * limit of a text that has none of its own in a box of a fixed size, which is cut there as a
 * text under a limit is (`lineLimit`, `BoundedText`), not laid out whole past the box.
 */
export function linesIn(height: number, fontSize: number): number {
  return Math.max(1, Math.floor(height / (Math.max(fontSize, 1) * textLineHeight)));
}

/** Right-to-left text of the kit: direction, limit and overflow. */
export function rtlText(
  color: Color,
  fontSize: number,
  align: TextAlign,
  lines?: number,
  overflow: TextOverflow = 'ellipsis',
): CSSProperties {
  return { ...textStyle(color, fontSize, align), direction: 'rtl', ...lineLimit(lines, overflow), minWidth: 0 };
}

/**
 * The title of a row that has controls beside it (a section's "بیشتر", a tile's button): it
 * takes the room the controls leave and no more, so a long title is cut there (under a line
 * limit, with its ellipsis) instead of being drawn over them.
 */
export const titleBesideControls: CSSProperties = { flex: '1 1 auto', minWidth: 0, overflow: 'hidden' };

/** A control beside a row's title (see `titleBesideControls`): it keeps the room it needs. */
export const controlBesideTitle: CSSProperties = { flex: 'none' };

/** How many lines the title of a row with controls beside it takes at most. */
export const titleBesideControlsLines = 2;

export function clipStyle(clip: Clip): CSSProperties {
  return clip === 'none' ? {} : { overflow: 'hidden' };
}

/** What a material surface is drawn from. */
export interface SurfaceBox {
  readonly backgroundColor: Color;
  readonly elevation: number;
  readonly borderRadius: BorderRadius;
  readonly borderColor: Color;
  readonly borderWidth: number;
}

/** A rounded-rectangle outline of the box's radius, colour and width. */
export function outlineStyle(box: Pick<SurfaceBox, 'borderRadius' | 'borderColor' | 'borderWidth'>): CSSProperties {
  return {
    borderRadius: box.borderRadius.toCss(),
    border: box.borderWidth > 0 ? `${box.borderWidth}px solid ${cssColor(box.borderColor)}` : 'none',
    boxSizing: 'border-box',
  };
}

/**
 * A material card of the box: colour, elevation and outline. A surface is a plain box, which
 * has no border of its own, so a box without an outline sets none (a long list draws many).
 */
export function surfaceStyle(box: SurfaceBox, clip: Clip = 'none'): CSSProperties {
  const { border, ...outline } = outlineStyle(box);
  return {
    backgroundColor: cssColor(box.backgroundColor),
    boxShadow: elevationShadow(box.elevation),
    ...outline,
    ...(box.borderWidth > 0 ? { border } : {}),
    ...clipStyle(clip),
  };
}
