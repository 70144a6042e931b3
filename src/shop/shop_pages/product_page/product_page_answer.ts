// The answer a shop's product page holds: the settings, the product, its comments loaded
// so far, and the page's working state. A shop declares its answer on the form built over
// its own settings and products; a shop whose page keeps more state adds it.
import type { JsonValue, Reader } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';
import { another } from '@/shop/shop_models/shop_answers';
import { Comments } from '@/shop/shop_models/shop_records';
import { answerObject, appendEither, checkSameClass } from '@/shop/shop_models/shop_wire';
import { productPageDefaults, productPageStateOf, type ProductPageState } from './product_page_data';

/** The page state of a fresh answer: the defaults, with empty tab lists. */
const freshState = (): ProductPageState => ({ ...productPageDefaults(), tabViews: [], tabLabels: [] });

/** The product page answer of a shop whose settings and products these read. */
export function productPageAnswer<S, P>(readSetting: Reader<S>, readProduct: Reader<P>) {
  return class ProductPageAnswer extends ResData<ProductPageAnswer> implements ProductPageState {
    declare commentsLoaded: boolean;
    declare tabViews: unknown[] | null;
    declare tabLabels: unknown[] | null;
    declare commentsPage: number | null;
    declare commentsLastPageCount: number | null;
    declare commentsLoading: boolean;
    declare commentsListLength: number;
    declare commentsEnded: boolean;
    declare inShopCart: boolean;
    declare bookmarked: boolean;
    declare bookmarkIcon: string;

    constructor(
      readonly setting: S | null = null,
      readonly product: P | null = null,
      readonly commentOfProduct: (Comments | null)[] | null = null,
      state: ProductPageState = freshState(),
    ) {
      super();
      Object.assign(this, state);
    }

    /** The page state an answer read from the panel starts with. */
    protected stateAfterRead(): ProductPageState {
      return freshState();
    }

    /** The page state a merged answer or a copy carries over. */
    protected carriedState(): ProductPageState {
      return productPageStateOf(this);
    }

    withJson(json: JsonValue): this {
      const o = answerObject(json);
      const setting = o.req('setting', readSetting);
      const product = o.req('product', readProduct);
      return another(this, setting, product, o.optList('commentOfProduct', Comments.fromJson), this.stateAfterRead());
    }

    /** A comments page follows the held comments; the page state stays the held answer's. */
    withAppend(next: this): this {
      checkSameClass(this, next);
      return another(
        this,
        this.setting,
        this.product,
        appendEither(this.commentOfProduct, next.commentOfProduct),
        this.carriedState(),
      );
    }

    withData(): this {
      return another(this, this.setting, this.product, this.commentOfProduct, this.carriedState());
    }

    get hasData(): boolean {
      return this.product !== null;
    }
  };
}
