// The body of every catalogue read of a video shop (VideoShop/shopGeneral): the blocks
// a page wants and the queries of its lists. Writers keep the panel's key order, write
// a flag only when it is true (as an empty object) and never write `shouldAppend`.
import type { JsonObject, JsonValue } from '@/core/api_man/json';
import { ReqData } from '@/core/api_man/req_res';

/** The sort key of a product list; it is always sent descending. */
export enum BlogPostsSortItems {
  date = 'date',
  realPrice = 'realPrice',
}

/** The sort values of the category page's sort sheet. */
export const categorySortValues = ['bestsellers', 'popular', 'cheap', 'expensive', 'new', 'views'] as const;
export type CategorySort = (typeof categorySortValues)[number];

/** The price window of a filtered list, in whole toman. */
export class PriceRange extends ReqData {
  constructor(
    readonly min: number | null,
    readonly max: number | null,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { min: this.min, max: this.max };
  }
}

/**
 * The price window and the sort choice of the category page. No choice yet is written
 * as the empty text, so the sheet's caption never travels as a sort value.
 */
export class Filter extends ReqData {
  constructor(
    readonly price: PriceRange,
    readonly sort: CategorySort | null = null,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { price: this.price.toJson(), sort: this.sort ?? '' };
  }
}

/** One page of a product list: newest, free, of a category, or search results. */
export class Products extends ReqData {
  constructor(
    readonly page: number,
    readonly limit: number,
    readonly catId: string,
    readonly filter: Filter | null = null,
    readonly sort: BlogPostsSortItems | null = null,
    readonly search: string | null = null,
  ) {
    super();
  }

  /** The same query for another page: category, filter, sort and search stay. */
  withPage(page: number): Products {
    return new Products(page, this.limit, this.catId, this.filter, this.sort, this.search);
  }

  toJson(): JsonObject {
    return {
      page: this.page,
      limit: this.limit,
      catId: this.catId,
      filter: this.filter === null ? null : this.filter.toJson(),
      sort: this.sort === BlogPostsSortItems.realPrice ? { real_price: -1 } : { date: -1 },
      search: this.search,
    };
  }
}

/** One product, with the purchase state of the user named. */
export class OneProduct extends ReqData {
  constructor(
    readonly productId: string,
    readonly userId: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { productId: this.productId, userId: this.userId };
  }
}

/** The categories under a parent; "" asks for the top-level ones. */
export class Categories extends ReqData {
  constructor(readonly parentCatId: string) {
    super();
  }

  toJson(): JsonObject {
    return { parentCatId: this.parentCatId };
  }
}

/** The record of one category. */
export class Onecategory extends ReqData {
  constructor(readonly catId: string) {
    super();
  }

  toJson(): JsonObject {
    return { catId: this.catId };
  }
}

/** One page of a product's comments. */
export class ShopCommentReq extends ReqData {
  constructor(
    readonly page: number,
    readonly limit: number,
    readonly productId: string,
  ) {
    super();
  }

  withPage(page: number): ShopCommentReq {
    return new ShopCommentReq(page, this.limit, this.productId);
  }

  toJson(): JsonObject {
    return { page: this.page, limit: this.limit, productId: this.productId };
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
