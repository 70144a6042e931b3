// The video shops' sample catalogue and what a session changes in it: prices and
// settings changed by tests, comments, votes, likes and the purchases made through the
// sample gateway or the wallet. The other video-shop areas read and write it here.
import { readFileSync } from 'node:fs';
import { videoShopInstances } from '../../src/config/instances/video_shop';
import { BadRequest } from '../panel';
import type { DevpanelContext } from '../server';

export interface SampleVideo {
  readonly file: string;
  readonly name: string;
  readonly size: string;
  readonly duration: string;
}

export interface SampleProduct {
  readonly id: string;
  readonly title: string;
  readonly categoryId: string;
  readonly videos: readonly SampleVideo[];
  real_price: number;
  discount_price: number;
  readonly number_buy: number;
  readonly description: string;
  readonly cover: string;
  readonly rate: number;
  readonly sku: string;
  readonly daysAgo: number;
  readonly views: number;
}

export interface SampleCategory {
  readonly id: string;
  readonly name: string;
  readonly parent: string;
  readonly image: string | null;
  readonly icon: string;
  readonly color: string | null;
}

export interface SampleComment {
  readonly id: string;
  readonly username: string;
  readonly text: string;
  readonly like: number;
  readonly dislike: number;
  readonly user_id: string;
  readonly profile_image: string | null;
  /** How long before the panel started the comment was written. */
  readonly daysAgo: number;
}

interface SampleShop {
  readonly title: string;
  readonly categories: readonly SampleCategory[];
  readonly products: readonly SampleProduct[];
  readonly comments: Readonly<Record<string, readonly SampleComment[]>>;
  readonly specials: readonly { readonly productId: string; readonly endsInSeconds: number }[];
}

interface DiscountCode {
  readonly code: string;
  readonly percent?: number;
  readonly amount?: number;
  readonly expired?: boolean;
  /** Used up: a code for one purchase that has been spent. */
  readonly used?: boolean;
  /** The one shop whose carts the code is for; none: every shop's. */
  readonly shop?: string;
}

const readData = <T>(file: string): T =>
  JSON.parse(readFileSync(new URL(`../data/video_shop/${file}`, import.meta.url), 'utf8')) as T;
const catalogue = readData<{ shops: Record<string, SampleShop> }>('catalogue.json');
// More categories and products of some shops, deep enough to page a category and a search.
for (const [moduleId, more] of Object.entries(
  readData<{ shops: Record<string, Pick<SampleShop, 'categories' | 'products'>> }>('catalogue_deep.json').shops,
)) {
  const shop = catalogue.shops[moduleId];
  catalogue.shops[moduleId] = {
    ...shop,
    categories: [...shop.categories, ...more.categories],
    products: [...shop.products, ...more.products],
  };
}
// The home page's extra offers (one about to end, one ended) stand first in every shop's list.
const homeSpecials = readData<{ specials: Record<string, SampleShop['specials']> }>('home_offers.json');
for (const [moduleId, extra] of Object.entries(homeSpecials.specials)) {
  const shop = catalogue.shops[moduleId];
  if (shop !== undefined) catalogue.shops[moduleId] = { ...shop, specials: [...extra, ...shop.specials] };
}
const sampleBuyers = (
  JSON.parse(readFileSync(new URL('../data/video_shop/purchases.json', import.meta.url), 'utf8')) as {
    buyers: { userId: string; moduleId: string; invoices: number }[];
  }
).buyers;
export const discountCodes = JSON.parse(
  readFileSync(new URL('../data/video_shop/discount_codes.json', import.meta.url), 'utf8'),
) as readonly DiscountCode[];

/** One purchase: an invoice of this shop for one user. */
export interface Purchase {
  readonly factorId: string;
  readonly moduleId: string;
  readonly userId: string;
  readonly productIds: readonly string[];
  readonly amount: number;
  readonly trackingCode: string;
  readonly at: Date;
}

export interface StoredComment extends Omit<SampleComment, 'daysAgo'> {
  readonly at: Date;
}

/** What a session has changed; a reset brings the sample catalogue back. */
class ShopState {
  readonly startedAt = new Date();
  readonly prices = new Map<string, { real_price: number; discount_price: number }>();
  readonly settingPatches = new Map<string, Record<string, unknown>>();
  readonly specialEnds = new Map<string, Date>();
  readonly addedComments = new Map<string, StoredComment[]>();
  readonly votes: { moduleId: string; productId: string; vote: number }[] = [];
  readonly likePresses: { moduleId: string; commentId: string; like: number; dislike: number }[] = [];
  readonly purchases: Purchase[] = samplePurchases(this.startedAt);
  /** Products a test added to a shop (`video-shop/add-product`), before the sample ones. */
  readonly addedProducts = new Map<string, SampleProduct[]>();
  /** Offers on the added products, before the sample ones. */
  readonly addedSpecials = new Map<string, SampleShop['specials'][number][]>();
}

/** The sample buyers' invoices: one a day back from the start, one product each, in the shop's order. */
function samplePurchases(now: Date): Purchase[] {
  return sampleBuyers.flatMap(({ userId, moduleId, invoices }) => {
    const products = shopOf(moduleId).products;
    return Array.from({ length: invoices }, (_, i): Purchase => {
      const product = products[i % products.length];
      return {
        factorId: `S${String(13020000 + i + 1)}`,
        moduleId,
        userId,
        productIds: [product.id],
        amount: product.discount_price !== 0 ? product.discount_price : product.real_price,
        trackingCode: String(571300000 + (i + 1) * 6113),
        at: new Date(now.getTime() - (i + 1) * 86400000),
      };
    });
  });
}

export let state = new ShopState();
let invoiceSeq = 0;

export function resetShopState(): void {
  state = new ShopState();
  invoiceSeq = 0;
}

export const videoShopIds = videoShopInstances.map((s) => s.moduleId);

export function shopOf(moduleId: string): SampleShop {
  const shop = catalogue.shops[moduleId];
  if (shop === undefined) throw new Error(`no sample catalogue for the shop ${moduleId}`);
  return shop;
}

/** The product with the prices of this session. */
export function productOf(moduleId: string, productId: string): SampleProduct | undefined {
  const product = catalogueOf(moduleId).find((p) => p.id === productId);
  if (product === undefined) return undefined;
  const price = state.prices.get(`${moduleId}-${productId}`);
  return price === undefined ? product : { ...product, ...price };
}

export function productsOf(moduleId: string): SampleProduct[] {
  return catalogueOf(moduleId).map((p) => productOf(moduleId, p.id)!);
}

/** The shop's products of this session: the ones a test added, then the sample ones. */
const catalogueOf = (moduleId: string): readonly SampleProduct[] => [
  ...(state.addedProducts.get(moduleId) ?? []),
  ...shopOf(moduleId).products,
];

/** The shop's special offers of this session: the added products' first. */
export const specialsOf = (moduleId: string): SampleShop['specials'] => [
  ...(state.addedSpecials.get(moduleId) ?? []),
  ...shopOf(moduleId).specials,
];

/** The price a buyer pays for one product: the discounted price, or the list price. */
export const effectivePrice = (p: Pick<SampleProduct, 'real_price' | 'discount_price'>) =>
  p.discount_price !== 0 ? p.discount_price : p.real_price;

export function hasPurchased(moduleId: string, userId: string, productId: string): boolean {
  return (
    userId !== '' &&
    state.purchases.some((p) => p.moduleId === moduleId && p.userId === userId && p.productIds.includes(productId))
  );
}

/** A signed-in user may watch a product's videos once bought, and a free product's always. */
export function unlocksVideos(moduleId: string, userId: string, p: SampleProduct): boolean {
  return userId !== '' && (p.real_price === 0 || hasPurchased(moduleId, userId, p.id));
}

/**
 * The marks the presses left on one comment, as one device's user made them: each press
 * carries both marks as they stand after it (1 set, -1 not set, 0 left as it was).
 */
function likeMarksOf(moduleId: string, commentId: string): { liked: boolean; disliked: boolean } {
  const marks = { liked: false, disliked: false };
  for (const press of state.likePresses) {
    if (press.moduleId !== moduleId || press.commentId !== commentId) continue;
    if (press.like !== 0) marks.liked = press.like === 1;
    if (press.dislike !== 0) marks.disliked = press.dislike === 1;
  }
  return marks;
}

/** A product's comments, newest first, each counting the likes and dislikes pressed on it. */
export function commentsOf(moduleId: string, productId: string): StoredComment[] {
  const sample = (shopOf(moduleId).comments[productId] ?? []).map(({ daysAgo, ...c }) => ({
    ...c,
    at: new Date(state.startedAt.getTime() - daysAgo * 86400000),
  }));
  return [...(state.addedComments.get(`${moduleId}-${productId}`) ?? []), ...sample].map((c) => {
    const { liked, disliked } = likeMarksOf(moduleId, c.id);
    return { ...c, like: c.like + (liked ? 1 : 0), dislike: c.dislike + (disliked ? 1 : 0) };
  });
}

export function commentExists(moduleId: string, commentId: string): boolean {
  return shopOf(moduleId).products.some((p) => commentsOf(moduleId, p.id).some((c) => c.id === commentId));
}

export type OrderPrice =
  | {
      readonly ok: true;
      readonly amount: number;
      readonly total: number;
      readonly discount: number;
      readonly productIds: string[];
    }
  | { readonly ok: false; readonly msg: string };

/** The discount a code gives on a total in a shop, or the reason it gives none. */
export function discountOf(
  code: string,
  total: number,
  moduleId: string,
): { readonly ok: true; readonly discount: number } | { readonly ok: false; readonly msg: string } {
  const found = discountCodes.find((c) => c.code === code);
  if (found === undefined) return { ok: false, msg: 'کد تخفیف وارد شده معتبر نیست.' };
  if (found.expired === true) return { ok: false, msg: 'مهلت استفاده از این کد تخفیف به پایان رسیده است.' };
  if (found.used === true) return { ok: false, msg: 'این کد تخفیف قبلا استفاده شده است.' };
  if (found.shop !== undefined && found.shop !== moduleId)
    return { ok: false, msg: 'این کد تخفیف برای این فروشگاه نیست.' };
  const discount = found.percent !== undefined ? Math.floor((total * found.percent) / 100) : (found.amount ?? 0);
  return { ok: true, discount };
}

/**
 * What the panel charges for an order of this shop: the current prices of its products,
 * less a valid discount code, never below 0. The payment operations check the amount
 * a pay URL names against it.
 */
export function priceVideoShopOrder(
  moduleId: string,
  products: readonly { readonly id: string | null }[],
  discountCode: string,
): OrderPrice {
  return priceShopOrder(moduleId, products, discountCode, (id) => productOf(moduleId, id));
}

/** The same charge over any shop's catalogue. */
export function priceShopOrder(
  moduleId: string,
  products: readonly { readonly id: string | null }[],
  discountCode: string,
  find: (id: string) => Pick<SampleProduct, 'id' | 'real_price' | 'discount_price'> | undefined,
): OrderPrice {
  const productIds: string[] = [];
  let total = 0;
  for (const line of products) {
    const product = line.id === null ? undefined : find(line.id);
    if (product === undefined) return { ok: false, msg: 'برخی از محصولات سبد خرید در این فروشگاه وجود ندارند.' };
    if (!productIds.includes(product.id)) {
      productIds.push(product.id);
      total += effectivePrice(product);
    }
  }
  if (productIds.length === 0) return { ok: false, msg: 'سبد خرید شما خالی است.' };
  let discount = 0;
  if (discountCode !== '') {
    const verdict = discountOf(discountCode, total, moduleId);
    if (!verdict.ok) return verdict;
    discount = verdict.discount;
  }
  return { ok: true, amount: Math.max(0, total - discount), total, discount, productIds };
}

/**
 * Records a purchase made through the sample gateway or the wallet: the products show
 * up in the user's download and invoice lists and their videos are unlocked.
 */
export function recordVideoShopPurchase(purchase: {
  moduleId: string;
  userId: string;
  productIds: readonly string[];
  amount: number;
  trackingCode?: string;
  at?: Date;
}): Purchase {
  if (!videoShopIds.includes(purchase.moduleId)) throw new Error('not a video shop');
  if (purchase.userId === '') throw new Error('a purchase needs a user');
  for (const id of purchase.productIds)
    if (productOf(purchase.moduleId, id) === undefined) throw new Error('not a product of this shop');
  invoiceSeq += 1;
  const at = purchase.at ?? new Date();
  const recorded: Purchase = {
    factorId: `F${String(14030000 + invoiceSeq)}`,
    moduleId: purchase.moduleId,
    userId: purchase.userId,
    productIds: [...purchase.productIds],
    amount: purchase.amount,
    trackingCode: purchase.trackingCode ?? String(682400000 + invoiceSeq * 7919),
    at,
  };
  state.purchases.push(recorded);
  return recorded;
}

// Answers: media addresses are made absolute on the panel's own origin.

export const absolute = (origin: string, path: string | null) =>
  path !== null && path.startsWith('/') ? origin + path : path;

const videoTemplate = (origin: string, file: string) =>
  `${origin}/media/video_shop/videos/${file}?pageId={pageId}&sl={sl}&session={session}&userId={userId}`;

/** A product as the panel sends it, with the purchase state of the user named. */
export function productJson(origin: string, moduleId: string, p: SampleProduct, userId = ''): Record<string, unknown> {
  const category = shopOf(moduleId).categories.find((c) => c.id === p.categoryId);
  const cover = absolute(origin, p.cover);
  return {
    id: p.id,
    title: p.title,
    videos: p.videos.map((v) => ({
      video: videoTemplate(origin, v.file),
      name: v.name,
      image: cover,
      size: v.size,
      duration: v.duration,
    })),
    real_price: p.real_price,
    discount_price: p.discount_price,
    number_buy: p.number_buy,
    description: p.description,
    images: [cover, absolute(origin, category?.image ?? null)],
    cover,
    teaser: `${origin}/media/video_shop/videos/teaser.mp4`,
    teaser_cover: cover,
    rate: rateOf(moduleId, p),
    isSpecial: specialsOf(moduleId).some((s) => s.productId === p.id),
    timer: null,
    comments: null,
    userPurchasedItem: unlocksVideos(moduleId, userId, p),
    sku: p.sku,
  };
}

/** The sample rating, moved by the votes of this session (the sample counts as ten votes). */
export function rateOf(moduleId: string, p: SampleProduct): number {
  const votes = state.votes.filter((v) => v.moduleId === moduleId && v.productId === p.id).map((v) => v.vote);
  if (votes.length === 0) return p.rate;
  return Math.round(((p.rate * 10 + votes.reduce((a, b) => a + b, 0)) / (10 + votes.length)) * 10) / 10;
}

/** A date as the panel writes it for display (Jalali, Latin digits) and in the Gregorian calendar. */
export function panelDates(at: Date): { jalali: string; gregorian: string } {
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    timeZone: 'Asia/Tehran',
  }).formatToParts(at);
  const part = (type: string) => parts.find((x) => x.type === type)?.value ?? '';
  const gregorian = new Intl.DateTimeFormat('en-CA', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    timeZone: 'Asia/Tehran',
  }).format(at);
  return { jalali: `${part('year')}/${part('month')}/${part('day')}`, gregorian };
}

/** Test routes that change the catalogue for one test; a reset undoes them all. */
export function register({ admin, onReset }: DevpanelContext): void {
  onReset(resetShopState);
  const shopId = (body: Record<string, unknown>) => {
    const id = String(body.moduleId ?? '');
    if (!videoShopIds.includes(id)) throw new BadRequest('unknown video shop');
    return id;
  };
  const asObject = (body: unknown) =>
    body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  admin('video-shop/price', (body) => {
    const b = asObject(body);
    const moduleId = shopId(b);
    state.prices.set(`${moduleId}-${String(b.productId)}`, {
      real_price: Number(b.realPrice),
      discount_price: Number(b.discountPrice ?? 0),
    });
    return { ok: true };
  });
  admin('video-shop/setting', (body) => {
    const b = asObject(body);
    const moduleId = shopId(b);
    state.settingPatches.set(moduleId, { ...(state.settingPatches.get(moduleId) ?? {}), ...asObject(b.patch) });
    return { ok: true };
  });
  admin('video-shop/special-timer', (body) => {
    const b = asObject(body);
    state.specialEnds.set(`${shopId(b)}-${String(b.productId)}`, new Date(Date.now() + Number(b.seconds) * 1000));
    return { ok: true };
  });
  admin('video-shop/purchase', (body) => {
    const b = asObject(body);
    const productIds = Array.isArray(b.productIds) ? b.productIds.map(String) : [];
    const moduleId = shopId(b);
    const price = priceVideoShopOrder(
      moduleId,
      productIds.map((id) => ({ id })),
      '',
    );
    if (!price.ok || typeof b.userId !== 'string' || b.userId === '')
      throw new BadRequest('a purchase names a user and products of the shop');
    return recordVideoShopPurchase({ moduleId, userId: b.userId, productIds: price.productIds, amount: price.amount });
  });
  // A product like the shop's first one under the id and title given, newest of all, and
  // with `specialSeconds` an offer that ends that long after the session began.
  admin('video-shop/add-product', (body) => {
    const b = asObject(body);
    const moduleId = shopId(b);
    if (
      typeof b.id !== 'string' ||
      b.id === '' ||
      typeof b.title !== 'string' ||
      productOf(moduleId, b.id) !== undefined
    ) {
      throw new BadRequest('a new product names an id of its own and a title');
    }
    const product: SampleProduct = { ...shopOf(moduleId).products[0], id: b.id, title: b.title, daysAgo: -1 };
    state.addedProducts.set(moduleId, [product, ...(state.addedProducts.get(moduleId) ?? [])]);
    if (typeof b.specialSeconds === 'number') {
      state.addedSpecials.set(moduleId, [
        { productId: b.id, endsInSeconds: b.specialSeconds },
        ...(state.addedSpecials.get(moduleId) ?? []),
      ]);
    }
    return { ok: true };
  });
  admin('video-shop/state', () => ({
    votes: state.votes,
    likePresses: state.likePresses,
    purchases: state.purchases,
    comments: Object.fromEntries(state.addedComments),
  }));
}
