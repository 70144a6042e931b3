// The products the user bought in a shop, in two layouts over the same data: one row
// card per product (`DownloadsListStr1`, also the purchases page's downloads tab) or a
// two-column masonry grid (`DownloadsListStr2`). A tap opens the product's page, where
// its videos or its file are opened and downloaded. Prices are plain digits, as these cards show them.
import type { Design } from '@/core/design/design';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlColumnCardWithImageShopInkWell } from '@/components/design_material/card/kvl_column_card_with_image_shop_ink_well';
import { KvlRowCardWithBottomPricesForShopping } from '@/components/design_material/card/kvl_row_card_with_bottom_prices_for_shopping';
import { KvlImageAssets, KvlImageNetwork, noImageAsset } from '@/components/design_material/kvl_image/kvl_image';
import { WindowedList } from '@/components/material_component/windowing/windowed_list';
import { productCardHeights, productPriceTexts } from '../product_card_parts';
import { openShopLink, shopLinks } from '../shop_frame/shop_links';
import type { DownloadsListPageRes, PurchasedProduct } from './my_shopping_list_state';
import { EmptyListText, PurchaseListPage, type PurchasesKind, type ShopInstance } from './purchase_list_page';

/** A bought product as a card shows it; products without the id their link needs or a title are left out. */
export function downloadCard(product: PurchasedProduct | null, picture: (product: PurchasedProduct) => string | null) {
  // An empty id or title counts as missing, just like null, so such a product gives null here and
  // cardsOf filters it out.
  if (product === null || !product.id || !product.title) return null;
  // The spread brings the price, discountPrice and hasPrice that cardProps reads later; the cover
  // is settled here too, so the layouts work from the card alone and never go back to the product.
  return { id: product.id, title: product.title, ...productPriceTexts(product), cover: pictureOf(product, picture) };
}

/**
 * Derived from what downloadCard returns, without its null, so a field added there reaches both
 * layouts with no second declaration to keep in step.
 */
type Card = NonNullable<ReturnType<typeof downloadCard>>;

/**
 * Folds an empty address into null, so image has a single case to test before it falls back to the
 * bundled picture.
 */
function pictureOf(product: PurchasedProduct, picture: (product: PurchasedProduct) => string | null): string | null {
  const address = picture(product);
  return address !== null && address !== '' ? address : null;
}

/**
 * A null answer or a null list gives an empty array. The order of the answer is kept, but
 * positions can shift: of five products with one untitled, four cards remain, so an index is valid
 * for the cards and not for answer.list.
 */
const cardsOf = (answer: DownloadsListPageRes | null, kind: PurchasesKind): Card[] =>
  (answer?.list ?? []).map((p) => downloadCard(p, (x) => kind.picture(x))).filter((c): c is Card => c !== null);

const image = (card: Card) =>
  card.cover !== null ? <KvlImageNetwork source={card.cover} /> : <KvlImageAssets source={noImageAsset} />;

/**
 * What both layouts hand to their card component; margins and padding stay with the caller because
 * they differ between row and grid.
 */
function cardProps(instance: ShopInstance, design: Design, card: Card) {
  return {
    title: card.title,
    price: card.price,
    discountPrice: card.discountPrice,
    hasPrice: card.hasPrice,
    image: image(card),
    cardOptions: design.cardOptions,
    alignmentOptions: design.alignmentOptions,
    onTap: () => openShopLink(instance, design, shopLinks.product(card.id)),
  };
}

/**
 * The outer call fixes the shop and the kind; the function it returns is what PurchaseListPage
 * receives as `ready`, and it builds the cards from the answer on each call.
 */
function rows(instance: ShopInstance, kind: PurchasesKind) {
  return (answer: DownloadsListPageRes | null, design: Design) => {
    const cards = cardsOf(answer, kind);
    // Tests the filtered cards, so an answer whose products all lack an id or a title shows the
    // empty text too.
    if (cards.length === 0) return <EmptyListText design={design} />;
    // The row key joins index and id, so a product listed twice still gets distinct keys, such as
    // 0-7 and 3-7.
    return (
      <div data-download-rows="">
        <WindowedList
          count={cards.length}
          estimateHeight={108}
          rowKey={(i) => `${i}-${cards[i].id}`}
          row={(i) => (
            <div data-download-row={cards[i].id}>
              <KvlRowCardWithBottomPricesForShopping
                {...cardProps(instance, design, cards[i])}
                margin={EdgeInsets.only({ left: 12, right: 12, bottom: 8 })}
                padding={EdgeInsets.all(12)}
              />
            </div>
          )}
        />
      </div>
    );
  };
}

function grid(instance: ShopInstance, kind: PurchasesKind) {
  return (answer: DownloadsListPageRes | null, design: Design) => {
    const cards = cardsOf(answer, kind);
    if (cards.length === 0) return <EmptyListText design={design} />;
    // The count is in cards, not in rows of two, and the index passed to rowKey and row points
    // straight into the cards.
    return (
      <WindowedList
        columns={2}
        padding={4}
        count={cards.length}
        estimateHeight={productCardHeights.column}
        rowKey={(i) => `${i}-${cards[i].id}`}
        row={(i) => (
          <div data-download-cell={cards[i].id} dir="ltr">
            <KvlColumnCardWithImageShopInkWell {...cardProps(instance, design, cards[i])} margin={EdgeInsets.all(6)} />
          </div>
        )}
      />
    );
  };
}

export function DownloadsListStr1({
  instance,
  kind,
}: {
  readonly instance: ShopInstance;
  readonly kind: PurchasesKind;
}) {
  return (
    <PurchaseListPage
      instance={instance}
      kind={kind}
      skeleton={kind.skeletons.downloads1}
      list={(c) => c.downloads}
      ready={rows(instance, kind)}
      label="downloads-rows"
    />
  );
}

/**
 * Reads the same `downloads` list as the row layout; only the skeleton, the `ready` builder and
 * the label differ.
 */
export function DownloadsListStr2({
  instance,
  kind,
}: {
  readonly instance: ShopInstance;
  readonly kind: PurchasesKind;
}) {
  return (
    <PurchaseListPage
      instance={instance}
      kind={kind}
      skeleton={kind.skeletons.downloads2}
      list={(c) => c.downloads}
      ready={grid(instance, kind)}
      label="downloads-grid"
    />
  );
}
