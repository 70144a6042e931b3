// The cart of one shop with its totals, a bookmark and a comment's like marks, all kept
// in the record store on the device.
import { useEffect, useState } from 'react';
import { globalShopCartController } from '@/shop/shop_cart_component/shop_global_state';
import { newShopCartLine } from '@/shop/shop_cart_component/shop_cart_controller';
import { BookmarkController } from '@/components/bookmark_component/bookmark_controller';
import { Bookmark } from '@/components/bookmark_component/bookmark_hive_object';
import { LikeDislikeController } from '@/components/like_dislike_component/like_dislike_controller';
import { appId } from '@/config/settings';
import { Action, Card, fa, Row, Screen, useRebuild } from './services-kit';

/**
 * One id serves both as the page of the cart lines and as the page of the bookmark, so every read
 * below must pass the same value as the write.
 */
const shop = '658d5979fc59bfe9d305d4b3';
/**
 * The ids are strings because the cart looks lines up by them. The discount figure is handed over
 * as the line's discountPrice, and the second product carries 0 there.
 */
const products = [
  { id: '11', title: 'دوره جامع آمادگی آزمون', price: 120000, discount: 90000 },
  { id: '2', title: 'کارگاه مدیریت زخم', price: 250000, discount: 0 },
  { id: '30', title: 'کلاس آنلاین تغذیه', price: 80000, discount: 60000 },
];
/**
 * The fixed en-US locale makes the separator a comma whatever the browser's language, which the
 * replacement relies on: 120000 becomes 120,000, then gets Persian digits, then the Persian
 * separator.
 */
const toman = (n: number) => `${fa(n.toLocaleString('en-US')).replaceAll(',', '٬')} تومان`;

/**
 * These three live at module level and outlast the component, so their state is still there when
 * the page mounts again.
 */
const cart = globalShopCartController;
const bookmarks = new BookmarkController();
const likes = new LikeDislikeController();

/** Opens the stores as the pages do before their first use. */
async function openStores(): Promise<void> {
  // Each step is guarded because a second mount finds the controllers already initialised. The
  // cart has two guards, since being initialised and having an open box are separate states, and
  // the box comes second.
  if (cart.hiveController.needsInitialize) await cart.initialize();
  if (!cart.hiveController.hasOpenBox) await cart.openShopCartBox(72);
  // No box is opened here for the bookmarks; withBookmarks opens one around each action.
  if (bookmarks.hiveController.needsInitialize) await bookmarks.initialize();
  if (likes.hiveController.needsInitialize) {
    // The likes box is opened together with the initialisation and stays open, because the marks
    // are read synchronously during render.
    await likes.initialize();
    await likes.openLikeDislikeBox();
  }
}

/** One bookmark action, with the box opened before it and closed after it. */
async function withBookmarks<T>(action: () => T | Promise<T>): Promise<T> {
  // Opening stands outside the try, so when it fails neither the action nor the close runs.
  await bookmarks.hiveController.createNewBoxAndOpenIt('bookmarks');
  try {
    // The await matters: returning the bare promise would let the finally block close the box
    // while the action was still using it.
    return await action();
  } finally {
    await bookmarks.hiveController.closeCurrentHiveBox();
  }
}

export default function ServicesCart() {
  const rebuild = useRebuild();
  const [ready, setReady] = useState(false);
  const [bookmarked, setBookmarked] = useState(false);
  useEffect(() => {
    // Order counts: the stores must be ready before the bookmark is read, and both states are set
    // after that read succeeds, so the heart is right on the first full draw.
    void openStores()
      .then(() => withBookmarks(() => bookmarks.isBookmarked(shop, '11')))
      .then((b) => {
        setBookmarked(b);
        setReady(true);
      });
  }, []);
  // The cart and like reads below need open stores, hence the wait. This return must stay below
  // the hooks, which React expects in the same order on each render.
  if (!ready) return <Screen title="سبد خرید">{null}</Screen>;

  const toggleLine = async (p: (typeof products)[number]) => {
    // Whether the product is in the cart now decides between removing and adding. The lines live
    // in the controller, outside React, so the redraw is asked for once the change has been
    // awaited.
    if (cart.isExistsInShopCart(shop, p.id)) await cart.removeItemFromShopCart(shop, p.id);
    else
      await cart.addItemToShopCart(
        newShopCartLine({
          pageId: shop,
          productId: p.id,
          title: p.title,
          cover: null,
          price: p.price,
          discountPrice: p.discount,
          sku: null,
        }),
      );
    rebuild();
  };
  const toggleBookmark = async () => {
    // The wanted state is fixed before the await, and the heart changes after the store has
    // accepted it. A rejected write leaves the old icon in place.
    const next = !bookmarked;
    await withBookmarks(() =>
      next
        ? bookmarks.addToBookmarksList(
            new Bookmark({
              appId,
              pageId: shop,
              itemId: '11',
              imageType: 'local',
              image: 'assets/cdn/img/no_image.png',
              title: products[0].title,
              subtitle: '120000 تومان',
              description: '',
              link: 'module/x/product/11',
            }),
          )
        : bookmarks.deleteOneItemFromBookmarksList(shop, '11'),
    );
    setBookmarked(next);
  };
  const mark = async (like: boolean) => {
    // Both buttons mark the same comment, c1 of item 11. The result is kept in the controller, so
    // it shows after the rebuild.
    await (like ? likes.likeComment('11', 'c1') : likes.disLikeComment('11', 'c1'));
    rebuild();
  };
  // Read afresh on each render rather than copied into React state. If both were true, the text
  // below would show the like.
  const liked = likes.isLiked('11', 'c1');
  const disliked = likes.isDisLiked('11', 'c1');
  const lines = cart.getShopCartListItems(shop);
  return (
    <Screen title="سبد خرید">
      <Card title="محصولات" icon="fa_shopping_bag">
        {products.map((p) => (
          <Row key={p.id}>
            <span style={{ flex: 1 }}>{p.title}</span>
            <Action
              label={cart.isExistsInShopCart(shop, p.id) ? `حذف ${p.title}` : `افزودن ${p.title}`}
              onClick={() => void toggleLine(p)}
            />
          </Row>
        ))}
      </Card>
      <Card title="سبد شما" icon="fa_shopping_cart" testId="cart">
        <span data-testid="count">{`${fa(cart.shopCartItemCount(shop))} محصول`}</span>
        <ol data-testid="lines" style={{ margin: 0, paddingInlineStart: 20, listStyleType: 'persian' }}>
          {lines.map((l) => (
            <li key={l.productId}>{l.title}</li>
          ))}
        </ol>
        <span data-testid="price">{`جمع: ${toman(cart.getItemsPrice(shop))}`}</span>
        <span data-testid="discount">{`تخفیف: ${toman(cart.getRealDiscountPriceDifference(shop))}`}</span>
        <span data-testid="payable">{`قابل پرداخت: ${toman(cart.getItemsDiscountPrice(shop))}`}</span>
      </Card>
      <Card title="علاقه‌مندی و نظرها" icon="fa_heart">
        <Row>
          <Action
            label={bookmarked ? 'حذف از علاقه‌مندی‌ها' : 'افزودن به علاقه‌مندی‌ها'}
            icon={bookmarked ? 'fa_heart' : 'fa_heart_o'}
            onClick={() => void toggleBookmark()}
          />
        </Row>
        <Row>
          <Action label="پسندیدم" icon={liked ? 'fa_thumbs_up' : 'fa_thumbs_o_up'} onClick={() => void mark(true)} />
          <Action
            label="نپسندیدم"
            icon={disliked ? 'fa_thumbs_down' : 'fa_thumbs_o_down'}
            onClick={() => void mark(false)}
          />
        </Row>
        <span data-testid="marks">
          {liked ? 'این نظر را پسندیده‌اید' : disliked ? 'این نظر را نپسندیده‌اید' : 'نظری نداده‌اید'}
        </span>
      </Card>
    </Screen>
  );
}
