import type { JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';
import { answerObject, appendEither, checkSameClass } from '../req_and_res/answer_kit';
import { Comments, Product, Setting } from '../req_and_res/video_shop_res';

/** The product page's working state, kept in the answer it holds. */
export interface ProductPageState {
  /** The comments tab's first request has ended. */
  commentsLoaded: boolean;
  /** The tabs' bodies and labels, built by the page after each load. */
  tabViews: unknown[] | null;
  tabLabels: unknown[] | null;
  commentsPage: number | null;
  commentsLastPageCount: number | null;
  price: number;
  discountPrice: number;
  commentsLoading: boolean;
  commentsListLength: number;
  commentsEnded: boolean;
  inShopCart: boolean;
  bookmarked: boolean;
  /** "fa_heart_o", or "fa_heart" while the product is bookmarked. */
  bookmarkIcon: string;
}

const afterRead = (): ProductPageState => ({
  commentsLoaded: false,
  tabViews: null,
  tabLabels: null,
  commentsPage: null,
  commentsLastPageCount: null,
  price: 0,
  discountPrice: 0,
  commentsLoading: false,
  commentsListLength: 0,
  commentsEnded: false,
  inShopCart: false,
  bookmarked: false,
  bookmarkIcon: 'fa_heart_o',
});

/** The product page data: the product with its videos, its comments loaded so far, and the page's state. */
export class ShopHomePageRes extends ResData<ShopHomePageRes> implements ProductPageState {
  commentsLoaded!: boolean;
  tabViews!: unknown[] | null;
  tabLabels!: unknown[] | null;
  commentsPage!: number | null;
  commentsLastPageCount!: number | null;
  price!: number;
  discountPrice!: number;
  commentsLoading!: boolean;
  commentsListLength!: number;
  commentsEnded!: boolean;
  inShopCart!: boolean;
  bookmarked!: boolean;
  bookmarkIcon!: string;

  /** The fresh answer starts with empty comment and tab lists. */
  constructor(
    readonly setting: Setting | null = null,
    readonly product: Product | null = null,
    readonly commentOfProduct: (Comments | null)[] | null = [],
    state: Partial<ProductPageState> = { tabViews: [], tabLabels: [] },
  ) {
    super();
    Object.assign(this, afterRead(), state);
  }

  private get state(): ProductPageState {
    const { commentsLoaded, tabViews, tabLabels, commentsPage, commentsLastPageCount, commentsLoading, commentsListLength, commentsEnded, inShopCart, bookmarked, bookmarkIcon } =
      this;
    return {
      commentsLoaded,
      tabViews,
      tabLabels,
      commentsPage,
      commentsLastPageCount,
      price: 0,
      discountPrice: 0,
      commentsLoading,
      commentsListLength,
      commentsEnded,
      inShopCart,
      bookmarked,
      bookmarkIcon,
    };
  }

  withJson(json: JsonValue): ShopHomePageRes {
    const o = answerObject(json);
    const setting = o.req('setting', Setting.fromJson);
    const product = o.req('product', Product.fromJson);
    return new ShopHomePageRes(setting, product, o.optList('commentOfProduct', Comments.fromJson), afterRead());
  }

  /** A comments page follows the held comments; the page state stays the held answer's. */
  withAppend(next: ShopHomePageRes): ShopHomePageRes {
    checkSameClass(this, next);
    return new ShopHomePageRes(this.setting, this.product, appendEither(this.commentOfProduct, next.commentOfProduct), this.state);
  }

  /** A copy sharing the lists; its prices start at 0. */
  withData(): ShopHomePageRes {
    return new ShopHomePageRes(this.setting, this.product, this.commentOfProduct, this.state);
  }

  get hasData(): boolean {
    return this.product !== null;
  }
}
