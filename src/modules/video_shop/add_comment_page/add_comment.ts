// The add-comment page's writes: the comment (general/comments/add/VideoShop) and,
// after it succeeded, the rating (VideoShop/addVote). The requests are every shop's.
import type { JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';
import { ShopAddCommentReq, ShopAddVoteReq } from '@/shop/shop_models/shop_wire';
import { answerObject, neverPaged } from '../req_and_res/answer_kit';
import { StatusAnswer } from '../req_and_res/shop_answers';

export { ShopAddCommentReq, ShopAddVoteReq };

export class ShopAddCommentRes extends ResData<ShopAddCommentRes> {
  constructor(
    readonly status: string | null = null,
    readonly commentId: string | null = null,
    readonly msg: string | null = null,
  ) {
    super();
  }

  withJson(json: JsonValue): ShopAddCommentRes {
    const o = answerObject(json);
    return new ShopAddCommentRes(o.optText('status'), o.optText('comment_id'), o.optText('msg'));
  }

  withAppend(): ShopAddCommentRes {
    return neverPaged();
  }

  withData(): ShopAddCommentRes {
    return new ShopAddCommentRes(this.status, this.commentId, this.msg);
  }

  get hasData(): boolean {
    return this.status !== null && this.msg !== null && this.commentId !== null;
  }

  get succeeded(): boolean {
    return this.status === 'success';
  }
}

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
