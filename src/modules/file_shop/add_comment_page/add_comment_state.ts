// The file shop's add-comment controller: the shops' one with this shop's writes
// (general/comments/add/FileShop, FileShop/addVote) and answers.
import { AddCommentState as ShopAddCommentState } from '@/shop/shop_pages/add_comment_page/add_comment_state';
import { fileShopUrl } from '../req_and_res/file_shop_operations';
import { ShopAddCommentRes, ShopAddVoteRes } from '../req_and_res/file_shop_res';

export class AddCommentState extends ShopAddCommentState {
  constructor(moduleId: string) {
    super(moduleId, {
      commentUrl: (id) => fileShopUrl('addComment', id),
      voteUrl: (id) => fileShopUrl('addVote', id),
      emptyCommentAnswer: () => new ShopAddCommentRes(),
      emptyVoteAnswer: () => new ShopAddVoteRes(),
    });
  }
}
