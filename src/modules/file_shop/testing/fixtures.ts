// Small, valid file-shop answers for the models' tests; each test changes only what it tests.
import { shopCommentJson, shopGatewaysJson } from '@/shop/shop_models/testing';

export { categoryJson, decode } from '@/shop/shop_models/testing';

/**
 * Both switches are the strings "0" or "1", like the other flags in the settings, and are off by
 * default. A test that needs one on passes gateways: gatewaysJson('1') to settingJson.
 */
export const gatewaysJson = (cafebazaarUse = '0', myketUse = '0') => shopGatewaysJson(cafebazaarUse, myketUse, null);

/** The file shop's settings: no video switches. */
export const settingJson = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  min_price: 0,
  max_price: 900000,
  currency: 'تومان',
  comment_setting: 'all',
  comment_need_accept: '0',
  special_active: '1',
  free_active: '1',
  slideshow: [],
  slideshow_setting: { type: 'slide', move: 'auto', intervalTime: '4', indicator: '1' },
  gateways: gatewaysJson(),
  empty_shop_cart_image: '/media/file_shop/empty-cart.png',
  success_payment_image: '/media/file_shop/success.png',
  free_products_image: '/media/file_shop/free.png',
  new_products_image: '/media/file_shop/new.png',
  show_number_buy: '0',
  ...overrides,
});

/**
 * The overrides are spread last, so they win, but only at the top level: a given images or
 * comments list replaces the whole default. The braces in file are literal text, not template
 * slots.
 */
export const fileProductJson = (id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  title: `جزوه ${id}`,
  real_price: 120000,
  discount_price: 0,
  number_buy: 3,
  description: '<p>جزوه کامل</p>',
  images: ['/media/file_shop/a.png'],
  cover: '/media/file_shop/cover.png',
  file: '/files/{pageId}/{sl}/{session}/{userId}.pdf',
  image: '/media/file_shop/p.png',
  rate: 4,
  isSpecial: false,
  timer: 0,
  comments: [],
  userPurchasedItem: false,
  sku: 'sku-1',
  ...overrides,
});

/**
 * Ids count from 1: fileProducts('a', 3) gives a1, a2 and a3, and a count of 0 gives an empty
 * list. Use clearly different prefixes for lists that meet, since 'a' with 11 products and 'a1'
 * both yield a11.
 */
export const fileProducts = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => fileProductJson(`${prefix}${i + 1}`));

export const commentJson = (id: string, overrides: Record<string, unknown> = {}) =>
  shopCommentJson(id, 'جزوه بسیار مفیدی بود', overrides);
