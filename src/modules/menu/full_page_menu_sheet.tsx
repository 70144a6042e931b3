// A menu module's destinations as a full-page sheet over the current page: one row per
// tile (its icon or image and its destination's title); a tap follows the tile's link
// with the navigation values the sheet's own link came with. A tap does not close the
// sheet: the destination covers it, and going back returns to it.
import type { Design } from '@/core/design/design';
import type { LinkOptions } from '@/core/router/link_options';
import type { OverlayHandle, PageNavigator } from '@/core/router/page_navigator';
import { KvlRouter } from '@/core/router/router';
import {
  ActionSheetFullPageDataIconLink,
  ActionSheetFullPageDataImageLink,
  type ActionSheetFullPageData,
} from '@/components/material_component/action_sheet/action_sheet_data';
import { KvlActionSheetFullPageIconLink } from '@/components/material_component/action_sheet/kvl_action_sheet_full_page_icon_link';
import { showKvlBottomSheet } from '@/components/material_component/overlay/kvl_overlays';
import type { MenuTile } from '@/config/instances/menus';
import { instanceByFolder, type TemplateInstance } from '@/config/module_instances';

/** One row of the sheet. */
export interface SheetItem {
  readonly title: string;
  readonly link: string;
  readonly picture: MenuTile['picture'];
}

/** The sheet's rows, in the menu's order: each tile's destination title and main-page link. */
export function sheetItems(menu: TemplateInstance<'menu'>): SheetItem[] {
  return menu.options.tiles.map((tile) => ({
    title: instanceByFolder(tile.folder)?.title ?? '',
    link: `module/${tile.folder}/main`,
    picture: tile.picture,
  }));
}

/** Opens a menu's sheet over the top of the stack; its tiles carry the sheet link's design and navigation values. */
export function openMenuSheet(
  navigator: PageNavigator,
  menu: TemplateInstance<'menu'>,
  design: Design,
  options: LinkOptions,
): OverlayHandle {
  const items: ActionSheetFullPageData[] = [];
  for (const item of sheetItems(menu)) {
    const follow = () => void KvlRouter.link('', design, item.link, options);
    items.push(
      'icon' in item.picture
        ? new ActionSheetFullPageDataIconLink(item.title, follow, item.picture.icon)
        : new ActionSheetFullPageDataImageLink(item.title, follow, item.picture.image),
    );
  }
  return showKvlBottomSheet(
    navigator,
    () => (
      <KvlActionSheetFullPageIconLink
        popupOptions={design.popupOptions}
        alignmentOptions={design.alignmentOptions}
        items={items}
      />
    ),
    {
      scrollControlled: true,
      label: menu.title,
    },
  );
}
