/*
 * Builds a dialog that puts a choice between two buttons, on the narrower card whose width follows
 * the screen's height. The inherited show hands body to the overlay; both buttons are drawn as
 * given, so closing the dialog and reporting the choice are left to their own handlers.
 */
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignPopupOptions } from '@/core/design/design';
import { ButtonRow, DialogCard, DialogMessage, DialogTitle, KvlDialogObject } from './dialog_parts';

/** A title, a message and two buttons; the first button stands at the left. */
export class KvlDialogConfirm extends KvlDialogObject {
  constructor(
    popupOptions: DesignPopupOptions,
    alignmentOptions: DesignAlignmentOptions,
    readonly title: string,
    readonly message: string,
    readonly firstButton: ReactNode,
    readonly secondButton: ReactNode,
  ) {
    super(popupOptions, alignmentOptions);
  }

  protected body() {
    // Shared by the three sections. The overrides must come after the spread, or the full padding
    // would win: the title drops its bottom and the message its top and bottom, so the space
    // between message and buttons is the message's margin of 8 plus the button row's top padding
    // of 14, 22 in all.
    const row = { padding: this.padding.toCss() };
    return (
      <DialogCard popupOptions={this.popupOptions} margin={this.margin}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ ...row, paddingBottom: 0 }}>
            <DialogTitle
              popupOptions={this.popupOptions}
              text={this.title}
              align={this.alignmentOptions.textAlign}
              lines={2}
            />
          </div>
          <div style={{ ...row, paddingTop: 0, paddingBottom: 0 }}>
            <DialogMessage popupOptions={this.popupOptions} text={this.message} align="justify" fraction={1 / 6} />
          </div>
          <div style={row}>
            <ButtonRow direction="ltr" first={this.firstButton} second={this.secondButton} gap={6} />
          </div>
        </div>
      </DialogCard>
    );
  }
}
