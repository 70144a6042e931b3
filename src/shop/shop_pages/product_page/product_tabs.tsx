// A shop's product page body under the header: the tab bar (the shop's tabs, such as
// the videos, the comments and the description) and the selected tab's page, which a
// sideways swipe turns like the pages of a book read right to left.
import { useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import type { NestedScrollKey } from '@/core/page/page';
import type { ShopTemplate } from '@/config/module_instances';
import { DescriptionTabStr1 } from './description_tab';
import type { ShopProductContext as ProductPageContext } from './product_context';
import type { ProductSectionProps, ShopProductParts } from './product_parts';
import { tabLabel, type ProductTab } from './product_rules';
import type { AnyShopProductState } from './shop_product_state';

/** One tab page as the last tab building left it: its kind and the key of that building. */
export interface ProductTabBody {
  readonly tab: ProductTab;
  readonly key: number;
}

/** The tabs of a product's data, or the tabs its product calls for when they were not built yet. */
export function tabsOf<C extends AnyShopProductState, T extends ShopTemplate>(
  context: ProductPageContext<C, T>,
  parts: ShopProductParts<C, T>,
): ProductTabBody[] {
  const data = context.controller.dataOf(context.productId);
  const built = data.tabViews as ProductTabBody[] | null;
  if (built !== null && built.length > 0) return built;
  return data.product === null ? [] : parts.tabs(data.product, context.shop).map((tab) => ({ tab, key: 0 }));
}

let tabBuilds = 0;

/**
 * The tab building after a load: new labels and pages, each page with a key no earlier
 * building used, so the pages start afresh with the new answer.
 */
export function afterGetData<C extends AnyShopProductState, T extends ShopTemplate>(
  context: ProductPageContext<C, T>,
  parts: ShopProductParts<C, T>,
): void {
  const data = context.controller.dataOf(context.productId);
  if (data.product === null) return;
  const key = ++tabBuilds;
  const tabs = parts.tabs(data.product, context.shop);
  data.tabLabels = tabs.map((t) => tabLabel[t]);
  data.tabViews = tabs.map((tab): ProductTabBody => ({ tab, key }));
}

/** The smallest sideways movement that turns the tab page. */
export const swipeDistance = 50;

interface ProductTabsProps<C extends AnyShopProductState, T extends ShopTemplate> extends ProductSectionProps<C, T> {
  nestedScrollKey: NestedScrollKey;
}

interface TabViewProps<C extends AnyShopProductState, T extends ShopTemplate> extends ProductTabsProps<C, T> {
  /** The chosen tab's place; kept within the tabs there are. */
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * The tabs once the product has loaded; nothing while it loads or after a failed load. The
 * chosen tab is kept here, through reloads, so that choosing one draws only the tabs again
 * and not the page's frame and header.
 */
export function ProductTabs<C extends AnyShopProductState, T extends ShopTemplate>(props: ProductTabsProps<C, T>) {
  const { controller, productId } = props.context;
  const [selected, setSelected] = useState(0);
  return (
    <StateStatusBuilder
      subject={controller.subjectOf(productId)}
      loadingBuilder={() => null}
      errorBuilder={() => null}
      readyBuilder={() => <TabView {...props} selected={selected} onSelect={setSelected} />}
      onDidPopNext={() => controller.initId(productId)}
    />
  );
}

function TabView<C extends AnyShopProductState, T extends ShopTemplate>({
  context,
  parts,
  selected,
  onSelect,
  nestedScrollKey,
}: TabViewProps<C, T>) {
  const tabs = tabsOf(context, parts);
  const start = useRef<{ x: number; y: number } | null>(null);
  if (tabs.length === 0) return null;
  // A reload that changed the number of tabs keeps the choice within the tabs there are.
  const index = Math.min(Math.max(selected, 0), tabs.length - 1);
  const o = context.design.swipeTabOptions;
  const radius = o.borderRadius.toCss();

  const onPointerDown = (e: ReactPointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const from = start.current;
    start.current = null;
    if (from === null) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    // Right to left: the next tab lies to the left, so a swipe towards the right brings it.
    const next = dx > 0 ? index + 1 : index - 1;
    if (next >= 0 && next < tabs.length) onSelect(next);
  };

  const tabStyle = (on: boolean): CSSProperties => ({
    flex: '1 1 0',
    minWidth: 0,
    height: '100%',
    border:
      on && o.selectedTabBorderWidth > 0
        ? `${o.selectedTabBorderWidth}px solid ${cssColor(o.selectedTabBorderColor)}`
        : 'none',
    borderRadius: radius,
    background: on ? cssColor(o.selectedTabColor) : 'transparent',
    color: cssColor(on ? o.selectedLabelColor : o.unselectedLabelColor),
    fontSize: o.labelFontSize,
    fontFamily: 'AppGlobalFont',
    padding: 0,
    cursor: 'pointer',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    textAlign: 'center',
  });

  const body = tabs[index];
  return (
    <div data-product-tabs="" style={{ width: '100%' }}>
      <div
        role="tablist"
        dir="rtl"
        style={{
          margin: '12px 12px 0',
          height: 40,
          display: 'flex',
          background: cssColor(o.backgroundColor),
          borderRadius: radius,
          overflow: 'hidden',
        }}
      >
        {tabs.map((t, i) => (
          <button
            key={t.tab}
            type="button"
            role="tab"
            aria-selected={i === index}
            data-tab={t.tab}
            style={tabStyle(i === index)}
            onClick={() => onSelect(i)}
          >
            {tabLabel[t.tab]}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        data-tab-page={body.tab}
        dir="ltr"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
        style={{ touchAction: 'pan-y', minHeight: 200 }}
      >
        <TabPage
          key={`${body.tab}-${body.key}`}
          tab={body.tab}
          context={context}
          parts={parts}
          nestedScrollKey={nestedScrollKey}
        />
      </div>
    </div>
  );
}

function TabPage<C extends AnyShopProductState, T extends ShopTemplate>({
  tab,
  context,
  parts,
  nestedScrollKey,
}: ProductTabsProps<C, T> & { tab: ProductTab }): ReactNode {
  const { controller, productId, design } = context;
  const check = controller.purchaseCheckOf(productId);
  const back = () => controller.initId(productId);
  if (tab !== 'description' && parts.tabPage !== undefined) return parts.tabPage(tab, context, nestedScrollKey);
  return (
    <StateStatusBuilder
      subject={check.status}
      defaultBuilder={() => (
        <DescriptionTabStr1 description={controller.productOf(productId)?.description ?? ''} design={design} />
      )}
      onDidPopNext={back}
    />
  );
}
