// The file shop's comments page controller, one for the whole run: one load per product,
// each holding the product and its comments, 10 a page. Its requests ask for the product
// and its comments alone.
import { fileShopPageSizes } from '@/config/instances/single_instances';
import type { ModuleInstance } from '@/config/module_instance';
import { ShopCommentsState } from '@/shop/shop_pages/product_page/shop_comments_state';
import { fileShopProductRequests } from '../req_and_res/file_shop_product_requests';
import { fileShopUrl } from '../req_and_res/file_shop_operations';
import type { FileShopReq } from '../req_and_res/file_shop_req';
import { ShopCommentRes } from '../req_and_res/file_shop_res';

export class CommentState extends ShopCommentsState<FileShopReq, ShopCommentRes> {
  constructor(shop: Pick<ModuleInstance<unknown>, 'moduleId'>) {
    super({
      url: fileShopUrl('shopGeneral', shop.moduleId),
      pageSize: fileShopPageSizes.comments,
      emptyAnswer: () => new ShopCommentRes(),
      firstPage: (productId, user) => fileShopProductRequests.comments(productId, user),
      nextPage: (last, productId, user, page) => fileShopProductRequests.commentsTab(last, productId, user, page),
    });
  }
}
