// For unit tests: small, valid panel answers of the records every shop reads alike, and
// the decoding the panel client does; each test changes only what it tests.
import { parseJson, type JsonValue } from '@/core/api_man/json';

/** Decodes JSON text (or a value) the way the panel client does. */
export const decode = (value: unknown): JsonValue => parseJson(typeof value === 'string' ? value : JSON.stringify(value));

/** The payment gateways, every one off but the app stores' switches given; `bankImage` is the bank gateways' picture. */
export const shopGatewaysJson = (cafebazaarUse = '0', myketUse = '0', bankImage: string | null = null) => {
  const bank = () => ({ pin_code: null, img: bankImage, use: '0', sandbox: '0' });
  return {
    parsian: bank(),
    zarinpal: { pin_code: null, zaringate_bank_portal: null, img: null, use: '0', zaringate: '0', sandbox: '0' },
    pay: bank(),
    idpay: bank(),
    cafebazaar: { rsa: null, img: null, client_id: null, client_secret: null, packagename: 'ir.qorin.app', use: cafebazaarUse },
    myket: { public_key: null, img: null, x_access_token: null, packagename: 'ir.qorin.app', use: myketUse },
  };
};

export const categoryJson = (id: string, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `دسته ${id}`,
  parent: '',
  image: null,
  icon: 'fa_book',
  color: '#FF0000',
  ...overrides,
});

/** A comment whose text is `text` unless `overrides` gives another. */
export const shopCommentJson = (id: string, text: string, overrides: Record<string, unknown> = {}) => ({
  id,
  username: 'مریم',
  date: '1403/08/12',
  date_gregorianText: '2024-11-02',
  text,
  like: 2,
  dislike: 0,
  user_id: 'u1',
  profile_image: null,
  ...overrides,
});
