// Glyphs of the toolkit's icon set drawn as its icon component draws them: a path of a
// 24-unit square in a box 1em wide (24 px unless told), in the text's colour. Drawn without
// that component, whose code the first screens would otherwise load for one or two arrows.
import type { CSSProperties } from 'react';

/** The toolkit's "arrow back" glyph. */
export const arrowBackGlyph = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z';
/** The toolkit's "arrow forward (iOS)" glyph. */
export const arrowForwardIosGlyph = 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z';

export function Glyph({ path, style }: { path: string; style?: CSSProperties }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      aria-hidden
      focusable="false"
      style={{
        display: 'inline-block',
        flexShrink: 0,
        fontSize: 24,
        fill: 'currentColor',
        userSelect: 'none',
        ...style,
      }}
    >
      <path d={path} />
    </svg>
  );
}
