// The comments page's controller, one per shop for the whole run. It is the product
// page's controller with the comments page's own first request (the product and its
// first comments, without the shop's settings), so both pages share one set of comment
// paging, like and reload rules, each keyed by the product it shows.
import type { ShopUser } from '../req_and_res/shop_requests';
import { shopRequests } from '../req_and_res/shop_requests';
import type { VideoShopReq } from '../req_and_res/video_shop_req';
import { ProductState } from '../product_page/state/product_state';

export class CommentState extends ProductState {
  protected override firstCommentsRequest(productId: string, user: ShopUser | null): VideoShopReq {
    return shopRequests.comments(productId, user);
  }
}
