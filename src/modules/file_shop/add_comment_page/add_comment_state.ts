// The file shop's add-comment controller: the shops' one with this shop's writes
// (general/comments/add/FileShop, FileShop/addVote), their answers, and the read of a
// product's first comments (FileShop/shopGeneral).
import { AddCommentState as ShopAddCommentState } from '@/shop/shop_pages/add_comment_page/add_comment_state';
import { fileShopProductRequests } from '../req_and_res/file_shop_product_requests';
import { fileShopUrl } from '../req_and_res/file_shop_operations';
import { ProductPageRes, ShopAddCommentRes, ShopAddVoteRes } from '../req_and_res/file_shop_res';

export class AddCommentState extends ShopAddCommentState {
  constructor(moduleId: string) {
    super(moduleId, {
      commentUrl: (id) => fileShopUrl('addComment', id),
      voteUrl: (id) => fileShopUrl('addVote', id),
      emptyCommentAnswer: () => new ShopAddCommentRes(),
      emptyVoteAnswer: () => new ShopAddVoteRes(),
      commentsUrl: (id) => fileShopUrl('shopGeneral', id),
      commentsRequest: (productId) => fileShopProductRequests.productWithComments(productId, null),
      emptyCommentsAnswer: () => new ProductPageRes(),
    });
  }
}
