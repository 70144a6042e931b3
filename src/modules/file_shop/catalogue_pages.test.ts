/*
 * Runs the state classes behind the file shop's catalogue pages against a fake HTTP layer, without
 * drawing a page. A test queues its answers first, starts a state, and then looks at the requests
 * that were sent and at the status and data the state holds. The first group compares request
 * bodies as exact text; the second follows error answers, retries and the end of paging. Answers
 * are used up in the order they were queued, so that order must match the order in which a state
 * sends its requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHttp } from '@/test/fake_http';
import { StateStatus } from '@/core/state_man/state_status';
import { fileShopInstance } from '@/config/instances/single_instances';
import { freshRecordStore } from '@/test/services';
import { CategoryState, SubCategoryState } from './category_page/category_states';
import { CategoryListState, SubCategoryListState } from './category_list_page/category_list_states';
import { MainState } from './home_page/main_state';
import { FreeProductsState, LastProductsState } from './product_lists/product_list_state';
import { SearchState } from './search_page/search_state';
import { SpecialState } from './offers_page/offers_state';
import { categoryJson, fileProducts, settingJson } from './testing/fixtures';

const shop = fileShopInstance;
let http: FakeHttp;
// void keeps the hook from returning a value, since vitest would wait for a returned promise or
// call a returned function as cleanup.
beforeEach(() => void freshRecordStore());
// With a new fake for each test, index 0 in sent is that test's own first request.
beforeEach(() => {
  http = new FakeHttp().install();
});

/**
 * Left as raw text so that the order of keys can be compared; tests that need single fields parse
 * it.
 */
const sentBody = (i: number) => http.sent[i].body;
/**
 * The keys are listed in the order expected in the text. A value in extra that overrides one keeps
 * its place: with search given, it still comes after sort, because spreading over an existing key
 * changes its value and not its position.
 */
const newest = (limit: number, catId = '', extra: Record<string, unknown> = {}) => ({
  page: 1,
  limit,
  catId,
  filter: null,
  sort: { date: -1 },
  search: null,
  ...extra,
});
/**
 * The number of products decides how paging goes on: a count equal to the page size reads as a
 * full page, a smaller one as the last.
 */
const categoryAnswer = (products: number) => ({
  setting: settingJson(),
  categories: [categoryJson('s1')],
  products: fileProducts('p', products),
  oneCategory: categoryJson('c1'),
});

// Each row holds a name, the call that starts the state, the answer it is given and the body it
// should send. The category and sub-category rows differ in their page size alone, ten against
// five.
describe("each catalogue page asks the file shop's panel for its own blocks, in the panel's key order", () => {
  it.each([
    [
      'category list',
      () => new CategoryListState(shop.moduleId).init(),
      { categories: [] },
      { categoriesWithProducts: {}, categories: { parentCatId: '' } },
    ],
    [
      'sub-category list',
      () => new SubCategoryListState(shop.moduleId).init('c1'),
      { categories: [] },
      { categoriesWithProducts: {}, categories: { parentCatId: 'c1' } },
    ],
    [
      'category, ten a page',
      () => new CategoryState(shop.moduleId).init('c1'),
      categoryAnswer(3),
      {
        setting: {},
        categoriesWithProducts: {},
        categories: { parentCatId: 'c1' },
        oneCategory: { catId: 'c1' },
        products: newest(10, 'c1'),
      },
    ],
    [
      'sub-category, five a page',
      () => new SubCategoryState(shop.moduleId).init('c1'),
      categoryAnswer(3),
      {
        setting: {},
        categoriesWithProducts: {},
        categories: { parentCatId: 'c1' },
        oneCategory: { catId: 'c1' },
        products: newest(5, 'c1'),
      },
    ],
    [
      'search, ten a page',
      () => new SearchState(shop.moduleId).runSearch('جزوه'),
      { setting: settingJson(), products: [] },
      { setting: {}, categoriesWithProducts: {}, products: newest(10, '', { search: 'جزوه' }) },
    ],
    [
      'free products, twenty a page',
      () => new FreeProductsState(shop).start(),
      { setting: settingJson(), freeProducts: [] },
      { setting: {}, categoriesWithProducts: {}, freeProducts: newest(20) },
    ],
    [
      'newest products, twenty a page',
      () => new LastProductsState(shop).start(),
      { setting: settingJson(), products: [] },
      { setting: {}, categoriesWithProducts: {}, products: newest(20) },
    ],
    [
      'special offers',
      () => new SpecialState(shop.moduleId).load(),
      { specialProducts: { special: [] } },
      { specialProducts: {}, categoriesWithProducts: {} },
    ],
  ])('%s', async (_, start, answer, body) => {
    http.answer(200, answer);
    await start();
    expect(http.sent[0].url).toContain(`/api/app/FileShop/shopGeneral/${shop.moduleId}/`);
    // Comparing text rather than objects makes a changed key order fail, which toEqual would let
    // pass.
    expect(sentBody(0)).toBe(JSON.stringify(body));
  });

  it('the home page: the slideshow, the main read, the special offers, then the banner and the ads, each from the file shop', async () => {
    // One slideshow answer serves three requests: the slideshow at the start and, queued last, the
    // banner and the ads.
    const slides = { status: true, data: [{ image: 'a.png', link: '', title: 't', subtitle: 's', button_text: '' }] };
    http.answer(200, slides);
    http.answer(200, {
      setting: settingJson(),
      categories: [categoryJson('c1')],
      products: fileProducts('n', 2),
      freeProducts: fileProducts('f', 1),
      categoriesWithProducts: [],
    });
    http.answer(200, { specialProducts: { special: [] } });
    http.answer(200, slides).answer(200, slides);
    const home = new MainState(shop);
    await home.init();
    // A zero timer lets pending promise callbacks run first, so requests that init does not itself
    // wait for have been sent before they are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A path such as /api/app/FileShop/shopGeneral/ID splits into an empty part, api, app,
    // FileShop, shopGeneral and ID; parts 3 to 5 leave the shop, the operation and the module id.
    expect(http.sent.map((r) => new URL(r.url).pathname.split('/').slice(3, 6).join('/'))).toEqual([
      `FileShop/onlineSlideshow/${shop.moduleId}`,
      `FileShop/shopGeneral/${shop.moduleId}`,
      `FileShop/shopGeneral/${shop.moduleId}`,
      `FileShop/onlineBannerSlideshow/${shop.moduleId}`,
      `FileShop/onlineAdsSlideshow/${shop.moduleId}`,
    ]);
    expect(sentBody(1)).toBe(
      JSON.stringify({
        setting: {},
        categoriesWithProducts: {},
        categories: { parentCatId: '' },
        products: newest(10),
        freeProducts: newest(10),
      }),
    );
    expect(home.status).toBe(StateStatus.ready);
  });
});

describe('failures and retries', () => {
  it('special offers answered with a readable error body are an error, and their retry sends again', async () => {
    const home = new MainState(shop);
    // The body is the same as in the successful answer below, so only the 503 status can make this
    // an error.
    http.answer(503, { specialProducts: { special: [] } });
    await home.reloadSpecialProducts();
    expect(home.specialSubject.value).toBe(StateStatus.error);
    http.answer(200, { specialProducts: { special: [] } });
    await home.getSpecialProducts();
    expect(home.specialSubject.value).toBe(StateStatus.ready);
    expect(http.sent).toHaveLength(2);
  });

  it("the category page's retry sends its first page again although an answer is held, and its paging starts again", async () => {
    const category = new CategoryState(shop.moduleId);
    http.answer(200, categoryAnswer(10));
    await category.init('c1');
    // The first page was full with ten products, so a next page is asked for, and this answer
    // makes it fail.
    http.answer(500, { message: 'خطا' });
    expect(await category.nextPage('c1')).toBe('failed');
    http.answer(200, categoryAnswer(10));
    await category.load('c1', category.queryOf('c1'));
    expect(category.containerOf('c1').subject.value).toBe(StateStatus.ready);
    // The two page numbers differ on purpose: the third request asked for page 1, and after its
    // full answer the held data stands at page 2, the next to ask for.
    expect(category.containerOf('c1').apiMan.resData.page).toBe(2);
    expect(JSON.parse(sentBody(2)!).products.page).toBe(1);
  });

  it('a sub-category ends its list once a page brings fewer than five', async () => {
    const sub = new SubCategoryState(shop.moduleId);
    http.answer(200, categoryAnswer(5));
    await sub.init('c1');
    http.answer(200, { ...categoryAnswer(0), products: fileProducts('q', 3) });
    // Three products are fewer than the page size of five, so the list is complete; the held
    // products are then 5 + 3 = 8, the new page added to the first.
    expect(await sub.nextPage('c1')).toBe('complete');
    expect(sub.containerOf('c1').apiMan.resData.products).toHaveLength(8);
    expect(JSON.parse(sentBody(1)!).products).toEqual({ ...newest(5, 'c1'), page: 2 });
  });
});
