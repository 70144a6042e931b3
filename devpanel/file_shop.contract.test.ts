// @vitest-environment node
// The file shop's catalogue bodies go through devpanel, and its answers are read back
// with the file shop's models: the two sides agree on the wire format.
import { describe, expect, it } from 'vitest';
import { panelOverTheNetwork } from '@/test/services';
import { ApiMan } from '../src/core/api_man/api_man';
import type { ResData } from '../src/core/api_man/req_res';
import { appToken } from '../src/config/settings';
import {
  Categories,
  Filter,
  OneProduct,
  Onecategory,
  PriceRange,
  Products,
  ShopCommentReq,
  FileShopReq,
} from '../src/modules/file_shop/req_and_res/file_shop_req';
import {
  CategoryListRes,
  CategoryPageRes,
  FreeProductsRes,
  ProductPageRes,
  ShopHomePageRes,
  SpecialProductsRes,
  SubCategoryPageRes,
} from '../src/modules/file_shop/req_and_res/file_shop_res';
import { fileCatalogue } from './ops/file_shop_store';
import { startTestPanel } from './testing';

const devpanel = startTestPanel();
panelOverTheNetwork();
const id = fileCatalogue.moduleId;
/**
 * The address is built at each call, so devpanel.base is read while a test runs and not while the
 * module loads.
 */
const url = () => `${devpanel.base}/api/app/FileShop/shopGeneral/${id}/${appToken}`;

/**
 * Sends the requests one after another through a single ApiMan, set up once with the fresh model,
 * so that the answers of later pages add up in the same resData. Each call of general makes its
 * own ApiMan, and nothing carries over to the next call.
 */
async function general<R extends ResData<R>>(fresh: R, ...requests: FileShopReq[]): Promise<R> {
  const api = new ApiMan<FileShopReq, R>();
  api.setup(fresh, url(), { headers: { 'Content-Type': 'application/json' } });
  for (const req of requests) {
    await api.get(req);
    // resDetails describes the latest answer, so the status is checked inside the loop; after it,
    // only the last page would be covered. The request's JSON is the failure message and shows
    // which page went wrong.
    expect(api.resDetails.statusCode, JSON.stringify(req.toJson())).toBe(200);
  }
  return api.resData;
}

/**
 * Posts a plain object without the request models, which lets a test send malformed shapes.
 * JSON.stringify keeps the order of these keys, so a body with its blocks swapped arrives swapped.
 */
const rawPost = (body: unknown) =>
  fetch(url(), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('the file shop home blocks', () => {
  it('answers the home page, its specials and its category list in a form the models read', async () => {
    const home = await general(
      new ShopHomePageRes(),
      new FileShopReq({
        setting: true,
        categories: new Categories(''),
        products: new Products(1, 10, ''),
        freeProducts: new Products(1, 10, ''),
      }),
    );
    expect(home.hasData).toBe(true);
    expect(home.categories?.map((c) => c?.name)).toEqual(['جزوه‌های کنکور', 'کتاب‌های مامایی', 'نمونه سؤالات']);
    // If the block were missing, the optional chain would give undefined, which is not true, so
    // this line also fails when freeProducts is absent.
    expect(home.freeProducts?.every((p) => p?.realPrice === 0)).toBe(true);
    expect(home.products?.[0]?.file).toContain('{userId}');
    expect(home.categoriesWithProducts?.[0]?.products?.length).toBeGreaterThan(0);

    const specials = await general(new SpecialProductsRes(), new FileShopReq({ specialProducts: true }));
    expect(specials.specialProducts?.special?.map((s) => s?.id)).toEqual(['fp04', 'fp07', 'fp11']);
    expect(specials.specialProducts?.special?.[0]?.timer).toBeGreaterThan(0);
    expect((await general(new CategoryListRes(), new FileShopReq({ categories: new Categories('') }))).hasData).toBe(
      true,
    );
  });

  it('pages a category, filters it by price and pages its sub-category', async () => {
    const first = new FileShopReq({
      setting: true,
      categories: new Categories('fc01'),
      oneCategory: new Onecategory('fc01'),
      products: new Products(1, 5, 'fc01'),
    });
    const category = await general(
      new CategoryPageRes(),
      first,
      first.withData({ products: first.products!.withPage(2) }),
    );
    expect(category.oneCategory?.id).toBe('fc01');
    // Two pages of 5 make 10: the second answer is appended to the first instead of replacing it.
    // A length of 5 here would mean that one page was lost.
    expect(category.products).toHaveLength(10);
    const cheap = await general(
      new CategoryPageRes(),
      new FileShopReq({
        setting: true,
        oneCategory: new Onecategory('fc01'),
        products: new Products(1, 10, 'fc01', new Filter(new PriceRange(1, 100000), 'cheap')),
      }),
    );
    // Nine ids come back for a limit of 10, so the whole filtered result fits on one page. toEqual
    // compares the order too, which ties this list to the 'cheap' sort as well as to the price
    // range.
    expect(cheap.products?.map((p) => p?.id)).toEqual([
      'fp27',
      'fp19',
      'fp22',
      'fp14',
      'fp24',
      'fp20',
      'fp16',
      'fp03',
      'fp01',
    ]);
    const sub = await general(
      new SubCategoryPageRes(),
      new FileShopReq({
        setting: true,
        categories: new Categories('fc11'),
        oneCategory: new Onecategory('fc11'),
        products: new Products(1, 5, 'fc11', new Filter(new PriceRange(null, null), 'مرتب سازی')),
      }),
    );
    // Null bounds and the Persian sort label must leave the model in a form devpanel takes, since
    // general has already required a 200; a full page of 5 shows that they did not empty the
    // result.
    expect(sub.products?.length).toBe(5);
  });

  it('answers a product with its comments and the free list', async () => {
    const product = await general(
      new ProductPageRes(),
      new FileShopReq({
        setting: true,
        product: new OneProduct('fp02', ''),
        commentOfProduct: new ShopCommentReq(1, 10, 'fp02'),
      }),
    );
    expect(product.product?.title).toBe('خلاصه فصل گیاهی');
    expect(product.commentOfProduct).toHaveLength(3);
    const free = await general(
      new FreeProductsRes(),
      new FileShopReq({ setting: true, freeProducts: new Products(1, 10, '') }),
    );
    expect(free.freeProducts?.map((p) => p.id)).toEqual(['fp02', 'fp05', 'fp09', 'fp17', 'fp25']);
  });

  // A null differs from a missing key here: one products row is refused because search is absent,
  // although search: null stands in the other products rows.
  it.each([
    ['no categoriesWithProducts', { setting: {} }],
    ['a block out of order', { categoriesWithProducts: {}, setting: {} }],
    ['a block it does not know', { categoriesWithProducts: {}, videos: {} }],
    ['a flag that is not empty', { setting: { all: true }, categoriesWithProducts: {} }],
    [
      'a page written as text',
      {
        categoriesWithProducts: {},
        products: { page: '1', limit: 10, catId: '', filter: null, sort: { date: -1 }, search: null },
      },
    ],
    [
      'a products query missing its search',
      { categoriesWithProducts: {}, products: { page: 1, limit: 10, catId: '', filter: null, sort: { date: -1 } } },
    ],
    ['an empty product id', { categoriesWithProducts: {}, product: { productId: '', userId: '' } }],
    [
      'an unknown sort',
      {
        categoriesWithProducts: {},
        products: {
          page: 1,
          limit: 10,
          catId: '',
          filter: { price: { min: 0, max: 1 }, sort: 'random' },
          sort: { date: -1 },
          search: null,
        },
      },
    ],
  ])('refuses a body with %s', async (_, body) => {
    // Only the status is compared, so a row proves its rule just when the rest of its body is
    // valid; a new row should differ from an accepted body in one point.
    expect((await rawPost(body)).status).toBe(400);
  });
});
