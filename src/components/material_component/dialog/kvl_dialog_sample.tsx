/*
 * Builds a confirm dialog whose title and question are fixed, so a caller supplies just the
 * options and the two buttons. What the buttons do, closing the dialog included, is left to their
 * own handlers.
 */
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignPopupOptions } from '@/core/design/design';
import { ButtonRow, DialogCard, DialogMessage, DialogTitle, KvlDialogObject } from './dialog_parts';

export const removeFromCartTitle = 'حذف محصول از سبد خرید';
export const removeFromCartQuestion = 'آیا از حذف این محصول از سبد خرید خود اطمینان دارید؟';

/** Asks whether a product should leave the cart; the first button stands at the right. */
export class KvlDialogSample extends KvlDialogObject {
  constructor(
    popupOptions: DesignPopupOptions,
    alignmentOptions: DesignAlignmentOptions,
    readonly firstButton: ReactNode,
    readonly secondButton: ReactNode,
  ) {
    super(popupOptions, alignmentOptions);
  }

  protected body() {
    // The rtl row puts the first button at the right, the reverse of KvlDialogConfirm, so swapping
    // one class for the other also swaps the buttons' sides. These sections are plain blocks, so
    // the message's bottom margin of 8 and the row's top margin of 14 collapse into a gap of 14,
    // not 22.
    return (
      <DialogCard popupOptions={this.popupOptions} margin={this.margin}>
        <div style={{ padding: this.padding.toCss() }}>
          <DialogTitle popupOptions={this.popupOptions} text={removeFromCartTitle} />
          <DialogMessage popupOptions={this.popupOptions} text={removeFromCartQuestion} fraction={1 / 6} />
          <div style={{ marginTop: 14 }}>
            <ButtonRow direction="rtl" first={this.firstButton} second={this.secondButton} gap={6} />
          </div>
        </div>
      </DialogCard>
    );
  }
}
