// Small, valid panel answers for the shop models' tests; each test changes only what it tests.
import { shopCommentJson, shopGatewaysJson } from '@/shop/shop_models/testing';

export { categoryJson, decode } from '@/shop/shop_models/testing';

/**
 * The image path is fixed here, so a caller varies just the two use flags, which are the strings
 * '0' and '1', not booleans.
 */
export const gatewaysJson = (cafebazaarUse = '0', myketUse = '0') =>
  shopGatewaysJson(cafebazaarUse, myketUse, '/media/gw.png');

/**
 * Overrides are spread last and merge at the top level alone: passing slideshow_setting replaces
 * that whole object, so its other keys must be given again.
 */
export const settingJson = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  min_price: 0,
  max_price: 2500000,
  comment_need_accept: '0',
  special_active: '1',
  free_active: '1',
  download_video: '1',
  slideshow_setting: { type: 'slide', move: 'auto', intervalTime: '4', indicator: '1' },
  gateways: gatewaysJson(),
  empty_shop_cart_image: '/media/video_shop/empty-cart.png',
  success_payment_image: '/media/video_shop/success.png',
  show_number_buy: '0',
  sinc_video: '1',
  ...overrides,
});

/**
 * The braces in the video address are literal text, a placeholder left for the code under test to
 * fill; the id reaches the title as well.
 */
export const productJson = (id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  title: `دوره ${id}`,
  videos: [{ video: '/media/v.mp4?u={userId}', name: 'جلسه اول', image: null, size: '12 MB', duration: '10:00' }],
  real_price: 450000,
  discount_price: 0,
  userPurchasedItem: false,
  ...overrides,
});

/**
 * Numbering starts at 1: products('cp', 3) gives the ids cp1, cp2 and cp3.
 */
export const products = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => productJson(`${prefix}${i + 1}`));

export const commentJson = (id: string, overrides: Record<string, unknown> = {}) =>
  shopCommentJson(id, 'دوره بسیار مفیدی بود', overrides);
