// The file shop's requests. The catalogue body (FileShop/shopGeneral) always carries
// an empty "categoriesWithProducts"; the purchase lists ask for 5 entries a next page.
// The queries inside the body and the write requests are the shops' common ones.
import type { JsonObject, JsonValue } from '@/core/api_man/json';
import { ReqData } from '@/core/api_man/req_res';
import type { Categories, OneProduct, Onecategory, Products, ShopCommentReq } from '@/shop/shop_models/shop_wire';

export {
  BlogPostsSortItems,
  Categories,
  Filter,
  OneProduct,
  Onecategory,
  PriceRange,
  Products,
  ShopAddCommentReq,
  ShopAddVoteReq,
  ShopCheckDiscountCodeReq,
  ShopCommentReq,
  ShopProductForCheckDiscountReq,
} from '@/shop/shop_models/shop_wire';

/** Entries of a next page of the downloads and invoices lists. */
export const purchaseListNextPageLimit = 5;

export interface VideoShopReqArgs {
  readonly specialProducts?: boolean;
  readonly setting?: boolean;
  readonly categories?: Categories | null;
  readonly oneCategory?: Onecategory | null;
  readonly products?: Products | null;
  readonly freeProducts?: Products | null;
  readonly product?: OneProduct | null;
  readonly commentOfProduct?: ShopCommentReq | null;
}

/** The parts a next-page copy may replace; the specials flag is always carried over. */
export type VideoShopReqParts = Omit<VideoShopReqArgs, 'specialProducts'>;

/** The file shop's catalogue request. */
export class VideoShopReq extends ReqData {
  readonly specialProducts: boolean;
  readonly setting: boolean;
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
   * A copy whose answer is merged into the held one: each given part replaces the held
   * one, every part left out (the specials flag included) is carried over.
   */
  withData(parts: VideoShopReqParts = {}): VideoShopReq {
    return new VideoShopReq(
      {
        specialProducts: this.specialProducts,
        setting: parts.setting ?? this.setting,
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
    body.categoriesWithProducts = {};
    if (this.categories !== null) body.categories = this.categories.toJson();
    if (this.oneCategory !== null) body.oneCategory = this.oneCategory.toJson();
    if (this.products !== null) body.products = this.products.toJson();
    if (this.freeProducts !== null) body.freeProducts = this.freeProducts.toJson();
    if (this.product !== null) body.product = this.product.toJson();
    if (this.commentOfProduct !== null) body.commentOfProduct = this.commentOfProduct.toJson();
    return body;
  }
}

/** A page of the signed-in user's downloads (FileShop/getDownloadList) or invoices (FileShop/previousPurchases). */
export class ShopMyShoppingListReq extends ReqData {
  constructor(
    readonly userId: string | null,
    readonly page: number,
    readonly limit: number,
    private readonly append = false,
  ) {
    super();
  }

  override get shouldAppend(): boolean {
    return this.append;
  }

  /** The next page's request: 5 entries whatever the first page asked for, merged into the held list. */
  withData({ page, userId }: { page?: number | null; userId?: string | null } = {}): ShopMyShoppingListReq {
    return new ShopMyShoppingListReq(userId ?? this.userId, page ?? this.page, purchaseListNextPageLimit, true);
  }

  toJson(): JsonValue {
    return { user: { userId: this.userId, page: this.page, limit: this.limit } };
  }
}
