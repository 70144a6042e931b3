// Writing a comment on a post: the panel's shared comment operation for the blog, with
// the comment form's body; its answer says whether the comment was taken and why not.
import { opt, recordAnswer } from '@/core/api_man/json_record';
import { AddCommentReq } from '@/components/form_component/comment_form/add_comment_req';

/** The comment body: {"comment": {refId (the post id), comment, username, userId ("" for nobody)}}. */
export class BlogAddComment extends AddCommentReq {}

export class BlogCommentRes extends recordAnswer({
  status: opt.text,
  commentId: opt.text.at('comment_id'),
  msg: opt.text,
}) {
  override withAppend(): this {
    throw new Error('a comment answer has no next pages');
  }

  get hasData(): boolean {
    return this.status !== null;
  }

  /** Only an answer that says "success" took the comment. */
  get succeeded(): boolean {
    return this.status === 'success';
  }
}
