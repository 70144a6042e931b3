import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignPopupOptions } from '@/core/design/design';
import { cssColor } from '@/core/design/color';
import { rtlText } from '@/components/design_material/kit_style';
import type { ActionSheetDataButton } from './action_sheet_data';
import { Divided, SheetTile } from './sheet_tile';

export const paymentGatewayTitle = 'انتخاب درگاه پرداخت';

/** A titled list of at most three choices with a close view under it (the payment choices). */
export function KvlActionSheetIconLinkButton({
  popupOptions: o,
  items,
  title = paymentGatewayTitle,
  subtitle,
  bottom,
}: {
  popupOptions: DesignPopupOptions;
  alignmentOptions: DesignAlignmentOptions;
  items: readonly ActionSheetDataButton[];
  title?: string;
  subtitle: string;
  bottom: ReactNode;
}) {
  return (
    <div
      data-kvl-payment-sheet=""
      style={{ width: '100%', background: cssColor(o.backgroundColor), display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ padding: '8px 16px' }}>
        <div style={rtlText(o.titleColor, o.titleFontSize, 'center')}>{title}</div>
        <div style={rtlText(o.captionColor, o.captionFontSize, 'center')}>{subtitle}</div>
      </div>
      <div dir="rtl">
        <Divided>
          {items.slice(0, 3).map((item, i) => {
            item.imageSize = 30;
            return <SheetTile key={i} leading={item.widget} title={item.title} onTap={item.onTap} options={o} />;
          })}
        </Divided>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 10 }}>{bottom}</div>
    </div>
  );
}
