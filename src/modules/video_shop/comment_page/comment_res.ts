import type { JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';
import { answerObject, appendEither, checkSameClass, nonEmpty } from '@/shop/shop_models/shop_wire';
import { Comments, Product } from '../req_and_res/video_shop_res';

export interface ShopCommentResFields {
  readonly product: Product | null;
  readonly commentOfProduct: (Comments | null)[] | null;
  readonly page: number | null;
  readonly lastPageCount: number | null;
  readonly currentCommentsListLength?: number | null;
  readonly isLoading?: boolean | null;
  readonly pagesEnded?: boolean | null;
}

/**
 * The comments page's answer: the product and its comments loaded so far, with the
 * page's paging state (the next page to ask for, what the last page added, whether a
 * page is loading, the length last counted, whether the list has ended).
 */
export class ShopCommentRes extends ResData<ShopCommentRes> {
  readonly product: Product | null;
  readonly commentOfProduct: (Comments | null)[] | null;
  page: number | null;
  lastPageCount: number | null;
  isLoading: boolean | null;
  currentCommentsListLength: number | null;
  pagesEnded: boolean | null;

  /** Without fields: the empty answer a comments page starts with. With fields: exactly those. */
  constructor(fields?: ShopCommentResFields) {
    super();
    this.product = fields?.product ?? null;
    this.commentOfProduct = fields?.commentOfProduct ?? null;
    this.page = fields?.page ?? null;
    this.lastPageCount = fields?.lastPageCount ?? null;
    this.isLoading = fields === undefined ? false : (fields.isLoading ?? null);
    this.currentCommentsListLength = fields === undefined ? 0 : (fields.currentCommentsListLength ?? null);
    this.pagesEnded = fields === undefined ? false : (fields.pagesEnded ?? null);
  }

  withJson(json: JsonValue): ShopCommentRes {
    const o = answerObject(json);
    const product = o.req('product', Product.fromJson);
    return new ShopCommentRes({
      product,
      commentOfProduct: o.optList('commentOfProduct', Comments.fromJson),
      page: null,
      lastPageCount: null,
      isLoading: false,
      currentCommentsListLength: 0,
      pagesEnded: false,
    });
  }

  withAppend(next: ShopCommentRes): ShopCommentRes {
    checkSameClass(this, next);
    return new ShopCommentRes({
      product: this.product,
      commentOfProduct: appendEither(this.commentOfProduct, next.commentOfProduct),
      page: this.page,
      lastPageCount: this.lastPageCount,
      currentCommentsListLength: this.currentCommentsListLength,
      isLoading: this.isLoading,
      pagesEnded: this.pagesEnded,
    });
  }

  /** A copy sharing the list; the paging flags are left unset. */
  withData(): ShopCommentRes {
    return new ShopCommentRes({
      product: this.product,
      commentOfProduct: this.commentOfProduct,
      page: this.page,
      lastPageCount: this.lastPageCount,
    });
  }

  get hasData(): boolean {
    return nonEmpty(this.commentOfProduct);
  }
}
