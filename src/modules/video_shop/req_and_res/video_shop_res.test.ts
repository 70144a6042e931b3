/*
 * Checks how the panel's answers become records: which kinds of value are accepted, what a missing
 * key turns into, and which inputs fail with JsonDecodeError. Cases where the spelling of a number
 * matters go through parseJson on raw text, because a JavaScript literal 4.0 is already just 4.
 * Plain objects go through decode instead. The last group covers the grouping of digits in
 * displayed prices.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, parseJson } from '@/core/api_man/json';
import { categoryJson, commentJson, decode, gatewaysJson, productJson, settingJson } from '../testing/fixtures';
import { formattedNumber } from '@/components/small_tools/num_tools';
import { Gateways, hexStringToColorInt, textForm } from '@/shop/shop_models/shop_wire';
import { withRaw } from '@/shop/shop_models/testing';
import { Category, Comments, Product, Setting, Special, SpecialProducts } from './video_shop_res';

describe('shop settings', () => {
  it('keeps the price bounds, the switches, the gateways and the pictures', () => {
    // Switches arrive as texts and are kept as numbers, so free_active "2" stays 2 and is not
    // folded into on or off.
    const s = Setting.fromJson(
      decode(settingJson({ free_active: '2', special_active: '0', new_products_image: '/n.png' })),
    );
    expect(s).toMatchObject({
      minPrice: 0,
      maxPrice: 2500000,
      specialActive: 0,
      freeActive: 2,
      downloadVideo: 1,
      sincVideo: 1,
      newProductsImage: '/n.png',
      freeProductsImage: null,
    });
    expect(s.gateways.appStoreMode).toBe(false);
  });

  it('reads a settings object with only what it requires', () => {
    const s = Setting.fromJson(
      decode({
        comment_need_accept: '0',
        special_active: '1',
        free_active: '1',
        download_video: '0',
        show_number_buy: '0',
        slideshow_setting: { intervalTime: '4', indicator: '1' },
        gateways: gatewaysJson(),
      }),
    );
    // The two download switches differ when missing: sinc_video falls back to 0, whereas
    // download_video is required and therefore present in the input. Missing price bounds stay
    // null and do not become 0.
    expect(s).toMatchObject({ minPrice: null, maxPrice: null, emptyShopCartImage: null, sincVideo: 0 });
  });

  // Prices must be JSON integers, so 1000.0 fails although it equals 1000. Switches are the
  // opposite: they must be texts holding an integer, so "-1" reads, while a bare 0, an empty text
  // and "1.0" fail. A null slide is allowed in the slideshow, but a slide with a title of the
  // wrong kind fails the whole settings object.
  it.each([
    ['min_price', '1000', true],
    ['min_price', 'null', true],
    ['min_price', '"1000"', false],
    ['min_price', '1000.5', false],
    ['min_price', '1000.0', false],
    ['special_active', '"-1"', true],
    ['special_active', '0', false],
    ['special_active', '""', false],
    ['special_active', '"1.0"', false],
    ['special_active', undefined, false],
    ['comment_need_accept', 'null', false],
    ['show_number_buy', '1', false],
    ['sinc_video', '1', false],
    ['currency', '5', false],
    ['slideshow', '[null]', true],
    ['slideshow', '["x"]', false],
    ['slideshow', '[{"title": 3}]', false],
    ['slideshow_setting', '{}', false],
    ['slideshow_setting', '{"intervalTime": "4", "indicator": "1"}', true],
    ['gateways', undefined, false],
    ['gateways', '[]', false],
    ['empty_shop_cart_image', 'true', false],
  ])('"%s": %s reads: %s', (key, raw, reads) => {
    const json = withRaw(settingJson(), key, raw);
    // Each row runs one branch: a readable value must give a Setting, and an unreadable one must
    // throw the decode error, not just any error.
    if (reads) expect(Setting.fromJson(json)).toBeInstanceOf(Setting);
    else expect(() => Setting.fromJson(json)).toThrow(JsonDecodeError);
  });
});

describe('payment gateways', () => {
  // One store at exactly 1 is enough for app-store mode. The value 2 does not count as on, even
  // when both stores have it.
  it.each([
    ['0', '0', false],
    ['1', '0', true],
    ['0', '1', true],
    ['2', '2', false],
  ])('cafebazaar "use" %s and myket "use" %s: app-store mode %s', (cafebazaar, myket, mode) => {
    expect(Gateways.fromJson(decode(gatewaysJson(cafebazaar, myket))).appStoreMode).toBe(mode);
  });

  // Each entry spoils one field of otherwise valid gateways. The credential case shows that a key
  // is checked for its kind even though its value is not kept.
  it.each([
    ['a missing bank gateway', (g: Record<string, Record<string, unknown>>) => delete g.idpay],
    ['a bank gateway that is not an object', (g: Record<string, unknown>) => (g.zarinpal = 'off')],
    ['a switch written as a number', (g: Record<string, Record<string, unknown>>) => (g.myket.use = 1)],
    ['an empty switch', (g: Record<string, Record<string, unknown>>) => (g.pay.sandbox = '')],
    ['a missing switch', (g: Record<string, Record<string, unknown>>) => delete g.zarinpal.zaringate],
    ['a credential of another kind', (g: Record<string, Record<string, unknown>>) => (g.cafebazaar.client_secret = 12)],
  ])('refuses %s', (_name, spoil) => {
    const g = gatewaysJson() as unknown as Record<string, Record<string, unknown>>;
    // The callbacks in the table declare different parameter types, so the argument is cast to
    // never, which fits them all.
    spoil(g as never);
    expect(() => Gateways.fromJson(decode(g))).toThrow(JsonDecodeError);
  });

  // Both planted texts end in value-7, so one pattern finds either. The read is checked twice,
  // once on the gateways alone and once inside a whole settings object.
  it('keeps no credential after the read', () => {
    const g = gatewaysJson('1');
    g.cafebazaar.client_secret = 'secret-value-7' as never;
    g.parsian = { ...g.parsian, pin_code: 'pin-value-7' as never };
    expect(JSON.stringify(Gateways.fromJson(decode(g)))).not.toMatch(/value-7/);
    expect(JSON.stringify(Setting.fromJson(decode(settingJson({ gateways: g }))))).not.toMatch(/value-7/);
  });
});

describe('products and videos', () => {
  it('gives an empty product for an empty object', () => {
    expect(Product.fromJson(decode({}))).toMatchObject({
      id: null,
      videos: null,
      realPrice: null,
      rate: null,
      userPurchasedItem: null,
    });
  });

  // Null entries stay in place, so the positions in a list match what the panel sent. Numbers
  // among the images become texts: 7 gives '7' and 2.50 gives '2.5', since the trailing zero is
  // not part of the value. A rate of 4.0 keeps its '.0', which marks it as a fraction and not an
  // integer.
  it('keeps null entries of videos, images and comments, and the text form of images and rate', () => {
    const p = Product.fromJson(
      parseJson(
        '{"videos": [null, {"name": "a"}], "images": ["a.jpg", null, 7, 2.50], "comments": [null], "rate": 4.0, "userPurchasedItem": true}',
      ),
    );
    expect(p.videos).toEqual([null, expect.objectContaining({ name: 'a', video: null })]);
    expect(p.images).toEqual(['a.jpg', null, '7', '2.5']);
    expect(p.comments).toEqual([null]);
    expect(p.rate).toBe('4.0');
    expect(p.userPurchasedItem).toBe(true);
  });

  // Integers are judged by spelling as well as value: 1000 reads, but 1000.0 and 1e3 do not. The
  // rate takes any kind of value, even an object, and a key the record does not name is ignored
  // instead of refused.
  it.each([
    ['"real_price": 1000', true],
    ['"real_price": "1000"', false],
    ['"real_price": 1000.0', false],
    ['"real_price": 1e3', false],
    ['"videos": ["a"]', false],
    ['"videos": {}', false],
    ['"title": 5', false],
    ['"isSpecial": "1"', false],
    ['"userPurchasedItem": 1', false],
    ['"timer": "60"', false],
    ['"comments": [{"like": "3"}]', false],
    ['"comments": ["x"]', false],
    ['"rate": {"stars": 4}', true],
    ['"surprise": [1, {"x": null}]', true],
  ])('%s reads: %s', (member, reads) => {
    const json = parseJson(`{"id": "p1", ${member}}`);
    if (reads) expect(Product.fromJson(json).id).toBe('p1');
    else expect(() => Product.fromJson(json)).toThrow(JsonDecodeError);
  });

  // The number 4 and the text "4" end up the same, while 4.0 stays distinct. Null stays null and
  // does not become the text 'null'.
  it.each([
    ['4.5', '4.5'],
    ['4', '4'],
    ['"4"', '4'],
    ['4.0', '4.0'],
    ['-3', '-3'],
    ['true', 'true'],
    ['null', null],
  ])('keeps a rate of %s as the text %s', (raw, text) => {
    expect(Product.fromJson(parseJson(`{"rate": ${raw}}`)).rate).toBe(text);
    expect(textForm(parseJson(raw))).toBe(text);
  });

  it('reads a fixture product whole', () => {
    // The {userId} placeholder must survive the read untouched, because it is filled in later.
    expect(Product.fromJson(decode(productJson('p1'))).videos?.[0]?.video).toBe('/media/v.mp4?u={userId}');
  });
});

describe('categories and their colours', () => {
  // Unlike other fields, an unreadable colour gives 0 and does not fail the answer. Six digits get
  // no alpha added: "#FF0000" is 0xFF0000, or 16711680. Eight digits keep theirs as a positive
  // number, so "80FF0000" is 2164195328, not a negative 32-bit value. The leading # is optional
  // and trailing spaces are tolerated.
  it.each([
    ['4294901760', 4294901760],
    ['"#FF0000"', 16711680],
    ['"FF0000"', 16711680],
    ['"#80FF0000"', 0x80ff0000],
    ['"80FF0000"', 0x80ff0000],
    ['"ff00ff00  "', 0xff00ff00],
    ['"transparent"', 0],
    ['"#transparent"', 0],
    ['"red"', 0],
    ['"12.5"', 0],
    ['12.5', 0],
    ['2.0', 0],
    ['"#"', 0],
    ['""', 0],
    ['"0x12"', 0],
    ['"12345678901234567"', 0],
    ['true', 0],
    ['null', 0],
  ])('turns the colour %s into %d', (raw, color) => {
    expect(hexStringToColorInt(parseJson(raw))).toBe(color);
    expect(Category.fromJson(parseJson(`{"color": ${raw}}`)).color).toBe(color);
  });

  // The colour is a number even when its key is missing, while the other missing fields checked
  // here are null.
  it('gives a missing colour 0 and an empty category', () => {
    expect(Category.fromJson(decode({}))).toMatchObject({ id: null, name: null, icon: null, color: 0 });
    expect(Category.fromJson(decode(categoryJson('c1'))).color).toBe(16711680);
  });

  it.each(['"parent": 5', '"icon": 5', '"image": []'])('refuses %s, although no page reads it', (member) => {
    expect(() => Category.fromJson(parseJson(`{${member}}`))).toThrow(JsonDecodeError);
  });
});

describe('special offers', () => {
  // The timer stays a number, but the rate becomes text, so 4.5 is expected as '4.5'. A null offer
  // keeps its place in the list.
  it('keeps null offers, the cover and the count-down', () => {
    const block = SpecialProducts.fromJson(
      decode({ special: [null, { id: 'a', timer: 3600, rate: 4.5 }], special_cover: '/c.png' }),
    );
    expect(block.special?.[0]).toBeNull();
    expect(block.special?.[1]).toMatchObject({ id: 'a', timer: 3600, rate: '4.5' });
    expect(SpecialProducts.fromJson(decode({}))).toMatchObject({ special: null, specialCover: null });
  });

  it.each(['"timer": "60"', '"description": 5', '"real_price": 10.5'])('refuses an offer with %s', (member) => {
    expect(() => Special.fromJson(parseJson(`{${member}}`))).toThrow(JsonDecodeError);
  });
});

describe('comments', () => {
  // An explicit null and a missing key both read as null, so an unknown like count stays distinct
  // from a count of 0.
  it('reads a comment and leaves missing values unset', () => {
    expect(Comments.fromJson(decode(commentJson('c1')))).toMatchObject({
      id: 'c1',
      like: 2,
      dislike: 0,
      dateGregorianText: '2024-11-02',
      profileImage: null,
    });
    expect(Comments.fromJson(decode({ like: null }))).toMatchObject({ like: null, id: null });
  });

  // Counts must be JSON integers and ids must be texts; neither is converted from the other, and
  // 3.0 is refused as a count.
  it.each(['"like": "3"', '"like": 3.0', '"like": true', '"id": 12', '"dislike": "x"', '"user_id": 4'])(
    'refuses a comment with %s',
    (member) => {
      expect(() => Comments.fromJson(parseJson(`{${member}}`))).toThrow(JsonDecodeError);
    },
  );
});

describe('price display', () => {
  // The sign must not count as a digit when grouping: -123456 has six digits and becomes
  // '-123,456', with no comma straight after the minus.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [-400, '-400'],
    [-123456, '-123,456'],
    [-1234567, '-1,234,567'],
  ])('writes %d as %s', (value, text) => {
    expect(formattedNumber(value)).toBe(text);
  });
});
