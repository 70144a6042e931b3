// The sort sheet of a shop's category pages: six sort choices as radio rows; "اعمال فیلتر"
// applies the marked one, "انصراف" (or closing the sheet) keeps the page's choice.
import { Radio } from '@mui/material';
import { useState } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import type { OverlayHandle } from '@/core/router/page_navigator';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { rtlText } from '@/components/design_material/kit_style';
import { KvlActionSheetFullPageWithTwoButtons } from '@/components/material_component/action_sheet_full_page/kvl_action_sheet_full_page_with_two_buttons';
import type { CategorySort } from '@/shop/shop_models/shop_wire';

export interface SortOption {
  readonly title: string;
  readonly value: CategorySort;
}

export const sortOptions: readonly SortOption[] = [
  { title: 'پرفروش ترین', value: 'bestsellers' },
  { title: 'محبوب ترین', value: 'popular' },
  { title: 'ارزان ترین', value: 'cheap' },
  { title: 'گران ترین', value: 'expensive' },
  { title: 'جدید ترین', value: 'new' },
  { title: 'پربازدید ترین', value: 'views' },
];

export const sortTexts = { caption: 'مرتب سازی', apply: 'اعمال فیلتر', cancel: 'انصراف' } as const;

/** The frame both sheets of the page share: their title, "اعمال فیلتر" (closes, then applies) and "انصراف" (closes). */
export function sheetFrame(design: Design, title: string, sheet: OverlayHandle, apply: () => void) {
  return {
    contentOptions: design.popupOptions,
    alignmentOptions: design.alignmentOptions,
    title,
    headerPadding: EdgeInsets.symmetric({ horizontal: 15, vertical: 8 }),
    bodyPadding: EdgeInsets.only({ left: 15, top: 15, right: 15 }),
    firstButtonLabel: sortTexts.apply,
    onFirstButton: () => {
      sheet.close();
      apply();
    },
    secondButtonLabel: sortTexts.cancel,
    onSecondButton: () => sheet.close(),
  };
}

/** The sort button's label: the chosen option's title, or the caption before any choice. */
export const sortLabel = (sort: CategorySort | null): string =>
  sortOptions.find((o) => o.value === sort)?.title ?? sortTexts.caption;

export function SortButton({
  design,
  current,
  sheet,
  updateSortFunction,
}: {
  design: Design;
  current: CategorySort | null;
  sheet: OverlayHandle;
  updateSortFunction: (sort: CategorySort) => void;
}) {
  const [selected, setSelected] = useState<CategorySort | null>(current);
  const field = design.fieldOptions;
  const line = `${field.disabledBorderWidth}px solid ${cssColor(field.disabledBorderColor)}`;
  return (
    <KvlActionSheetFullPageWithTwoButtons
      {...sheetFrame(design, sortTexts.caption, sheet, () =>
        selected === null ? undefined : updateSortFunction(selected),
      )}
      body={(scroll) => (
        <div ref={scroll} role="radiogroup" aria-label={sortTexts.caption} style={{ overflowY: 'auto' }}>
          {sortOptions.map((option) => (
            // The whole row is the radio's label: a tap on the title or on the radio chooses it.
            <label
              key={option.value}
              data-sort-option={option.value}
              dir="rtl"
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: 8,
                borderTop: line,
                borderBottom: line,
                cursor: 'pointer',
              }}
            >
              <Radio checked={selected === option.value} onChange={() => setSelected(option.value)} size="small" />
              <span style={rtlText(field.textColor, field.textFontSize, design.alignmentOptions.textAlign, 1)}>
                {option.title}
              </span>
            </label>
          ))}
        </div>
      )}
    />
  );
}
