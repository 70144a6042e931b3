// The catalogue records of a video shop as the panel sends them inside its answers:
// its settings (every shop's, with the two download switches), products with their
// videos and special offers; the categories, comments and home sections are every
// shop's. Every key a record names is read and checked, also where no page uses the
// value; a value of the wrong kind fails the whole answer. A record is built once, by
// its `fromJson`, and is not written back.
import { read, type JsonValue } from '@/core/api_man/json';
import type { SingleFileDownloader } from '@/components/file_downloader_component/file_downloader';
import {
  Comments,
  ShopSetting,
  SpecialProducts as ShopSpecialProducts,
  readShopSetting,
} from '@/shop/shop_models/shop_records';
import { readNumberText, readTextForm, textForm } from '@/shop/shop_models/shop_wire';

export { Categorieswithproducts, Category, Comments, ProductsRes } from '@/shop/shop_models/shop_records';

/** The settings of a video shop: every shop's, with the two download switches. */
export class Setting extends ShopSetting {
  constructor(
    fields: ConstructorParameters<typeof ShopSetting>,
    /** Switches: on only at exactly 1. */
    readonly downloadVideo: number,
    readonly sincVideo: number,
  ) {
    super(...fields);
  }

  static override fromJson(json: JsonValue | undefined, path = '$'): Setting {
    const o = read.object(json, path);
    let downloadVideo = 0;
    const fields = readShopSetting(o, () => {
      downloadVideo = o.req('download_video', readNumberText);
    });
    // A panel that does not know the second download switch leaves it off.
    const sincVideo = o.opt('sinc_video', readNumberText) ?? 0;
    return new Setting(fields, downloadVideo, sincVideo);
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

/** The special offers block of a video shop. */
export type SpecialProducts = ShopSpecialProducts<Special>;
export const SpecialProducts = { fromJson: ShopSpecialProducts.of(Special.fromJson) };
