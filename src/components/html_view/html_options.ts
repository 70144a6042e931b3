import type { Color } from '@/core/design/color';
import type { TextDirection } from '@/core/design/design';

/** How the HTML view styles its body text; the font size is a text such as "14.0px". */
export class HtmlOptions {
  constructor(
    readonly textDirection: TextDirection,
    readonly textColor: Color,
    readonly fontSize: string,
  ) {}

  /** The size in logical pixels (the number in front of "px"); 14 when it cannot be read. */
  get fontSizePx(): number {
    const value = Number.parseFloat(this.fontSize);
    return Number.isFinite(value) && value > 0 ? value : 14;
  }

  /** The size text of a design size: 14 gives "14.0px". */
  static sizeText(size: number): string {
    return `${Number.isInteger(size) ? size.toFixed(1) : String(size)}px`;
  }
}
