// The video shop's add-comment controller: the shops' one with this shop's writes
// (general/comments/add/VideoShop, VideoShop/addVote) and answers.
import { AddCommentState as ShopAddCommentState } from '@/shop/shop_pages/add_comment_page/add_comment_state';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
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
      emptyCommentAnswer: () => new ShopAddCommentRes(),
      emptyVoteAnswer: () => new ShopAddVoteRes(),
    });
  }
}
