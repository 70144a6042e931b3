// The comments page's controller, one per shop for the whole run: one load per product,
// each holding the product and its comments, 20 a page. Its requests ask for the product
// and its comments alone.
import type { ModuleInstance } from '@/config/module_instance';
import type { VideoShopOptions } from '@/config/instances/video_shop';
import { ShopCommentsState } from '@/shop/shop_pages/product_page/shop_comments_state';
import { shopRequests } from '../req_and_res/shop_requests';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
import type { VideoShopReq } from '../req_and_res/video_shop_req';
import { ShopCommentRes } from './comment_res';

export class CommentState extends ShopCommentsState<VideoShopReq, ShopCommentRes> {
  constructor(shop: ModuleInstance<VideoShopOptions>) {
    super({
      url: videoShopUrl('shopGeneral', shop.moduleId),
      pageSize: shop.options.pageSizes.comments,
      emptyAnswer: () => new ShopCommentRes(),
      firstPage: (productId, user) => shopRequests.comments(productId, user),
      nextPage: (last, productId, user, page) => shopRequests.commentsTab(last, productId, user, page),
    });
  }
}
