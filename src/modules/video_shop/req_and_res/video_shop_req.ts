// The body of every catalogue read of a video shop (VideoShop/shopGeneral): the blocks
// a page wants and the queries of its lists. Writers keep the panel's key order, write
// a flag only when it is true (as an empty object) and never write `shouldAppend`.
import type { JsonObject, JsonValue } from '@/core/api_man/json';
import { ReqData } from '@/core/api_man/req_res';
import {
  BlogPostsSortItems,
  Categories,
  Filter as ShopFilter,
  OneProduct,
  Onecategory,
  PriceRange,
  Products,
  ShopCommentReq,
  categorySortValues,
  type CategorySort,
} from '@/shop/shop_models/shop_wire';

// The catalogue queries are those of every shop.
export { BlogPostsSortItems, Categories, OneProduct, Onecategory, PriceRange, Products, ShopCommentReq };

export { categorySortValues, type CategorySort };

/**
 * The price window and the sort choice of the category page. No choice yet is written
 * as the empty text, so the sheet's caption never travels as a sort value.
 */
export class Filter extends ShopFilter {
  declare readonly sort: CategorySort | null;

  constructor(price: PriceRange, sort: CategorySort | null = null) {
    super(price, sort);
  }
}

export interface VideoShopReqArgs {
  readonly specialProducts?: boolean;
  readonly setting?: boolean;
  /** Only the home pages with per-category sections ask for them. */
  readonly categoriesWithProducts?: boolean;
  readonly categories?: Categories | null;
  readonly oneCategory?: Onecategory | null;
  readonly products?: Products | null;
  readonly freeProducts?: Products | null;
  readonly product?: OneProduct | null;
  readonly commentOfProduct?: ShopCommentReq | null;
}

export type VideoShopReqParts = Omit<VideoShopReqArgs, 'specialProducts' | 'categoriesWithProducts' | 'setting'> & { readonly setting?: boolean | null };

export class VideoShopReq extends ReqData {
  readonly specialProducts: boolean;
  readonly setting: boolean;
  readonly categoriesWithProducts: boolean;
  readonly categories: Categories | null;
  readonly oneCategory: Onecategory | null;
  readonly products: Products | null;
  readonly freeProducts: Products | null;
  readonly product: OneProduct | null;
  readonly commentOfProduct: ShopCommentReq | null;
  private readonly append: boolean;

  constructor(args: VideoShopReqArgs = {}, append = false) {
    super();
    this.specialProducts = args.specialProducts ?? false;
    this.setting = args.setting ?? false;
    this.categoriesWithProducts = args.categoriesWithProducts ?? false;
    this.categories = args.categories ?? null;
    this.oneCategory = args.oneCategory ?? null;
    this.products = args.products ?? null;
    this.freeProducts = args.freeProducts ?? null;
    this.product = args.product ?? null;
    this.commentOfProduct = args.commentOfProduct ?? null;
    this.append = append;
  }

  override get shouldAppend(): boolean {
    return this.append;
  }

  /**
   * The next-page copy: a given part replaces the held one, a part left out (or none)
   * keeps it; the two flags are copied; the copy's answer is merged into the held one.
   */
  withData(parts: VideoShopReqParts = {}): VideoShopReq {
    return new VideoShopReq(
      {
        specialProducts: this.specialProducts,
        categoriesWithProducts: this.categoriesWithProducts,
        setting: parts.setting === true || this.setting,
        categories: parts.categories ?? this.categories,
        oneCategory: parts.oneCategory ?? this.oneCategory,
        products: parts.products ?? this.products,
        freeProducts: parts.freeProducts ?? this.freeProducts,
        product: parts.product ?? this.product,
        commentOfProduct: parts.commentOfProduct ?? this.commentOfProduct,
      },
      true,
    );
  }

  toJson(): JsonValue {
    const body: JsonObject = {};
    if (this.specialProducts) body.specialProducts = {};
    if (this.setting) body.setting = {};
    if (this.categoriesWithProducts) body.categoriesWithProducts = {};
    if (this.categories !== null) body.categories = this.categories.toJson();
    if (this.oneCategory !== null) body.oneCategory = this.oneCategory.toJson();
    if (this.products !== null) body.products = this.products.toJson();
    if (this.freeProducts !== null) body.freeProducts = this.freeProducts.toJson();
    if (this.product !== null) body.product = this.product.toJson();
    if (this.commentOfProduct !== null) body.commentOfProduct = this.commentOfProduct.toJson();
    return body;
  }
}
