import type { ReactNode } from 'react';
import type { Design, DesignAlignmentOptions, DesignPopupOptions } from '@/core/design/design';
import { HtmlOptions } from '@/components/html_view/html_options';
import { KvlHtmlViewLazy } from '@/components/html_view/kvl_html_view_lazy';
import {
  ButtonRow,
  DialogCard,
  DialogMessage,
  DialogTitle,
  KvlDialogObject,
} from '../material_component/dialog/dialog_parts';

/** The name of an HTML dialog that has no title. */
export const htmlDialogLabel = 'پیام';

/** A title, an HTML body and two views; neither the back action nor a tap outside closes it, only `hide`. */
export class KvlDialogHtml extends KvlDialogObject {
  constructor(
    popupOptions: DesignPopupOptions,
    alignmentOptions: DesignAlignmentOptions,
    readonly design: Design,
    readonly title: string,
    readonly html: string,
    readonly mainButton: ReactNode,
    readonly secondView: ReactNode,
    readonly spaceBetweenButtons = 6,
  ) {
    super(popupOptions, alignmentOptions);
    this.barrierDismissible = false;
    this.backCloses = false;
    // Named by its title; one without a title still needs a name.
    if (title === '') this.label = htmlDialogLabel;
  }

  /**
   * Loads the code the dialog's text is drawn with. Open the dialog once it is in: a text
   * drawn after the dialog opened would push its buttons down under a finger about to tap.
   */
  static ready(): Promise<void> {
    return KvlHtmlViewLazy.preload();
  }

  protected body() {
    const o = this.popupOptions;
    const options = new HtmlOptions('rtl', o.textColor, HtmlOptions.sizeText(o.textFontSize));
    return (
      <DialogCard popupOptions={o} margin={this.margin}>
        <div style={{ padding: this.padding.toCss() }}>
          <DialogTitle popupOptions={o} text={this.title} />
          <DialogMessage
            popupOptions={o}
            text={<KvlHtmlViewLazy design={this.design} html={this.html} htmlOptions={options} />}
            fraction={1 / 6}
          />
          <div style={{ marginTop: 14 }}>
            <ButtonRow
              direction="rtl"
              first={this.secondView}
              second={this.mainButton}
              gap={this.spaceBetweenButtons}
            />
          </div>
        </div>
      </DialogCard>
    );
  }
}
