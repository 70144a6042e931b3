// A titled card of radio options drawn in place. Its state keeps the chosen value: it
// starts from the list's starting value, and a later rebuild with another starting
// value leaves the choice as it is. Its title (a question) and its choices have no line
// limit and are drawn up to `questionTextMost` characters each.
import { Radio } from '@mui/material';
import { useState } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions } from '@/core/design/design';
import { cssColor } from '@/core/design/color';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { EdgeInsets } from '../edge_insets';
import { rtlText, surfaceStyle } from '../kit_style';
import { questionTextMost, WrappingText } from '../text/bounded_text';
import { cutAfter } from '../text/text_bound';

/**
 * Options are told apart by `value` under `Object.is`. Object values must therefore be the very
 * same reference as the starting value, since an equal copy would leave the option unchecked.
 */
export interface KvlRadioButtonListTile<T> {
  readonly value: T;
  readonly title: string;
  /**
   * Null and undefined both leave the second line out, while an empty string still draws its span.
   */
  readonly subtitle?: string | null;
}

interface RadioCardProps<T> {
  /**
   * Null or undefined checks no option, unless an option carries that same value.
   */
  initialValue: T | null | undefined;
  alignmentOptions: DesignAlignmentOptions;
  cardOptions: DesignCardOptions;
  /**
   * Besides the outer space, its left and right sides are taken off the card's greatest width, so
   * card and margin together fit the parent.
   */
  margin: EdgeInsets;
  onChanged: (value: T) => void;
  options: readonly KvlRadioButtonListTile<T>[];
  title: string;
  disabled?: boolean;
}

/** The radio card (`_KvlDialogRadioButton`). */
function KvlDialogRadioButton<T>({
  initialValue,
  alignmentOptions,
  cardOptions: box,
  margin,
  onChanged,
  options,
  title,
  disabled = false,
  padding,
}: RadioCardProps<T> & { padding: EdgeInsets }) {
  // The hook reads `initialValue` on the first render alone. A parent that must reset the choice
  // has to remount the card, for example with another `key`.
  const [selected, setSelected] = useState<T | null | undefined>(initialValue);
  // The width comes from the screen's height: 800 px high gives a 400 px card. In a 360 px parent
  // with 16 px margins on both sides, the limit cuts that to 328 px.
  const { height } = useScreenMetrics();
  const align = alignmentOptions.textAlign;
  return (
    <div
      data-kvl-radio-card=""
      style={{
        ...surfaceStyle(box, 'antiAlias'),
        margin: margin.toCss(),
        width: height / 2,
        maxWidth: `calc(100% - ${margin.horizontal}px)`,
      }}
    >
      <div
        dir="rtl"
        role="radiogroup"
        aria-label={cutAfter(title, questionTextMost)}
        style={{ padding: padding.toCss(), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <div
          data-radio-text="title"
          style={{
            ...rtlText(box.titleColor, box.titleFontSize, align, undefined, 'visible'),
            margin: '10px 16px',
            alignSelf: 'stretch',
          }}
        >
          <WrappingText text={title} most={questionTextMost} />
        </div>
        {options.map((option, index) => {
          // Options sharing one value are checked together, and NaN matches itself.
          const checked = Object.is(option.value, selected);
          // The card marks the option by itself and then reports it, so the parent need not pass
          // the value back. A disabled card does neither.
          const choose = () => {
            if (disabled) return;
            setSelected(option.value);
            onChanged(option.value);
          };
          // The label wraps the radio, so a tap on the text also chooses the option. The index can
          // serve as key because the choice is held by the card, not by the row.
          return (
            <label
              key={index}
              style={{
                marginTop: 8,
                display: 'flex',
                alignItems: 'center',
                alignSelf: 'stretch',
                cursor: disabled ? 'default' : 'pointer',
                minHeight: 56,
              }}
            >
              <Radio
                checked={checked}
                onChange={choose}
                disabled={disabled}
                slotProps={{ input: { 'aria-label': cutAfter(option.title, questionTextMost) } }}
                style={{ color: checked ? cssColor(box.iconColor) : undefined }}
              />
              <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
                <span
                  data-radio-text="option"
                  style={rtlText(box.textColor, box.textFontSize, align, undefined, 'visible')}
                >
                  <WrappingText text={option.title} most={questionTextMost} />
                </span>
                {option.subtitle != null && (
                  <span style={rtlText(box.captionColor, box.captionFontSize, align, undefined, 'visible')}>
                    {option.subtitle}
                  </span>
                )}
              </span>
            </label>
          );
        })}
      </div>
    </div>
  );
}

/** A card of radio options; the quiz and the poll draw it in place. */
export function KvlRadioButtonList<T>(props: RadioCardProps<T>) {
  // The padding is fixed here and is not a prop for callers. With the title's own 16 px side
  // margin, the title starts 30 px in from the padding's outer edge.
  return <KvlDialogRadioButton {...props} padding={EdgeInsets.all(14)} />;
}
