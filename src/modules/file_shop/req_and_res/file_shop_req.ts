// The file shop's requests. The catalogue body (FileShop/shopGeneral) always carries
// an empty "categoriesWithProducts"; the purchase lists ask for 5 entries a next page.
// The queries inside the body and the write requests are the shops' common ones.
import { ShopGeneralReq, type ShopGeneralReqArgs } from '@/shop/shop_models/shop_general_req';
import { PurchaseListReq } from '@/shop/shop_pages/purchases/purchase_models';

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

/** The parts of a file shop request; the home sections are always asked for. */
export type FileShopReqArgs = Omit<ShopGeneralReqArgs, 'categoriesWithProducts'>;

/** The file shop's catalogue request: the shops' common body, always with the home sections. */
export class FileShopReq extends ShopGeneralReq {
  constructor(args: FileShopReqArgs = {}, append = false) {
    super({ ...args, categoriesWithProducts: true }, append);
  }

  /** A copy given `setting` takes it as it is: false turns the settings block off. */
  protected override settingOfCopy(setting: boolean | null | undefined): boolean {
    return setting ?? this.setting;
  }
}

/** A page of the signed-in user's downloads (FileShop/getDownloadList) or invoices (FileShop/previousPurchases); a next page asks for 5 entries whatever the first page asked for. */
export class ShopMyShoppingListReq extends PurchaseListReq {
  protected get nextPageLimit(): number {
    return purchaseListNextPageLimit;
  }
}
