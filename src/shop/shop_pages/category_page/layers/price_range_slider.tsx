// The price slider of the advanced-search sheet: the heading, the two-handle slider over
// the shop's price range, and the two ends of the chosen window under it. It reports
// every change as two whole numbers of toman.
import { useState } from 'react';
import type { Design } from '@/core/design/design';
import { rtlText } from '@/components/design_material/kit_style';
import { KvlRangeSlider } from '@/components/material_component/range_slider/kvl_range_slider';
import { rangeLabels } from '@/components/material_component/range_slider/range_values';
import { farsiNumbers } from '@/components/small_tools/num_tools';
import type { PriceWindow } from '../category_state';
import { priceEndText, wholeToman } from './price_window';

export const priceSliderTexts = { heading: 'محدوده قیمت مدنظر', lower: 'کمترین قیمت', upper: 'بیشترین قیمت' } as const;

export interface PriceRangeSliderProps {
  readonly minPrice: number;
  readonly maxPrice: number;
  /** The window when the sheet opens. */
  readonly selected: PriceWindow;
  readonly divisions: number;
  readonly currencyText: string;
  readonly design: Design;
  readonly updatePriceFunction: (window: PriceWindow) => void;
}

export function PriceRangeSlider({
  minPrice,
  maxPrice,
  selected,
  divisions,
  currencyText,
  design,
  updatePriceFunction,
}: PriceRangeSliderProps) {
  const [shown, setShown] = useState(selected);
  const endStyle = rtlText(0xffe0e0e0, 12, design.alignmentOptions.textAlign, 1);
  return (
    <div data-price-range-slider="" style={{ width: '100%' }}>
      <div
        dir="rtl"
        style={rtlText(
          design.popupOptions.textColor,
          design.popupOptions.textFontSize,
          design.alignmentOptions.textAlign,
          1,
        )}
      >
        {priceSliderTexts.heading}
      </div>
      <div style={{ height: 30, marginTop: 10, padding: '0 12px' }}>
        <KvlRangeSlider
          min={minPrice}
          max={maxPrice}
          divisions={divisions}
          activeColor={design.mainOptions.themeSecondaryColor}
          values={{ start: selected.min, end: selected.max }}
          labels={rangeLabels({ start: selected.min, end: selected.max })}
          thumbLabels={[priceSliderTexts.lower, priceSliderTexts.upper]}
          onChanged={({ start, end }) => {
            const window = { min: wholeToman(start), max: wholeToman(end) };
            setShown(window);
            updatePriceFunction(window);
          }}
        />
      </div>
      {/* The slider runs right to left: the minimum's text stands at the right, under the minimum's end. */}
      <div dir="rtl" style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
        <span data-price-end="min" style={endStyle}>
          {farsiNumbers(priceEndText(shown.min, currencyText))}
        </span>
        <span data-price-end="max" style={endStyle}>
          {farsiNumbers(priceEndText(shown.max, currencyText))}
        </span>
      </div>
    </div>
  );
}
