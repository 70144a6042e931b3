// Liking and disliking a comment (general/comments/likeDislike/VideoShop). The request
// carries both marks as they stand after the press: 1 set, -1 not set.
import type { JsonValue } from '@/core/api_man/json';
import { ReqData } from '@/core/api_man/req_res';
import { StatusAnswer } from './shop_answers';
import type { Comments } from './video_shop_res';

export class ShopLikeDislikeCommentReq extends ReqData {
  constructor(
    readonly commentId: string,
    readonly like: 1 | -1,
    readonly dislike: 1 | -1,
  ) {
    super();
  }

  toJson(): JsonValue {
    return { likeDislike: { comment_id: this.commentId, like: this.like, dislike: this.dislike } };
  }
}

export class ShopLikeDislikeCommentRes extends StatusAnswer<ShopLikeDislikeCommentRes> {
  protected create(status: string | null): ShopLikeDislikeCommentRes {
    return new ShopLikeDislikeCommentRes(status);
  }

  get hasData(): boolean {
    return this.status !== null && this.status !== '';
  }
}

/** The user's marks on one comment; at most one is set. */
export interface LikeMarks {
  readonly liked: boolean;
  readonly disliked: boolean;
}

export type LikePress = 'like' | 'dislike';

const up = (count: number | null) => (count ?? 0) + 1;
const down = (count: number | null) => (count !== null && count > 0 ? count - 1 : count);

/**
 * A thumbs-up or thumbs-down on a comment: toggles the pressed mark (setting one
 * clears the other), moves the comment's counts in place (never below 0) and answers
 * the new marks with the request that reports them.
 */
export function pressLikeDislike(
  comment: Comments,
  marks: LikeMarks,
  press: LikePress,
): { marks: LikeMarks; request: ShopLikeDislikeCommentReq } {
  let { liked, disliked } = marks;
  if (press === 'like') {
    if (liked) comment.like = down(comment.like);
    else {
      comment.like = up(comment.like);
      if (disliked) comment.dislike = down(comment.dislike);
      disliked = false;
    }
    liked = !liked;
  } else {
    if (disliked) comment.dislike = down(comment.dislike);
    else {
      comment.dislike = up(comment.dislike);
      if (liked) comment.like = down(comment.like);
      liked = false;
    }
    disliked = !disliked;
  }
  return {
    marks: { liked, disliked },
    request: new ShopLikeDislikeCommentReq(comment.id ?? '', liked ? 1 : -1, disliked ? 1 : -1),
  };
}
