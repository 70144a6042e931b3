/*
 * Checks how the video shop's answer classes read JSON, when they count as holding page data, how
 * a next page joins the held one and what a copy carries. The tests on single classes build their
 * answers through `read`, which decodes a fixture and lets a fresh answer parse it, and then look
 * at hasData, withAppend or withData. The last group runs the same classes through ApiMan over a
 * fake HTTP client. There the order of steps matters: an answer is queued before the request that
 * takes it, and a later request starts from the data the earlier one left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiMan } from '@/core/api_man/api_man';
import { JsonDecodeError, parseJson } from '@/core/api_man/json';
import type { ResData } from '@/core/api_man/req_res';
import { FetchHttpClient } from '@/platform/http/http_client';
import { putFakes } from '@/test/services';
import { FakeHttp } from '@/test/fake_http';
import { ShopHomePageRes as CategoryPageRes } from '../category_page/category_page_res';
import { CategoryListRes } from '../category_list_page/category_list_res';
import { FreeProductsRes } from '../free_products_page/free_products_res';
import { ShopHomePageRes as HomePageRes } from '../home_page/home_page_res';
import { SpecialProductsRes as HomeSpecialsRes } from '../home_page/home_offers_res';
import { LastProductsRes } from '../last_products_page/last_products_res';
import { ShopDescRes } from '../product_desc_page/product_desc_res';
import { CheckVideosRes } from '../product_page/check_videos_res';
import { ShopHomePageRes as ProductPageRes } from '../product_page/product_page_res';
import { CategoryListRes as ChipsRes, ShopSearchRes } from '../search_page/search_res';
import { ShopCartPageRes } from '@/shop/shop_pages/shop_cart/shop_cart_page_res';
import { Setting as VideoShopSetting } from './video_shop_res';
import { SpecialProductsRes } from '../offer_products_page/offer_products_res';
import { SubCategoryListRes } from '../sub_category_list_page/sub_category_list_res';
import { categoryJson, commentJson, decode, productJson, products, settingJson } from '../testing/fixtures';
import { ShopDescRes as VideosRes } from '../videos_page/videos_res';
import { MergeError } from '@/shop/shop_models/shop_wire';
import { shopRequests } from './shop_requests';
import type { VideoShopReq } from './video_shop_req';

/**
 * The tables mix answer classes whose type parameters do not fit together, so their rows are cast
 * to this loose shape. The casts switch off type checking, so a value that does not suit its class
 * shows up only when the test runs.
 */
type AnyRes = ResData<never> & { withJson(json: unknown): AnyRes; withAppend(next: unknown): AnyRes };
/**
 * Callers must use the returned answer and not `fresh`: the two can differ in state, as the
 * product page test on fresh data shows. The value may be an object or a JSON text.
 */
const read = <R extends { withJson(json: ReturnType<typeof decode>): R }>(fresh: R, value: unknown): R =>
  fresh.withJson(decode(value));
/**
 * One settings fixture serves the whole file. A test that has to tell held settings from incoming
 * ones builds a second with an override, such as max_price 1.
 */
const setting = settingJson();
const oneCategory = categoryJson('c1');
const special = { specialProducts: { special: [{ id: 's1', timer: 60 }] } };

describe('reading the shop answers', () => {
  // Columns are the case name, a fresh answer, the JSON value and whether it reads. Tolerance
  // differs by class: the home page accepts a null entry among its products, while free products,
  // search results and categories refuse one. The row priced 1000.0 is written as text because
  // JSON.stringify would print that number as 1000 and lose the fraction the row is about.
  it.each([
    ['home page data', new HomePageRes(), { setting, categories: [oneCategory] }, true],
    ['home page data without settings', new HomePageRes(), { categories: [] }, false],
    [
      'home page data with a null entry in a list',
      new HomePageRes(),
      { setting, products: [null, productJson('p1')] },
      true,
    ],
    ['home page data with a list that is not a list', new HomePageRes(), { setting, products: {} }, false],
    ['home page data with a number in a list', new HomePageRes(), { setting, products: [1] }, false],
    [
      'home page data with a section product priced 1000.0',
      new HomePageRes(),
      `{"setting": ${JSON.stringify(setting)}, "categoriesWithProducts": [{"products": [{"real_price": 1000.0}]}]}`,
      false,
    ],
    ['category page data', new CategoryPageRes(), { setting, products: null, categories: [], oneCategory }, true],
    ['category page data without its category', new CategoryPageRes(), { setting, products: [] }, false],
    [
      'product page data',
      new ProductPageRes(),
      { setting, product: {}, commentOfProduct: [null, commentJson('c1')] },
      true,
    ],
    [
      'product page data with a comment that is a number',
      new ProductPageRes(),
      { setting, product: {}, commentOfProduct: [3] },
      false,
    ],
    ['product page data without its product', new ProductPageRes(), { setting }, false],
    [
      'cart page data',
      new ShopCartPageRes(VideoShopSetting.fromJson),
      { setting, products: [productJson('p1')] },
      true,
    ],
    ['cart page data without settings', new ShopCartPageRes(VideoShopSetting.fromJson), {}, false],
    ['description answer without settings', new ShopDescRes(), { product: productJson('p1') }, true],
    ['videos answer without settings', new VideosRes(), { product: productJson('p1') }, false],
    ['free products', new FreeProductsRes(), { setting, freeProducts: [] }, true],
    ['free products with a null entry', new FreeProductsRes(), { setting, freeProducts: [null] }, false],
    ['free products without settings', new FreeProductsRes(), { freeProducts: [] }, false],
    ['free products with null settings', new FreeProductsRes(), { setting: null, freeProducts: [] }, false],
    ['search results with a null product', new ShopSearchRes(), { setting, products: [null] }, false],
    ['categories with a null entry', new CategoryListRes(), { categories: [null] }, false],
    ['sub-categories that are an object', new SubCategoryListRes(), { categories: {} }, false],
    ['special offers', new SpecialProductsRes(), special, true],
    ['special offers that are null', new HomeSpecialsRes(), { specialProducts: null }, false],
    ['a re-check without its product', new CheckVideosRes(), { setting }, false],
    ['a re-check with a null product', new CheckVideosRes(), { product: null }, false],
    ['a re-check with an empty product and other keys', new CheckVideosRes(), { product: {}, other: [1] }, true],
  ])('%s reads: %s', (_name, fresh, value, reads) => {
    // Comparing with fresh.constructor ties the result to the row's own class, which matters as
    // several classes here share a name. The failing branch asks for JsonDecodeError in
    // particular, so a stray TypeError from reading a missing key would not pass.
    if (reads) expect(read(fresh as never as AnyRes, value)).toBeInstanceOf(fresh.constructor);
    else expect(() => read(fresh as never as AnyRes, value)).toThrow(JsonDecodeError);
  });

  // These texts are all valid JSON, so what is refused is the shape: an answer must be an object
  // at its top level.
  it.each(['[]', '"text"', 'null', '7'])('refuses a top-level %s', (text) => {
    for (const fresh of [
      new HomePageRes(),
      new ShopSearchRes(),
      new SpecialProductsRes(),
      new CheckVideosRes(),
    ] as unknown as AnyRes[]) {
      expect(() => fresh.withJson(parseJson(text))).toThrow(JsonDecodeError);
    }
  });

  it('tells an absent list from an empty one', () => {
    // Only `categories` is sent, so it stays [] while the two missing lists become null. The
    // difference counts when merging: a held list that is null cannot take a next page's free
    // products.
    const home = read(new HomePageRes(), { setting, categories: [] });
    expect(home.categories).toEqual([]);
    expect(home.products).toBeNull();
    expect(home.categoriesWithProducts).toBeNull();
  });
});

describe('whether an answer holds its page data', () => {
  // Having data is stricter than having been read: a home or category page with an empty list
  // parses but does not count. The special offers count even when fresh. The `read` calls in the
  // rows run while the tests are being collected, so a fixture that fails to parse there breaks
  // the collection and not one named case.
  it.each([
    ['a fresh home', new HomePageRes(), false],
    [
      'a home with settings, products and categories',
      read(new HomePageRes(), { setting, products: [{}], categories: [{}] }),
      true,
    ],
    ['a home without categories', read(new HomePageRes(), { setting, products: [{}], categories: [] }), false],
    [
      'a category with products and sub-categories',
      read(new CategoryPageRes(), { setting, products: [{}], categories: [{}], oneCategory }),
      true,
    ],
    [
      'a category whose products came back empty',
      read(new CategoryPageRes(), { setting, products: [], categories: [{}], oneCategory }),
      false,
    ],
    ['a fresh product page', new ProductPageRes(), false],
    ['a product page', read(new ProductPageRes(), { setting, product: {} }), true],
    ['a fresh cart page', new ShopCartPageRes(VideoShopSetting.fromJson), false],
    ['a cart page', read(new ShopCartPageRes(VideoShopSetting.fromJson), { setting }), true],
    ['an empty free list', read(new FreeProductsRes(), { setting, freeProducts: [] }), false],
    ['a free list', read(new FreeProductsRes(), { setting, freeProducts: [{}] }), true],
    ['a newest list', read(new LastProductsRes(), { setting, products: [{}] }), true],
    ['chips without categories', read(new ChipsRes(), { categories: [] }), false],
    ['sub-categories', read(new SubCategoryListRes(), { categories: [{}] }), true],
    ['a fresh description', new ShopDescRes(), false],
    ['a fresh videos answer', new VideosRes(), false],
    ['a fresh special page', new SpecialProductsRes(), true],
    ['a fresh home specials answer', new HomeSpecialsRes(), true],
  ])('%s: %s', (_name, answer, has) => {
    expect(answer.hasData).toBe(has);
  });
});

describe('merging a next page', () => {
  it('appends products into a new list and keeps the held settings and counters', () => {
    // The held list has 40 products and the next page 20, giving 60, with b1 at index 40 as the
    // first appended item. The held list must still have 40 afterwards, so the merge may not push
    // into it.
    const held = read(new ShopSearchRes(), { setting, products: products('a', 40) });
    // The counters are set by hand because reading an answer leaves them null; the page code, not
    // the JSON, owns them.
    held.page = 3;
    held.lastPageCount = 20;
    // toMatchObject compares by content, so the next page needs settings that differ, or the check
    // could not tell whose were kept.
    const next = read(new ShopSearchRes(), { setting: settingJson({ max_price: 1 }), products: products('b', 20) });
    const merged = held.withAppend(next);
    expect(merged.products?.length).toBe(60);
    expect(merged.products?.[40].id).toBe('b1');
    expect(held.products?.length).toBe(40);
    expect(merged).toMatchObject({ setting: held.setting, page: 3, lastPageCount: 20 });
  });

  it('keeps the held list itself when a next page brings none, and fails when nothing is held', () => {
    const held = read(new FreeProductsRes(), { setting, freeProducts: products('a', 2) });
    // toBe checks identity: with nothing to append, the merged answer holds the very same list,
    // and a later change to it would show in both.
    expect(held.withAppend(read(new FreeProductsRes(), { setting })).freeProducts).toBe(held.freeProducts);
    // Settings without freeProducts leave the list null. Appending to that throws and does not
    // adopt the incoming page, unlike the comments of a product page, where a null held list takes
    // the next one.
    const empty = read(new FreeProductsRes(), { setting });
    expect(() => empty.withAppend(read(new FreeProductsRes(), { setting, freeProducts: products('b', 1) }))).toThrow(
      MergeError,
    );
  });

  it('keeps the held category, sub-categories and counters of a category page', () => {
    const held = read(new CategoryPageRes(), {
      setting,
      products: products('a', 20),
      categories: [categoryJson('s1')],
      oneCategory,
    });
    // lastPageCount is left unset on purpose of the last check: it must stay null after the merge
    // and not be worked out from the 5 incoming products.
    held.page = 2;
    // The next page brings an empty category list and another category, c9, so either one
    // replacing the held value would be noticed.
    const merged = held.withAppend(
      read(new CategoryPageRes(), {
        setting,
        products: products('b', 5),
        categories: [],
        oneCategory: categoryJson('c9'),
      }),
    );
    expect(merged.products?.length).toBe(25);
    expect(merged).toMatchObject({
      categories: held.categories,
      oneCategory: held.oneCategory,
      setting: held.setting,
      page: 2,
      lastPageCount: null,
    });
  });

  // The last column names whose list the merged answer must hold: 'next' and 'held' mean the same
  // object, while 'new' is checked by content alone. A null held list takes the next list over,
  // and a null next list leaves the held one in place.
  it.each([
    [null, ['c1', 'c2'], ['c1', 'c2'], 'next'],
    [['a'], ['b'], ['a', 'b'], 'new'],
    [['a'], null, ['a'], 'held'],
    [null, null, null, 'held'],
  ])('merges comments held %j with %j into %j', (held, next, merged, which) => {
    // Null ids become a null commentOfProduct, since the optional call gives undefined and JSON
    // has no such value.
    const answer = (ids: string[] | null) =>
      read(new ProductPageRes(), { setting, product: {}, commentOfProduct: ids?.map((id) => commentJson(id)) ?? null });
    // These marks are set on the held answer alone. The next one keeps its defaults, so finding
    // them after the merge shows they came from the held side.
    const h = answer(held);
    h.inShopCart = true;
    h.commentsPage = 2;
    h.bookmarkIcon = 'fa_heart';
    const n = answer(next);
    const m = h.withAppend(n);
    expect(m.commentOfProduct?.map((c) => c?.id) ?? null).toEqual(merged);
    if (which === 'next') expect(m.commentOfProduct).toBe(n.commentOfProduct);
    if (which === 'held') expect(m.commentOfProduct).toBe(h.commentOfProduct);
    expect(m).toMatchObject({ inShopCart: true, commentsPage: 2, bookmarkIcon: 'fa_heart', product: h.product });
  });

  it('drops the next page of a description or videos answer', () => {
    const desc = read(new ShopDescRes(), { product: productJson('p1') });
    // The incoming product p2 is ignored without an error: these pages show one product, so a
    // merge keeps the held object itself.
    expect(desc.withAppend(read(new ShopDescRes(), { product: productJson('p2') })).product).toBe(desc.product);
    const videos = read(new VideosRes(), { setting, product: productJson('p1') });
    const merged = videos.withAppend(read(new VideosRes(), { setting, product: productJson('p2') }));
    expect(merged).toMatchObject({ product: videos.product, setting: videos.setting });
  });

  it('refuses to merge an answer of another page, and the answers that are never paged', () => {
    const chips = read(new ChipsRes(), { categories: [] });
    const list = read(new CategoryListRes(), { categories: [] });
    // Both answers are read from the same JSON, so the class is the only difference between them,
    // and that is enough to refuse the merge.
    expect(() =>
      read(new ShopDescRes(), { product: {} }).withAppend(read(new CheckVideosRes(), { product: {} }) as never),
    ).toThrow(MergeError);
    // Merging an answer with itself rules out a class mismatch as the cause, so the error comes
    // from these pages not being paged.
    for (const answer of [
      chips,
      list,
      new HomePageRes(),
      new ShopCartPageRes(VideoShopSetting.fromJson),
      new SpecialProductsRes(),
      new SubCategoryListRes(),
    ] as unknown as AnyRes[]) {
      expect(() => answer.withAppend(answer)).toThrow(MergeError);
    }
  });
});

describe('copies and the page state the answers carry', () => {
  it('starts the product page data fresh, and afresh on every read', () => {
    // A new instance starts with empty lists, but one that was read has null where the JSON
    // brought nothing. Code working on a parsed answer therefore has to allow for null in the
    // comments and tabs.
    const fresh = new ProductPageRes();
    expect(fresh).toMatchObject({
      commentOfProduct: [],
      tabViews: [],
      tabLabels: [],
      bookmarkIcon: 'fa_heart_o',
      inShopCart: false,
      commentsListLength: 0,
      price: 0,
    });
    const parsed = read(fresh, { setting, product: {} });
    expect(parsed).toMatchObject({
      commentOfProduct: null,
      tabViews: null,
      tabLabels: null,
      bookmarkIcon: 'fa_heart_o',
      bookmarked: false,
      commentsLoaded: false,
    });
  });

  it('copies the product page data with the same lists and prices at 0', () => {
    const held = read(new ProductPageRes(), { setting, product: {}, commentOfProduct: [commentJson('c1')] });
    // The prices 900 and 500 go back to 0 in the copy while the bookmark survives, so whoever
    // copies the data has to set the prices again.
    held.price = 900;
    held.discountPrice = 500;
    held.bookmarked = true;
    const copy = held.withData();
    expect(copy).toMatchObject({ price: 0, discountPrice: 0, bookmarked: true, product: held.product });
    // The copy shares its lists: pushing one entry onto its single comment makes 2 in the held
    // answer as well.
    copy.commentOfProduct?.push(null);
    expect(held.commentOfProduct?.length).toBe(2);
  });

  it('starts the cart page data with no amounts and sets them on a read', () => {
    expect(new ShopCartPageRes(VideoShopSetting.fromJson)).toMatchObject({
      price: null,
      discountPrice: null,
      finalPrice: null,
      shopCartItems: null,
    });
    // Reading turns the amounts from null to 0 but does not add anything up: with product p1 in
    // the answer, the price is still 0 and shopCartItems is empty.
    expect(
      read(new ShopCartPageRes(VideoShopSetting.fromJson), { setting, products: [productJson('p1')] }),
    ).toMatchObject({
      price: 0,
      discountPrice: 0,
      itemsDiscount: 0,
      finalPrice: 0,
      codeDiscount: 0,
      updatedItemsCount: 0,
      shopCartItems: [],
    });
    const held = read(new ShopCartPageRes(VideoShopSetting.fromJson), { setting });
    // Unlike the product page's prices, the code discount survives a copy.
    held.codeDiscount = 5000;
    expect(held.withData()).toMatchObject({
      codeDiscount: 5000,
      setting: held.setting,
      shopCartItems: held.shopCartItems,
    });
  });

  it.each([
    ['category page', new CategoryPageRes(), { setting, products: products('a', 20), categories: [{}], oneCategory }],
    ['free products', new FreeProductsRes(), { setting, freeProducts: products('a', 20) }],
  ])('copies the %s with its counters, sharing its list', (_name, fresh, value) => {
    // The cast lets one body serve both classes; it touches just the counters, the settings and
    // withData, which the two have in common.
    const held = read(fresh as CategoryPageRes, value);
    held.page = 2;
    held.lastPageCount = 20;
    const copy = held.withData();
    expect(copy).toMatchObject({ page: 2, lastPageCount: 20, setting: held.setting });
    expect(copy).not.toBe(held);
  });
});

describe('the page state through the panel client', () => {
  // Puts the real client back after each test, so that a fake with queued answers does not leak
  // into the next one.
  afterEach(() => putFakes({ http: () => new FetchHttpClient() }));

  // The fresh answer given to setup fixes which class reads the responses, and the client's type
  // follows from it.
  const client = <R extends ResData<R>>(fresh: R) => {
    const api = new ApiMan<VideoShopReq, R>();
    api.setup(fresh, 'https://panel.example/api/app/VideoShop/shopGeneral/m/t');
    return api;
  };

  it('resets the counters on a fresh read, carries them over a merge and keeps everything on a failure', async () => {
    const http = new FakeHttp().install();
    const api = client(new CategoryPageRes());
    // Kept for the whole test: nextPage derives the later pages from it, and sending it again is
    // what asks for a fresh first page.
    const first = shopRequests.category('c1');
    http.answer(200, { setting, products: products('a', 20), categories: [{}], oneCategory });
    await api.get(first);
    api.resData.page = 2;
    api.resData.lastPageCount = 20;

    // The request for page 2 appends, 20 + 20 = 40 products, and the counters set above survive
    // because the merge copies them from the held answer.
    http.answer(200, { setting, products: products('b', 20), categories: [{}], oneCategory });
    await api.get(shopRequests.nextPage(first, 2));
    expect(api.resData).toMatchObject({ page: 2, lastPageCount: 20 });
    expect(api.resData.products?.length).toBe(40);
    const held = api.resData;

    // One price with a fraction makes the whole page unreadable. Although the HTTP status is 200,
    // the client reports -1, and the held object stays the same with its 40 products.
    http.answer(
      200,
      `{"setting": ${JSON.stringify(setting)}, "products": [{"real_price": 1000.0}], "oneCategory": {}}`,
    );
    await api.get(shopRequests.nextPage(first, 3));
    expect(api.resDetails.statusCode).toBe(-1);
    expect(api.resData).toBe(held);
    expect(api.resData.products?.length).toBe(40);

    // The closing brace is missing, so the text does not parse. A first-page request would
    // normally replace the data, yet after this failure the held answer is still there.
    http.answer(200, '{"setting": {}');
    await api.get(first);
    expect(api.resData).toBe(held);

    // A successful first page replaces everything: 3 products instead of 43, and both counters
    // back to null, so the page must set them again after such a read.
    http.answer(200, { setting, products: products('c', 3), categories: [{}], oneCategory });
    await api.get(first);
    expect(api.resData).toMatchObject({ page: null, lastPageCount: null });
    expect(api.resData.products?.length).toBe(3);
  });

  it('keeps the held answer when a next page of a list held without products brings some', async () => {
    const http = new FakeHttp().install();
    const api = client(new FreeProductsRes());
    // With settings alone the free list is held as null, the state in which a merge throws.
    http.answer(200, { setting });
    await api.get(shopRequests.freeProducts());
    const held = api.resData;
    http.answer(200, { setting, freeProducts: products('a', 1) });
    await api.get(shopRequests.nextPage(shopRequests.freeProducts(), 2));
    // The merge error does not reject the awaited get; it comes out as status -1, so a caller has
    // to look at resDetails to notice it.
    expect(api.resDetails.statusCode).toBe(-1);
    expect(api.resData).toBe(held);
  });
});
