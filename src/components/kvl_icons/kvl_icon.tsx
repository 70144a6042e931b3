import type { CSSProperties } from 'react';
import { heldCode, useHeldCode } from '@/core/module/lazy_view';
import { cssColor, type Color } from '@/core/design/color';
import { kvlIconsUsed } from './kvl_icons_used';

/** The font family of the icon font. */
export const kvlIconFontFamily = 'FontAwesome47';

// The icons the app's code and instance records name are at hand from the start; the
// whole table (every icon of the font, for names the panel sends) is a chunk of its own,
// loaded after a screen with chrome is drawn, or when a name outside the first set is drawn.
const wholeTable = heldCode(() => import('./kvl_icons_table').then((code) => code.kvlIconsTable));

/** Loads the whole icon table; a failed load is tried again by the next call. Never fails. */
export function loadKvlIconTable(): Promise<void> {
  return wholeTable.preload();
}

const tableFailed = (error: unknown) => console.log(`icons: the icon table did not load (${String(error)})`);

const has = (table: Readonly<Record<string, number>>, name: string) => Object.hasOwn(table, name);

/**
 * The glyph of an icon name ("fa_check"), or null when the table has no such icon (or,
 * for a name outside the first set, while the whole table is still loading).
 */
export function kvlIconGlyph(name: string | null | undefined): string | null {
  if (!name) return null;
  if (has(kvlIconsUsed, name)) return String.fromCodePoint(kvlIconsUsed[name]);
  const table = wholeTable.current;
  if (table !== null && has(table, name)) return String.fromCodePoint(table[name]);
  return null;
}

export interface KvlIconProps {
  name: string | null | undefined;
  size: number;
  color: Color;
  style?: CSSProperties;
}

/** An icon of the icon font by name; an unknown name draws no glyph (an empty box of the size). */
export function KvlIcon({ name, size, color, style }: KvlIconProps) {
  // A name outside the first set draws once the whole table is in.
  useHeldCode(wholeTable, !!name && !has(kvlIconsUsed, name), tableFailed);
  const glyph = kvlIconGlyph(name);
  return (
    <span
      aria-hidden
      data-icon={name ?? ''}
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        lineHeight: `${size}px`,
        fontSize: size,
        fontFamily: kvlIconFontFamily,
        color: cssColor(color),
        textAlign: 'center',
        fontStyle: 'normal',
        ...style,
      }}
    >
      {glyph}
    </span>
  );
}
