import type { CSSProperties } from 'react';
import type { DesignAlignmentOptions, DesignBoxFields } from '@/core/design/design';
import { lineLimit, textStyle, type TextOverflow } from '../kit_style';
import { BoundedText, WrappingText } from './bounded_text';

export interface KvlTextProps {
  designBox: Pick<DesignBoxFields, 'textColor' | 'textFontSize'>;
  alignmentOptions: DesignAlignmentOptions;
  text: string;
  /** None: the text is not cut. */
  overflow?: TextOverflow;
  /** None: as many lines as the text needs. */
  maxLines?: number;
  /**
   * With no line limit: the most characters drawn, past which the text is cut with an
   * ellipsis and broken anywhere (`WrappingText`). None: the whole text, as it breaks.
   */
  most?: number;
  style?: CSSProperties;
}

/** One text in the box's text colour and size, right to left. */
export function KvlText({ designBox, alignmentOptions, text, overflow, maxLines, most, style }: KvlTextProps) {
  const cut = maxLines === undefined && overflow === undefined ? {} : lineLimit(maxLines, overflow ?? 'clip');
  return (
    <div
      dir="rtl"
      data-kvl-text=""
      style={{
        ...textStyle(designBox.textColor, designBox.textFontSize, alignmentOptions.textAlign),
        ...cut,
        ...style,
      }}
    >
      {maxLines !== undefined ? (
        <BoundedText text={text} lines={maxLines} fontSize={designBox.textFontSize} />
      ) : most !== undefined ? (
        <WrappingText text={text} most={most} />
      ) : (
        text
      )}
    </div>
  );
}
