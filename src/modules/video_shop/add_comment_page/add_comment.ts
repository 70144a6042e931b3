// The add-comment page's writes: the comment (general/comments/add/VideoShop) and,
// after it succeeded, the rating (VideoShop/addVote). The requests and the comment's
// answer are every shop's.
import type { JsonValue } from '@/core/api_man/json';
import { ShopAddCommentRes, StatusAnswer } from '@/shop/shop_models/shop_answers';
import { ShopAddCommentReq, ShopAddVoteReq, answerObject } from '@/shop/shop_models/shop_wire';

export { ShopAddCommentReq, ShopAddCommentRes, ShopAddVoteReq };

export class ShopAddVoteRes extends StatusAnswer<ShopAddVoteRes> {
  constructor(
    status: string | null = null,
    /** The panel's reason when it refuses the rating. */
    readonly msg: string | null = null,
  ) {
    super(status);
  }

  protected create(status: string | null): ShopAddVoteRes {
    return new ShopAddVoteRes(status, this.msg);
  }

  override withJson(json: JsonValue): ShopAddVoteRes {
    const o = answerObject(json);
    return new ShopAddVoteRes(o.optText('status'), o.optText('msg'));
  }

  get hasData(): boolean {
    return this.status !== null;
  }
}
