// VideoShop/shopGeneral: every catalogue read of the thirteen video shops. The body
// names the blocks wanted; the answer holds exactly those blocks.
import { readFileSync } from 'node:fs';
import { ok, type OpRequest } from '../panel';
import type { DevpanelContext } from '../server';
import {
  bodyCheck,
  emptyObject,
  exactly,
  nonEmptyText,
  pageLimit,
  pageNumber,
  pageOf,
  productsQueryCheck,
  someOf,
  text,
  type Check,
} from './video_shop_checks';
import {
  absolute,
  commentsOf,
  effectivePrice,
  panelDates,
  productJson,
  productOf,
  productsOf,
  rateOf,
  shopOf,
  specialsOf,
  state,
  videoShopIds,
  type SampleCategory,
  type SampleProduct,
  type StoredComment,
} from './video_shop_store';

/**
 * Builds one answer out of the catalogue blocks a request names, such as settings, categories,
 * product pages and comments. The body check fixes which blocks may appear, their shape and their
 * order; the answer function then calls one builder per block and passes on the module id and the
 * origin for image addresses. Product queries run through filtering, sorting and paging in that
 * order. Data comes from the shop store, whose shared state also carries the setting patches and
 * offer end times that override the sample values.
 */
const sortValues = ['', 'bestsellers', 'popular', 'cheap', 'expensive', 'new', 'views'] as const;

/** The blocks a shop's shopGeneral body may name, its products queries sorting by these values. */
export const shopGeneralBlocks = (sorts: readonly string[]): Check => {
  // Both product blocks share this check. The blocks below are listed in the order a body must
  // name them, so moving one changes which requests are accepted.
  const productsQuery = productsQueryCheck(sorts);
  return someOf([
    ['specialProducts', emptyObject],
    ['setting', emptyObject],
    ['categoriesWithProducts', emptyObject],
    ['categories', exactly([['parentCatId', text]])],
    ['oneCategory', exactly([['catId', nonEmptyText]])],
    ['products', productsQuery],
    ['freeProducts', productsQuery],
    [
      'product',
      exactly([
        ['productId', nonEmptyText],
        ['userId', text],
      ]),
    ],
    [
      'commentOfProduct',
      exactly([
        ['page', pageNumber],
        ['limit', pageLimit],
        ['productId', nonEmptyText],
      ]),
    ],
  ]);
};

export const checkShopGeneral = shopGeneralBlocks(sortValues);

interface ProductsQuery {
  page: number;
  limit: number;
  catId: string;
  /**
   * Null means no price window and no chosen order. Inside a filter, a null bound leaves that side
   * of the window open.
   */
  filter: { price: { min: number | null; max: number | null }; sort: (typeof sortValues)[number] } | null;
  sort: { date?: -1; real_price?: -1 };
  search: string | null;
}

/**
 * Settings that are the same for every shop. They are spread in before the patch values, so a
 * patch can replace any of them.
 */
const base = {
  currency: 'تومان',
  comment_setting: 'all',
  comment_need_accept: '0',
  special_active: '1',
  free_active: '1',
  download_video: '1',
  slideshow: null,
  slideshow_setting: { type: 'slide', move: 'auto', intervalTime: '4', indicator: '1' },
  send_factor: null,
  special_text: 'پیشنهادهای ویژه',
  show_number_buy: '0',
  sinc_video: '1',
};

const bankGateway = { pin_code: '', img: null, use: '0', sandbox: '0' };

/** The shops that sell through an app store, with their two switches. */
const appStoreShops = (
  JSON.parse(readFileSync(new URL('../data/video_shop/gateways.json', import.meta.url), 'utf8')) as {
    /**
     * Maps a module id to its two switches, written as "0" or "1" text like the other use fields.
     * A shop that is not listed falls back to "0" for both.
     */
    appStore: Record<string, { cafebazaar: string; myket: string }>;
  }
).appStore;

/** The shop's settings, with the changes a test asked for. */
function settingJson(origin: string, moduleId: string): Record<string, unknown> {
  // The upper price bound comes from the undiscounted prices, while the price window in a products
  // query compares effective prices.
  const prices = productsOf(moduleId).map((p) => p.real_price);
  const patch = state.settingPatches.get(moduleId) ?? {};
  // The two gateway switches are taken out of the patch because they belong inside the nested
  // gateways. The remaining values are spread last in the result, so they win over base and the
  // computed fields; a patched key replaces its whole value, without a deep merge.
  const { cafebazaarUse, myketUse, ...values } = patch as { cafebazaarUse?: string; myketUse?: string };
  return {
    min_price: 0,
    max_price: Math.max(...prices),
    ...base,
    gateways: {
      parsian: bankGateway,
      zarinpal: { pin_code: '', zaringate_bank_portal: null, img: null, use: '0', zaringate: '0', sandbox: '0' },
      pay: bankGateway,
      idpay: bankGateway,
      cafebazaar: {
        rsa: '',
        img: null,
        client_id: '',
        client_secret: '',
        packagename: 'ir.qorin.app',
        use: cafebazaarUse ?? appStoreShops[moduleId]?.cafebazaar ?? '0',
      },
      myket: {
        public_key: '',
        img: null,
        x_access_token: '',
        packagename: 'ir.qorin.app',
        use: myketUse ?? appStoreShops[moduleId]?.myket ?? '0',
      },
    },
    special_cover: absolute(origin, '/media/video_shop/offers-cover.jpg'),
    empty_shop_cart_image: absolute(origin, '/media/video_shop/empty-cart.png'),
    success_payment_image: absolute(origin, '/media/video_shop/success-payment.png'),
    free_products_image: absolute(origin, '/media/video_shop/free-products.jpg'),
    new_products_image: absolute(origin, '/media/video_shop/new-products.jpg'),
    ...values,
  };
}

const categoryJson = (origin: string, c: SampleCategory) => ({ ...c, image: absolute(origin, c.image) });

/** The category and every category under it. */
function categoryTree(moduleId: string, catId: string): Set<string> {
  const all = shopOf(moduleId).categories;
  const ids = new Set([catId]);
  // Repeats until a pass adds nothing, so the order of the list does not matter. With C under B, B
  // under A, C listed first and A asked for, the first pass adds B, the second adds C and the
  // third ends the loop. Ids already in the set are skipped, so a cycle of parents ends too.
  for (let grew = true; grew;) {
    grew = false;
    for (const c of all) {
      if (ids.has(c.parent) && !ids.has(c.id)) {
        ids.add(c.id);
        grew = true;
      }
    }
  }
  return ids;
}

/** Persian text compared without the Arabic forms of ی and ک and without case. */
const folded = (s: string) => s.replace(/ي/g, 'ی').replace(/ك/g, 'ک').toLowerCase();

function listProducts(moduleId: string, q: ProductsQuery, onlyFree: boolean): SampleProduct[] {
  let list = productsOf(moduleId);
  // Free means a full price of 0; a product that only a discount brings down to 0 does not count.
  if (onlyFree) list = list.filter((p) => p.real_price === 0);
  if (q.catId !== '') {
    const ids = categoryTree(moduleId, q.catId);
    list = list.filter((p) => ids.has(p.categoryId));
  }
  if (q.search !== null && q.search.trim() !== '') {
    // Every word has to occur in the title, in any order and also inside longer words. Both sides
    // are folded, so either letter form finds the other.
    const words = folded(q.search).split(/\s+/).filter(Boolean);
    list = list.filter((p) => words.every((w) => folded(p.title).includes(w)));
  }
  // Undefined when the query has no filter, which skips the window. Both bounds are inclusive: min
  // 100 and max 200 keep products at exactly 100 and 200.
  const window = q.filter?.price;
  if (window)
    list = list.filter(
      (p) =>
        (window.min === null || effectivePrice(p) >= window.min) &&
        (window.max === null || effectivePrice(p) <= window.max),
    );
  // Fewer days ago means newer, so ascending order puts the newest first.
  const byDate = (a: SampleProduct, b: SampleProduct) => a.daysAgo - b.daysAgo;
  // Needs an entry for every sort value the body check accepts except the empty one; a value
  // without an entry would leave the sort without a comparator.
  const orders: Record<string, (a: SampleProduct, b: SampleProduct) => number> = {
    bestsellers: (a, b) => b.number_buy - a.number_buy,
    popular: (a, b) => rateOf(moduleId, b) - rateOf(moduleId, a),
    cheap: (a, b) => effectivePrice(a) - effectivePrice(b),
    expensive: (a, b) => effectivePrice(b) - effectivePrice(a),
    new: byDate,
    views: (a, b) => b.views - a.views,
  };
  // A non-empty filter sort wins over the query's own sort. An empty one is falsy and falls
  // through to it, where real_price means the most expensive first and date the newest first.
  const sort = q.filter?.sort ? orders[q.filter.sort] : q.sort.real_price !== undefined ? orders.expensive : byDate;
  // Copies before sorting, since sort works in place and the list may still be the store's own
  // array when no filter applied. Ties are broken by id, so equal products keep their places from
  // page to page and none is repeated or skipped.
  return [...list].sort((a, b) => sort(a, b) || a.id.localeCompare(b.id));
}

function specialsJson(origin: string, moduleId: string) {
  const now = Date.now();
  // flatMap lets an offer whose product is not in the shop drop out by returning an empty list.
  const special = specialsOf(moduleId).flatMap((s) => {
    const p = productOf(moduleId, s.productId);
    if (p === undefined) return [];
    // An end time set in the state wins; otherwise the offer runs from the panel's start. With
    // 3600 seconds and a panel started 600 seconds ago, the timer is 3000.
    const ends =
      state.specialEnds.get(`${moduleId}-${s.productId}`) ??
      new Date(state.startedAt.getTime() + s.endsInSeconds * 1000);
    // Whole seconds left, held at 0 once the offer has ended. An ended offer stays in the list.
    const timer = Math.max(0, Math.round((ends.getTime() - now) / 1000));
    return [
      {
        id: p.id,
        title: p.title,
        real_price: p.real_price,
        discount_price: p.discount_price,
        number_buy: p.number_buy,
        description: p.description,
        cover: absolute(origin, p.cover),
        rate: rateOf(moduleId, p),
        timer,
      },
    ];
  });
  return { special, special_cover: absolute(origin, '/media/video_shop/offers-cover.jpg') };
}

function sectionsJson(origin: string, moduleId: string) {
  return shopOf(moduleId)
    .categories.filter((c) => c.parent === '')
    .map((c) => {
      // Products of subcategories count towards their top-level section. The first ten in
      // catalogue order are taken, with no sorting.
      const ids = categoryTree(moduleId, c.id);
      const products = productsOf(moduleId)
        .filter((p) => ids.has(p.categoryId))
        .slice(0, 10)
        .map((p) => ({
          id: p.id,
          title: p.title,
          real_price: p.real_price,
          discount_price: p.discount_price,
          max_buy: 1,
          min_card: 1,
          number_buy: p.number_buy,
          description: p.description,
          rate: rateOf(moduleId, p),
          image: absolute(origin, p.cover),
        }));
      return { ...categoryJson(origin, c), measurement_unit: null, products };
    });
}

/** One stored comment as every shop's panel writes it. */
export function commentJson({ at, ...c }: StoredComment) {
  // The stored time is split into the two date texts, and the fields are listed one by one so that
  // a field added to the stored comment does not reach the answer by itself.
  const { jalali, gregorian } = panelDates(at);
  return {
    id: c.id,
    username: c.username,
    date: jalali,
    date_gregorianText: gregorian,
    text: c.text,
    like: c.like,
    dislike: c.dislike,
    user_id: c.user_id,
    profile_image: c.profile_image,
  };
}

function commentsJson(moduleId: string, q: { page: number; limit: number; productId: string }) {
  // Cuts the page before converting, so only the rows sent are formatted. Page 2 with limit 10
  // takes indexes 10 to 19, and a page past the end is an empty list.
  return pageOf(commentsOf(moduleId, q.productId), q.page, q.limit).map(commentJson);
}

function answer(req: OpRequest) {
  const body = req.json as Record<string, unknown>;
  const { moduleId, origin } = req;
  const out: Record<string, unknown> = {};
  // Tests for the key and not its value, because a block such as setting is asked for with an
  // empty object.
  const asked = (key: string) => Object.hasOwn(body, key);
  if (asked('setting')) out.setting = settingJson(origin, moduleId);
  if (asked('specialProducts')) out.specialProducts = specialsJson(origin, moduleId);
  if (asked('categoriesWithProducts')) out.categoriesWithProducts = sectionsJson(origin, moduleId);
  if (asked('categories')) {
    // Only direct children are returned. An empty parentCatId selects the top-level categories,
    // whose parent is the empty text.
    const parent = (body.categories as { parentCatId: string }).parentCatId;
    out.categories = shopOf(moduleId)
      .categories.filter((c) => c.parent === parent)
      .map((c) => categoryJson(origin, c));
  }
  if (asked('oneCategory')) {
    const found = shopOf(moduleId).categories.find((c) => c.id === (body.oneCategory as { catId: string }).catId);
    // An unknown id gives null, which keeps the key in the JSON; undefined would be dropped when
    // the answer is written. The product block does the same.
    out.oneCategory = found === undefined ? null : categoryJson(origin, found);
  }
  for (const key of ['products', 'freeProducts'] as const) {
    if (!asked(key)) continue;
    const q = body[key] as ProductsQuery;
    // Filtering and sorting cover the whole list before the page is cut, so pages follow one
    // common order.
    out[key] = pageOf(listProducts(moduleId, q, key === 'freeProducts'), q.page, q.limit).map((p) =>
      productJson(origin, moduleId, p),
    );
  }
  if (asked('product')) {
    const q = body.product as { productId: string; userId: string };
    const p = productOf(moduleId, q.productId);
    // Only this block passes the user id on to productJson; the list blocks leave it out.
    out.product = p === undefined ? null : productJson(origin, moduleId, p, q.userId);
  }
  if (asked('commentOfProduct'))
    out.commentOfProduct = commentsJson(
      moduleId,
      body.commentOfProduct as { page: number; limit: number; productId: string },
    );
  return ok(out);
}

export function register({ ops }: DevpanelContext): void {
  ops.define({
    kinds: ['VideoShop'],
    operation: 'shopGeneral',
    moduleIds: () => videoShopIds,
    checkBody: bodyCheck(checkShopGeneral),
    handle: answer,
  });
}
