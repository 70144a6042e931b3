// The catalogue records of a video shop as the panel sends them inside its answers:
// settings (with the payment gateways), categories, products with their videos,
// special offers, home sections and comments. Every key a record names is read and
// checked, also where no page uses the value; a value of the wrong kind fails the
// whole answer. A record is built once, by its `fromJson`, and is not written back.
import { JsonDecodeError, read, type JsonObjectReader, type JsonValue, type Reader } from '@/core/api_man/json';
import type { SingleFileDownloader } from '@/components/file_downloader_component/file_downloader';
import { formattedNumber } from '@/components/small_tools/num_tools';
import { decimalText, hexStringToColorInt, textForm } from '@/components/small_tools/json_text_form';
import { NetworkSlideShowResModel } from '@/components/material_component/slideshow/network_slideshow_res_model';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A JSON text holding a whole decimal number ("1", "0", "-1"), read as that number. */
export const readNumberText: Reader<number> = (value, path = '$') => {
  if (typeof value !== 'string' || !/^-?[0-9]+$/.test(value)) throw new JsonDecodeError(path, 'a whole number written as text');
  const n = BigInt(value);
  if (n < INT64_MIN || n > INT64_MAX) throw new JsonDecodeError(path, 'a whole number in range');
  return Number(n);
};

export { textForm, decimalText, hexStringToColorInt };

const readTextForm: Reader<string> = (value) => textForm(value) ?? '';

export { formattedNumber };

/** A list key whose entries must all be objects (a null entry fails). */
export function optObjects<T>(o: JsonObjectReader, key: string, item: Reader<T>): T[] | null {
  return o.opt(key, read.listOf(item));
}

// Payment gateways: the four bank gateways are validated and dropped; of the two
// app stores only the "use" switch is kept. Credentials are read as texts to check
// their kind and are never kept.

const checkTexts = (o: JsonObjectReader, keys: readonly string[]) => {
  for (const key of keys) o.optText(key);
};

/** Checks a bank gateway's object; nothing of it is kept. */
function checkBankGateway(json: JsonValue | undefined, path: string, textKeys: readonly string[], switchKeys: readonly string[]): void {
  const o = read.object(json, path);
  checkTexts(o, textKeys);
  for (const key of switchKeys) o.req(key, readNumberText);
}

/** A bank gateway ("parsian", "pay" and "idpay" have one form); it holds nothing. */
export class Parsian {
  static fromJson(json: JsonValue | undefined, path = '$'): Parsian {
    checkBankGateway(json, path, ['pin_code', 'img'], ['use', 'sandbox']);
    return new this();
  }
}
export class Pay extends Parsian {}
export class Idpay extends Parsian {}

export class Zarinpal {
  static fromJson(json: JsonValue | undefined, path = '$'): Zarinpal {
    checkBankGateway(json, path, ['pin_code', 'zaringate_bank_portal', 'img'], ['use', 'zaringate', 'sandbox']);
    return new Zarinpal();
  }
}

/** An app-store gateway: only its switch is kept. */
export class Cafebazaar {
  constructor(readonly use: number) {}

  static fromJson(json: JsonValue | undefined, path = '$'): Cafebazaar {
    const o = read.object(json, path);
    checkTexts(o, ['rsa', 'img', 'client_id', 'client_secret', 'packagename']);
    return new Cafebazaar(o.req('use', readNumberText));
  }
}

export class Myket {
  constructor(readonly use: number) {}

  static fromJson(json: JsonValue | undefined, path = '$'): Myket {
    const o = read.object(json, path);
    checkTexts(o, ['public_key', 'img', 'x_access_token', 'packagename']);
    return new Myket(o.req('use', readNumberText));
  }
}

/** The payment gateways of a shop. */
export class Gateways {
  constructor(
    readonly cafebazaar: Cafebazaar,
    readonly myket: Myket,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): Gateways {
    const o = read.object(json, path);
    o.req('parsian', (v, p) => Parsian.fromJson(v, p));
    o.req('zarinpal', Zarinpal.fromJson);
    o.req('pay', (v, p) => Pay.fromJson(v, p));
    o.req('idpay', (v, p) => Idpay.fromJson(v, p));
    return new Gateways(o.req('cafebazaar', Cafebazaar.fromJson), o.req('myket', Myket.fromJson));
  }

  /** An app store sells in this shop: one product per cart, no discount codes. */
  get appStoreMode(): boolean {
    return this.cafebazaar.use === 1 || this.myket.use === 1;
  }
}

/** The slideshow settings of a shop; checked, never used. */
export class Slideshow_setting {
  static fromJson(json: JsonValue | undefined, path = '$'): Slideshow_setting {
    const o = read.object(json, path);
    checkTexts(o, ['type', 'move']);
    o.req('intervalTime', readNumberText);
    o.req('indicator', readNumberText);
    return new Slideshow_setting();
  }
}

/** The shop-wide settings that every answer with a "setting" block carries. */
export class Setting {
  constructor(
    readonly minPrice: number | null,
    readonly maxPrice: number | null,
    /** Switches: on only at exactly 1. */
    readonly specialActive: number,
    readonly freeActive: number,
    readonly downloadVideo: number,
    readonly sincVideo: number,
    readonly gateways: Gateways,
    readonly emptyShopCartImage: string | null,
    readonly successPaymentImage: string | null,
    readonly freeProductsImage: string | null,
    readonly newProductsImage: string | null,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): Setting {
    const o = read.object(json, path);
    const minPrice = o.optInt('min_price');
    const maxPrice = o.optInt('max_price');
    checkTexts(o, ['currency', 'comment_setting']);
    o.req('comment_need_accept', readNumberText);
    const specialActive = o.req('special_active', readNumberText);
    const freeActive = o.req('free_active', readNumberText);
    const downloadVideo = o.req('download_video', readNumberText);
    o.optList('slideshow', NetworkSlideShowResModel.fromJson);
    o.req('slideshow_setting', Slideshow_setting.fromJson);
    const gateways = o.req('gateways', Gateways.fromJson);
    checkTexts(o, ['send_factor', 'special_text', 'special_cover']);
    const emptyShopCartImage = o.optText('empty_shop_cart_image');
    const successPaymentImage = o.optText('success_payment_image');
    const freeProductsImage = o.optText('free_products_image');
    const newProductsImage = o.optText('new_products_image');
    o.req('show_number_buy', readNumberText);
    // A panel that does not know the second download switch leaves it off.
    const sincVideo = o.opt('sinc_video', readNumberText) ?? 0;
    return new Setting(
      minPrice,
      maxPrice,
      specialActive,
      freeActive,
      downloadVideo,
      sincVideo,
      gateways,
      emptyShopCartImage,
      successPaymentImage,
      freeProductsImage,
      newProductsImage,
    );
  }
}

/** One video of a product. */
export class SingleVideo {
  constructor(
    /** The address template; the video card fills in its placeholders. */
    readonly video: string | null,
    readonly name: string | null,
    readonly image: string | null,
    readonly size: string | null,
    readonly duration: string | null,
  ) {}

  /**
   * The video's downloader, never read from an answer: the first video card that may
   * download the video attaches one, and the record keeps it, so a download goes on and
   * keeps its progress when its card is rebuilt or leaves the screen.
   */
  downloader: SingleFileDownloader | null = null;

  static fromJson(json: JsonValue | undefined, path = '$'): SingleVideo {
    const o = read.object(json, path);
    return new SingleVideo(o.optText('video'), o.optText('name'), o.optText('image'), o.optText('size'), o.optText('duration'));
  }
}

/** One comment on a product. Its counts change in place when the user likes it. */
export class Comments {
  constructor(
    readonly id: string | null,
    readonly username: string | null,
    readonly date: string | null,
    readonly dateGregorianText: string | null,
    readonly text: string | null,
    public like: number | null,
    public dislike: number | null,
    readonly userId: string | null,
    readonly profileImage: string | null,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): Comments {
    const o = read.object(json, path);
    return new Comments(
      o.optText('id'),
      o.optText('username'),
      o.optText('date'),
      o.optText('date_gregorianText'),
      o.optText('text'),
      o.optInt('like'),
      o.optInt('dislike'),
      o.optText('user_id'),
      o.optText('profile_image'),
    );
  }
}

/** The fields every product kind shares (products, special offers, section cards). */
export interface BaseProduct {
  readonly id: string | null;
  readonly title: string | null;
  readonly realPrice: number | null;
  readonly discountPrice: number | null;
}

/** One product (a video course). */
export class Product implements BaseProduct {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly videos: (SingleVideo | null)[] | null,
    readonly realPrice: number | null,
    readonly discountPrice: number | null,
    readonly numberBuy: number | null,
    readonly description: string | null,
    readonly images: (string | null)[] | null,
    readonly cover: string | null,
    readonly teaser: string | null,
    readonly teaserCover: string | null,
    readonly rate: string | null,
    readonly isSpecial: boolean | null,
    readonly timer: number | null,
    readonly comments: (Comments | null)[] | null,
    /** The product page copies the purchase re-check's value in. */
    public userPurchasedItem: boolean | null,
    readonly sku: string | null,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): Product {
    const o = read.object(json, path);
    return new Product(
      o.optText('id'),
      o.optText('title'),
      o.optList('videos', SingleVideo.fromJson),
      o.optInt('real_price'),
      o.optInt('discount_price'),
      o.optInt('number_buy'),
      o.optText('description'),
      o.optList('images', readTextForm),
      o.optText('cover'),
      o.optText('teaser'),
      o.optText('teaser_cover'),
      textForm(o.raw('rate')),
      o.optBool('isSpecial'),
      o.optInt('timer'),
      o.optList('comments', Comments.fromJson),
      o.optBool('userPurchasedItem'),
      o.optText('sku'),
    );
  }
}

/** One category of the catalogue. */
export class Category {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly parent: string | null,
    readonly image: string | null,
    /** An icon name of the builder's icon set, such as "fa_address_book". */
    readonly icon: string | null,
    /** ARGB; 0 when the category has no colour of its own. */
    readonly color: number,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): Category {
    const o = read.object(json, path);
    return new Category(o.optText('id'), o.optText('name'), o.optText('parent'), o.optText('image'), o.optText('icon'), hexStringToColorInt(o.raw('color')));
  }
}

/** One product card of a home category section. */
export class ProductsRes implements BaseProduct {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly realPrice: number | null,
    readonly discountPrice: number | null,
    readonly maxBuy: number | null,
    readonly minCard: number | null,
    readonly numberBuy: number | null,
    readonly description: string | null,
    readonly rate: string | null,
    readonly image: string | null,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): ProductsRes {
    const o = read.object(json, path);
    return new ProductsRes(
      o.optText('id'),
      o.optText('title'),
      o.optInt('real_price'),
      o.optInt('discount_price'),
      o.optInt('max_buy'),
      o.optInt('min_card'),
      o.optInt('number_buy'),
      o.optText('description'),
      textForm(o.raw('rate')),
      o.optText('image'),
    );
  }
}

/** One category section of the home page: a category with some of its products. */
export class Categorieswithproducts {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly parent: string | null,
    readonly image: string | null,
    readonly measurementUnit: string | null,
    readonly icon: string | null,
    readonly color: number,
    readonly products: (ProductsRes | null)[] | null,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): Categorieswithproducts {
    const o = read.object(json, path);
    return new Categorieswithproducts(
      o.optText('id'),
      o.optText('name'),
      o.optText('parent'),
      o.optText('image'),
      o.optText('measurement_unit'),
      o.optText('icon'),
      hexStringToColorInt(o.raw('color')),
      o.optList('products', ProductsRes.fromJson),
    );
  }
}

/** One special offer, with the seconds left until it ends. */
export class Special implements BaseProduct {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly realPrice: number | null,
    readonly discountPrice: number | null,
    readonly numberBuy: number | null,
    readonly description: string | null,
    readonly cover: string | null,
    readonly rate: string | null,
    readonly timer: number | null,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): Special {
    const o = read.object(json, path);
    return new Special(
      o.optText('id'),
      o.optText('title'),
      o.optInt('real_price'),
      o.optInt('discount_price'),
      o.optInt('number_buy'),
      o.optText('description'),
      o.optText('cover'),
      textForm(o.raw('rate')),
      o.optInt('timer'),
    );
  }
}

/** The special offers block: the offers and the banner picture. */
export class SpecialProducts {
  constructor(
    readonly special: (Special | null)[] | null,
    readonly specialCover: string | null,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): SpecialProducts {
    const o = read.object(json, path);
    return new SpecialProducts(o.optList('special', Special.fromJson), o.optText('special_cover'));
  }
}
