/** A 32-bit ARGB colour, 0xAARRGGBB. */
export type Color = number;

/** CSS form of an ARGB colour. 0x00000000 is a real, fully transparent colour. */
export function cssColor(color: Color): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour with another alpha (0..255). */
export function withAlpha(color: Color, alpha: number): Color {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour's alpha (0..255). */
export function alphaOf(color: Color): number {
  return ((color >>> 0) >>> 24) & 0xff;
}
