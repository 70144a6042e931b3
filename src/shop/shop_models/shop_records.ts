// The records that every shop's answers carry in one form: the settings every shop
// keeps, categories, comments, the home page's category sections and their cards, and
// the special offers block. Every key a record names is read and checked, also where no
// page uses the value; a value of the wrong kind fails the whole answer. A record is
// built once, by its `fromJson`, and is not written back.
import { read, type JsonObjectReader, type JsonValue, type Reader } from '@/core/api_man/json';
import { NetworkSlideShowResModel } from '@/components/material_component/slideshow/network_slideshow_res_model';
import {
  Gateways,
  checkSlideshowSetting,
  checkTexts,
  hexStringToColorInt,
  readNumberText,
  textForm,
} from './shop_wire';

/** The shop-wide settings that every answer with a "setting" block carries. */
export class ShopSetting {
  constructor(
    readonly minPrice: number | null,
    readonly maxPrice: number | null,
    /** Switches: on only at exactly 1. */
    readonly specialActive: number,
    readonly freeActive: number,
    readonly gateways: Gateways,
    readonly emptyShopCartImage: string | null,
    readonly successPaymentImage: string | null,
    readonly freeProductsImage: string | null,
    readonly newProductsImage: string | null,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): ShopSetting {
    return new ShopSetting(...readShopSetting(read.object(json, path)));
  }
}

/**
 * The keys every shop's settings block has, read in the panel's order and given as
 * `ShopSetting` takes them. A shop with switches of its own reads them in `ownSwitches`,
 * which runs right after the catalogue switches; keys of its own that follow every
 * shop's are read after this returns.
 */
export function readShopSetting(
  o: JsonObjectReader,
  ownSwitches: () => void = () => undefined,
): ConstructorParameters<typeof ShopSetting> {
  const minPrice = o.optInt('min_price');
  const maxPrice = o.optInt('max_price');
  checkTexts(o, ['currency', 'comment_setting']);
  o.req('comment_need_accept', readNumberText);
  const specialActive = o.req('special_active', readNumberText);
  const freeActive = o.req('free_active', readNumberText);
  ownSwitches();
  o.optList('slideshow', NetworkSlideShowResModel.fromJson);
  o.req('slideshow_setting', checkSlideshowSetting);
  const gateways = o.req('gateways', Gateways.fromJson);
  checkTexts(o, ['send_factor', 'special_text', 'special_cover']);
  const emptyShopCartImage = o.optText('empty_shop_cart_image');
  const successPaymentImage = o.optText('success_payment_image');
  const freeProductsImage = o.optText('free_products_image');
  const newProductsImage = o.optText('new_products_image');
  o.req('show_number_buy', readNumberText);
  return [
    minPrice,
    maxPrice,
    specialActive,
    freeActive,
    gateways,
    emptyShopCartImage,
    successPaymentImage,
    freeProductsImage,
    newProductsImage,
  ];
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
    return new Category(
      o.optText('id'),
      o.optText('name'),
      o.optText('parent'),
      o.optText('image'),
      o.optText('icon'),
      hexStringToColorInt(o.raw('color')),
    );
  }
}

/** One product card of a home category section. */
export class ProductsRes {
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

/** The special offers block: the offers, each of its shop's own form, and the banner picture. */
export class SpecialProducts<S> {
  constructor(
    readonly special: (S | null)[] | null,
    readonly specialCover: string | null,
  ) {}

  /** The reader of the block whose offers `special` reads. */
  static of<S>(special: Reader<S>): Reader<SpecialProducts<S>> {
    return (json, path = '$') => {
      const o = read.object(json, path);
      return new SpecialProducts(o.optList('special', special), o.optText('special_cover'));
    };
  }
}
