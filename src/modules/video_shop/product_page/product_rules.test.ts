/*
 * Checks the rules behind the product page: prices and the discount badge, the cart button,
 * refusals to add, locked videos, tabs, bookmark and share text. Products and settings are built
 * from JSON fixtures through decode and fromJson, so the rules see the same classes a loaded
 * answer gives. The cases override the fields they are about and call the rules directly, with no
 * controller or rendering.
 */
import { describe, expect, it } from 'vitest';
import { appId } from '@/config/settings';
import { Product, Setting } from '../req_and_res/video_shop_res';
import { decode, productJson, settingJson, gatewaysJson } from '../testing/fixtures';
import {
  addRefusal,
  cartButtonForm,
  discountPercent,
  isLocked,
  priceView,
  productBookmark,
  productTabs,
  productTexts,
  shareText,
} from '@/shop/shop_pages/product_page/product_rules';

/**
 * Without overrides the fixture is a priced product that is not bought, which the cases with an
 * empty override object rely on. An override of undefined plays a field the panel left out.
 */
const product = (overrides: Record<string, unknown> = {}) => Product.fromJson(decode(productJson('p1', overrides)));
const setting = (cafebazaar = '0', myket = '0') =>
  Setting.fromJson(decode(settingJson({ gateways: gatewaysJson(cafebazaar, myket) })));

describe('the discount badge', () => {
  it.each([
    [100000, 55000, 44], // 44.99999999999999, cut toward zero
    [150000, 100000, 33],
    [30000, 20000, 33],
    [100000, 85000, 15],
    [200000, 200000, 0],
  ])('price %i discounted to %i reads %i', (real, discount, percent) => {
    // The saving is a share of the full price and is cut, not rounded: 150000 to 100000 saves
    // 33.33 percent and reads 33. Equal prices give the number 0, not null.
    expect(discountPercent(real, discount)).toBe(percent);
  });

  it.each([
    ['no discount', 200000, 0],
    ['a free product', 0, 5000],
    ['a discount above the price', 100000, 120000],
    ['a negative discount', 100000, -100],
    ['no price', null, 5000],
  ])('shows no badge for %s', (_, real, discount) => {
    // Null means no badge at all, as opposed to 0. A full price of 0 or null has to be turned away
    // too, since no percentage can be taken of it.
    expect(discountPercent(real, discount)).toBeNull();
  });

  it('prices the row: free, the discount price with the old one, or the price alone', () => {
    expect(priceView(product({ real_price: 0, discount_price: 5000 }))).toEqual({ kind: 'free' });
    expect(priceView(product({ real_price: 100000, discount_price: 85000 }))).toEqual({
      kind: 'priced',
      price: 85000,
      discount: { oldPrice: 100000, percent: 15 },
    });
    expect(priceView(product({ real_price: 150000, discount_price: 0 }))).toEqual({
      kind: 'priced',
      price: 150000,
      discount: null,
    });
    // A "discount" above the price is not one, but it is what the panel charges: the page names it, with no badge.
    expect(priceView(product({ real_price: 100000, discount_price: 120000 }))).toEqual({
      kind: 'priced',
      price: 120000,
      discount: null,
    });
    // A missing price is kept apart from a price of 0, or the product would read as free.
    expect(priceView(product({ real_price: undefined }))).toEqual({ kind: 'unknown' });
  });
});

describe('the purchase button and the add rules', () => {
  it.each([
    ['free', { real_price: 0 }, false, 'none'],
    ['free and in the cart', { real_price: 0 }, true, 'none'],
    ['bought', { userPurchasedItem: true }, false, 'none'],
    ['priced, not in the cart', {}, false, 'add'],
    ['priced, in the cart', {}, true, 'view'],
    ['with no purchase state', { userPurchasedItem: undefined }, false, 'add'],
  ] as const)('%s: %s', (_, overrides, inCart, form) => {
    // Being free wins over being in the cart, and being bought wins over having a price. A missing
    // purchase state counts as not bought.
    expect(cartButtonForm(product(overrides), inCart)).toBe(form);
  });

  it.each([
    ['no app-store gateway, lines in the cart', setting(), {}, 3, null],
    ['cafebazaar on, no line of this shop', setting('1'), {}, 0, null],
    ['cafebazaar on, a line of this shop', setting('1'), {}, 1, productTexts.marketOnlyOne],
    ['myket on, a line of this shop', setting('0', '1'), {}, 2, productTexts.marketOnlyOne],
    ['bought since the button was drawn', setting(), { userPurchasedItem: true }, 0, productTexts.alreadyBought],
  ] as const)('%s', (_, s, overrides, count, refusal) => {
    // The count is the number of this shop's lines already in the cart. With either market gateway
    // on, a first line passes and a further one is refused; with both off, 3 lines are no
    // obstacle. A bought product is refused even at count 0.
    expect(addRefusal(s, product(overrides), count)).toBe(refusal);
  });

  it('locks the videos of a priced product not bought, never of a free one', () => {
    expect(isLocked(product(), false)).toBe(true);
    // A null purchase state locks just as false does.
    expect(isLocked(product(), null)).toBe(true);
    expect(isLocked(product(), true)).toBe(false);
    expect(isLocked(product({ real_price: 0 }), false)).toBe(false);
  });
});

describe('the tabs', () => {
  it.each([
    ['a shop without comment likes, no description', false, '', ['videos']],
    ['a shop without comment likes, a description', false, '<p>متن</p>', ['videos', 'description']],
    ['the shop with comment likes, no description', true, '', ['videos', 'comments']],
    ['the shop with comment likes, a description', true, '<p>متن</p>', ['videos', 'comments', 'description']],
  ] as const)('%s', (_, commentLikes, description, tabs) => {
    expect(productTabs(product({ description }), { commentLikes })).toEqual(tabs);
  });

  it('counts an absent description as none', () => {
    expect(productTabs(product({ description: undefined }), { commentLikes: false })).toEqual(['videos']);
  });
});

describe('bookmark and share', () => {
  const shop = { moduleId: '65926f7cf4e6300e3702c8e2', moduleFolder: 'xn_11023269747_empm5j3a5cwpjeraec67u9ta' };

  it('bookmarks the first picture and the full price in plain digits, with the link of the page', () => {
    const b = productBookmark(
      shop,
      'route-id',
      product({
        images: ['https://x/a.jpg', 'https://x/b.jpg'],
        real_price: 1500000,
        discount_price: 900000,
        description: '<b>دوره</b>',
      }),
    );
    // The item id and the link use the route's id, not the product's own p1. The subtitle takes
    // the full 1500000, not the discounted 900000, and has no digit grouping.
    expect(b).toMatchObject({
      appId,
      pageId: shop.moduleId,
      itemId: 'route-id',
      imageType: 'network',
      image: 'https://x/a.jpg',
      subtitle: '1500000 تومان',
      description: '<b>دوره</b>',
      link: `module/${shop.moduleFolder}/product/route-id`,
    });
  });

  it('bookmarks a product without pictures or price with the no-image asset and empty texts', () => {
    const b = productBookmark(
      shop,
      'p1',
      product({ images: [], real_price: undefined, title: undefined, description: undefined }),
    );
    // Missing texts become empty strings, and the image type has to switch to local together with
    // the asset path.
    expect(b).toMatchObject({
      imageType: 'local',
      image: 'assets/cdn/img/no_image.png',
      subtitle: '',
      title: '',
      description: '',
    });
  });

  it('shares the title and the plain description', () => {
    // The doubly escaped ampersand comes out as a plain one, so the description is decoded twice.
    expect(shareText(product({ title: 'دوره', description: '<p>Hello &amp;amp; bye</p>' }))).toBe('دوره\nHello & bye');
    // The escaped i tags become real ones when decoded and are then stripped as well, which leaves
    // x y.
    expect(shareText(product({ title: 'دوره', description: '<p>x &lt;i&gt;y&lt;/i&gt;</p>' }))).toBe('دوره\nx y');
    expect(shareText(product({ title: undefined, description: undefined }))).toBe('\n');
  });
});
