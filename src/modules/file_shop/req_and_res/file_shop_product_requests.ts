// Which blocks the file shop's product, description and comments pages ask for.
import { fileShopPageSizes } from '@/config/instances/single_instances';
import { userIdOf, type ShopUser } from '@/shop/shop_models/shop_user';
import { OneProduct, ShopCommentReq, FileShopReq } from './file_shop_req';

const commentsPage = (page: number, productId: string) =>
  new ShopCommentReq(page, fileShopPageSizes.comments, productId);

export const fileShopProductRequests = {
  /** The product page's load: the settings and the product for the signed-in user. */
  product(productId: string, user: ShopUser | null | undefined): FileShopReq {
    return new FileShopReq({ setting: true, product: new OneProduct(productId, userIdOf(user)) });
  },

  /** The purchase and file re-check: the product alone. */
  recheck(productId: string, user: ShopUser | null | undefined): FileShopReq {
    return new FileShopReq({ product: new OneProduct(productId, userIdOf(user)) });
  },

  /** A page of the comments tab, merged into the product page's data. */
  commentsTab(held: FileShopReq, productId: string, user: ShopUser | null | undefined, page: number): FileShopReq {
    return held.withData({
      product: new OneProduct(productId, userIdOf(user)),
      commentOfProduct: commentsPage(page, productId),
    });
  },

  /** A comments tab opened by its link before its product: the product's load with the first comments. */
  productWithComments(productId: string, user: ShopUser | null | undefined): FileShopReq {
    return new FileShopReq({
      setting: true,
      product: new OneProduct(productId, userIdOf(user)),
      commentOfProduct: commentsPage(1, productId),
    });
  },

  /** The comments page's first page: no settings. */
  comments(productId: string, user: ShopUser | null | undefined): FileShopReq {
    return new FileShopReq({
      product: new OneProduct(productId, userIdOf(user)),
      commentOfProduct: commentsPage(1, productId),
    });
  },

  /** The description page never names the user. */
  description(productId: string): FileShopReq {
    return new FileShopReq({ product: new OneProduct(productId, '') });
  },
};
