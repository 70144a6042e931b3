import type { CSSProperties } from 'react';
import { cssColor, type Color } from '@/core/design/color';
import { kvlIconsTable } from './kvl_icons_table';

/** The font family of the icon font. */
export const kvlIconFontFamily = 'FontAwesome47';

/** The glyph of an icon name ("fa_check"), or null when the table has no such icon. */
export function kvlIconGlyph(name: string | null | undefined): string | null {
  if (!name || !Object.hasOwn(kvlIconsTable, name)) return null;
  return String.fromCodePoint(kvlIconsTable[name]);
}

export interface KvlIconProps {
  name: string | null | undefined;
  size: number;
  color: Color;
  style?: CSSProperties;
}

/** An icon of the icon font by name; an unknown name draws no glyph (an empty box of the size). */
export function KvlIcon({ name, size, color, style }: KvlIconProps) {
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
