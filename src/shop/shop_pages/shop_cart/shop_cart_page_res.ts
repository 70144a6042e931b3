import type { JsonValue, Reader } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';
import { answerObject, neverPaged } from '@/shop/shop_models/shop_wire';
import type { ShopCart } from '@/shop/shop_cart_component/shop_cart_hive_object';
import type { CartAmounts } from './cart_amounts';

/** What the cart page uses of a shop's settings, in whichever shop's model. */
export interface CartSetting {
  readonly emptyShopCartImage: string | null;
  readonly successPaymentImage: string | null;
  readonly gateways: { readonly appStoreMode: boolean };
}

/** The cart page's working state, kept in the answer it holds; all amounts in whole toman. */
export interface CartPageState {
  price: number | null;
  discountPrice: number | null;
  itemsDiscount: number | null;
  finalPrice: number | null;
  /** This shop's lines of the local cart. */
  shopCartItems: ShopCart[] | null;
  /** The discount granted for a discount code. */
  codeDiscount: number | null;
  /** How many lines the last cart check re-priced. */
  updatedItemsCount: number | null;
}

const afterRead = (): CartPageState => ({
  price: 0,
  discountPrice: 0,
  itemsDiscount: 0,
  finalPrice: 0,
  shopCartItems: [],
  codeDiscount: 0,
  updatedItemsCount: 0,
});

/**
 * The cart page data: the shop settings read from the panel (by the shop's own settings
 * reader), and the cart's amounts.
 */
export class ShopCartPageRes<S extends CartSetting = CartSetting>
  extends ResData<ShopCartPageRes<S>>
  implements CartPageState
{
  price: number | null = null;
  discountPrice: number | null = null;
  itemsDiscount: number | null = null;
  finalPrice: number | null = null;
  shopCartItems: ShopCart[] | null = null;
  codeDiscount: number | null = null;
  updatedItemsCount: number | null = null;

  constructor(
    private readonly readSetting: Reader<S>,
    readonly setting: S | null = null,
    state: Partial<CartPageState> = {},
  ) {
    super();
    Object.assign(this, state);
  }

  withJson(json: JsonValue): ShopCartPageRes<S> {
    return new ShopCartPageRes<S>(this.readSetting, answerObject(json).req('setting', this.readSetting), afterRead());
  }

  withAppend(): ShopCartPageRes<S> {
    return neverPaged();
  }

  withData(): ShopCartPageRes<S> {
    const { price, discountPrice, itemsDiscount, finalPrice, shopCartItems, codeDiscount, updatedItemsCount } = this;
    return new ShopCartPageRes<S>(this.readSetting, this.setting, {
      price,
      discountPrice,
      itemsDiscount,
      finalPrice,
      shopCartItems,
      codeDiscount,
      updatedItemsCount,
    });
  }

  get hasData(): boolean {
    return this.setting !== null;
  }

  /** An app store sells in this shop (by the settings held). */
  get appStoreMode(): boolean {
    return this.setting?.gateways.appStoreMode === true;
  }

  /** Takes the totals of a computation of the lines. */
  setAmounts(amounts: CartAmounts): void {
    this.price = amounts.price;
    this.discountPrice = amounts.discountPrice;
    this.itemsDiscount = amounts.itemsDiscount;
    this.finalPrice = amounts.finalPrice;
  }
}
