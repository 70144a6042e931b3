// The update dialog: the answer's title and HTML text with the download button; an
// update that is not forced adds "بیخیال", in the button colour, on the right.
import type { Design } from '@/core/design/design';
import { KvlButtonLink } from '@/components/design_material/button/kvl_button_link';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlDialogHtml } from '@/components/html_view/kvl_dialog_html';
import type { UpdateOffer } from './check_version';

export const downloadLabel = 'دانلود نسخه جدید';
export const dismissLabel = 'بیخیال';

/** Loads what the dialog needs before it opens whole (its text's code). */
export const updateDialogReady = (): Promise<void> => KvlDialogHtml.ready();

/** The dialog of an offered update; neither back nor a tap beside it closes it. */
export function updateDialog(
  design: Design,
  offer: UpdateOffer,
  onDownload: () => void,
  onDismiss: () => void,
): KvlDialogHtml {
  const buttons = design.buttonOptions;
  const mainButton = (
    <KvlButtonText alignmentOptions={design.alignmentOptions} box={buttons} onTap={onDownload} label={downloadLabel} />
  );
  if (offer.forced)
    return new KvlDialogHtml(
      design.popupOptions,
      design.alignmentOptions,
      design,
      offer.title,
      offer.content,
      mainButton,
      <div />,
      0,
    );
  const linkBox = buttons.withOptions({ textColor: buttons.backgroundColor });
  const extra = (
    <KvlButtonLink alignmentOptions={design.alignmentOptions} box={linkBox} onTap={onDismiss} label={dismissLabel} />
  );
  return new KvlDialogHtml(
    design.popupOptions,
    design.alignmentOptions,
    design,
    offer.title,
    offer.content,
    mainButton,
    extra,
  );
}
