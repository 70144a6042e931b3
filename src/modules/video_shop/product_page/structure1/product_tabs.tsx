// The product page's body under the header: the tab bar (videos, the comments in the
// shops with comment likes, the description) and the selected tab's page, which a
// sideways swipe turns like the pages of a book read right to left.
import { useRef, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { cssColor } from '@/core/design/color';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import type { NestedScrollKey } from '@/core/page/page';
import { CommentsTabBody } from '../comments_tab/comments_tab';
import type { ProductPageContext } from '../product_context';
import { productTabs, tabLabel, type ProductTab } from '../product_rules';
import { DescriptionTabStr1 } from '../str1_layers/description_tab';
import { VideosTab } from '../str1_layers/videos_tab';

/** One tab page as the last tab building left it: its kind and the key of that building. */
export interface ProductTabBody {
  readonly tab: ProductTab;
  readonly key: number;
}

/** The tabs of a product's data, or the tabs its product calls for when they were not built yet. */
export function tabsOf(context: ProductPageContext): ProductTabBody[] {
  const data = context.controller.dataOf(context.productId);
  const built = data.tabViews as ProductTabBody[] | null;
  if (built !== null && built.length > 0) return built;
  return data.product === null ? [] : productTabs(data.product, context.shop.options).map((tab) => ({ tab, key: 0 }));
}

/** The smallest sideways movement that turns the tab page. */
export const swipeDistance = 50;

export function ProductTabs({
  context,
  selected,
  onSelect,
  nestedScrollKey,
}: {
  context: ProductPageContext;
  selected: number;
  onSelect: (index: number) => void;
  nestedScrollKey: NestedScrollKey;
}) {
  const { controller, productId } = context;
  return (
    <StateStatusBuilder
      subject={controller.subjectOf(productId)}
      loadingBuilder={() => null}
      errorBuilder={() => null}
      readyBuilder={() => <TabView context={context} selected={selected} onSelect={onSelect} nestedScrollKey={nestedScrollKey} />}
      onDidPopNext={() => controller.initId(productId)}
    />
  );
}

function TabView({
  context,
  selected,
  onSelect,
  nestedScrollKey,
}: {
  context: ProductPageContext;
  selected: number;
  onSelect: (index: number) => void;
  nestedScrollKey: NestedScrollKey;
}) {
  const tabs = tabsOf(context);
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
    border: on && o.selectedTabBorderWidth > 0 ? `${o.selectedTabBorderWidth}px solid ${cssColor(o.selectedTabBorderColor)}` : 'none',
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
        style={{ margin: '12px 12px 0', height: 40, display: 'flex', background: cssColor(o.backgroundColor), borderRadius: radius, overflow: 'hidden' }}
      >
        {tabs.map((t, i) => (
          <button key={t.tab} type="button" role="tab" aria-selected={i === index} data-tab={t.tab} style={tabStyle(i === index)} onClick={() => onSelect(i)}>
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
        <TabPage key={`${body.tab}-${body.key}`} tab={body.tab} context={context} nestedScrollKey={nestedScrollKey} />
      </div>
    </div>
  );
}

function TabPage({ tab, context, nestedScrollKey }: { tab: ProductTab; context: ProductPageContext; nestedScrollKey: NestedScrollKey }): ReactNode {
  const { controller, productId, design } = context;
  const check = controller.purchaseCheckOf(productId);
  const back = () => controller.initId(productId);
  if (tab === 'videos') return <VideosTab context={context} />;
  if (tab === 'comments') return <CommentsTabBody context={context} nestedScrollKey={nestedScrollKey} />;
  return (
    <StateStatusBuilder
      subject={check.status}
      defaultBuilder={() => <DescriptionTabStr1 description={controller.productOf(productId)?.description ?? ''} design={design} />}
      onDidPopNext={back}
    />
  );
}
