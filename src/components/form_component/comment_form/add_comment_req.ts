// The panel's comment write (general/comments/add/<Kind>), which every module that takes
// comments with the comment form sends in one body: {"comment": {refId, comment,
// username, userId}}.
import type { JsonValue } from '@/core/api_man/json';
import { ReqData } from '@/core/api_man/req_res';

export class AddCommentReq extends ReqData {
  constructor(
    /** The id of what is commented on (a product, a post). */
    readonly refId: string | null,
    readonly comment: string | null,
    readonly username: string | null,
    /** The signed-in user's id, or "" for nobody. */
    readonly userId: string,
  ) {
    super();
  }

  toJson(): JsonValue {
    return { comment: { refId: this.refId, comment: this.comment, username: this.username, userId: this.userId } };
  }
}
