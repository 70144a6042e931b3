// The advanced-search sheet of the category page: the price slider over the shop's
// range. "اعمال فیلتر" applies the window the slider shows (the page's window when it
// was not moved); "انصراف" and closing the sheet keep the page's window.
import { useRef } from 'react';
import type { Design } from '@/core/design/design';
import type { OverlayHandle } from '@/core/router/page_navigator';
import { KvlActionSheetFullPageWithTwoButtons } from '@/components/material_component/action_sheet_full_page/kvl_action_sheet_full_page_with_two_buttons';
import type { PriceWindow } from '../category_state';
import { PriceRangeSlider } from './price_range_slider';
import { priceDivisions } from './price_window';
import { sheetFrame } from './sort_button';

export const filterTexts = { title: 'جستجوی پیشرفته', currency: 'تومان' } as const;

export function FilterButton({
  range,
  window,
  design,
  sheet,
  applyFilters,
}: {
  range: PriceWindow;
  window: PriceWindow;
  design: Design;
  sheet: OverlayHandle;
  applyFilters: (window: PriceWindow) => void;
}) {
  const pending = useRef(window);
  return (
    <KvlActionSheetFullPageWithTwoButtons
      {...sheetFrame(design, filterTexts.title, sheet, () => applyFilters(pending.current))}
      body={(scroll) => (
        <div ref={scroll} style={{ overflowY: 'auto' }}>
          <PriceRangeSlider
            minPrice={range.min}
            maxPrice={range.max}
            selected={window}
            divisions={priceDivisions(range.min, range.max)}
            currencyText={filterTexts.currency}
            design={design}
            updatePriceFunction={(next) => (pending.current = next)}
          />
        </div>
      )}
    />
  );
}
