// A shop's free and newest products pages: a banner with the page's name, then the
// products as a two-column grid of product cards (right to left), a page more each time
// the list is scrolled to its end. A list may show its products as full-width rows. A
// long list keeps only the cards near the screen in the page.
import { memo, useState, type ReactNode } from 'react';
import type { Design } from '@/core/design/design';
import { useGlobalState, type GlobalState } from '@/core/global_state/global_state';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import { StateStatus } from '@/core/state_man/state_status';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { skeletonDesign, type SkeletonName } from '@/skeletons/catalogue';
import type { ShopTemplate, TemplateInstance } from '@/config/module_instances';
import { KvlColumnCardWithImageShopInkWell } from '@/components/design_material/card/kvl_column_card_with_image_shop_ink_well';
import { KvlColumnCardOverlayBottom } from '@/components/design_material/card/kvl_column_card_overlay_bottom';
import { KvlRowCardWithBottomPricesForShopping } from '@/components/design_material/card/kvl_row_card_with_bottom_prices_for_shopping';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlImageNetwork } from '@/components/design_material/kvl_image/kvl_image';
import { KvlText } from '@/components/design_material/text/kvl_text';
import { progressIndicator } from '@/components/material_component/loader/loader_base';
import { ModuleNextPageFailed } from '@/components/module_page/module_page';
import { useOnScrollReachEnd } from '@/components/material_component/pagination/pagination';
import { defaultWindowFrom, WindowedList } from '@/components/material_component/windowing/windowed_list';
import type { PicturedProduct as Product } from '@/shop/shop_models/catalogue_views';
import { homeTexts, nonEmpty } from '../home_page/home_common';
import { FullPageError, FullPageLoader } from '../home_page/home_status';
import type { ShopCardProps } from '../home_page/shop_cards';
import { productCardHeights, productCardProps } from '../product_card_parts';
import { ShopTitle, ShopFrame } from '../shop_frame/shop_frame';
import type { AnyProductListState as AnyListState, ProductListData } from './product_list_state';

type Shop = TemplateInstance<ShopTemplate>;

export const listTexts = {
  empty: 'هیچ محصولی وجود ندارد',
} as const;

/** Two columns right to left, each card as wide as its column; a line is as tall as its taller card. */
const twoColumns = { display: 'grid', gridTemplateColumns: '1fr 1fr', alignItems: 'start' } as const;

/** A grid of two columns right to left, each card as wide as its column. */
export function TwoColumnGrid({ children, padding }: { children: ReactNode; padding: string }) {
  return (
    <div data-product-grid="" dir="rtl" style={{ ...twoColumns, padding }}>
      {children}
    </div>
  );
}

/** The page's banner: the picture with the page's name over it, or nothing without a picture. */
export function ListBanner({
  design,
  image,
  name,
  margin = EdgeInsets.zero,
}: {
  design: Design;
  image: string | null | undefined;
  name: string;
  margin?: EdgeInsets;
}) {
  const { width } = useScreenMetrics();
  if (!nonEmpty(image)) return <div style={{ height: margin.bottom }} />;
  return (
    <div data-list-banner="">
      <KvlColumnCardOverlayBottom
        title={name}
        image={<KvlImageNetwork source={image} width={width} height={200} />}
        width={width}
        margin={margin}
        alignmentOptions={design.alignmentOptions}
        carouselSliderOptions={design.carouselSliderOptions}
      />
    </div>
  );
}

export function EmptyList({ design }: { design: Design }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
      <KvlText
        designBox={design.panelOptions}
        alignmentOptions={design.alignmentOptions}
        text={listTexts.empty}
        style={{ textAlign: 'center' }}
      />
    </div>
  );
}

/** One product of the list; a card already drawn is not drawn again when the next page's cards come in. */
const ListCard = memo(function ListCard({
  design,
  instance,
  product,
  index,
  rows,
  width,
}: ShopCardProps & { product: Product; index: number; rows: boolean; width: number }) {
  const card = productCardProps(product, design, instance);
  if (rows)
    return (
      <div data-product={product.id} data-index={index}>
        <KvlRowCardWithBottomPricesForShopping
          {...card}
          margin={EdgeInsets.only({ left: 12, top: 0, right: 12, bottom: 8 })}
          padding={EdgeInsets.all(12)}
          width={width - 24}
        />
      </div>
    );
  return (
    <div data-product={product.id} data-index={index} style={{ display: 'flex', justifyContent: 'center' }}>
      <KvlColumnCardWithImageShopInkWell
        {...card}
        margin={EdgeInsets.all(6)}
        width={Math.floor((width - 16) / 2) - 12}
      />
    </div>
  );
});

/**
 * The list's cards: full-width rows, or two columns right to left. The grid is windowed a
 * line of two cards at a time, so each line stays as tall as its taller card, and it
 * windows once it holds as many cards as a list of rows would.
 */
function ListCards({
  props,
  products,
  rows,
  width,
}: {
  props: ShopCardProps;
  products: readonly Product[];
  rows: boolean;
  width: number;
}) {
  const card = (index: number) => (
    <ListCard
      design={props.design}
      instance={props.instance}
      product={products[index]}
      index={index}
      rows={rows}
      width={width}
    />
  );
  const key = (index: number) => `${products[index].id ?? ''}-${index}`;
  if (rows)
    return <WindowedList count={products.length} estimateHeight={productCardHeights.row} rowKey={key} row={card} />;
  const lines = Math.ceil(products.length / 2);
  return (
    <div data-product-grid="">
      <WindowedList
        count={lines}
        padding={8}
        windowFrom={defaultWindowFrom / 2}
        estimateHeight={productCardHeights.column}
        // A line is known by its first card: the last line keeps its place when its second card comes with the next page.
        rowKey={(line) => key(2 * line)}
        row={(line) => (
          <div dir="rtl" style={twoColumns}>
            {card(2 * line)}
            {2 * line + 1 < products.length ? card(2 * line + 1) : null}
          </div>
        )}
      />
    </div>
  );
}

/** What one list page of a shop is: its name, skeleton, controller, banner picture and layout. */
export interface ListPageSetup {
  readonly name: string;
  readonly skeleton: SkeletonName;
  readonly controller: (globalState: GlobalState) => AnyListState;
  /** The banner's picture, from the list's settings. */
  readonly banner: (setting: NonNullable<ProductListData['setting']>) => string | null;
  /** Full-width rows in place of the grid. */
  readonly rows: boolean;
}

/** A shop's free products page: the settings' free products picture heads it. */
export function freeProductsSetup(
  skeleton: SkeletonName,
  controller: ListPageSetup['controller'],
  rows = false,
): ListPageSetup {
  return { name: homeTexts.free, skeleton, controller, banner: (setting) => setting.freeProductsImage, rows };
}

/** A shop's newest products page, in two columns: the settings' new products picture heads it. */
export function lastProductsSetup(skeleton: SkeletonName, controller: ListPageSetup['controller']): ListPageSetup {
  return { name: homeTexts.newest, skeleton, controller, banner: (setting) => setting.newProductsImage, rows: false };
}

export function ProductListPage({ shop, setup }: { shop: Shop; setup: ListPageSetup }) {
  const globalState = useGlobalState();
  const [design] = useState(() => skeletonDesign(setup.skeleton));
  const { width } = useScreenMetrics();
  const props: ShopCardProps = { design, instance: shop };
  const controller = setup.controller(globalState);
  const state = useOnScrollReachEnd<AnyListState>({
    coreGetKvlStateController: setup.controller,
    init: (c) => c.start(),
    slivers: (c) => [
      <div key="gap" />,
      <StateStatusBuilder
        key="list"
        subject={c.subject}
        loadingBuilder={() => <FullPageLoader design={design} />}
        errorBuilder={() => <FullPageError design={design} onRetry={() => void reload(c)} />}
        readyBuilder={() => {
          const products = (c.resData.list ?? []).filter((p) => p.id !== null);
          return (
            <div data-product-list={setup.rows ? 'rows' : 'grid'}>
              <ListBanner
                design={design}
                image={c.resData.setting === null ? null : setup.banner(c.resData.setting)}
                name={setup.name}
                margin={setup.rows ? EdgeInsets.only({ bottom: 8 }) : EdgeInsets.zero}
              />
              {products.length === 0 ? (
                <EmptyList design={design} />
              ) : (
                <ListCards props={props} products={products} rows={setup.rows} width={width} />
              )}
            </div>
          );
        }}
      />,
    ],
    loadingIndicator: () => (
      <div style={{ width, margin: '15px 0', display: 'flex', justifyContent: 'center' }}>
        {progressIndicator(design)}
      </div>
    ),
    nextPageFailed: (retry) => <ModuleNextPageFailed design={design} onRetry={retry} />,
    onReachEnd: (trigger, c) => (c.status === StateStatus.ready ? c.nextPage(trigger.indicator) : Promise.resolve()),
  });
  // Page 1 again: the paging starts over, and a failed next page's retry is gone with the old rows.
  function reload(c: AnyListState): Promise<void> {
    state.nextPageGate.reset();
    return c.reload();
  }
  const title =
    design.navBarOptions.titleMode === 'inherit' ? (
      <ShopTitle instance={{ ...shop, title: setup.name }} design={design} />
    ) : undefined;
  return (
    <div data-list-page={setup.skeleton} style={{ position: 'absolute', inset: 0 }}>
      <ShopFrame
        instance={shop}
        skeleton={setup.skeleton}
        design={design}
        pageState={state}
        search
        title={title}
        onRefresh={() => reload(controller)}
      />
    </div>
  );
}
