// Small, valid panel answers for the shop models' tests; each test changes only what it tests.
import { parseJson, type JsonValue } from '@/core/api_man/json';

/** Decodes JSON text (or a value) the way the panel client does. */
export const decode = (value: unknown): JsonValue => parseJson(typeof value === 'string' ? value : JSON.stringify(value));

const bank = () => ({ pin_code: null, img: '/media/gw.png', use: '0', sandbox: '0' });

export const gatewaysJson = (cafebazaarUse = '0', myketUse = '0') => ({
  parsian: bank(),
  zarinpal: { pin_code: null, zaringate_bank_portal: null, img: null, use: '0', zaringate: '0', sandbox: '0' },
  pay: bank(),
  idpay: bank(),
  cafebazaar: { rsa: null, img: null, client_id: null, client_secret: null, packagename: 'ir.qorin.app', use: cafebazaarUse },
  myket: { public_key: null, img: null, x_access_token: null, packagename: 'ir.qorin.app', use: myketUse },
});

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

export const productJson = (id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  title: `دوره ${id}`,
  videos: [{ video: '/media/v.mp4?u={userId}', name: 'جلسه اول', image: null, size: '12 MB', duration: '10:00' }],
  real_price: 450000,
  discount_price: 0,
  userPurchasedItem: false,
  ...overrides,
});

export const products = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => productJson(`${prefix}${i + 1}`));

export const categoryJson = (id: string, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `دسته ${id}`,
  parent: '',
  image: null,
  icon: 'fa_book',
  color: '#FF0000',
  ...overrides,
});

export const commentJson = (id: string, overrides: Record<string, unknown> = {}) => ({
  id,
  username: 'مریم',
  date: '1403/08/12',
  date_gregorianText: '2024-11-02',
  text: 'دوره بسیار مفیدی بود',
  like: 2,
  dislike: 0,
  user_id: 'u1',
  profile_image: null,
  ...overrides,
});
