// The comment page's controller: sends a comment on a post and drives the app-bar
// button (its loading status shows a ring in place of the button while a comment is
// on its way). A comment whose answer is lost is looked for among the post's comments.
import { ApiMan } from '@/core/api_man/api_man';
import { lost, sendUnsure, type Lost } from '@/core/api_man/unsure_send';
import type { DrawnFor } from '@/core/global_state/drawn_for';
import { BlocStateController } from '@/core/state_man/state_controller';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import { CommentSends } from '@/components/form_component/comment_form/add_comment_req';
import { minLengthCheck } from '@/components/form_component/text_field/validators';
import { BlogAddComment, BlogCommentRes } from '../req_and_res/blog_comment';
import { blogHeaders, blogUrl } from '../req_and_res/blog_operations';
import { blogRequests } from '../req_and_res/blog_req';
import { BlogPostPageRes } from '../req_and_res/blog_res';

export const commentTexts = {
  title: 'ایجاد نظر',
  name: 'نام',
  comment: 'دیدگاه',
  failed: 'خطا! لطفا دوباره تلاش کنید.',
  sent: 'نظر شما با موفقیت ثبت شد.',
  unknown: 'پاسخ ثبت نظر نرسید و نتیجه آن معلوم نشد. با زدن دوباره «ایجاد نظر» نتیجه بررسی می شود',
} as const;

export const nameCheck = minLengthCheck(3, 'نام نمیتواند خالی باشد', 'نام نمیتواند از ۳ کاراکتر کمتر باشد');
export const commentCheck = minLengthCheck(2, 'پیام نمیتواند خالی باشد', 'پیام نمیتواند از ۲ کاراکتر کمتر باشد');

/** How a send ended, with the text to show. */
export interface CommentOutcome {
  readonly ok: boolean;
  readonly message: string;
}

export class CommentState extends BlocStateController {
  /** The app-bar button: ready, or loading while a comment is on its way. */
  readonly actionSubject = new StateSubject(StateStatus.ready);
  readonly apiMan = new ApiMan<BlogAddComment, BlogCommentRes>();
  /** Comments whose answer was lost, until the post's comments say what became of them. */
  private readonly comments = new CommentSends();

  constructor(readonly moduleId: string) {
    super();
  }

  get isSending(): boolean {
    return this.actionSubject.value === StateStatus.loading;
  }

  /**
   * Sends one comment; null when one is already on its way. The panel's own text is shown
   * when it gives one. A comment whose answer is lost is looked for among the post's
   * newest comments; while that stays unknown, the next send of the same comment looks
   * again and sends it only once the post's comments are read without it. With
   * `forUser`, the page's sign-in: once it has gone, the comment is not sent.
   */
  async send(comment: BlogAddComment, forUser?: DrawnFor): Promise<CommentOutcome | null> {
    if (this.isSending) return null;
    this.actionSubject.add(StateStatus.loading);
    try {
      const outcome = await this.comments.run(
        comment,
        {
          url: blogUrl('blogGeneral', this.moduleId),
          request: blogRequests.post(comment.refId ?? ''),
          empty: new BlogPostPageRes(),
          comments: (answer) => answer.commentOfPost,
        },
        async (hooks): Promise<CommentOutcome | Lost> => {
          if (forUser?.sameUser === false) return { ok: false, message: commentTexts.failed };
          this.apiMan.setup(new BlogCommentRes(), blogUrl('addComment', this.moduleId), {
            headers: { ...blogHeaders },
          });
          const res = await sendUnsure(this.apiMan, comment, hooks);
          if (res === lost) return lost;
          const details = this.apiMan.resDetails;
          if (details.isSuccess && res.succeeded) return { ok: true, message: res.msg ?? commentTexts.sent };
          const message = details.isSuccess ? res.msg : details.message;
          return { ok: false, message: message ?? commentTexts.failed };
        },
      );
      if (outcome.kind === 'answered') return outcome.answer;
      if (outcome.kind === 'done') return { ok: true, message: commentTexts.sent };
      return { ok: false, message: outcome.kind === 'notDone' ? commentTexts.failed : commentTexts.unknown };
    } finally {
      this.actionSubject.add(StateStatus.ready);
    }
  }
}
