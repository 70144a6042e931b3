// The file shop's sub-category page, reached only by links from elsewhere: the shops'
// category page in a bare frame, five products a page, with round child-category
// buttons when its link asks for them.
import type { ReactNode } from 'react';
import type { GlobalState } from '@/core/global_state/global_state';
import type { PageViewArgs } from '@/core/router/template_pages';
import type { ModuleInstance } from '@/config/module_instance';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlButtonCircleWidget } from '@/components/design_material/button/kvl_button_circle_widget';
import { KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { KvlIcon } from '@/components/kvl_icons/kvl_icon';
import { cssColor } from '@/core/design/color';
import type { CategoryView } from '@/shop/shop_models/catalogue_views';
import { ShopCategoryPage, categoryTexts, type CategoryPage } from '@/shop/shop_pages/category_page/category_page';
import { hasPicture, openShopLink, readLinkPart, shopLinks } from '@/shop/shop_pages/shop_frame/shop_links';
import { fileShopSlots } from '../slots';
import { SubCategoryState } from '../category_page/category_states';

/** The strip shows this many child categories, then "بیشتر" when there are more. */
const circleCount = 5;

/**
 * The slot says which state is wanted and the factory says how to make it. The factory is handed
 * over uncalled, so controllerOf decides when a SubCategoryState is built. The module id comes
 * from the instance.
 */
export const subCategoryState = (globalState: GlobalState, instance: ModuleInstance<unknown>) =>
  globalState.controllerOf(instance, fileShopSlots.subCategory, () => new SubCategoryState(instance.moduleId));

/**
 * The link carries two parts: the category's id, decoded by readLinkPart, and the switch for the
 * strip. The empty title and the two false flags are what make the frame bare.
 */
export function SubCategory({ instance, parts }: PageViewArgs<'file_shop'>) {
  // Link parts are text, so only the exact word "true" turns the strip on; "1", "True" or a
  // missing part leaves it off.
  const withStrip = parts[1] === 'true';
  return (
    <ShopCategoryPage
      instance={instance}
      skeleton="default_FileShop_sub_category_structure1"
      controller={(globalState) => subCategoryState(globalState, instance)}
      id={readLinkPart(parts[0])}
      title=""
      hasImage={false}
      search={false}
      subCategories={(page, categories) => (withStrip ? <CircleStrip page={page} categories={categories} /> : null)}
    />
  );
}

/** Round buttons 100 across, from the right: five categories, then "بیشتر" for the category list when there are more. */
function CircleStrip({ page, categories }: { page: CategoryPage; categories: readonly CategoryView[] }) {
  const { design, instance } = page;
  // Leaving here keeps a category without children from showing an empty row 100 high.
  if (categories.length === 0) return null;
  const p = design.panelOptions;
  // Without flexShrink 0 the row would squeeze the buttons instead of scrolling: six of them need
  // 6 × 100 + 5 × 4 + 16 = 636 pixels, more than a phone's width. The key must differ between the
  // buttons, so categories use their id and the last one uses "more".
  const circle = (key: string, label: string, fill: number, child: ReactNode, onTap: () => void) => (
    <div key={key} style={{ flexShrink: 0, width: 100, height: 100, display: 'flex' }}>
      <KvlButtonCircleWidget
        box={p}
        fillColor={fill}
        padding={EdgeInsets.all(4)}
        maxWidth={100}
        maxHeight={100}
        label={label}
        onTap={onTap}
        child={child}
      />
    </div>
  );
  // Keeps a name on one line and cuts a long one with an ellipsis, which needs the fixed width,
  // the hidden overflow and nowrap together. The 80 fits within the 92 that the padding of 4 on
  // both sides leaves in a button 100 wide.
  const caption = (text: string) => (
    <span
      dir="rtl"
      style={{
        width: 80,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        color: cssColor(p.textColor),
        fontSize: p.textFontSize,
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
  // With 5 categories the row has five circles and no "بیشتر"; with 6 or with 12 it has five and
  // "بیشتر". A colour of 0 counts as unset and falls back to the panel's background. An icon wins
  // over a picture, and a category with neither shows its caption alone. The id and name are used
  // without a null check, so the categories must carry both.
  return (
    <div
      data-category-circles=""
      dir="rtl"
      style={{ height: 100, display: 'flex', gap: 4, overflowX: 'auto', padding: '0 8px' }}
    >
      {categories.slice(0, circleCount).map((c) =>
        circle(
          c.id!,
          c.name!,
          c.color !== 0 ? c.color : p.backgroundColor,
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            {c.icon !== null && c.icon !== '' ? (
              <KvlIcon name={c.icon} size={30} color={p.iconColor} />
            ) : hasPicture(c.image) ? (
              <KvlImageNetwork source={c.image} width={30} height={30} />
            ) : null}
            {caption(c.name!)}
          </span>,
          () => openShopLink(instance, design, shopLinks.category(c.id!, c.name!, c.image)),
        ),
      )}
      {categories.length > circleCount &&
        circle(
          'more',
          categoryTexts.more,
          p.backgroundColor,
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            <KvlIcon name="fa_ellipsis_h" size={30} color={design.buttonOptions.iconColor} />
            {caption(categoryTexts.more)}
          </span>,
          () => openShopLink(instance, design, shopLinks.categoryList),
        )}
    </div>
  );
}
