import { productPageAnswer } from '@/shop/shop_pages/product_page/product_page_answer';
import {
  productPageDefaults,
  productPageStateOf,
  type ProductPageState as SharedPageState,
} from '@/shop/shop_pages/product_page/product_page_data';
import { Product, Setting, type Comments } from '../req_and_res/video_shop_res';

/** The product page's working state, kept in the answer it holds; this shop's answer also carries its prices. */
export interface ProductPageState extends SharedPageState {
  price: number;
  discountPrice: number;
}

const afterRead = (): ProductPageState => ({ ...productPageDefaults(), price: 0, discountPrice: 0 });

/** The product page data: the product with its videos, its comments loaded so far, and the page's state. */
export class ShopHomePageRes extends productPageAnswer(Setting.fromJson, Product.fromJson) implements ProductPageState {
  declare price: number;
  declare discountPrice: number;

  /** The fresh answer starts with empty comment and tab lists. */
  constructor(
    setting: Setting | null = null,
    product: Product | null = null,
    commentOfProduct: (Comments | null)[] | null = [],
    state: Partial<ProductPageState> = { tabViews: [], tabLabels: [] },
  ) {
    super(setting, product, commentOfProduct, { ...afterRead(), ...state });
  }

  protected override stateAfterRead(): ProductPageState {
    return afterRead();
  }

  /** A merged answer or a copy starts its prices at 0. */
  protected override carriedState(): ProductPageState {
    return { ...productPageStateOf(this), price: 0, discountPrice: 0 };
  }
}
