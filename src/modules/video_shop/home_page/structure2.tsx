// The structure 2 home body: slideshow, the categories row under "دسته ها" with plain
// coloured tiles, special offers, and the free and newest rows.
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { categoryLink, homeTexts, openLink, shown, type HomeProps } from '@/shop/shop_pages/home_page/home_common';
import { MainSlideshow } from '@/shop/shop_pages/home_page/home_slideshow';
import { HomeBody } from '@/shop/shop_pages/home_page/home_status';
import { FreeAndNewestRows, HorizontalRow } from '@/shop/shop_pages/home_page/product_rows';
import { HeaderTitle } from '@/shop/shop_pages/home_page/section_header';
import { SpecialsSection } from '@/shop/shop_pages/home_page/home_offers';
import { categoryTiles } from '@/shop/shop_pages/home_page/structure1';

/**
 * Shared by the categories heading and the free and newest rows, so the headings of this layout
 * keep the same side distance.
 */
const heading = EdgeInsets.only({ left: 12, right: 12, bottom: 14 });
const headerPadding = { free: [heading, heading], newest: [heading, heading] } as const;

function CategoriesRow(props: HomeProps) {
  const { controller, design } = props;
  // Returning null for an empty list also drops the heading, which would otherwise stand above
  // nothing. The row shows at most categoryTiles entries, and the "more" tile appears only when
  // there are more than that; a list of exactly that length gets none.
  const categories = shown(controller.resData.categories, (c) => c.name);
  if (categories.length === 0) return null;
  // The panel style is the base of each tile. A category colour of 0 counts as unset and keeps the
  // panel's own background; another value replaces it.
  const p = design.panelOptions;
  // Used by the category tiles and the "more" tile alike, so both measure 100 by 100. Without
  // flexShrink 0 a flex row would squeeze the tiles to fit the screen.
  const slot = { width: 100, height: 100, margin: '0 4px', flexShrink: 0, display: 'flex' } as const;
  return (
    <div data-home-categories="" style={{ margin: '12px 4px' }}>
      <div style={{ padding: heading.toCss() }}>
        <HeaderTitle design={design} text={homeTexts.categories} />
      </div>
      <HorizontalRow label="categories" style={{ height: 100 }}>
        {categories.slice(0, categoryTiles).map((c) => (
          <div key={c.id} style={slot}>
            <KvlButtonText
              label={c.name ?? ''}
              box={p.withOptions({ backgroundColor: c.color !== 0 ? c.color : p.backgroundColor })}
              alignmentOptions={design.alignmentOptions}
              onTap={() => openLink(props, categoryLink(c))}
            />
          </div>
        ))}
        {categories.length > categoryTiles && (
          <div style={slot}>
            <KvlButtonText
              label={homeTexts.more}
              box={design.buttonOptions}
              alignmentOptions={design.alignmentOptions}
              onTap={() => openLink(props, 'this/category_list')}
            />
          </div>
        )}
      </HorizontalRow>
    </div>
  );
}

/**
 * The sections are built inside a function child, so they read the controller's data only when
 * HomeBody calls it, not while this component renders.
 */
export function Structure2Body(props: HomeProps) {
  return (
    <HomeBody {...props}>
      {() => (
        <div data-home-structure="2">
          <MainSlideshow {...props} />
          <CategoriesRow {...props} />
          <SpecialsSection {...props} retryEmptiesFirst />
          <FreeAndNewestRows props={props} headerPadding={headerPadding} />
        </div>
      )}
    </HomeBody>
  );
}
