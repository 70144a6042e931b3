/*
 * Pins down the JSON a shop page sends for its catalogue reads. The first group builds requests by
 * hand and checks how flags, parts and copies are written; the second takes ready requests from
 * shopRequests and compares each body with an expected object. Follow-up requests are derived from
 * an earlier one through withData, nextPage or commentsTab, so those tests compare the derived
 * body with the body it came from.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/core/api_man/json';
import { shopRequests } from './shop_requests';
import {
  BlogPostsSortItems,
  Categories,
  Filter,
  OneProduct,
  PriceRange,
  Products,
  VideoShopReq,
} from './video_shop_req';

/** The body as the panel receives it: JSON text, so key order counts. */
const body = (req: VideoShopReq | null) => (req === null ? null : stringifyJson(req.toJson()));
/**
 * Writes the expected object as text in the order its keys are typed, so the literals below must
 * list their keys in the panel's order, nested ones included.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * A home row asks for 10 products, while the lists built by newest ask for 20; the two are
 * otherwise the same query.
 */
const homeRow = { page: 1, limit: 10, catId: '', filter: null, sort: { date: -1 }, search: null };
const newest = (catId = '', search: string | null = null) => ({
  page: 1,
  limit: 20,
  catId,
  filter: null,
  sort: { date: -1 },
  search,
});
/**
 * The signed-out case below keeps the same userId but sets isLogin to false and expects an empty
 * userId, so the flag decides and not the presence of an id.
 */
const signedIn = { isLogin: true, userId: 'u9' };

describe('the shop request body', () => {
  it('writes no key for a request without flags or parts, and a true flag as an empty object', () => {
    expect(body(new VideoShopReq())).toBe('{}');
    expect(body(new VideoShopReq({ setting: true, specialProducts: true }))).toBe(
      '{"specialProducts":{},"setting":{}}',
    );
    // A false flag is the same as one not given: no key is written, rather than a key holding
    // false.
    expect(body(new VideoShopReq({ setting: false, categoriesWithProducts: false }))).toBe('{}');
  });

  it('writes every key in the panel order, whatever order the parts were given in', () => {
    // The parts are listed in reverse of the panel order, and two of the nine are undefined. Those
    // two must leave no key at all, which is why seven keys are expected.
    const req = new VideoShopReq({
      commentOfProduct: undefined,
      product: new OneProduct('p1', ''),
      freeProducts: new Products(1, 10, ''),
      products: new Products(2, 20, 'c1'),
      oneCategory: undefined,
      categories: new Categories(''),
      categoriesWithProducts: true,
      setting: true,
      specialProducts: true,
    });
    expect(Object.keys(req.toJson() as object)).toEqual([
      'specialProducts',
      'setting',
      'categoriesWithProducts',
      'categories',
      'products',
      'freeProducts',
      'product',
    ]);
  });

  // The filter's sort and the outer sort are separate: choosing "cheap" changes the filter, while
  // the outer sort stays at date -1. A filter with no bounds and no choice is still written as an
  // object, with null bounds and an empty sort text, and does not collapse to null.
  it.each([
    [
      'no filter, sort or search',
      new Products(1, 20, ''),
      '{"page":1,"limit":20,"catId":"","filter":null,"sort":{"date":-1},"search":null}',
    ],
    [
      'newest first',
      new Products(1, 20, 'c', null, BlogPostsSortItems.date, 'زخم'),
      '{"page":1,"limit":20,"catId":"c","filter":null,"sort":{"date":-1},"search":"زخم"}',
    ],
    [
      'dearest first',
      new Products(3, 20, '', null, BlogPostsSortItems.realPrice),
      '{"page":3,"limit":20,"catId":"","filter":null,"sort":{"real_price":-1},"search":null}',
    ],
    [
      'a price window and a sort choice',
      new Products(1, 20, 'c', new Filter(new PriceRange(0, 900000), 'cheap')),
      '{"page":1,"limit":20,"catId":"c","filter":{"price":{"min":0,"max":900000},"sort":"cheap"},"sort":{"date":-1},"search":null}',
    ],
    [
      'a price window before any sort choice',
      new Products(1, 20, 'c', new Filter(new PriceRange(null, null))),
      '{"page":1,"limit":20,"catId":"c","filter":{"price":{"min":null,"max":null},"sort":""},"sort":{"date":-1},"search":null}',
    ],
  ])('writes a products query with %s, all six keys present', (_name, products, text) => {
    expect(stringifyJson(products.toJson())).toBe(text);
  });

  it('makes next-page copies that carry the flags and keep every part not replaced', () => {
    const held = new VideoShopReq({
      specialProducts: true,
      setting: true,
      products: new Products(1, 20, 'c'),
      categories: new Categories('c'),
    });
    const copy = held.withData();
    expect(copy.shouldAppend).toBe(true);
    expect(held.shouldAppend).toBe(false);
    // The append flag steers what happens to the answer and is not part of the body, so both
    // bodies are equal although shouldAppend differs.
    expect(body(copy)).toBe(body(held));
    // Passing false cannot switch off a flag the held request has on: setting stays true in the
    // copy. Only the products part is replaced here.
    const next = held.withData({ products: new Products(2, 20, 'c'), setting: false });
    expect(next.setting).toBe(true);
    // The check is for identity: a part that is not replaced is shared between the two requests,
    // not cloned.
    expect(next.categories).toBe(held.categories);
    expect((next.toJson() as { products: { page: number } }).products.page).toBe(2);
    expect(held.products?.page).toBe(1);
  });
});

describe('the requests of the shop pages', () => {
  // Structures 1 and 2 send the same product rows at the start, but only 1 asks for
  // categoriesWithProducts. Structure 3 splits its load: "start" asks for the special offers, the
  // settings and the categories, and "again" leaves out the offers and brings both product rows.
  it.each([
    [
      1,
      'start',
      {
        setting: {},
        categoriesWithProducts: {},
        categories: { parentCatId: '' },
        products: homeRow,
        freeProducts: homeRow,
      },
    ],
    [
      1,
      'again',
      {
        setting: {},
        categoriesWithProducts: {},
        categories: { parentCatId: '' },
        products: homeRow,
        freeProducts: homeRow,
      },
    ],
    [2, 'start', { setting: {}, categories: { parentCatId: '' }, products: homeRow, freeProducts: homeRow }],
    [3, 'start', { specialProducts: {}, setting: {}, categories: { parentCatId: '' } }],
    [3, 'again', { setting: {}, categories: { parentCatId: '' }, products: homeRow, freeProducts: homeRow }],
  ] as const)('home page of structure %d (%s)', (structure, moment, expected) => {
    expect(body(shopRequests.home(structure, moment))).toBe(json(expected));
  });

  // The category page uses one id in three places: as the parent of the sub-categories, as the
  // category itself and as the catId of its products. The description page names no user, since
  // its request takes no login.
  it.each([
    ['special offers', shopRequests.specials(), { specialProducts: {} }],
    ['special offers after a count-down', shopRequests.specialsWithSetting(), { specialProducts: {}, setting: {} }],
    ['category list', shopRequests.categoryList(), { categories: { parentCatId: '' } }],
    ['sub-category list', shopRequests.subCategoryList('c7'), { categories: { parentCatId: 'c7' } }],
    [
      'category page',
      shopRequests.category('c7'),
      { setting: {}, categories: { parentCatId: 'c7' }, oneCategory: { catId: 'c7' }, products: newest('c7') },
    ],
    ['search with the first chip', shopRequests.search('', 'زخم'), { setting: {}, products: newest('', 'زخم') }],
    ['free products', shopRequests.freeProducts(), { setting: {}, freeProducts: newest() }],
    ['newest products', shopRequests.lastProducts(), { setting: {}, products: newest() }],
    [
      'product page, signed in',
      shopRequests.product('p1', signedIn),
      { setting: {}, product: { productId: 'p1', userId: 'u9' } },
    ],
    [
      'product page, nobody signed in',
      shopRequests.product('p1', undefined),
      { setting: {}, product: { productId: 'p1', userId: '' } },
    ],
    [
      'product page, signed out',
      shopRequests.product('p1', { isLogin: false, userId: 'u9' }),
      { setting: {}, product: { productId: 'p1', userId: '' } },
    ],
    ['purchase re-check', shopRequests.purchaseRecheck('p1', signedIn), { product: { productId: 'p1', userId: 'u9' } }],
    [
      'comments page',
      shopRequests.comments('p1', signedIn),
      { product: { productId: 'p1', userId: 'u9' }, commentOfProduct: { page: 1, limit: 20, productId: 'p1' } },
    ],
    [
      'description page, even when signed in',
      shopRequests.description('p1'),
      { product: { productId: 'p1', userId: '' } },
    ],
    ['videos page', shopRequests.videos('p1', signedIn), { setting: {}, product: { productId: 'p1', userId: 'u9' } }],
    ['cart page', shopRequests.cart(), { setting: {} }],
  ])('%s', (_name, req, expected) => {
    expect(body(req)).toBe(json(expected));
    // The optional chaining is there because search can return null. A null request would already
    // have failed the body comparison above.
    expect(req?.shouldAppend).toBe(false);
  });

  // The result is null rather than a request with an empty search, and a given category such as c1
  // does not change that.
  it('sends no search while the text is missing or empty', () => {
    expect(shopRequests.search('', '')).toBeNull();
    expect(shopRequests.search('c1', null)).toBeNull();
    expect(shopRequests.search('c1', undefined)).toBeNull();
  });

  it('keeps the price window and the sort of a filtered category on its next pages', () => {
    const first = shopRequests.category('c7', new Filter(new PriceRange(100000, 500000), 'expensive'));
    const next = shopRequests.nextPage(first, 2);
    expect(next.shouldAppend).toBe(true);
    // A replace with a text pattern changes the first match only, so everything else must be
    // identical, including the 100000 to 500000 window and the "expensive" sort.
    expect(body(next)).toBe(body(first)?.replace('"page":1', '"page":2'));
  });

  // The non-null assertion holds because the text is not empty. Page 3 is asked for straight after
  // page 1: nextPage takes the page number it is given and does not count up by itself.
  it.each([
    ['search', shopRequests.search('c2', 'مامایی')!],
    ['free products', shopRequests.freeProducts()],
    ['comments page', shopRequests.comments('p1', signedIn)],
  ])('asks the next page of the %s list with the same query', (_name, first) => {
    const next = shopRequests.nextPage(first, 3);
    expect(next.shouldAppend).toBe(true);
    expect(body(next)).toBe(body(first)?.replace('"page":1', '"page":3'));
  });

  // The tab asks for page 1 of the comments, yet it is marked as appending, because its answer has
  // to join the product data already held instead of replacing it.
  it('adds the comments tab to the product page request, merged into its data', () => {
    const product = shopRequests.product('p1', signedIn);
    const tab = shopRequests.commentsTab(product, 'p1', signedIn);
    expect(tab.shouldAppend).toBe(true);
    expect(body(tab)).toBe(
      json({
        setting: {},
        product: { productId: 'p1', userId: 'u9' },
        commentOfProduct: { page: 1, limit: 20, productId: 'p1' },
      }),
    );
    // With no products part in the request, the new page number goes to the comments part, and its
    // limit and productId stay.
    expect(body(shopRequests.nextPage(tab, 2))).toContain('"commentOfProduct":{"page":2,"limit":20,"productId":"p1"}');
  });
});
