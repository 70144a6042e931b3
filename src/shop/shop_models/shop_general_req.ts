// The body of every catalogue read of a shop (<Kind>/shopGeneral): the blocks a page
// wants and the queries of its lists. Writers keep the panel's key order, write a flag
// only when it is true (as an empty object) and never write `shouldAppend`. A shop whose
// bodies differ declares its request on this one (the file shop's always asks for the
// home sections).
import type { JsonObject, JsonValue } from '@/core/api_man/json';
import { ReqData } from '@/core/api_man/req_res';
import type { Categories, OneProduct, Onecategory, Products, ShopCommentReq } from './shop_wire';

export interface ShopGeneralReqArgs {
  readonly specialProducts?: boolean;
  readonly setting?: boolean;
  /** The per-category sections of the home page. */
  readonly categoriesWithProducts?: boolean;
  readonly categories?: Categories | null;
  readonly oneCategory?: Onecategory | null;
  readonly products?: Products | null;
  readonly freeProducts?: Products | null;
  readonly product?: OneProduct | null;
  readonly commentOfProduct?: ShopCommentReq | null;
}

/** The parts a next-page copy may replace; the specials and sections flags are always carried over. */
export type ShopGeneralReqParts = Omit<ShopGeneralReqArgs, 'specialProducts' | 'categoriesWithProducts' | 'setting'> & {
  readonly setting?: boolean | null;
};

export class ShopGeneralReq extends ReqData {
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

  constructor(args: ShopGeneralReqArgs = {}, append = false) {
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

  /** The settings flag of a copy given `setting`: true turns it on; false or none keeps the held flag. */
  protected settingOfCopy(setting: boolean | null | undefined): boolean {
    return setting === true || this.setting;
  }

  /**
   * The next-page copy, of this request's own class: a given part replaces the held one,
   * a part left out (or none) keeps it; the two flags are copied; the copy's answer is
   * merged into the held one.
   */
  withData(parts: ShopGeneralReqParts = {}): this {
    const Copy = this.constructor as new (args: ShopGeneralReqArgs, append: boolean) => this;
    return new Copy(
      {
        specialProducts: this.specialProducts,
        categoriesWithProducts: this.categoriesWithProducts,
        setting: this.settingOfCopy(parts.setting),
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

  /**
   * The next page of the list this request asked for: every paged part asks for `page`
   * and keeps its category, filter, sort and search; the other blocks are carried over.
   */
  nextPage(page: number): this {
    return this.withData({
      products: this.products?.withPage(page),
      freeProducts: this.freeProducts?.withPage(page),
      commentOfProduct: this.commentOfProduct?.withPage(page),
    });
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
