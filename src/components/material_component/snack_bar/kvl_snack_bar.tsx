import type { DesignAlignmentOptions, DesignSnackBarOptions } from '@/core/design/design';
import { rtlText } from '@/components/design_material/kit_style';
import { BoundedText } from '@/components/design_material/text/bounded_text';
import type { KvlSnackBar } from './kvl_snack_bars';

export const defaultSnackBarDuration = 4000;

/**
 * The most lines a snack bar's message takes; a longer message ends with an ellipsis, so
 * that a bar never grows over the page's controls above its strip.
 */
export const snackBarLines = 3;

/** The plain snack bar: a message only. */
export class KvlSnackBarWithoutBtn implements KvlSnackBar {
  readonly duration: number;

  constructor(
    readonly alignmentOptions: DesignAlignmentOptions,
    readonly snackBarOptions: DesignSnackBarOptions,
    readonly message: string,
    { duration = defaultSnackBarDuration }: { duration?: number } = {},
  ) {
    this.duration = duration;
  }

  content() {
    const o = this.snackBarOptions;
    return (
      <div
        dir="rtl"
        style={{
          width: '100%',
          ...rtlText(o.textColor, o.textFontSize, this.alignmentOptions.textAlign, snackBarLines),
        }}
      >
        <BoundedText text={this.message} lines={snackBarLines} fontSize={o.textFontSize} />
      </div>
    );
  }
}
