// A shop's comments page controller, one per shop for the whole run: one load per product
// id, each holding the product's comments page answer (the product and its comments) with
// its paging fields. Its requests ask for the product and a page of its comments, nothing
// else; the product page's data and loads are not touched.
import { ApiManSetuper, type ReqData, type ResData } from '@/core/api_man/req_res';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { StateStatus } from '@/core/state_man/state_status';
import type { NextPageOutcome } from '@/components/material_component/pagination/pagination';
import type { ShopUser } from '@/shop/shop_models/shop_user';
import {
  leaveCommentsPaging,
  nextCommentsPage,
  restartCommentsPaging,
  startCommentsPaging,
  type CommentsPaging,
} from './comment_paging';

/** The comments page's answer as the controller reads it: the product, the comments and the paging fields. */
export interface ShopCommentsAnswer extends CommentsPaging {
  /** The product, which says whether the user bought it. */
  readonly product: { readonly userPurchasedItem: boolean | null } | null;
  readonly commentOfProduct: readonly unknown[] | null;
}

/** Any shop's comments page answer, as the shared page reads it. */
export interface AnyShopCommentsAnswer extends ResData<AnyShopCommentsAnswer>, ShopCommentsAnswer {}

/** Where the shops' comments pages differ: the address, the answer and the requests. */
export interface ShopCommentsSource<Req extends ReqData, R> {
  readonly url: string;
  readonly pageSize: number;
  emptyAnswer(): R;
  /** Page 1: the product for the user and the first comments. */
  firstPage(productId: string, user: ShopUser | null): Req;
  /** A next page, made from the request last sent for the product. */
  nextPage(last: Req, productId: string, user: ShopUser | null, page: number): Req;
}

export class ShopCommentsState<
  Req extends ReqData,
  R extends ResData<R> & ShopCommentsAnswer,
> extends MultiApiBlocStateController<string, Req, R> {
  constructor(readonly source: ShopCommentsSource<Req, R>) {
    super();
  }

  get apiSetuper(): ApiManSetuper<R> {
    return ApiManSetuper.post(this.source.url, this.source.emptyAnswer());
  }

  /** The answer held for a product (the empty one until its first answer). */
  answerOf(productId: string): R {
    if (!this.containers.has(productId)) this.addState(productId);
    return this.containerOf(productId).apiMan.resData;
  }

  /** The status of a product's comments. */
  subjectOf(productId: string) {
    this.answerOf(productId);
    return this.containerOf(productId).subject;
  }

  /** The comments held for a product, in the order they came. */
  commentsOf(productId: string): readonly unknown[] {
    return this.answerOf(productId).commentOfProduct ?? [];
  }

  /** The page start: the product becomes current; page 1 unless comments are held. */
  async start(productId: string, user: ShopUser | null): Promise<void> {
    this.initId(productId);
    await this.getFirstWithLoading(this.source.firstPage(productId, user), { id: productId });
    startCommentsPaging(this.answerOf(productId), this.answerOf(productId).commentOfProduct, this.source.pageSize);
  }

  /**
   * The error pane's retry and pull-to-refresh: page 1 again behind the loading view,
   * always sent; a next page still on its way is dropped, and the paging starts over.
   */
  async reload(productId: string, user: ShopUser | null): Promise<void> {
    this.initId(productId);
    const api = this.containerOf(productId).apiMan;
    api.startNewQuery();
    const request = this.source.firstPage(productId, user);
    await this.getWithLoading(request, { id: productId });
    if (api.isCurrent(request))
      restartCommentsPaging(this.answerOf(productId), this.answerOf(productId).commentOfProduct, this.source.pageSize);
  }

  /** The next page at the end of the list; a failed one keeps the comments and its retry asks for it again. */
  nextPage(
    productId: string,
    user: ShopUser | null,
    indicator: { show(): void; hide(): void },
  ): Promise<NextPageOutcome> {
    const api = this.containerOf(productId).apiMan;
    // While page 1 is on its way the held counters are the old list's.
    if (this.containerOf(productId).status === StateStatus.loading) return Promise.resolve('more');
    return nextCommentsPage(
      () => this.answerOf(productId),
      () => this.commentsOf(productId).length,
      this.source.pageSize,
      (page) => {
        const last = api.lastReqData ?? this.source.firstPage(productId, user);
        return this.getNextPage(this.source.nextPage(last, productId, user, page), { id: productId });
      },
      indicator,
    );
  }

  /** The page went away: a page still loading for it no longer blocks the next visit's. */
  leave(productId: string): void {
    if (this.containers.has(productId)) leaveCommentsPaging(this.answerOf(productId));
  }
}
