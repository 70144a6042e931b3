// The three error panes share one layout: the error picture one third of the pane's
// width and height, a gap of 5, then the message and the retry text.
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignErrorIndicatorOptions } from '@/core/design/design';
import type { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageAssets } from '@/components/design_material/kvl_image/kvl_image';
import { InkWrapper } from '@/components/design_material/ink_well';
import { rtlText } from '@/components/design_material/kit_style';

/**
 * The default wording of the retry line; RetryText also uses its text as the label, so changing it
 * changes the name the button is found by.
 */
export const retryText = 'تلاش دوباره';

/**
 * Width and height are the outer size, padding included, and the picture is a third of that, not
 * of the space inside the padding: 300 by 240 with a padding of 16 leaves 268 by 208 inside, yet
 * the picture is 100 by 80. The children follow in the same centred column and bring their own
 * gaps.
 */
export function ErrorPane({
  options,
  width,
  height,
  padding,
  children,
}: {
  options: DesignErrorIndicatorOptions;
  width: number;
  height: number;
  padding: EdgeInsets;
  children: ReactNode;
}) {
  return (
    <div
      data-kvl-error-pane=""
      style={{
        width,
        height,
        padding: padding.toCss(),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <KvlImageAssets source={options.imagePath} width={width / 3} height={height / 3} />
        <div style={{ height: 5 }} />
        {children}
      </div>
    </div>
  );
}

/**
 * Sets no line limit and lets overflow show, so a long message wraps in full and makes the column
 * taller.
 */
export function ErrorMessage({
  options,
  alignmentOptions,
  message,
}: {
  options: DesignErrorIndicatorOptions;
  alignmentOptions: DesignAlignmentOptions;
  message: string;
}) {
  return (
    <div
      dir="rtl"
      style={rtlText(options.messageColor, options.messageFontSize, alignmentOptions.textAlign, undefined, 'visible')}
    >
      {message}
    </div>
  );
}

export function RetryText({
  options,
  alignmentOptions,
  text,
  onRetry,
}: {
  options: DesignErrorIndicatorOptions;
  alignmentOptions: DesignAlignmentOptions;
  text: string;
  /**
   * Run on a tap of the text. It need not be a retry: WholePageErrorPane also draws its line for
   * closing the page with this component.
   */
  onRetry: () => void;
}) {
  return (
    <InkWrapper onTap={onRetry} label={text}>
      <div
        dir="rtl"
        style={{
          ...rtlText(options.retryColor, options.retryFontSize, alignmentOptions.textAlign, undefined, 'visible'),
          padding: '2px 4px',
        }}
      >
        {text}
      </div>
    </InkWrapper>
  );
}
