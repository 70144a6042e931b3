// The products the user bought in a shop, in two layouts over the same data: one row
// card per product (`DownloadsListStr1`, also the purchases page's downloads tab) or a
// two-column masonry grid (`DownloadsListStr2`). A tap opens the product's page, where
// its videos are played and downloaded. Prices are plain digits, as these cards show them.
import type { Design } from '@/core/design/design';
import type { PageViewArgs } from '@/core/router/template_pages';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { KvlColumnCardWithImageShopInkWell } from '@/components/design_material/card/kvl_column_card_with_image_shop_ink_well';
import { KvlRowCardWithBottomPricesForShopping } from '@/components/design_material/card/kvl_row_card_with_bottom_prices_for_shopping';
import { KvlImageAssets, KvlImageNetwork, noImageAsset } from '@/components/design_material/kvl_image/kvl_image';
import { MasonryGrid } from '@/components/material_component/masonry/masonry_grid';
import { persianalizeNum } from '@/components/small_tools/num_tools';
import type { Product } from '../req_and_res/video_shop_res';
import { openShopLink } from '@/components/shop_pages/shop_frame/shop_links';
import type { DownloadsListPageRes } from './my_shopping_list_res';
import { EmptyListText, PerUser, PurchaseListPage, type ShopInstance } from './purchase_list_page';

/** A bought product as a card shows it; products without the id their link needs or a title are left out. */
export function downloadCard(product: Product | null) {
  // The falsy checks cover null and the empty string alike.
  if (product === null || !product.id || !product.title) return null;
  // A missing price counts as 0, and hasPrice follows the real price alone: with a real price of 0
  // and a discount of 5000 it is false.
  const real = product.realPrice ?? 0;
  const discount = product.discountPrice ?? 0;
  // A discount of 0 becomes an empty text, not a zero digit. A real price of 2400 without discount
  // gives the price in Persian digits, discountPrice '' and hasPrice true. A null or empty cover
  // ends as null, so image needs a single check.
  return {
    id: product.id,
    title: product.title,
    price: persianalizeNum(String(real)),
    discountPrice: discount !== 0 ? persianalizeNum(String(discount)) : '',
    hasPrice: real !== 0,
    cover: product.cover !== null && product.cover !== '' ? product.cover : null,
  };
}

/**
 * Derived from downloadCard, so a field added there reaches the card code without a second
 * declaration.
 */
type Card = NonNullable<ReturnType<typeof downloadCard>>;

/**
 * A missing answer or list gives an empty array. downloadCard is passed to map directly and must
 * keep its single parameter, because a second one would receive the index.
 */
const cardsOf = (answer: DownloadsListPageRes | null): Card[] => (answer?.downloadList ?? []).map(downloadCard).filter((c): c is Card => c !== null);

const image = (card: Card) => (card.cover !== null ? <KvlImageNetwork source={card.cover} /> : <KvlImageAssets source={noImageAsset} />);

/**
 * Holds what both layouts share; spacing is left to the callers.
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
    // The id goes into the path, which is why downloadCard drops products without one.
    onTap: () => openShopLink(instance, design, `this/product/${card.id}`),
  };
}

/**
 * Binds the shop and returns the builder that PurchaseListPage takes as ready.
 */
function rows(instance: ShopInstance) {
  return (answer: DownloadsListPageRes | null, design: Design) => {
    // Emptiness is tested after filtering, so a list whose entries are all unusable also shows the
    // empty text.
    const cards = cardsOf(answer);
    if (cards.length === 0) return <EmptyListText design={design} />;
    // The index in the key keeps two entries of the same product apart. Rows outside the viewport
    // are not rendered, and 108px stands in for their height until the browser has measured them;
    // without it the scrollbar would jump.
    return (
      <div data-download-rows="">
        {cards.map((card, i) => (
          <div key={`${i}-${card.id}`} data-download-row={card.id} style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 108px' }}>
            <KvlRowCardWithBottomPricesForShopping
              {...cardProps(instance, design, card)}
              margin={EdgeInsets.only({ left: 12, right: 12, bottom: 8 })}
              padding={EdgeInsets.all(12)}
            />
          </div>
        ))}
      </div>
    );
  };
}

/**
 * Same filtering, empty text and keys as in rows, but the cells go to MasonryGrid as an array,
 * which places them itself.
 */
function grid(instance: ShopInstance) {
  return (answer: DownloadsListPageRes | null, design: Design) => {
    const cards = cardsOf(answer);
    if (cards.length === 0) return <EmptyListText design={design} />;
    return (
      <MasonryGrid
        columns={2}
        padding={4}
        cells={cards.map((card, i) => (
          <div key={`${i}-${card.id}`} data-download-cell={card.id} dir="ltr">
            <KvlColumnCardWithImageShopInkWell {...cardProps(instance, design, card)} margin={EdgeInsets.all(6)} />
          </div>
        ))}
      />
    );
  };
}

export function DownloadsListStr1({ instance }: Pick<PageViewArgs, 'instance'>) {
  return (
    <PerUser>
      <PurchaseListPage instance={instance} skeleton="default_VideoShop_downloads_list_str1_structure1" list={(c) => c.downloads} ready={rows(instance)} label="downloads-rows" />
    </PerUser>
  );
}

/**
 * Reads the same c.downloads as DownloadsListStr1; only the skeleton, the builder and the label
 * differ.
 */
export function DownloadsListStr2({ instance }: Pick<PageViewArgs, 'instance'>) {
  return (
    <PerUser>
      <PurchaseListPage instance={instance} skeleton="default_VideoShop_downloads_list_str2_structure1" list={(c) => c.downloads} ready={grid(instance)} label="downloads-grid" />
    </PerUser>
  );
}
