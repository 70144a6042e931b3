import type { JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';
import { productPageDefaults, productPageStateOf, type ProductPageState as SharedPageState } from '@/shop/shop_pages/product_page/product_page_data';
import { answerObject, appendEither, checkSameClass } from '../req_and_res/answer_kit';
import { Comments, Product, Setting } from '../req_and_res/video_shop_res';

/** The product page's working state, kept in the answer it holds; this shop's answer also carries its prices. */
export interface ProductPageState extends SharedPageState {
  price: number;
  discountPrice: number;
}

const afterRead = (): ProductPageState => ({ ...productPageDefaults(), price: 0, discountPrice: 0 });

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
    return { ...productPageStateOf(this), price: 0, discountPrice: 0 };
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
