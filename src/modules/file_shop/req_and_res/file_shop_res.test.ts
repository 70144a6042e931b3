/*
 * Feeds wire-shaped JSON to the file shop's records and answers, and pins which replies are read
 * and which are refused. The fixtures build plain objects, decode or withRaw turns them into the
 * JSON values the readers take, and fromJson or withJson then gives a record or throws
 * JsonDecodeError. Later groups start from an answer read that way, set the fields a page keeps in
 * it, and check what survives a copy through withData or a merge through withAppend. In a merge
 * the held answer is the receiver and the next page is the argument, so swapping them changes the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, parseJson } from '@/core/api_man/json';
import { MergeError } from '@/shop/shop_models/shop_wire';
import { withRaw } from '@/shop/shop_models/testing';
import { categoryJson, commentJson, decode, fileProductJson, fileProducts, settingJson } from '../testing/fixtures';
import {
  CategoryListRes,
  CategoryPageRes,
  CheckFileRes,
  FreeProductsRes,
  LastProductsRes,
  Product,
  ProductPageRes,
  Setting,
  ShopAddCommentRes,
  ShopCommentRes,
  ShopDescRes,
  ShopHomePageRes,
  ShopSearchRes,
  SpecialProductsRes,
  SubCategoryListRes,
  SubCategoryPageRes,
  hexStringToColorInt,
} from './file_shop_res';
import {
  DownloadsListPageRes,
  FactorsListPageRes,
  ProfileResData,
  ShopCheckDiscountCodeRes,
} from './file_shop_purchase_res';

/**
 * Gives the plain object before decoding, because the table of accepted and refused answers
 * decodes its own entries. The overrides are spread last, so they replace a default, and a key
 * overridden with undefined stands for one the reply leaves out.
 */
const categoryJsonAnswer = (overrides: Record<string, unknown> = {}) => ({
  setting: settingJson(),
  products: fileProducts('p', 2),
  categories: [categoryJson('c2')],
  oneCategory: categoryJson('c1'),
  ...overrides,
});
/**
 * The decoded form, ready to hand straight to withJson.
 */
const categoryAnswer = (overrides: Record<string, unknown> = {}) => decode(categoryJsonAnswer(overrides));

describe('file shop settings', () => {
  it('keeps the price window, the switches, the store gateways and the pictures, without the video switches', () => {
    // The switch arrives as the text "0" and is kept as the number 0, which the match below
    // expects.
    const s = Setting.fromJson(decode(settingJson({ special_active: '0' })));
    expect(s).toMatchObject({
      minPrice: 0,
      maxPrice: 900000,
      specialActive: 0,
      freeActive: 1,
      newProductsImage: '/media/file_shop/new.png',
    });
    expect(s.gateways.appStoreMode).toBe(false);
    // The video switches may be sent, yet the record must not have the property at all; a null
    // value under that name would fail here too.
    expect(s).not.toHaveProperty('downloadVideo');
  });

  // Each row gives a key, the raw JSON text put in its place, and whether the block still reads;
  // undefined takes the key out. Raw text is needed for a row such as 1000.0, since a JavaScript
  // number would be written back as 1000 and the refusal of the fractional form would go untested.
  // The rows also show that free_active is refused both as a bare number and when missing, while
  // the video switches may be missing.
  it.each([
    ['download_video', undefined, true],
    ['sinc_video', undefined, true],
    ['min_price', '"1000"', false],
    ['max_price', '1000.0', false],
    ['free_active', '1', false],
    ['free_active', undefined, false],
    ['show_number_buy', 'null', false],
    ['slideshow', '[null]', true],
    ['slideshow_setting', undefined, false],
    ['slideshow_setting', '{"intervalTime": 4, "indicator": "1"}', false],
    ['gateways', undefined, false],
    ['currency', '5', false],
  ])('"%s": %s reads: %s', (key, raw, reads) => {
    const json = withRaw(settingJson(), key, raw);
    // The error class is named so that a crash of another kind, such as a TypeError in a reader,
    // does not pass as a refusal.
    if (reads) expect(Setting.fromJson(json)).toBeInstanceOf(Setting);
    else expect(() => Setting.fromJson(json)).toThrow(JsonDecodeError);
  });

  it.each(['parsian', 'zarinpal', 'pay', 'idpay', 'cafebazaar', 'myket'])(
    'a settings block without the "%s" gateway is refused',
    (gateway) => {
      // The gateways are copied first, so the delete works on this test's own object and not on
      // the one the fixture returned.
      const gateways = { ...(settingJson().gateways as Record<string, unknown>) };
      delete gateways[gateway];
      expect(() => Setting.fromJson(decode(settingJson({ gateways })))).toThrow(JsonDecodeError);
    },
  );
});

describe('a file product', () => {
  it('keeps the file template and the picture, and no cover', () => {
    // The picture list is read leniently: the null entry keeps its place and the number 7 becomes
    // the text "7", so positions in the list do not shift.
    const p = Product.fromJson(decode(fileProductJson('p1', { images: ['/a.png', null, 7] })));
    expect(p).toMatchObject({
      id: 'p1',
      realPrice: 120000,
      file: '/files/{pageId}/{sl}/{session}/{userId}.pdf',
      image: '/media/file_shop/p.png',
      images: ['/a.png', null, '7'],
      sku: 'sku-1',
    });
    // The cover is declared as unkept in the record, which means its kind is checked but its value
    // is dropped.
    expect(p).not.toHaveProperty('cover');
    // No answer carries a downloader, so a product fresh from JSON starts without one.
    expect(p.downloader).toBeNull();
  });

  // The rate is not kept on the product, yet 4.5 or "4" in it still refuses the whole record,
  // while leaving it out is fine. The comments rows show the same for nested records: a null
  // comment passes, but one comment whose like is text refuses the product that holds it.
  it.each([
    ['rate', '4.5', false],
    ['rate', '4', true],
    ['rate', undefined, true],
    ['rate', '"4"', false],
    ['real_price', '120000.0', false],
    ['userPurchasedItem', '"true"', false],
    ['isSpecial', '0', false],
    ['file', '5', false],
    ['comments', '[null]', true],
    ['comments', '[{"like": "2"}]', false],
    ['images', '{}', false],
  ])('"%s": %s reads: %s', (key, raw, reads) => {
    const json = withRaw(fileProductJson('p1'), key, raw);
    if (reads) expect(Product.fromJson(json)).toBeInstanceOf(Product);
    else expect(() => Product.fromJson(json)).toThrow(JsonDecodeError);
  });
});

describe('category colours', () => {
  // Six digits give the bare colour with no alpha added, and eight digits keep the leading pair.
  // 0x80ff0000 must come out as the positive 2164195328; signed 32-bit arithmetic would give
  // -2130771968 and fail the comparison. Text that is not a hex colour and null both give 0, and a
  // number passes through unchanged.
  it.each([
    ['#FF0000', 0xff0000],
    ['#80FF0000', 0x80ff0000],
    ['transparent', 0],
    ['red', 0],
    [null, 0],
    [16711680, 16711680],
  ])('%s gives %s', (color, value) => {
    // The colour makes a round trip through JSON text because the function takes a parsed JSON
    // value, not a plain JavaScript one.
    expect(hexStringToColorInt(parseJson(JSON.stringify(color)))).toBe(value);
  });
});

describe('accepted and refused answers', () => {
  // A function, so each row that spreads it starts from a new object. The product inside the home
  // section is rated 4.5 and has a null neighbour, and the answer must still read: those sections
  // are less strict than the shop's own product lists, where 4.5 is refused.
  const home = () => ({
    setting: settingJson(),
    products: fileProducts('n', 2),
    freeProducts: fileProducts('f', 1),
    categoriesWithProducts: [
      { id: 'c1', name: 'کنکور', products: [{ id: 'x', title: 'جزوه', real_price: 1, rate: 4.5 }, null] },
    ],
    categories: [categoryJson('c1')],
  });
  // Each row holds a name, a maker of the empty answer, the undecoded reply and whether it reads.
  // Typing the parameter of withJson as never lets answers of unrelated classes share one table.
  // Neighbouring rows mark where strictness differs: a null category passes on the home page but
  // is refused in the category lists, and a null product is refused in the free list while a null
  // offer passes. The special offer with a text rate and a numeric cover reads because its record
  // does not name those keys, whereas its timer is named and 1.5 is refused.
  const cases: [string, () => { withJson(json: never): unknown }, unknown, boolean][] = [
    ['home page data', () => new ShopHomePageRes(), home(), true],
    ['home page data without settings', () => new ShopHomePageRes(), { ...home(), setting: undefined }, false],
    ['home page data with a null category', () => new ShopHomePageRes(), { ...home(), categories: [null] }, true],
    ['category page data', () => new CategoryPageRes(), categoryJsonAnswer(), true],
    [
      'category page data without oneCategory',
      () => new CategoryPageRes(),
      { setting: settingJson(), products: [] },
      false,
    ],
    [
      'category page data with a product rated 4.5',
      () => new CategoryPageRes(),
      categoryJsonAnswer({ products: [fileProductJson('p', { rate: 4.5 })] }),
      false,
    ],
    ['sub-category page data', () => new SubCategoryPageRes(), categoryJsonAnswer(), true],
    [
      'product page data',
      () => new ProductPageRes(),
      { setting: settingJson(), product: fileProductJson('p1'), commentOfProduct: [commentJson('m1'), null] },
      true,
    ],
    ['product page data without the product', () => new ProductPageRes(), { setting: settingJson() }, false],
    ['category list', () => new CategoryListRes(), { categories: [categoryJson('c1')] }, true],
    ['category list with a null category', () => new CategoryListRes(), { categories: [null] }, false],
    [
      'sub-category list with a null category',
      () => new SubCategoryListRes(),
      { categories: [categoryJson('c1'), null] },
      false,
    ],
    [
      'free products',
      () => new FreeProductsRes(),
      { setting: settingJson(), freeProducts: fileProducts('f', 2) },
      true,
    ],
    [
      'free products with a null product',
      () => new FreeProductsRes(),
      { setting: settingJson(), freeProducts: [null] },
      false,
    ],
    ['latest products without settings', () => new LastProductsRes(), { products: [] }, false],
    [
      'special offers',
      () => new SpecialProductsRes(),
      {
        specialProducts: {
          special: [{ id: 's1', image: '/s.png', timer: 3600, rate: 'x', cover: 5 }, null],
          special_cover: '/c.png',
        },
      },
      true,
    ],
    ['special offers without their block', () => new SpecialProductsRes(), {}, false],
    [
      'special offers with a fractional timer',
      () => new SpecialProductsRes(),
      { specialProducts: { special: [{ id: 's1', timer: 1.5 }] } },
      false,
    ],
    [
      'comments',
      () => new ShopCommentRes(),
      { product: fileProductJson('p1'), commentOfProduct: [commentJson('m1', { like: 1.5 })] },
      false,
    ],
    ['a comment answer', () => new ShopAddCommentRes(), { status: 'success', comment_id: 'm9', msg: 'ثبت شد' }, true],
    [
      'a comment answer with a numeric id',
      () => new ShopAddCommentRes(),
      { status: 'success', comment_id: 9, msg: 'ثبت شد' },
      false,
    ],
    [
      'a cart check',
      () => new ShopCheckDiscountCodeRes(),
      {
        allProducts: [{ id: 'p1', real_price: 1000, discount_price: 0, purchase_number: 7 }],
        totalPrice: 1000,
        totalDiscount: 0,
        status: 'success',
        msg: '',
      },
      true,
    ],
    [
      'a cart check with a text total',
      () => new ShopCheckDiscountCodeRes(),
      { allProducts: [], totalPrice: '1000' },
      false,
    ],
    [
      'invoices',
      () => new FactorsListPageRes(),
      {
        previousPurchases: [
          { factor_id: 'f1', tracking_code: 'T1', date: '1403/01/02', date_gregorian: '2024-03-21', price: 1000 },
          null,
        ],
      },
      true,
    ],
    ['invoices with a text price', () => new FactorsListPageRes(), { previousPurchases: [{ price: '1000' }] }, false],
    ['a reply that is no object', () => new ShopDescRes(), [fileProductJson('p1')], false],
  ];

  it.each(cases)('%s reads: %s', (_, empty, json, reads) => {
    // The reading is wrapped in a function so that expect can catch the throw; decoding sits
    // inside it as well, so an accepted row proves both steps.
    const read = () => empty().withJson(decode(json) as never);
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(JsonDecodeError);
  });
});

describe('page-kept fields and hasData', () => {
  it('a fresh sub-category answer starts its paging, price window and sort from their defaults', () => {
    // None of these fields comes from the reply, so they show the class's own initial values.
    const a = new SubCategoryPageRes().withJson(categoryAnswer());
    expect(a).toMatchObject({
      page: null,
      lastPageCount: null,
      pagesEnded: false,
      currentListLength: 0,
      minPrice: null,
      maxPrice: null,
      sortText: 'مرتب سازی',
      sortChoice: null,
    });
  });

  it('a copy keeps every page-kept field', () => {
    const a = new SubCategoryPageRes().withJson(categoryAnswer());
    // Every value differs from its default, otherwise a field lost in the copy would still match.
    Object.assign(a, {
      page: 3,
      lastPageCount: 5,
      pagesEnded: true,
      currentListLength: 10,
      minPrice: 1,
      maxPrice: 9,
      sortText: 'ارزان ترین',
      sortChoice: { title: 'ارزان ترین', value: 'cheap' },
    });
    // The window, the sort and the paging end survive because SubCategoryPageRes copies them one
    // by one in withProducts. A page-kept field added to that class has to be copied there too, or
    // it falls back to its default on the next copy.
    expect(a.withData()).toMatchObject({
      page: 3,
      lastPageCount: 5,
      pagesEnded: true,
      currentListLength: 10,
      minPrice: 1,
      maxPrice: 9,
      sortText: 'ارزان ترین',
    });
    const p = new ProductPageRes().withJson(decode({ setting: settingJson(), product: fileProductJson('p1') }));
    p.inShopCart = true;
    // Only inShopCart was changed; the two bookmark values are the defaults and show that the copy
    // did not disturb them.
    expect(p.withData()).toMatchObject({ inShopCart: true, bookmarked: false, bookmarkIcon: 'fa_heart_o' });
  });

  it('a copy of the comments answer keeps its page counter and starts the visit flags again', () => {
    const a = new ShopCommentRes().withJson(
      decode({ product: fileProductJson('p1'), commentOfProduct: [commentJson('m1')] }),
    );
    // All four fields are moved off their initial values, so the match below can tell a carried
    // field from a restarted one. The page counter stays at 3, while the loading flag, the list
    // length and the end mark go back to false, 0 and false. Merging with withAppend differs: it
    // carries all of them.
    Object.assign(a, { nextPage: 3, isLoading: true, currentCommentsListLength: 5, pagesEnded: true });
    expect(a.withData()).toMatchObject({
      nextPage: 3,
      isLoading: false,
      currentCommentsListLength: 0,
      pagesEnded: false,
    });
  });

  // What counts as having data differs by answer. Settings alone are enough for the category page,
  // but the sub-category page also needs products. An empty downloads list counts, as the user may
  // simply have none, while a missing one does not; an empty search result does not count either.
  it.each([
    [
      'category data with settings alone',
      new CategoryPageRes().withJson(categoryAnswer({ products: [], categories: [] })),
      true,
    ],
    ['sub-category data with no products', new SubCategoryPageRes().withJson(categoryAnswer({ products: [] })), false],
    ['sub-category data with all it shows', new SubCategoryPageRes().withJson(categoryAnswer()), true],
    [
      'home data with no categories',
      new ShopHomePageRes().withJson(
        decode({ setting: settingJson(), products: fileProducts('n', 1), categories: [] }),
      ),
      false,
    ],
    ['empty special offers', new SpecialProductsRes().withJson(decode({ specialProducts: { special: [] } })), true],
    ['an empty downloads list', new DownloadsListPageRes().withJson(decode({ downloadList: [] })), true],
    ['no downloads list', new DownloadsListPageRes().withJson(decode({})), false],
    ['an empty search', new ShopSearchRes().withJson(decode({ setting: settingJson(), products: [] })), false],
    [
      'a comment answer without its id',
      new ShopAddCommentRes().withJson(decode({ status: 'success', msg: 'ok' })),
      false,
    ],
    [
      'a profile without its fields list',
      new ProfileResData().withJson(decode({ status: 'success', msg: '', user: { id: 'u1' } })),
      false,
    ],
    [
      'a cart check without its status',
      new ShopCheckDiscountCodeRes().withJson(decode({ allProducts: [], totalPrice: 0, totalDiscount: 0 })),
      false,
    ],
  ])('%s: %s', (_, answer, hasData) => {
    expect(answer.hasData).toBe(hasData);
  });
});

describe('next pages', () => {
  it('a category page without "products" keeps the held list and every held field', () => {
    const held = new CategoryPageRes().withJson(categoryAnswer());
    held.page = 2;
    held.lastPageCount = 2;
    // The next page names another category on purpose, to show that the merge takes only products
    // from it.
    const merged = held.withAppend(
      new CategoryPageRes().withJson(categoryAnswer({ products: undefined, oneCategory: categoryJson('other') })),
    );
    // The comparison is by identity: with nothing to append, the merged answer holds the very same
    // array and not an equal copy.
    expect(merged.products).toBe(held.products);
    expect(merged).toMatchObject({ page: 2, lastPageCount: 2 });
    expect(merged.oneCategory?.id).toBe('c1');
  });

  it('a sub-category next page follows the held products and keeps the chosen window', () => {
    const held = new SubCategoryPageRes().withJson(categoryAnswer());
    held.minPrice = 1000;
    const merged = held.withAppend(
      new SubCategoryPageRes().withJson(categoryAnswer({ products: fileProducts('q', 1) })),
    );
    // The held p1 and p2 come first and q1 follows, so the order on screen does not change when a
    // page is added.
    expect(merged.products?.map((p) => p?.id)).toEqual(['p1', 'p2', 'q1']);
    expect(merged.minPrice).toBe(1000);
  });

  it('the free list grows; a next page of another kind is refused', () => {
    const held = new FreeProductsRes().withJson(decode({ setting: settingJson(), freeProducts: fileProducts('f', 1) }));
    const next = new FreeProductsRes().withJson(decode({ setting: settingJson(), freeProducts: fileProducts('g', 1) }));
    expect(held.withAppend(next).freeProducts?.map((p) => p.id)).toEqual(['f1', 'g1']);
    // Both classes come from the same product list form, so only the class check tells them apart.
    // The cast to never gets the wrong kind past the type checker and leaves the refusal to run
    // time.
    expect(() => held.withAppend(new LastProductsRes() as never)).toThrow(MergeError);
  });

  // An empty next page and one without its list both leave the held downloads as they were.
  it.each([
    ['an empty list', { downloadList: [] }, ['d1']],
    ['no list', {}, ['d1']],
    ['one more', { downloadList: [fileProductJson('d2')] }, ['d1', 'd2']],
  ])('a downloads next page with %s', (_, next, ids) => {
    const held = new DownloadsListPageRes().withJson(decode({ downloadList: [fileProductJson('d1')] }));
    expect(held.withAppend(new DownloadsListPageRes().withJson(decode(next))).downloadList?.map((p) => p?.id)).toEqual(
      ids,
    );
  });

  it('comments grow on the product page and the comments page; the held product stays', () => {
    const page = new ProductPageRes().withJson(
      decode({ setting: settingJson(), product: fileProductJson('p1'), commentOfProduct: [commentJson('m1')] }),
    );
    page.inShopCart = true;
    const merged = page.withAppend(
      new ProductPageRes().withJson(
        decode({ setting: settingJson(), product: fileProductJson('p9'), commentOfProduct: [commentJson('m2')] }),
      ),
    );
    expect(merged.commentOfProduct).toHaveLength(2);
    expect(merged).toMatchObject({ inShopCart: true });
    // The next page carries product p9, yet p1 stays: only the comments are taken from it.
    expect(merged.product?.id).toBe('p1');
    // This held answer has no comment list at all, so the merge has to start from null and take
    // the next page's single comment.
    const comments = new ShopCommentRes().withJson(decode({ product: fileProductJson('p1') }));
    expect(
      comments.withAppend(
        new ShopCommentRes().withJson(
          decode({ product: fileProductJson('p1'), commentOfProduct: [commentJson('m2')] }),
        ),
      ).commentOfProduct,
    ).toHaveLength(1);
  });

  it('a re-check keeps the held product', () => {
    const held = new CheckFileRes().withJson(decode({ product: fileProductJson('p1') }));
    // The merged answer still shows p1, so whoever needs the product a re-check brought must read
    // it from the new answer before merging.
    expect(held.withAppend(new CheckFileRes().withJson(decode({ product: fileProductJson('p2') }))).product?.id).toBe(
      'p1',
    );
  });
});
