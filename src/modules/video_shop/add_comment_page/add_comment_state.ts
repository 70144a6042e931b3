// The video shop's add-comment controller: the shops' one with this shop's writes
// (general/comments/add/VideoShop, VideoShop/addVote), their answers, and the read of a
// product's first comments (VideoShop/shopGeneral).
import { AddCommentState as ShopAddCommentState } from '@/shop/shop_pages/add_comment_page/add_comment_state';
import { shopPageSize } from '../req_and_res/shop_requests';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
import { ShopHomePageRes } from '../product_page/product_page_res';
import { videoShopProductVariant } from '../product_page/state/product_state';
import { ShopAddCommentRes, ShopAddVoteRes } from './add_comment';

export {
  addCommentTexts,
  commentCheck,
  commentMaxLength,
  nameCheck,
  type SendOutcome,
  type VoteWith,
} from '@/shop/shop_pages/add_comment_page/add_comment_state';

export class AddCommentState extends ShopAddCommentState {
  constructor(moduleId: string) {
    super(moduleId, {
      commentUrl: (id) => videoShopUrl('addComment', id),
      voteUrl: (id) => videoShopUrl('addVote', id),
      // An empty answer is the starting point for reading: `withJson`, as in `ShopAddVoteRes`,
      // leaves it unchanged and returns a filled one.
      emptyCommentAnswer: () => new ShopAddCommentRes(),
      emptyVoteAnswer: () => new ShopAddVoteRes(),
      commentsUrl: (id) => videoShopUrl('shopGeneral', id),
      // Asks for page 1 with 20 comments, so after a lost answer a comment can be recognised only
      // while it is among those first 20.
      commentsRequest: (productId) => videoShopProductVariant.firstCommentsRequest(productId, null, shopPageSize),
      // This is the product page's class; the category page has a different one under the same
      // name, so check the import when changing it.
      emptyCommentsAnswer: () => new ShopHomePageRes(),
    });
  }
}
