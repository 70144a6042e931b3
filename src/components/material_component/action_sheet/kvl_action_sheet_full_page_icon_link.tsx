import type { DesignAlignmentOptions, DesignPopupOptions } from '@/core/design/design';
import { cssColor } from '@/core/design/color';
import { DraggableSheet } from '../overlay/draggable_sheet';
import type { ActionSheetFullPageData } from './action_sheet_data';
import { Divided, SheetTile } from './sheet_tile';

/** A draggable sheet listing any number of items, each an icon or an image and a title. */
export function KvlActionSheetFullPageIconLink({
  popupOptions: o,
  items,
}: {
  popupOptions: DesignPopupOptions;
  alignmentOptions: DesignAlignmentOptions;
  items: readonly ActionSheetFullPageData[];
}) {
  return (
    <DraggableSheet
      builder={(scrollController) => (
        <div
          ref={scrollController}
          data-kvl-link-sheet=""
          dir="rtl"
          style={{ width: '100%', height: '100%', overflowY: 'auto', background: cssColor(o.backgroundColor) }}
        >
          <Divided>
            {items.map((item, i) => {
              item.iconColor = o.iconColor;
              item.iconSize = 30;
              item.imageSize = 30;
              return <SheetTile key={i} leading={item.widget} title={item.title} onTap={item.onTap} options={o} />;
            })}
          </Divided>
        </div>
      )}
    />
  );
}
