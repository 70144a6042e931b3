// A shop's category page: the products of one category, a page at a time as the list is
// scrolled, under the category's picture, a row with the advanced-search (price window)
// and sort buttons, and the strip of its sub-categories. A filter or sort choice and the
// pull-to-refresh start the list again from its first page. Each shop's page gives its
// skeleton, its controller and, where it differs, its own sub-category strip.
import { memo, type ReactNode } from 'react';
import { BorderRadius } from '@/core/design/border_radius';
import type { Design } from '@/core/design/design';
import type { GlobalState } from '@/core/global_state/global_state';
import type { PageNavigator } from '@/core/router/page_navigator';
import { useNavigator } from '@/core/router/page_stack_view';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import type { ModuleInstance } from '@/config/module_instance';
import type { ShopTemplate, TemplateInstance } from '@/config/module_instances';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlButtonRowTextIcon } from '@/components/design_material/button/kvl_button_row_text_icon';
import { KvlButtonText } from '@/components/design_material/button/kvl_button_text';
import { KvlColumnCardOverlayBottom } from '@/components/design_material/card/kvl_column_card_overlay_bottom';
import { KvlColumnCardWithImageShopInkWell } from '@/components/design_material/card/kvl_column_card_with_image_shop_ink_well';
import { KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { KvlText } from '@/components/design_material/text/kvl_text';
import { useOnScrollReachEnd, withIndicator } from '@/components/material_component/pagination/pagination';
import { WindowedList } from '@/components/material_component/windowing/windowed_list';
import { showKvlBottomSheet } from '@/components/material_component/overlay/kvl_overlays';
import { dropFocus } from '@/components/form_component/choice_sheet';
import {
  ModuleErrorPane,
  ModuleFullScreenLoader,
  ModuleListFooter,
  ModuleNextPageFailed,
  useSkeletonDesign,
} from '@/components/module_page/module_page';
import type { SkeletonName } from '@/skeletons/catalogue';
import type { CategoryView as CategoryRecord, PicturedProduct as Product } from '@/shop/shop_models/catalogue_views';
import { productCardHeights, productCardProps } from '../product_card_parts';
import { ShopFrame, ShopTitle } from '../shop_frame/shop_frame';
import { openShopLink, shopLinks } from '../shop_frame/shop_links';
import { shopPriceRange, wholeCategory, type AnyShopCategoryState, type CategoryQuery } from './category_state';
import { FilterButton, filterTexts } from './layers/filter_button';
import { SortButton, sortLabel } from './layers/sort_button';

export const categoryTexts = { noProduct: 'هیچ محصولی وجود ندارد', more: 'بیشتر' } as const;
/** The strip shows this many sub-categories, then "بیشتر" when there are more. */
const chipCount = 5;

type Shop = Pick<ModuleInstance<unknown>, 'moduleFolder'>;
type CategoryState = AnyShopCategoryState;

/** What the body's parts do, bound to the page. */
export interface CategoryPage {
  readonly id: string;
  readonly title: string;
  readonly hasImage: boolean;
  readonly design: Design;
  readonly instance: Shop;
  readonly controller: CategoryState;
  readonly navigator: PageNavigator;
  readonly subCategories: NonNullable<ShopCategoryPageProps['subCategories']>;
  /** Asks for page 1 under a query and opens the paging again. */
  readonly load: (query: CategoryQuery) => void;
}

export interface ShopCategoryPageProps {
  readonly instance: TemplateInstance<ShopTemplate>;
  readonly skeleton: SkeletonName;
  readonly controller: (globalState: GlobalState) => CategoryState;
  /** The category id. */
  readonly id: string;
  /** The title its link gave; the "بیشتر" chip opens the sub-category list under it. */
  readonly title: string;
  /** The category's picture heads the page. */
  readonly hasImage: boolean;
  /** The frame's search action (on the pages with an app bar). */
  readonly search?: boolean;
  /** The sub-categories' row; by default the strip of chips. */
  readonly subCategories?: (page: CategoryPage, categories: readonly CategoryRecord[]) => ReactNode;
}

export function ShopCategoryPage(props: ShopCategoryPageProps) {
  const {
    instance,
    skeleton,
    controller: controllerOf,
    id,
    title,
    hasImage,
    search = true,
    subCategories = (page, categories) => <ChipStrip page={page} categories={categories} />,
  } = props;
  const design = useSkeletonDesign(skeleton);
  const navigator = useNavigator();
  const load = (controller: CategoryState, query: CategoryQuery) => {
    state.nextPageGate.reset();
    return controller.load(id, query).then(() => state.nextPageGate.reset());
  };
  const state = useOnScrollReachEnd<CategoryState>({
    coreGetKvlStateController: controllerOf,
    init: (controller) => controller.init(id),
    slivers: (controller) => {
      const page: CategoryPage = {
        id,
        title,
        hasImage,
        design,
        instance,
        controller,
        navigator,
        subCategories,
        load: (query) => void load(controller, query),
      };
      return [
        <StateStatusBuilder
          key="category"
          subject={controller.containerOf(id).subject}
          loadingBuilder={() => <ModuleFullScreenLoader design={design} />}
          readyBuilder={() => <CategoryBody page={page} />}
          errorBuilder={() =>
            // After a failed next page the rows stay; the footer offers its retry.
            controller.hasFailedNextPage(id) ? (
              <CategoryBody page={page} />
            ) : (
              <ModuleErrorPane design={design} onRetry={() => page.load(controller.queryOf(id))} />
            )
          }
          onDidPopNext={() => controller.shownAgain(id)}
        />,
      ];
    },
    loadingIndicator: () => <ModuleListFooter design={design} />,
    nextPageFailed: (retry) => <ModuleNextPageFailed design={design} onRetry={retry} />,
    onReachEnd: (trigger, controller) => withIndicator(trigger, () => controller.nextPage(id)),
  });
  return (
    <ShopFrame
      instance={instance}
      skeleton={skeleton}
      design={design}
      pageState={state}
      search={search}
      title={<ShopTitle instance={instance} design={design} inherited={title} />}
      onRefresh={() => load(state.stateController, wholeCategory)}
    />
  );
}

/** The four rows: the header picture, the buttons, the sub-category chips, the products. */
function CategoryBody({ page }: { page: CategoryPage }) {
  const { controller, id, design } = page;
  const held = controller.containerOf(id).apiMan.resData;
  const products = (held.products ?? []).filter((p): p is Product => p !== null);
  return (
    <div data-category-body={id}>
      {page.hasImage && held.oneCategory !== null && (
        <KvlColumnCardOverlayBottom
          title={held.oneCategory.name ?? page.title}
          image={<KvlImageNetwork source={held.oneCategory.image} />}
          width="100%"
          margin={EdgeInsets.zero}
          alignmentOptions={design.alignmentOptions}
          carouselSliderOptions={design.carouselSliderOptions}
        />
      )}
      <ButtonRow page={page} />
      {page.subCategories(
        page,
        (held.categories ?? []).filter((c): c is CategoryRecord => c !== null && c.id !== null && c.name !== null),
      )}
      {products.length > 0 ? (
        <ProductGrid page={page} products={products} />
      ) : (
        <div style={{ padding: 20, textAlign: 'center' }}>
          <KvlText
            designBox={design.panelOptions}
            alignmentOptions={design.alignmentOptions}
            text={categoryTexts.noProduct}
            style={{ textAlign: 'center' }}
          />
        </div>
      )}
    </div>
  );
}

/** The look of the two sheet buttons. */
const sheetButtonBox = (design: Design) =>
  design.buttonOptions.withOptions({
    backgroundColor: 0xffe0e0e0,
    borderRadius: BorderRadius.circular(10),
    borderWidth: 0,
    elevation: 0,
    textColor: 0xff000000,
    textFontSize: 12,
    iconColor: 0xff000000,
    iconSize: 20,
  });

function ButtonRow({ page }: { page: CategoryPage }) {
  const { controller, id, design, navigator } = page;
  const query = controller.queryOf(id);
  const range = shopPriceRange(controller.containerOf(id).apiMan.resData);
  const box = sheetButtonBox(design);
  const padding = EdgeInsets.symmetric({ horizontal: 15, vertical: 8 });
  const openFilter = () => {
    if (range === null) return;
    dropFocus();
    showKvlBottomSheet(navigator, (sheet) => (
      <FilterButton
        range={range}
        window={query.window ?? range}
        design={design}
        sheet={sheet}
        applyFilters={(window) => page.load({ window, sort: query.sort })}
      />
    ));
  };
  const openSort = () => {
    dropFocus();
    showKvlBottomSheet(navigator, (sheet) => (
      <SortButton
        design={design}
        current={query.sort}
        sheet={sheet}
        updateSortFunction={(sort) => page.load({ window: query.window ?? range, sort })}
      />
    ));
  };
  return (
    <div
      data-category-buttons=""
      dir="rtl"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 12px 4px' }}
    >
      {/* A shop without a price range in its settings has nothing to narrow by. */}
      {range !== null && (
        <KvlButtonRowTextIcon
          alignmentOptions={design.alignmentOptions}
          box={box}
          icon="fa_sliders"
          label={filterTexts.title}
          onTap={openFilter}
          padding={padding}
        />
      )}
      <KvlButtonRowTextIcon
        alignmentOptions={design.alignmentOptions}
        box={box}
        icon="fa_sort_amount_desc"
        label={sortLabel(query.sort)}
        onTap={openSort}
        padding={padding}
      />
    </div>
  );
}

function ChipStrip({ page, categories }: { page: CategoryPage; categories: readonly CategoryRecord[] }) {
  const { design, instance } = page;
  if (categories.length === 0) return null;
  const chips = categories.slice(0, chipCount);
  return (
    <div
      data-category-chips=""
      dir="rtl"
      style={{ height: 60, display: 'flex', alignItems: 'center', gap: 4, overflowX: 'auto', padding: '0 8px' }}
    >
      {chips.map((c) => (
        <div key={c.id} style={{ flexShrink: 0 }}>
          <KvlButtonText
            alignmentOptions={design.alignmentOptions}
            box={c.color !== 0 ? design.panelOptions.withOptions({ backgroundColor: c.color }) : design.panelOptions}
            label={c.name!}
            onTap={() => openShopLink(instance, design, shopLinks.category(c.id!, c.name!, c.image))}
          />
        </div>
      ))}
      {categories.length > chipCount && (
        <div style={{ flexShrink: 0 }}>
          <KvlButtonText
            alignmentOptions={design.alignmentOptions}
            box={design.buttonOptions}
            label={categoryTexts.more}
            onTap={() => openShopLink(instance, design, shopLinks.subCategoryList(page.id, page.title))}
          />
        </div>
      )}
    </div>
  );
}

/** Two columns from the right; each card goes under the column that is shortest; a long list keeps only the cards near the screen. */
function ProductGrid({ page, products }: { page: CategoryPage; products: readonly Product[] }) {
  return (
    <div data-product-grid="">
      <WindowedList
        columns={2}
        padding={4}
        count={products.length}
        estimateHeight={productCardHeights.column}
        rowKey={(index) => `${products[index].id ?? ''}-${index}`}
        row={(index) => <ProductCard page={page} product={products[index]} index={index} />}
      />
    </div>
  );
}

/** A product's card; a card already drawn is not drawn again when the next page's cards come in. */
const ProductCard = memo(function ProductCard({
  page,
  product,
  index,
}: {
  page: CategoryPage;
  product: Product;
  index: number;
}) {
  return (
    <div data-product-card={product.id ?? ''} data-index={index}>
      <KvlColumnCardWithImageShopInkWell
        {...productCardProps(product, page.design, page.instance)}
        margin={EdgeInsets.all(6)}
      />
    </div>
  );
});
