/*
 * Builds the alert dialog on the shared dialog object: the inherited show hands body to the
 * overlay, and body stacks title, message and button in one column on the card. The button is
 * drawn as given and nothing here ties it to hide, so its own handler has to close the dialog.
 */
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignPopupOptions } from '@/core/design/design';
import { DialogCard, DialogMessage, DialogTitle, KvlDialogObject } from './dialog_parts';

/** A title, a message and one button. */
export class KvlDialogAlert extends KvlDialogObject {
  constructor(
    popupOptions: DesignPopupOptions,
    alignmentOptions: DesignAlignmentOptions,
    readonly title: string,
    readonly message: string,
    readonly button: ReactNode,
  ) {
    super(popupOptions, alignmentOptions);
  }

  protected body() {
    // With fullWidth the card takes the screen's width, margin included: 400 wide less 14 a side
    // leaves 372 for the surface. The message area stops at a fifth of the screen's height, 160 of
    // 800, then scrolls.
    return (
      <DialogCard popupOptions={this.popupOptions} margin={this.margin} fullWidth style={{ overflow: 'hidden' }}>
        <div
          style={{
            padding: this.padding.toCss(),
            display: 'flex',
            flexDirection: 'column',
            width: '100%',
            boxSizing: 'border-box',
          }}
        >
          <DialogTitle popupOptions={this.popupOptions} text={this.title} lines={2} />
          <DialogMessage popupOptions={this.popupOptions} text={this.message} fraction={1 / 5} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>{this.button}</div>
        </div>
      </DialogCard>
    );
  }
}
