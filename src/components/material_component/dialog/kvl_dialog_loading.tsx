/*
 * Builds a dialog for a wait: a loader and a text in one row, without the shared title element.
 * Because no title is drawn, the text itself takes the id that names the dialog. The code that
 * calls show also has to call hide when the work ends.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignPopupOptions } from '@/core/design/design';
import { rtlText } from '@/components/design_material/kit_style';
import { DialogCard, KvlDialogObject, useDialogTitleId } from './dialog_parts';

/** The dialog's text, which names it. */
function LoadingText({ style, text }: { style: CSSProperties; text: string }) {
  // The id comes from a hook that reads the overlay's context, so it is read in a component drawn
  // inside the dialog and not in body, which is a plain method.
  return (
    <div id={useDialogTitleId()} style={style}>
      {text}
    </div>
  );
}

/** A loader beside a short text; a tap outside does not close it, the back action does. */
export class KvlDialogLoading extends KvlDialogObject {
  constructor(
    popupOptions: DesignPopupOptions,
    alignmentOptions: DesignAlignmentOptions,
    readonly loader: ReactNode,
    readonly text: string,
  ) {
    super(popupOptions, alignmentOptions);
    // Set after super, because the base class's field initialiser puts true here while super runs.
    // show reads the flag when it opens the dialog.
    this.barrierDismissible = false;
  }

  protected body() {
    const o = this.popupOptions;
    return (
      <DialogCard popupOptions={o} margin={this.margin}>
        <div
          style={{ padding: this.padding.toCss(), display: 'flex', direction: 'rtl', alignItems: 'center', gap: 20 }}
        >
          <div style={{ width: 36, height: 36, flexShrink: 0 }}>{this.loader}</div>
          <LoadingText
            style={{ ...rtlText(o.textColor, o.textFontSize, this.alignmentOptions.textAlign, 2), flex: 1 }}
            text={this.text}
          />
        </div>
      </DialogCard>
    );
  }
}
