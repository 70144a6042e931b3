// @vitest-environment node
// Every body the video-shop models write goes through devpanel, and every answer it
// gives is read back with the models: the two sides agree on the wire format.
import { describe, expect, it } from 'vitest';
import { panelOverTheNetwork } from '@/test/services';
import { ApiMan } from '../src/core/api_man/api_man';
import { ResDetails, type ReqData, type ResData } from '../src/core/api_man/req_res';
import { appToken } from '../src/config/settings';
import { videoShopInstances } from '../src/config/instances/video_shop';
import { SlideShowReqModel } from '../src/components/material_component/slideshow/slideshow_req_data_model';
import { SlideShowResModel } from '../src/components/material_component/slideshow/slideshow_res_data_model';
import {
  ShopAddCommentReq,
  ShopAddCommentRes,
  ShopAddVoteReq,
  ShopAddVoteRes,
} from '../src/modules/video_shop/add_comment_page/add_comment';
import { ShopHomePageRes as CategoryPageRes } from '../src/modules/video_shop/category_page/category_page_res';
import { CategoryListRes } from '../src/modules/video_shop/category_list_page/category_list_res';
import { ShopCommentRes } from '../src/modules/video_shop/comment_page/comment_res';
import { ShopLikeDislikeCommentRes, pressLikeDislike } from '../src/modules/video_shop/req_and_res/like_dislike';
import { FreeProductsRes } from '../src/modules/video_shop/free_products_page/free_products_res';
import { ShopHomePageRes as HomePageRes } from '../src/modules/video_shop/home_page/home_page_res';
import { SpecialProductsRes as HomeSpecialsRes } from '../src/modules/video_shop/home_page/home_offers_res';
import { LastProductsRes } from '../src/modules/video_shop/last_products_page/last_products_res';
import {
  DownloadsListPageRes,
  FactorsListPageRes,
  ShopMyShoppingListReq,
} from '../src/modules/video_shop/my_shopping_list_page/my_shopping_list_res';
import { ShopDescRes } from '../src/modules/video_shop/product_desc_page/product_desc_res';
import { CheckVideosRes } from '../src/modules/video_shop/product_page/check_videos_res';
import { ShopHomePageRes as ProductPageRes } from '../src/modules/video_shop/product_page/product_page_res';
import { shopRequests } from '../src/modules/video_shop/req_and_res/shop_requests';
import { Filter, PriceRange, VideoShopReq } from '../src/modules/video_shop/req_and_res/video_shop_req';
import type { Product } from '../src/modules/video_shop/req_and_res/video_shop_res';
import { CategoryListRes as ChipsRes, ShopSearchRes } from '../src/modules/video_shop/search_page/search_res';
import { cartAmounts } from '../src/shop/shop_pages/shop_cart/cart_amounts';
import {
  ShopCheckDiscountCodeReq,
  ShopCheckDiscountCodeRes,
  ShopProductForCheckDiscountReq,
  cartCheckVerdict,
} from '../src/shop/shop_pages/shop_cart/cart_check';
import {
  ShopPaymentRequirementReq,
  ShopUserPaymentInfoReq,
  payUrl,
} from '../src/shop/shop_pages/shop_cart/payment_request';
import { ShopCartPageRes } from '../src/shop/shop_pages/shop_cart/shop_cart_page_res';
import { Setting } from '../src/modules/video_shop/req_and_res/video_shop_res';
import { videoShopUrl } from '../src/modules/video_shop/req_and_res/video_shop_operations';
import { SpecialProductsRes } from '../src/modules/video_shop/offer_products_page/offer_products_res';
import { SubCategoryListRes } from '../src/modules/video_shop/sub_category_list_page/sub_category_list_res';
import { ShopDescRes as VideosRes } from '../src/modules/video_shop/videos_page/videos_res';
import { recordVideoShopPurchase } from './ops/video_shop_purchases';
import { startTestPanel } from './testing';

/**
 * Registers the hooks that start the panel, reset it before each test and close it. The address is
 * known only once the first hook has run, so `devpanel.base` has to be read inside tests or
 * helpers they call, not while the file loads.
 */
const devpanel = startTestPanel();
panelOverTheNetwork();

/**
 * The one signed-in user throughout: purchases recorded under this id are the ones the lists and
 * the product page are later asked about.
 */
const user = { isLogin: true, userId: '6593a1c2d4e5f60718293a4b' };

/** Sends a request through the panel client and answers the held answer; the exchange must succeed. */
async function exchange<Q extends ReqData, R extends ResData<R>>(
  operation: string,
  moduleId: string,
  fresh: R,
  ...requests: Q[]
): Promise<R> {
  // One client serves all the requests of a call, so later answers are read into what the earlier
  // ones left. That is how a next page or a comments tab is merged; a new client for each request
  // would lose it.
  const api = new ApiMan<Q, R>();
  api.setup(fresh, `${devpanel.base}/api/app/${operation}/${moduleId}/${appToken}`, {
    headers: { 'Content-Type': 'application/json' },
  });
  // Sent one after the other, as a second page only makes sense on top of the first. The status is
  // checked after each, and the message names the operation and the body that failed.
  for (const req of requests) {
    await api.get(req);
    expect(api.resDetails.statusCode, `${operation} ${JSON.stringify(req.toJson())}`).toBe(200);
  }
  return api.resData;
}

/**
 * Most pages share this single operation; the blocks in the request body decide what is answered,
 * and `fresh` decides which model reads it.
 */
const general = <R extends ResData<R>>(moduleId: string, fresh: R, ...requests: VideoShopReq[]) =>
  exchange('VideoShop/shopGeneral', moduleId, fresh, ...requests);
/**
 * Posts a body as it stands, without the models, for shapes they would not write. The response is
 * handed back unchecked, so the caller can expect a refusal.
 */
const rawPost = (operation: string, moduleId: string, body: unknown) =>
  fetch(`${devpanel.base}/api/app/${operation}/${moduleId}/${appToken}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

// The whole walk runs once for each configured shop, with its title in the test's name, so a
// failure points at the shop concerned.
describe.each(videoShopInstances.map((s) => [s.title, s] as const))('the catalogue of %s', (_title, shop) => {
  const id = shop.moduleId;

  it('answers every page of the shop in a form the models read', async () => {
    const structure = shop.options.homeStructure;
    const home = await general(id, new HomePageRes(), shopRequests.home(structure, 'start'));
    expect(home.setting).not.toBeNull();
    expect(home.categories?.length).toBeGreaterThan(0);
    // Ties the block to the layout in both directions: categoriesWithProducts must be present for
    // structure 1 and null for any other.
    expect(home.categoriesWithProducts === null).toBe(structure !== 1);
    const again = await general(id, new HomePageRes(), shopRequests.home(structure, 'again'));
    expect(again.hasData).toBe(true);
    const specials = await general(id, new HomeSpecialsRes(), shopRequests.specials());
    expect(specials.specialProducts?.special?.length).toBeGreaterThan(0);
    expect(
      (await general(id, new SpecialProductsRes(), shopRequests.specialsWithSetting())).specialProducts?.specialCover,
    ).toMatch(/^http/);

    const top = await general(id, new CategoryListRes(), shopRequests.categoryList());
    expect(top.hasData).toBe(true);
    const first = top.categories![0];
    const subs = await general(id, new SubCategoryListRes(), shopRequests.subCategoryList(first.id!));
    const category = await general(id, new CategoryPageRes(), shopRequests.category(first.id!));
    expect(category.oneCategory?.id).toBe(first.id);
    // The category page and the sub-category list are separate requests about the same parent, so
    // they must agree on the number of children.
    expect(category.categories?.length).toBe(subs.categories?.length);
    expect(category.products?.length).toBeGreaterThan(0);
    // The same request as for the category list, read here by the search page's own model: one
    // answer has to suit both.
    expect((await general(id, new ChipsRes(), shopRequests.categoryList())).hasData).toBe(true);

    const newest = await general(id, new LastProductsRes(), shopRequests.lastProducts());
    expect(newest.hasData).toBe(true);
    const free = await general(id, new FreeProductsRes(), shopRequests.freeProducts());
    // A shop may have no free products; the loop then checks nothing and the test goes on.
    for (const p of free.freeProducts ?? []) expect(p.realPrice).toBe(0);

    // A priced product is locked until bought; a free one is open to every signed-in user.
    const productId = newest.products!.find((p) => p.realPrice !== 0)!.id!;
    const product = await general(id, new ProductPageRes(), shopRequests.product(productId, user));
    // The address is a template: {session} has to arrive unfilled, because the client puts the
    // value in itself.
    expect(product.product?.videos?.[0]?.video).toContain('{session}');
    expect(product.product?.userPurchasedItem).toBe(false);
    const freeId = free.freeProducts?.[0]?.id;
    // Runs only where the shop has a free product, since there is otherwise no id to ask about.
    if (freeId) {
      expect(
        (await general(id, new CheckVideosRes(), shopRequests.purchaseRecheck(freeId, user))).product
          ?.userPurchasedItem,
      ).toBe(true);
    }
    // Two requests into one model: the product page comes first, then the comments tab adds its
    // block to what is already held.
    const withComments = await general(
      id,
      new ProductPageRes(),
      shopRequests.product(productId, user),
      shopRequests.commentsTab(shopRequests.product(productId, user), productId, user),
    );
    expect(withComments.commentOfProduct).not.toBeNull();
    // A visitor who is not signed in may ask too; the request goes without a user and must still
    // get a readable answer.
    expect((await general(id, new CheckVideosRes(), shopRequests.purchaseRecheck(productId, undefined))).hasData).toBe(
      true,
    );
    expect((await general(id, new ShopCommentRes(), shopRequests.comments(productId, user))).product?.id).toBe(
      productId,
    );
    expect((await general(id, new ShopDescRes(), shopRequests.description(productId))).product?.description).toMatch(
      /<p>/,
    );
    expect((await general(id, new VideosRes(), shopRequests.videos(productId, user))).setting?.downloadVideo).toBe(1);
    expect((await general(id, new ShopCartPageRes(Setting.fromJson), shopRequests.cart())).hasData).toBe(true);

    const slides = await exchange('VideoShop/onlineSlideshow', id, new SlideShowResModel(), new SlideShowReqModel());
    expect(slides.slides.length).toBeGreaterThan(0);
  });
});

describe('test switches', () => {
  const shop = videoShopInstances[4].moduleId;
  // The server takes everything after /__devpanel/ as the route's name, so "video-shop/setting" is
  // one key, slash included. No content type is needed, as admin bodies are parsed as JSON
  // whatever they are labelled.
  const admin = (name: string, body: unknown) =>
    fetch(`${devpanel.base}/__devpanel/video-shop/${name}`, { method: 'POST', body: JSON.stringify(body) });

  it('turns a shop to app-store sales and a special offer to its last seconds, until the reset', async () => {
    // The patch holds strings, the way the wire carries these flags; the model turns them into
    // numbers, which is why freeActive is compared with 0 below.
    await admin('setting', { moduleId: shop, patch: { cafebazaarUse: '1', free_active: '0' } });
    const specials = await general(shop, new SpecialProductsRes(), shopRequests.specials());
    const offer = specials.specialProducts!.special![0]!;
    await admin('special-timer', { moduleId: shop, productId: offer.id, seconds: 3 });
    const cart = await general(shop, new ShopCartPageRes(Setting.fromJson), shopRequests.cart());
    expect(cart.appStoreMode).toBe(true);
    expect(cart.setting?.freeActive).toBe(0);
    const again = await general(shop, new SpecialProductsRes(), shopRequests.specials());
    // An upper bound rather than exactly 3, because time may pass between setting the timer and
    // reading it.
    expect(again.specialProducts!.special![0]!.timer).toBeLessThanOrEqual(3);
    // Reset by hand in the middle of the test, to show that the same cart request goes back to
    // normal sales without a new panel.
    devpanel.panel.reset();
    expect((await general(shop, new ShopCartPageRes(Setting.fromJson), shopRequests.cart())).appStoreMode).toBe(false);
    // An empty user and an empty product list are refused. The 400 comes from the handler itself,
    // since the server gives 200 to whatever a handler returns.
    expect((await admin('purchase', { moduleId: shop, userId: '', productIds: [] })).status).toBe(400);
  });
});

describe('sample media', () => {
  it('serves the pictures and the videos that the answers name', async () => {
    const shop = videoShopInstances[12].moduleId;
    const home = await general(shop, new HomePageRes(), shopRequests.home(1, 'start'));
    const product = home.products![0]!;
    // Fills the placeholders the way a client would before playing; with any of them left in, the
    // address would not name a real video.
    const video = product
      .videos![0]!.video!.replace('{pageId}', shop)
      .replace('{sl}', appToken)
      .replace('{session}', 's')
      .replace('{userId}', 'u');
    const addresses = [
      product.cover!,
      video,
      product.teaser!,
      home.setting!.emptyShopCartImage!,
      home.setting!.freeProductsImage!,
      home.categories![0]!.image!,
    ];
    for (const address of addresses) {
      // Asking for 16 bytes keeps the check quick and also proves seeking works: a 206 means the
      // range was honoured, where a plain 200 would be the whole file.
      const response = await fetch(address, { headers: { range: 'bytes=0-15' } });
      expect(response.status, address).toBe(206);
      expect(response.headers.get('content-type'), address).toMatch(/^(image|video)\//);
    }
  });
});

describe('paged lists', () => {
  const shop = videoShopInstances[0].moduleId;
  // The first child of the first category. The two tests using it count on more than one page of
  // products there, so sample data with a shorter list would break them.
  const longCategory = async () => {
    const top = await general(shop, new CategoryListRes(), shopRequests.categoryList());
    const subs = await general(shop, new SubCategoryListRes(), shopRequests.subCategoryList(top.categories![0].id!));
    return subs.categories![0].id!;
  };

  it('merges the next pages of a category until a page is short', async () => {
    const catId = await longCategory();
    const first = shopRequests.category(catId);
    const held = await general(shop, new CategoryPageRes(), first, shopRequests.nextPage(first, 2));
    const count = held.products!.length;
    // With pages of 20, more than 20 proves the second page was added and fewer than 40 that it
    // was short: 20 + 13 = 33 passes, while 20 or 40 fails. The set of ids below then catches a
    // product that came on both pages.
    expect(count).toBeGreaterThan(20);
    expect(count).toBeLessThan(40);
    expect(new Set(held.products!.map((p) => p!.id)).size).toBe(count);
  });

  it('keeps the price window and the sort on the next page of a filtered category', async () => {
    const catId = await longCategory();
    const first = shopRequests.category(catId, new Filter(new PriceRange(100000, 2000000), 'cheap'));
    const held = await general(shop, new CategoryPageRes(), first, shopRequests.nextPage(first, 2));
    // A discount price of 0 means there is none, so || falls back to the real price: 0 and 500000
    // count as 500000. The filter and the sort are both judged by what the buyer pays.
    const prices = held.products!.map((p) => (p!.discountPrice || p!.realPrice)!);
    expect(prices.every((price) => price >= 100000 && price <= 2000000)).toBe(true);
    // Sorted on a copy, because sort() works in place; without the spread the list would be
    // compared with itself and always pass.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('searches by words, within a chip, page by page', async () => {
    const search = shopRequests.search('', 'جلسه مرور')!;
    const held = await general(shop, new ShopSearchRes(), search, shopRequests.nextPage(search, 2));
    expect(held.products!.length).toBeGreaterThan(20);
    for (const p of held.products!) expect(p.title).toContain('مرور');
    const none = await general(shop, new ShopSearchRes(), shopRequests.search('', 'کلمه‌ای که نیست')!);
    // No match must come back as an empty list, not null, so the page can tell "nothing found"
    // from "no answer".
    expect(none.products).toEqual([]);
  });

  it('pages the comments of a product', async () => {
    const shop13 = videoShopInstances[12].moduleId;
    const newest = await general(shop13, new LastProductsRes(), shopRequests.lastProducts());
    // Asks for the comments of each product at once and keeps the counts in the products' order,
    // so an index into one list fits the other. A product without a comment list counts as 0.
    const counts = await Promise.all(
      newest.products!.map(
        async (p) =>
          (await general(shop13, new ShopCommentRes(), shopRequests.comments(p.id!, user))).commentOfProduct?.length ??
          0,
      ),
    );
    // On a tie indexOf picks the first. The test needs one product with more than a page of
    // comments, and looks for it rather than fixing an id.
    const busiest = newest.products![counts.indexOf(Math.max(...counts))].id!;
    const first = shopRequests.comments(busiest, user);
    const held = await general(shop13, new ShopCommentRes(), first, shopRequests.nextPage(first, 2));
    // More than 20 can only be reached if the second page was added to the first.
    expect(held.commentOfProduct!.length).toBeGreaterThan(20);
  });

  // Each body breaks one rule of the wire format and goes out raw. The module id and the token are
  // valid, which matters because a wrong one also answers 400 with status "error" and would hide a
  // missing shape check.
  it.each([
    ['a flag sent as true', { setting: true }],
    [
      'a products query without its search',
      { products: { page: 1, limit: 20, catId: '', filter: null, sort: { date: -1 } } },
    ],
    [
      'the sort sheet caption as a sort value',
      {
        products: {
          page: 1,
          limit: 20,
          catId: 'c',
          filter: { price: { min: 0, max: 1 }, sort: 'مرتب سازی' },
          sort: { date: -1 },
          search: null,
        },
      },
    ],
    ['blocks out of order', { categories: { parentCatId: '' }, setting: {} }],
    ['a product without its user', { product: { productId: 'p1' } }],
  ])('refuses %s', async (_name, body) => {
    const response = await rawPost('VideoShop/shopGeneral', shop, body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { status: string }).status).toBe('error');
  });
});

describe('cart checks, comments and purchases', () => {
  const shop = videoShopInstances[0].moduleId;
  // Stands for the transport result the verdict also wants. exchange() has already insisted on a
  // 200, so it is the same for every check here.
  const ok = new ResDetails(200);
  // At most two products with a price, newest first. They are fetched anew on each call, and free
  // ones are left out because a cart check or a purchase of them would prove little.
  const paidProducts = async (): Promise<Product[]> => {
    const newest = await general(shop, new LastProductsRes(), shopRequests.lastProducts());
    return newest.products!.filter((p) => p.realPrice !== 0).slice(0, 2);
  };
  // The cart as the client holds it, with the prices it saw when the products were fetched; the
  // verdict compares these with what the panel answers.
  const lines = (products: Product[]) =>
    products.map((p) => ({ productId: p.id!, price: p.realPrice, discountPrice: p.discountPrice, count: 1 }));
  // Sends ids and counts but no prices, so the amounts in the answer are the panel's own. Leaving
  // out the code checks the cart without a discount.
  const check = (products: Product[], code = '') =>
    exchange(
      'VideoShop/checkShopCart',
      shop,
      new ShopCheckDiscountCodeRes(),
      new ShopCheckDiscountCodeReq(
        products.map((p) => new ShopProductForCheckDiscountReq(p.id, 1)),
        code,
      ),
    );

  it('confirms the prices of a cart, and reports a price that changed', async () => {
    const products = await paidProducts();
    const verdict = cartCheckVerdict(await check(products), ok, lines(products));
    // A verdict that is not ok yields false here, which never equals the list of prices, so a
    // refusal fails the test and the type is narrowed at the same time.
    expect(verdict.ok && verdict.repricings.map((r) => r.realPrice)).toEqual(products.map((p) => p.realPrice));
    await fetch(`${devpanel.base}/__devpanel/video-shop/price`, {
      method: 'POST',
      body: JSON.stringify({ moduleId: shop, productId: products[0].id, realPrice: 999000, discountPrice: 0 }),
    });
    // `products` still holds the old price on purpose: the cart lines are stale while the panel
    // already answers 999000, and the verdict must report the new price instead of refusing the
    // cart.
    const changed = cartCheckVerdict(await check(products), ok, lines(products));
    expect(changed.ok && changed.repricings[0]).toMatchObject({
      realPrice: 999000,
      discountPrice: 0,
      purchaseNumber: 1,
    });
  });

  it('stops a purchase whose cart holds a product the shop does not sell', async () => {
    const products = await paidProducts();
    // The exchange itself still has to be a 200: an unknown product is reported inside the answer,
    // and only the verdict turns it into a stop.
    const answer = await exchange(
      'VideoShop/checkShopCart',
      shop,
      new ShopCheckDiscountCodeRes(),
      new ShopCheckDiscountCodeReq([
        new ShopProductForCheckDiscountReq(products[0].id, 1),
        new ShopProductForCheckDiscountReq('000000000000000000000000', 1),
      ]),
    );
    const verdict = cartCheckVerdict(answer, ok, [
      ...lines(products.slice(0, 1)),
      { productId: '000000000000000000000000' },
    ]);
    expect(verdict.ok).toBe(false);
    expect(!verdict.ok && verdict.message).toMatch(/سبد خرید/);
  });

  it.each([
    ['QORIN10', true],
    ['NOROOZ1404', true],
    ['YALDA1402', false],
    ['MEHR1403', false],
    ['ICU2025', false],
    ['NOSUCHCODE', false],
  ])('judges the discount code %s: accepted %s', async (code, accepted) => {
    const answer = await check(await paidProducts(), code);
    expect(answer.codeAccepted).toBe(accepted);
    // Accepted or not, the shopper has to be told something, so the message may not be empty in
    // either case.
    expect(answer.msg).not.toBe('');
    if (accepted) expect(answer.totalDiscount).toBeGreaterThan(0);
  });

  it('makes a cart free, not negative, for a code worth more than it', async () => {
    const products = (await paidProducts()).sort((a, b) => a.realPrice! - b.realPrice!).slice(0, 1);
    // Guards the premise: if the cheapest product cost 2000000 or more, the code would not exceed
    // the cart and a final price of 0 would prove nothing.
    expect(products[0].realPrice).toBeLessThan(2000000);
    const answer = await check(products, 'GIFT2000000');
    // For a product at 300000, plain subtraction of 2000000 would give -1700000; the amount has to
    // stop at 0.
    expect(cartAmounts(lines(products), answer.totalDiscount!, false).finalPrice).toBe(0);
  });

  it('adds a comment, a vote and a like, and lists the new comment first', async () => {
    const [product] = await paidProducts();
    // Comment operations use the longer path form, where the server reads "comments/add" as the
    // operation and "VideoShop" as the kind.
    const added = await exchange(
      'general/comments/add/VideoShop',
      shop,
      new ShopAddCommentRes(),
      new ShopAddCommentReq(product.id, 'این دوره عالی بود', 'مریم', user.userId),
    );
    expect(added.succeeded && added.hasData).toBe(true);
    const vote = await exchange('VideoShop/addVote', shop, new ShopAddVoteRes(), new ShopAddVoteReq(product.id, 4));
    expect(vote.succeeded).toBe(true);
    const list = await general(shop, new ShopCommentRes(), shopRequests.comments(product.id!, user));
    const comment = list.commentOfProduct![0]!;
    // Position 0 must hold the comment just added, matched by the id the panel gave it, so both
    // the order and the stored text are checked.
    expect(comment).toMatchObject({ id: added.commentId, text: 'این دوره عالی بود', username: 'مریم', like: 0 });
    const { request } = pressLikeDislike(comment, { liked: false, disliked: false }, 'like');
    expect(
      (await exchange('general/comments/likeDislike/VideoShop', shop, new ShopLikeDislikeCommentRes(), request))
        .succeeded,
    ).toBe(true);
    // A blank text is refused in the answer and not by the HTTP status, since exchange() would
    // fail on anything but 200. The message is what the page shows.
    const empty = await exchange(
      'general/comments/add/VideoShop',
      shop,
      new ShopAddCommentRes(),
      new ShopAddCommentReq(product.id, '  ', null, ''),
    );
    expect(empty).toMatchObject({ succeeded: false, msg: expect.stringMatching(/نظر/) });
  });

  it("counts each press in the comment's likes and dislikes, as the presses leave the marks", async () => {
    const [product] = await paidProducts();
    // A new comment is listed first, so index 0 in counts() below is this one, as long as nothing
    // else is added during the test.
    await exchange(
      'general/comments/add/VideoShop',
      shop,
      new ShopAddCommentRes(),
      new ShopAddCommentReq(product.id, 'یک نظر برای پسندیدن', 'مریم', user.userId),
    );
    // Reads the counts back from the panel after each press, so it is the stored numbers that are
    // compared and not what the client worked out.
    const counts = async () => {
      const list = await general(shop, new ShopCommentRes(), shopRequests.comments(product.id!, user));
      const held = list.commentOfProduct![0]!;
      return { held, counts: [held.like, held.dislike] };
    };
    const { held: first, counts: start } = await counts();
    let marks = { liked: false, disliked: false };
    // The pairs are offsets from the starting counts, not from the step before. A like gives +1/0;
    // a dislike then takes it back and gives 0/+1; the same dislike again undoes itself, 0/0; the
    // last two presses do this with a like.
    for (const [press, moved] of [
      ['like', [1, 0]],
      ['dislike', [0, 1]],
      ['dislike', [0, 0]],
      ['like', [1, 0]],
      ['like', [0, 0]],
    ] as const) {
      const { marks: next, request } = pressLikeDislike({ ...first } as typeof first, marks, press);
      // The marks are carried to the next press; without them the second dislike would look like a
      // first one and be counted again instead of undone.
      marks = next;
      await exchange('general/comments/likeDislike/VideoShop', shop, new ShopLikeDislikeCommentRes(), request);
      expect((await counts()).counts).toEqual([start[0]! + moved[0], start[1]! + moved[1]]);
    }
  });

  it('shows a purchase in the lists and unlocks the product', async () => {
    const products = await paidProducts();
    const request = new ShopMyShoppingListReq(user.userId);
    // Must start empty, which relies on the reset before each test: the gateway test below buys
    // for the same user in the same shop.
    expect(
      (await exchange('VideoShop/getDownloadList', shop, new DownloadsListPageRes(), request)).downloadList,
    ).toEqual([]);
    // Recorded by a direct call and not over HTTP, which works because the panel runs in this same
    // process. The lists are then read through the ordinary operations.
    recordVideoShopPurchase({
      moduleId: shop,
      userId: user.userId,
      productIds: products.map((p) => p.id!),
      amount: 123000,
    });
    const downloads = await exchange('VideoShop/getDownloadList', shop, new DownloadsListPageRes(), request);
    expect(downloads.downloadList?.map((p) => p?.id)).toEqual(products.map((p) => p.id));
    expect(downloads.downloadList?.every((p) => p?.userPurchasedItem === true)).toBe(true);
    // Asks for page 1 and then page 2. The single invoice must still be there once, so a second
    // page may neither repeat it nor wipe out the first.
    const invoices = await exchange(
      'VideoShop/previousPurchases',
      shop,
      new FactorsListPageRes(),
      request,
      request.withData({ page: 2 }),
    );
    expect(invoices.previousPurchases).toHaveLength(1);
    // The date is expected in the Persian calendar as year/month/day with two-digit parts, for
    // example 1404/01/15.
    expect(invoices.previousPurchases![0]).toMatchObject({
      price: 123000,
      date: expect.stringMatching(/^14\d\d\/\d\d\/\d\d$/),
    });
    const recheck = await general(shop, new CheckVideosRes(), shopRequests.purchaseRecheck(products[0].id!, user));
    expect(recheck.product?.userPurchasedItem).toBe(true);
    // The same user in another shop has nothing to download: purchases belong to a shop and a user
    // together.
    const elsewhere = await exchange(
      'VideoShop/getDownloadList',
      videoShopInstances[1].moduleId,
      new DownloadsListPageRes(),
      request,
    );
    expect(elsewhere.downloadList).toEqual([]);
  });

  it('pays a cart through the sample gateway, after which the purchase is listed', async () => {
    const products = await paidProducts();
    const amount = cartAmounts(lines(products), 0, false).finalPrice;
    const requirements = new ShopPaymentRequirementReq(
      products.map((p) => new ShopProductForCheckDiscountReq(p.id, 1)),
    );
    // The "&" in the name is deliberate: these details travel in the query string, where an
    // unescaped one would end the value early and start a new parameter.
    const buyer = new ShopUserPaymentInfoReq({
      fullname: 'مریم & رضا',
      mobile: '09121234567',
      email: null,
      userId: user.userId,
    });
    const url = (sum: number) => {
      // payUrl() gives a full address for the configured host; only its path and query are kept
      // and put behind the test panel's own address, whose port changes with each run.
      const made = new URL(
        payUrl(videoShopUrl('pay', shop), { requirements, gateway: 'zarinpal', user: buyer, amount: sum }),
      );
      return `${devpanel.base}${made.pathname}${made.search}`;
    };
    // An amount 1000 off the cart's total must be turned down, which shows the panel works out the
    // sum itself and does not take the client's word.
    const wrong = (await (await fetch(url(amount - 1000), { method: 'POST' })).json()) as { status: boolean };
    expect(wrong.status).toBe(false);
    const started = (await (await fetch(url(amount), { method: 'POST' })).json()) as {
      status: boolean;
      paymentLink: string;
    };
    expect(started.status).toBe(true);
    // The redirect is not followed, so its Location header can be read. The link already carries a
    // query, hence the "&" before the action that plays the buyer's successful payment.
    const back = await fetch(`${started.paymentLink}&action=success`, { redirect: 'manual' });
    expect(back.headers.get('location')).toMatch(/status=success/);
    const invoices = await exchange(
      'VideoShop/previousPurchases',
      shop,
      new FactorsListPageRes(),
      new ShopMyShoppingListReq(user.userId),
    );
    expect(invoices.previousPurchases?.[0]?.price).toBe(amount);
    // Looks at the second product of the cart, so unlocking only the first would not pass. It also
    // means the shop needs at least two priced products among its newest.
    const product = await general(shop, new ProductPageRes(), shopRequests.product(products[1].id!, user));
    expect(product.product?.userPurchasedItem).toBe(true);
  });
});
