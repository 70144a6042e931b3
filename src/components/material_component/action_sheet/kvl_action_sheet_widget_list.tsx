import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignPopupOptions } from '@/core/design/design';
import { cssColor } from '@/core/design/color';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { rtlText } from '@/components/design_material/kit_style';

export const walletSheetTitle = 'کیف پول شما';

/** A title over a right-to-left wrap of views (the pay-from-wallet sheet). */
export function KvlActionSheetWidgetList({
  popupOptions: o,
  alignmentOptions,
  title = walletSheetTitle,
  views,
  viewsPadding = EdgeInsets.symmetric({ horizontal: 10, vertical: 15 }),
  titlePadding = EdgeInsets.only({ left: 10, top: 15, right: 10, bottom: 5 }),
  spacing = 25,
  runSpacing = 25,
}: {
  popupOptions: DesignPopupOptions;
  alignmentOptions: DesignAlignmentOptions;
  title?: string;
  views: readonly ReactNode[];
  viewsPadding?: EdgeInsets;
  titlePadding?: EdgeInsets;
  spacing?: number;
  runSpacing?: number;
}) {
  return (
    <div
      data-kvl-widget-sheet=""
      style={{ width: '100%', background: cssColor(o.backgroundColor), display: 'flex', flexDirection: 'column' }}
    >
      <div
        dir="rtl"
        style={{
          flex: 1,
          padding: titlePadding.toCss(),
          ...rtlText(o.titleColor, o.titleFontSize, alignmentOptions.textAlign),
        }}
      >
        {title}
      </div>
      <div
        dir="rtl"
        style={{
          flex: 3,
          padding: viewsPadding.toCss(),
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: spacing,
          rowGap: runSpacing,
        }}
      >
        {views.map((view, i) => (
          <div key={i}>{view}</div>
        ))}
      </div>
    </div>
  );
}
