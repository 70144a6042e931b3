// Writing a comment on a post: the panel's shared comment operation for the blog, with
// the comment form's body; its answer says whether the comment was taken and why not.
import { read, type JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';
import { AddCommentReq } from '@/components/form_component/comment_form/add_comment_req';

/** The comment body: {"comment": {refId (the post id), comment, username, userId ("" for nobody)}}. */
export class BlogAddComment extends AddCommentReq {}

export class BlogCommentRes extends ResData<BlogCommentRes> {
  constructor(
    readonly status: string | null = null,
    readonly commentId: string | null = null,
    readonly msg: string | null = null,
  ) {
    super();
  }

  withJson(json: JsonValue): BlogCommentRes {
    const o = read.object(json);
    return new BlogCommentRes(o.optText('status'), o.optText('comment_id'), o.optText('msg'));
  }

  withAppend(): BlogCommentRes {
    throw new Error('a comment answer has no next pages');
  }

  withData(): BlogCommentRes {
    return new BlogCommentRes(this.status, this.commentId, this.msg);
  }

  get hasData(): boolean {
    return this.status !== null;
  }

  /** Only an answer that says "success" took the comment. */
  get succeeded(): boolean {
    return this.status === 'success';
  }
}
