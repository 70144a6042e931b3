// The description tab of every shop's product page: the product's description (HTML from the panel) in the kit's
// HTML view, right to left in the panel options' text colour and size.
import type { Design } from '@/core/design/design';
import { HtmlOptions } from '@/components/html_view/html_options';
import { KvlHtmlViewLazy } from '@/components/html_view/kvl_html_view_lazy';

export function descriptionHtmlOptions(design: Design): HtmlOptions {
  const panel = design.panelOptions;
  return new HtmlOptions('rtl', panel.textColor, HtmlOptions.sizeText(panel.textFontSize));
}

export function DescriptionTabStr1({ description, design }: { description: string; design: Design }) {
  if (description === '') return null;
  return (
    <div data-description-tab="" style={{ padding: '0 12px 60px' }}>
      <KvlHtmlViewLazy design={design} html={description} htmlOptions={descriptionHtmlOptions(design)} />
    </div>
  );
}
