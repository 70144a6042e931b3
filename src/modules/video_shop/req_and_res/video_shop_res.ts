// The catalogue records of a video shop as the panel sends them inside its answers:
// its settings (every shop's, with the two download switches), products with their
// videos and special offers; the categories, comments and home sections are every
// shop's. Every key a record names is read and checked, also where no page uses the
// value; a value of the wrong kind fails the whole answer. Each record is declared by its
// table of keys, built by its `fromJson` and not written back.
import { read, type JsonValue } from '@/core/api_man/json';
import { opt, raw, record, req } from '@/core/api_man/json_record';
import type { SingleFileDownloader } from '@/components/file_downloader_component/file_downloader';
import {
  Comments,
  SpecialProducts as ShopSpecialProducts,
  shopSettingHead,
  shopSettingTail,
} from '@/shop/shop_models/shop_records';
import { readNumberText, readTextForm, textForm } from '@/shop/shop_models/shop_wire';

export { Categorieswithproducts, Category, Comments, ProductsRes } from '@/shop/shop_models/shop_records';

/** The settings of a video shop: every shop's, with the two download switches. */
export class Setting extends record({
  ...shopSettingHead,
  /** Switches: on only at exactly 1. */
  downloadVideo: req(readNumberText).at('download_video'),
  ...shopSettingTail,
  /** A panel that does not know the second download switch leaves it off. */
  sincVideo: opt.of(readNumberText, 0).at('sinc_video'),
}) {}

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
    return new SingleVideo(
      o.optText('video'),
      o.optText('name'),
      o.optText('image'),
      o.optText('size'),
      o.optText('duration'),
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
export class Product
  extends record({
    id: opt.text,
    title: opt.text,
    videos: opt.list(SingleVideo.fromJson),
    realPrice: opt.int.at('real_price'),
    discountPrice: opt.int.at('discount_price'),
    numberBuy: opt.int.at('number_buy'),
    description: opt.text,
    images: opt.list(readTextForm),
    cover: opt.text,
    teaser: opt.text,
    teaserCover: opt.text.at('teaser_cover'),
    rate: raw(textForm),
    isSpecial: opt.bool,
    timer: opt.int,
    comments: opt.list(Comments.fromJson),
    userPurchasedItem: opt.bool,
    sku: opt.text,
  })
  implements BaseProduct
{
  /** The product page copies the purchase re-check's value in. */
  declare userPurchasedItem: boolean | null;
}

/** One special offer, with the seconds left until it ends. */
export class Special
  extends record({
    id: opt.text,
    title: opt.text,
    realPrice: opt.int.at('real_price'),
    discountPrice: opt.int.at('discount_price'),
    numberBuy: opt.int.at('number_buy'),
    description: opt.text,
    cover: opt.text,
    rate: raw(textForm),
    timer: opt.int,
  })
  implements BaseProduct {}

/** The special offers block of a video shop. */
export type SpecialProducts = ShopSpecialProducts<Special>;
export const SpecialProducts = { fromJson: ShopSpecialProducts.of(Special.fromJson) };
