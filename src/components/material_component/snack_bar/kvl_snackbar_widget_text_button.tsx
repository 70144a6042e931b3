/*
 * Draws a bar that reports a removal and offers to undo it: the leading view, the fixed message
 * and the restore button lie in one right-to-left row. The messenger calls `content` to draw it
 * and reads `duration` to time it, while a press on the button goes straight to the owner's
 * `onRestore`.
 */
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignSnackBarOptions } from '@/core/design/design';
import { rtlText } from '@/components/design_material/kit_style';
import { snackBarLines } from './kvl_snack_bar';
import type { KvlSnackBar } from './kvl_snack_bars';

export const removedMessage = 'با موفقیت حذف شد';
export const restoreLabel = 'بازگردانی';

/** The "removed" snack bar with a restore button and a leading view (the bookmark list's undo). */
export class KvlSnackBarWidgetTextButton implements KvlSnackBar {
  constructor(
    readonly alignmentOptions: DesignAlignmentOptions,
    readonly snackBarOptions: DesignSnackBarOptions,
    readonly duration: number,
    readonly onRestore: () => void,
    readonly leading: ReactNode,
  ) {}

  /**
   * Takes no `close` callback, so a press on restore only runs `onRestore`; the bar stays until
   * its duration ends, it is swiped away or its owner hides it.
   */
  content() {
    const o = this.snackBarOptions;
    return (
      <div
        dir="rtl"
        style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
      >
        <div style={{ flexShrink: 1, minWidth: 0 }}>{this.leading}</div>
        <div
          style={{
            flexShrink: 1,
            minWidth: 0,
            ...rtlText(o.textColor, o.textFontSize, this.alignmentOptions.textAlign, snackBarLines),
          }}
        >
          {removedMessage}
        </div>
        <ButtonBase
          onClick={() => this.onRestore()}
          style={{ padding: '0 15px', minHeight: 48, transition: 'background-color 200ms' }}
        >
          <span style={{ ...rtlText(o.buttonTextColor, o.buttonTextFontSize, 'left', 1) }}>{restoreLabel}</span>
        </ButtonBase>
      </div>
    );
  }
}
