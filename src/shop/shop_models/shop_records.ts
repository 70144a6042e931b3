// The records that every shop's answers carry in one form: the settings every shop
// keeps, categories, comments, the home page's category sections and their cards, and
// the special offers block. Every key a record names is read and checked, also where no
// page uses the value; a value of the wrong kind fails the whole answer. Each record is
// declared by its table of keys (`json_record.ts`), built by its `fromJson` and not written back.
import { read, type Reader } from '@/core/api_man/json';
import { opt, raw, record, req, unkept } from '@/core/api_man/json_record';
import { NetworkSlideShowResModel } from '@/components/material_component/slideshow/network_slideshow_res_model';
import { Gateways, checkSlideshowSetting, hexStringToColorInt, readNumberText, textForm } from './shop_wire';

/** The keys every shop's settings block starts with, in the panel's order. */
export const shopSettingHead = {
  minPrice: opt.int.at('min_price'),
  maxPrice: opt.int.at('max_price'),
  currency: unkept(opt.text),
  comment_setting: unkept(opt.text),
  comment_need_accept: unkept(req(readNumberText)),
  /** Switches: on only at exactly 1. */
  specialActive: req(readNumberText).at('special_active'),
  freeActive: req(readNumberText).at('free_active'),
};

/** The keys every shop's settings block goes on with, after a shop's own switches. */
export const shopSettingTail = {
  slideshow: unkept(opt.list(NetworkSlideShowResModel.fromJson)),
  slideshow_setting: unkept(req(checkSlideshowSetting)),
  gateways: req(Gateways.fromJson),
  send_factor: unkept(opt.text),
  special_text: unkept(opt.text),
  special_cover: unkept(opt.text),
  emptyShopCartImage: opt.text.at('empty_shop_cart_image'),
  successPaymentImage: opt.text.at('success_payment_image'),
  freeProductsImage: opt.text.at('free_products_image'),
  newProductsImage: opt.text.at('new_products_image'),
  show_number_buy: unkept(req(readNumberText)),
};

/** The shop-wide settings that every answer with a "setting" block carries. */
export class ShopSetting extends record({ ...shopSettingHead, ...shopSettingTail }) {}

/** One comment on a product. */
export class Comments extends record({
  id: opt.text,
  username: opt.text,
  date: opt.text,
  dateGregorianText: opt.text.at('date_gregorianText'),
  text: opt.text,
  like: opt.int,
  dislike: opt.int,
  userId: opt.text.at('user_id'),
  profileImage: opt.text.at('profile_image'),
}) {
  /** The counts change in place when the user likes the comment. */
  declare like: number | null;
  declare dislike: number | null;
}

/** One category of the catalogue. */
export class Category extends record({
  id: opt.text,
  name: opt.text,
  parent: opt.text,
  image: opt.text,
  /** An icon name of the builder's icon set, such as "fa_address_book". */
  icon: opt.text,
  /** ARGB; 0 when the category has no colour of its own. */
  color: raw(hexStringToColorInt),
}) {}

/** One product card of a home category section. */
export class ProductsRes extends record({
  id: opt.text,
  title: opt.text,
  realPrice: opt.int.at('real_price'),
  discountPrice: opt.int.at('discount_price'),
  maxBuy: opt.int.at('max_buy'),
  minCard: opt.int.at('min_card'),
  numberBuy: opt.int.at('number_buy'),
  description: opt.text,
  rate: raw(textForm),
  image: opt.text,
}) {}

/** One category section of the home page: a category with some of its products. */
export class Categorieswithproducts extends record({
  id: opt.text,
  name: opt.text,
  parent: opt.text,
  image: opt.text,
  measurementUnit: opt.text.at('measurement_unit'),
  icon: opt.text,
  color: raw(hexStringToColorInt),
  products: opt.list(ProductsRes.fromJson),
}) {}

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
