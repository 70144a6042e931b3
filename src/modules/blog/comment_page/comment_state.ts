// The comment page's controller: sends a comment on a post and drives the app-bar
// button (its loading status shows a ring in place of the button while a comment is
// on its way).
import { ApiMan } from '@/core/api_man/api_man';
import { BlocStateController } from '@/core/state_man/state_controller';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import { minLengthCheck } from '@/components/form_component/text_field/validators';
import { BlogAddComment, BlogCommentRes } from '../req_and_res/blog_comment';
import { blogHeaders, blogUrl } from '../req_and_res/blog_operations';

export const commentTexts = {
  title: 'ایجاد نظر',
  name: 'نام',
  comment: 'دیدگاه',
  failed: 'خطا! لطفا دوباره تلاش کنید.',
  sent: 'نظر شما با موفقیت ثبت شد.',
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

  constructor(readonly moduleId: string) {
    super();
  }

  get isSending(): boolean {
    return this.actionSubject.value === StateStatus.loading;
  }

  /** Sends one comment; null when one is already on its way. The panel's own text is shown when it gives one. */
  async send(comment: BlogAddComment): Promise<CommentOutcome | null> {
    if (this.isSending) return null;
    this.actionSubject.add(StateStatus.loading);
    try {
      this.apiMan.setup(new BlogCommentRes(), blogUrl('addComment', this.moduleId), { headers: { ...blogHeaders } });
      const res = await this.apiMan.get(comment);
      const details = this.apiMan.resDetails;
      if (details.isSuccess && res.succeeded) return { ok: true, message: res.msg ?? commentTexts.sent };
      const message = details.isSuccess ? res.msg : details.message;
      return { ok: false, message: message ?? commentTexts.failed };
    } finally {
      this.actionSubject.add(StateStatus.ready);
    }
  }
}
