// FileShop/shopGeneral: the file shop's catalogue reads over a small sample catalogue of
// PDF files. The body names the blocks wanted, always with an empty "categoriesWithProducts";
// every key is checked in the order the app writes it.
import { ok, type OpRequest } from '../panel';
import type { DevpanelContext } from '../server';
import { productBlocks } from './file_shop_product';
import {
  coverOf,
  fileCatalogue,
  fileFields,
  fileOf,
  productJson,
  type FileCategory,
  type FileProduct,
} from './file_shop_store';
import { bodyCheck, pageOf, type Check } from './video_shop_checks';
import { shopGeneralBlocks } from './video_shop_general';
import { absolute } from './video_shop_store';

/**
 * The countdowns of the special offers run from this moment, when the module loads, so restarting
 * the panel starts them afresh.
 */
const startedAt = Date.now();

const sortValues = ['', 'مرتب سازی', 'bestsellers', 'popular', 'cheap', 'expensive', 'new', 'views'] as const;
const blocks = shopGeneralBlocks(sortValues);

/** The file shop's body: the video shops' blocks, with "categoriesWithProducts" in every request. */
export const checkFileShopGeneral: Check = (v, p) => {
  // The shared check comes first, so the cast below is applied only to a body whose shape has
  // passed.
  const problem = blocks(v, p);
  if (problem !== null) return problem;
  return Object.hasOwn(v as object, 'categoriesWithProducts') ? null : `${p}.categoriesWithProducts is missing`;
};

/**
 * A null price bound leaves that side open. The outer sort counts only when the filter's sort
 * picks no order of its own.
 */
interface ProductsQuery {
  page: number;
  limit: number;
  catId: string;
  filter: { price: { min: number | null; max: number | null }; sort: string } | null;
  sort: { date?: -1; real_price?: -1 };
  search: string | null;
}

/**
 * A discount_price of 0 means no discount: 50000 with a discount price of 40000 gives 40000, with
 * 0 it stays 50000. The price window and both price orders use this figure.
 */
const priceOf = (p: FileProduct) => (p.discount_price > 0 ? p.discount_price : p.real_price);
const bankGateway = { pin_code: '', img: null, use: '0', sandbox: '0' };

/** The file shop's settings: no video switches. */
function settingJson(origin: string): Record<string, unknown> {
  // The upper price comes from the undiscounted prices, so no file's current price lies above it
  // as long as discounts only lower prices. The catalogue must hold at least one product, as
  // Math.max of nothing is -Infinity.
  return {
    min_price: 0,
    max_price: Math.max(...fileCatalogue.products.map((p) => p.real_price)),
    currency: 'تومان',
    comment_setting: 'all',
    comment_need_accept: '0',
    special_active: '1',
    free_active: '1',
    slideshow: null,
    slideshow_setting: { type: 'slide', move: 'auto', intervalTime: '4', indicator: '1' },
    gateways: {
      parsian: bankGateway,
      zarinpal: { pin_code: '', zaringate_bank_portal: null, img: null, use: '0', zaringate: '0', sandbox: '0' },
      pay: bankGateway,
      idpay: bankGateway,
      cafebazaar: { rsa: '', img: null, client_id: '', client_secret: '', packagename: 'ir.qorin.app', use: '0' },
      myket: { public_key: '', img: null, x_access_token: '', packagename: 'ir.qorin.app', use: '0' },
    },
    send_factor: null,
    special_text: 'پیشنهادهای ویژه',
    special_cover: absolute(origin, '/media/video_shop/offers-cover.jpg'),
    empty_shop_cart_image: absolute(origin, '/media/video_shop/empty-cart.png'),
    success_payment_image: absolute(origin, '/media/video_shop/success-payment.png'),
    free_products_image: absolute(origin, '/media/video_shop/free-products.jpg'),
    new_products_image: absolute(origin, '/media/video_shop/new-products.jpg'),
    show_number_buy: '0',
  };
}

const categoryJson = (origin: string, c: FileCategory) => ({ ...c, image: absolute(origin, c.image) });

/** The category and every category under it. */
function categoryTree(catId: string): Set<string> {
  const ids = new Set([catId]);
  // Repeats until a pass adds nothing, so the order of the catalogue doesn't matter. If C (under
  // B) is listed before B (under A), the first pass adds B, the second C, and the third ends the
  // loop. Skipping ids already in the set also ends it if parents form a circle.
  for (let grew = true; grew;) {
    grew = false;
    for (const c of fileCatalogue.categories) {
      if (ids.has(c.parent) && !ids.has(c.id)) {
        ids.add(c.id);
        grew = true;
      }
    }
  }
  return ids;
}

/**
 * The zero-width non-joiner becomes a space, so a title written with it is also found by a search
 * typed with a plain space.
 */
const folded = (s: string) =>
  s
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/\u200c/g, ' ')
    .toLowerCase();

function listProducts(q: ProductsQuery, onlyFree: boolean): FileProduct[] {
  let list = fileCatalogue.products;
  // Free means a real price of 0; a discount plays no part.
  if (onlyFree) list = list.filter((p) => p.real_price === 0);
  if (q.catId !== '') {
    const ids = categoryTree(q.catId);
    list = list.filter((p) => ids.has(p.categoryId));
  }
  if (q.search !== null && q.search.trim() !== '') {
    // Each word must occur somewhere in the title, in any order and also inside a longer word.
    const words = folded(q.search).split(/\s+/).filter(Boolean);
    list = list.filter((p) => words.every((w) => folded(p.title).includes(w)));
  }
  // Undefined when there is no filter, which skips the step. Both bounds are inclusive.
  const window = q.filter?.price;
  if (window)
    list = list.filter(
      (p) => (window.min === null || priceOf(p) >= window.min) && (window.max === null || priceOf(p) <= window.max),
    );
  const byDate = (a: FileProduct, b: FileProduct) => a.daysAgo - b.daysAgo;
  const orders: Record<string, (a: FileProduct, b: FileProduct) => number> = {
    bestsellers: (a, b) => b.number_buy - a.number_buy,
    cheap: (a, b) => priceOf(a) - priceOf(b),
    expensive: (a, b) => priceOf(b) - priceOf(a),
    new: byDate,
  };
  // Accepted sort values without an entry above, such as "popular" or the empty string, fall
  // through to the outer sort: with real_price the dearest come first, otherwise the newest.
  const sort = orders[q.filter?.sort ?? ''] ?? (q.sort.real_price !== undefined ? orders.expensive : byDate);
  // Copied before sorting, because without any filter the list is the catalogue's own array. The
  // id breaks ties, so an item can't move between pages from one request to the next.
  return [...list].sort((a, b) => sort(a, b) || a.id.localeCompare(b.id));
}

function specialsJson(origin: string) {
  const now = Date.now();
  // A special whose product isn't in the catalogue is dropped, as flatMap adds nothing for an
  // empty array.
  const special = fileCatalogue.specials.flatMap((s) => {
    const p = fileOf(s.productId);
    if (p === undefined) return [];
    // Seconds left: an offer of 3600 seconds, read 600 seconds after the start, shows 3000. Once
    // over it stays in the list with 0.
    const timer = Math.max(0, Math.round((startedAt + s.endsInSeconds * 1000 - now) / 1000));
    return [
      {
        ...fileFields(p),
        image: coverOf(origin),
        timer,
      },
    ];
  });
  return { special, special_cover: absolute(origin, '/media/video_shop/offers-cover.jpg') };
}

function sectionsJson(origin: string) {
  return fileCatalogue.categories
    .filter((c) => c.parent === '')
    .map((c) => {
      const ids = categoryTree(c.id);
      // Takes the first ten files of the whole tree in catalogue order, without sorting.
      const products = fileCatalogue.products
        .filter((p) => ids.has(p.categoryId))
        .slice(0, 10)
        .map((p) => ({ ...fileFields(p), max_buy: 1, min_card: 1, image: coverOf(origin) }));
      return { ...categoryJson(origin, c), measurement_unit: null, products };
    });
}

function answer(req: OpRequest) {
  const body = req.json as Record<string, unknown>;
  const { origin } = req;
  const out: Record<string, unknown> = {};
  const asked = (key: string) => Object.hasOwn(body, key);
  if (asked('setting')) out.setting = settingJson(origin);
  if (asked('specialProducts')) out.specialProducts = specialsJson(origin);
  // Every body carries the flag; the sections are sent with the home page's full read only.
  if (asked('products') && asked('freeProducts')) out.categoriesWithProducts = sectionsJson(origin);
  if (asked('categories')) {
    const parent = (body.categories as { parentCatId: string }).parentCatId;
    out.categories = fileCatalogue.categories.filter((c) => c.parent === parent).map((c) => categoryJson(origin, c));
  }
  if (asked('oneCategory')) {
    const found = fileCatalogue.categories.find((c) => c.id === (body.oneCategory as { catId: string }).catId);
    // An unknown category is answered with null, not with a refusal, so the other blocks still
    // arrive.
    out.oneCategory = found === undefined ? null : categoryJson(origin, found);
  }
  for (const key of ['products', 'freeProducts'] as const) {
    if (!asked(key)) continue;
    const q = body[key] as ProductsQuery;
    // Paging comes after filtering and sorting, so page and limit count the matching files.
    // "products" lists free files too; "freeProducts" narrows to them.
    out[key] = pageOf(listProducts(q, key === 'freeProducts'), q.page, q.limit).map((p) => productJson(origin, p));
  }
  // Merged last, so a key that productBlocks returns replaces one of the same name set above.
  Object.assign(out, productBlocks(body, origin));
  return ok(out);
}

export function register({ ops }: DevpanelContext): void {
  ops.define({
    kinds: ['FileShop'],
    operation: 'shopGeneral',
    moduleIds: () => [fileCatalogue.moduleId],
    checkBody: bodyCheck(checkFileShopGeneral),
    handle: answer,
  });
}
