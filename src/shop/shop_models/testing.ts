// For unit tests: small, valid panel answers of the records every shop reads alike, and
// the decoding the panel client does; each test changes only what it tests.
import { parseJson, type JsonValue } from '@/core/api_man/json';

/** Decodes JSON text (or a value) the way the panel client does. */
export const decode = (value: unknown): JsonValue =>
  parseJson(typeof value === 'string' ? value : JSON.stringify(value));

/** `base` decoded with `key` replaced by a raw JSON text (left out when undefined), so a number keeps the form it is written in. */
export const withRaw = (base: Record<string, unknown>, key: string, raw: string | undefined): JsonValue => {
  const copy = { ...base };
  delete copy[key];
  const text = JSON.stringify(copy);
  return raw === undefined
    ? parseJson(text)
    : parseJson(`${text.slice(0, -1)}${text.length > 2 ? ',' : ''}"${key}":${raw}}`);
};

/** The payment gateways, every one off but the app stores' switches given; `bankImage` is the bank gateways' picture. */
export const shopGatewaysJson = (cafebazaarUse = '0', myketUse = '0', bankImage: string | null = null) => {
  const bank = () => ({ pin_code: null, img: bankImage, use: '0', sandbox: '0' });
  return {
    parsian: bank(),
    zarinpal: { pin_code: null, zaringate_bank_portal: null, img: null, use: '0', zaringate: '0', sandbox: '0' },
    pay: bank(),
    idpay: bank(),
    cafebazaar: {
      rsa: null,
      img: null,
      client_id: null,
      client_secret: null,
      packagename: 'ir.qorin.app',
      use: cafebazaarUse,
    },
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
