// Where two shop templates' product pages differ in what their controller sends and
// reads: the operation address, the answers, the blocks of the requests and what the
// purchase re-check carries back into the product shown.
import type { ReqData } from '@/core/api_man/req_res';
import type { ShopUser } from '@/shop/shop_models/shop_user';

/** Where two shop templates' product pages differ. */
export interface ShopProductVariant<Req extends ReqData, Data, P, Check> {
  /** The address of the shop's catalogue read (its shopGeneral operation). */
  generalUrl(moduleId: string): string;
  /** A new empty product page answer. */
  emptyData(): Data;
  /** A new empty answer of the purchase re-check. */
  emptyCheck(): Check;
  /** The product's load: the settings and the product. */
  productRequest(productId: string, user: ShopUser | null): Req;
  /** The purchase re-check: the product alone, always sent afresh. */
  recheckRequest(productId: string, user: ShopUser | null): Req;
  /** A page of the comments tab, made from the request held for the product. */
  commentsTabRequest(held: Req, productId: string, user: ShopUser | null, page: number): Req;
  /** The product with its first page of comments, for a tab opened before its product. */
  firstCommentsRequest(productId: string, user: ShopUser | null, pageSize: number): Req;
  /** What a re-check's answer brings into the product shown (the purchase, and the file's address). */
  applyRecheck(shown: P, fresh: P): void;
  /** The picture of the product's cart line. */
  cartPicture(product: P): string | null;
}

/** The shop a product controller serves. */
export interface ShopProductShop {
  readonly moduleId: string;
  readonly moduleFolder: string;
}
