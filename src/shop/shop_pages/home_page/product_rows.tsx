// A home's product rows: the horizontally scrolling row, right to left (its first item at
// the right edge), a row of product cards, and the free and newest sections.
import { Children, Fragment, type CSSProperties, type ReactNode } from 'react';
import { useScreenMetrics } from '@/core/page/screen_metrics';
import type { EdgeInsets } from '@/components/design_material/edge_insets';
import type { PicturedProduct } from '@/shop/shop_models/catalogue_views';
import { homeTexts, openLink, rowLimit, shown, type HomeProps } from './home_common';
import { NearScreenSection } from './near_screen_section';
import { SectionHeader } from './section_header';
import { ProductCard, cardPropsOf, cardsOnScreen } from './shop_cards';

/** A horizontally scrolling row, its first item at the right edge; items keep their own width. */
export function HorizontalRow({
  children,
  style,
  label,
}: {
  children: ReactNode;
  style?: CSSProperties;
  label?: string;
}) {
  return (
    <div
      data-home-row={label}
      dir="rtl"
      style={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        ...style,
      }}
    >
      {Children.map(children, (child) => child && <div style={{ flexShrink: 0, display: 'flex' }}>{child}</div>)}
    </div>
  );
}

/**
 * A row of product cards: at most eight (`limit` null: all) in a box 195 to 235 high, or
 * `height` high.
 */
export function ProductRow({
  props,
  items,
  label,
  limit = rowLimit,
  height,
}: {
  props: HomeProps;
  items: readonly PicturedProduct[];
  label: string;
  limit?: number | null;
  height?: number;
}) {
  const { width } = useScreenMetrics();
  const size: CSSProperties =
    height === undefined ? { minHeight: 195, maxHeight: 235, margin: '6px 6px 14px 6px' } : { height };
  return (
    <HorizontalRow label={label} style={size}>
      {(limit === null ? items : items.slice(0, limit)).map((product, i) => (
        <ProductCard key={product.id} props={cardPropsOf(props)} item={product} early={i < cardsOnScreen(width)} />
      ))}
    </HorizontalRow>
  );
}

/** A free or newest section's height before it is built: its header and its row. */
const rowSectionHeight = 300;

/**
 * The free and newest headers and rows of structures 1 and 2. The first row shown stands at
 * the first screen's lower edge and is built with the page; the second is built once the
 * page is scrolled near it.
 */
export function FreeAndNewestRows({
  props,
  headerPadding,
}: {
  props: HomeProps;
  headerPadding: {
    readonly free: readonly [EdgeInsets, EdgeInsets];
    readonly newest: readonly [EdgeInsets, EdgeInsets];
  };
}) {
  const { controller, design } = props;
  const answer = controller.resData;
  const free = answer.setting?.freeActive === 1 ? shown(answer.freeProducts, (p) => p.title) : [];
  const newest = shown(answer.products, (p) => p.title);
  const rows = [
    { key: 'free', title: homeTexts.free, list: free, link: 'this/free_products', padding: headerPadding.free },
    { key: 'newest', title: homeTexts.newest, list: newest, link: 'this/last_products', padding: headerPadding.newest },
  ];
  return (
    <>
      {rows
        .filter((row) => row.list.length > 0)
        .map((row, i) => {
          const section = () => (
            <section data-home-section={row.key}>
              <SectionHeader
                design={design}
                title={row.title}
                more={row.list.length > rowLimit ? () => openLink(props, row.link) : null}
                buttonPadding={row.padding[0]}
                titlePadding={row.padding[1]}
              />
              <ProductRow props={props} label={row.key} items={row.list} />
            </section>
          );
          return i === 0 ? (
            <Fragment key={row.key}>{section()}</Fragment>
          ) : (
            <NearScreenSection key={row.key} height={rowSectionHeight}>
              {section}
            </NearScreenSection>
          );
        })}
    </>
  );
}
