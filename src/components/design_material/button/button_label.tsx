import type { DesignAlignmentOptions, DesignBoxFields } from '@/core/design/design';
import { rtlText } from '../kit_style';
import { BoundedText } from '../text/bounded_text';

/** A button's one-line label in the box's text colour and size, right to left, with an ellipsis. */
export function ButtonLabel({
  box,
  alignmentOptions,
  label,
}: {
  box: Pick<DesignBoxFields, 'textColor' | 'textFontSize'>;
  alignmentOptions: DesignAlignmentOptions;
  label: string;
}) {
  return (
    <span
      dir="rtl"
      style={{
        ...rtlText(box.textColor, box.textFontSize, alignmentOptions.textAlign, 1),
        display: 'block',
        maxWidth: '100%',
      }}
    >
      <BoundedText text={label} lines={1} fontSize={box.textFontSize} />
    </span>
  );
}
