// A shop's add-comment page controller, one per shop for the whole run: the send action's
// status, the comment and vote writes, and the user's stored rating of the product. The
// shop gives the addresses of its two writes and its answers, and the read of a product's
// comments that a comment whose answer was lost is looked for in (`AddCommentVariant`).
import { ApiMan } from '@/core/api_man/api_man';
import type { PageRun } from '@/core/page/stateful_page';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import { BlocStateController } from '@/core/state_man/state_controller';
import { RateController, ratesBoxName } from '@/components/rate_component/rate_controller';
import { Rate } from '@/components/rate_component/rate_hive_object';
import type { ReqData, ResData } from '@/core/api_man/req_res';
import type { DrawnFor } from '@/core/global_state/drawn_for';
import { lost, sendUnsure } from '@/core/api_man/unsure_send';
import { CommentSends } from '@/components/form_component/comment_form/add_comment_req';
import type { Comments } from '@/shop/shop_models/shop_records';
import type { ShopAddCommentReq, ShopAddVoteReq } from '@/shop/shop_models/shop_wire';

/** A write's answer: whether the panel took it, and its reason when it did not. */
export interface WriteAnswer extends ResData<WriteAnswer> {
  readonly succeeded: boolean;
  readonly msg?: string | null;
}

/** A product answer that carries the product's newest comments. */
export interface CommentsAnswer extends ResData<CommentsAnswer> {
  readonly commentOfProduct: readonly (Comments | null)[] | null;
}

/** Where two shops' comment writes differ. */
export interface AddCommentVariant {
  /** The addresses of the comment write and of the rating write. */
  commentUrl(moduleId: string): string;
  voteUrl(moduleId: string): string;
  emptyCommentAnswer(): WriteAnswer;
  emptyVoteAnswer(): WriteAnswer;
  /** The read of a product's first comments, which a comment whose answer was lost is looked for in. */
  commentsUrl(moduleId: string): string;
  commentsRequest(productId: string): ReqData;
  emptyCommentsAnswer(): CommentsAnswer;
}

export const addCommentTexts = {
  title: 'ایجاد نظر',
  name: 'نام',
  comment: 'متن نظر',
  nameEmpty: 'نام نمیتواند خالی باشد',
  nameShort: 'نام نمیتواند از ۳ کاراکتر کمتر باشد',
  commentEmpty: 'پیام نمیتواند خالی باشد',
  commentShort: 'پیام نمیتواند از ۲ کاراکتر کمتر باشد',
  commentLong: 'پیام نمیتواند از ۱۰۰۰ کاراکتر بیشتر باشد',
  rateCaption: 'امتیاز به محصول خریداری شده',
  rateFirst: 'به محصول خریداری شده ی خود امتیاز دهید',
  added: 'نظر شما با موفقیت ثبت شد',
  failed: 'لطفا دوباره تلاش کنید',
  unknown: 'پاسخ ثبت نظر نرسید و نتیجه آن معلوم نشد. با زدن دوباره «ایجاد نظر» نتیجه بررسی می شود',
  voteUnknown:
    'نظر شما ثبت شد، اما پاسخ ثبت امتیاز نرسید و ممکن است امتیاز شما ثبت شده باشد. با زدن دوباره «ایجاد نظر» فقط امتیاز دوباره فرستاده می شود',
} as const;

/** The longest comment the field takes. */
export const commentMaxLength = 1000;

export function nameCheck(value: string): string | null {
  if (value.trim() === '') return addCommentTexts.nameEmpty;
  if (value.trim().length < 3) return addCommentTexts.nameShort;
  return null;
}

export function commentCheck(value: string): string | null {
  if (value.trim() === '') return addCommentTexts.commentEmpty;
  if (value.trim().length < 2) return addCommentTexts.commentShort;
  if (value.length > commentMaxLength) return addCommentTexts.commentLong;
  return null;
}

export interface VoteWith {
  readonly vote: ShopAddVoteReq;
  readonly pageId: string;
  readonly productId: string;
  readonly userId: string;
  readonly rate: number;
}

/** How a send ended: `message` is the text to show on failure. */
export type SendOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

const json = { headers: { 'Content-Type': 'application/json' } };

export class AddCommentState extends BlocStateController {
  /** The send action's status; the button shows first. */
  readonly action = new StateSubject(StateStatus.ready);
  /** Emits `ready` when a stored rating has been read. */
  readonly rateSubject = new StateSubject(StateStatus.ready);
  readonly rateController = new RateController();
  rated = false;
  rate = 0;
  /**
   * The comment the panel took while its rating was refused: the next send of the same
   * product by the same user sends only the rating, so the comment is not posted twice.
   */
  private acceptedComment: string | null = null;
  private sending = false;
  /** Comments whose answer was lost: the next send of the same comment looks for it first. */
  private readonly comments = new CommentSends();
  /** Store lookups run one after another on the one box handle. */
  private storeQueue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly moduleId: string,
    readonly variant: AddCommentVariant,
  ) {
    super();
  }

  private queued<T>(op: () => Promise<T>): Promise<T> {
    const run = this.storeQueue.then(op, op);
    this.storeQueue = run.catch(() => undefined);
    return run;
  }

  /**
   * The page start: a visit starts with no rating chosen; for a bought product the
   * stored rating, when there is one, is read and shown fixed. The page starts again
   * whenever the screen metrics change (a keyboard, a turn): a start of the same visit
   * keeps the rating the user chose.
   */
  async start(run: PageRun, productId: string, purchased: boolean, userId: string): Promise<void> {
    if (run.startsVisit) {
      this.rated = false;
      this.rate = 0;
    }
    if (this.acceptedComment !== null && this.acceptedComment !== `${productId}-${userId}`) this.acceptedComment = null;
    if (this.rateController.hiveController.needsInitialize) await this.rateController.initialize();
    if (!purchased) return;
    await this.queued(async () => {
      const hive = this.rateController.hiveController;
      await hive.createNewBoxAndOpenIt(ratesBoxName);
      try {
        this.rated = this.rateController.isRated(this.moduleId, productId, userId);
        if (this.rated)
          this.rate = (await this.rateController.getCurrentUserRate(this.moduleId, productId, userId))?.rate ?? 0;
      } finally {
        await hive.closeCurrentHiveBox();
      }
    });
    if (this.rated) this.rateSubject.add(StateStatus.ready);
  }

  get isSending(): boolean {
    return this.sending;
  }

  /**
   * Sends the comment and, when `voteWith` is given, then the rating, which is stored
   * on the device once the panel took it. One send at a time: a send while one is under
   * way does nothing and answers null. With `forUser`, the page's sign-in: once it has
   * gone (another user signed in, or the user signed out, while the comments were read
   * first or the comment was on its way), neither the comment nor the rating is sent.
   */
  async registerComment(
    comment: ShopAddCommentReq,
    voteWith: VoteWith | null,
    forUser?: DrawnFor,
  ): Promise<SendOutcome | null> {
    if (this.sending) return null;
    this.sending = true;
    this.action.add(StateStatus.loading);
    try {
      const outcome = await this.send(comment, voteWith, () => forUser?.sameUser !== false);
      this.action.add(outcome.ok ? StateStatus.ready : StateStatus.error);
      return outcome;
    } finally {
      this.sending = false;
    }
  }

  private async send(
    comment: ShopAddCommentReq,
    voteWith: VoteWith | null,
    sameUser: () => boolean,
  ): Promise<SendOutcome> {
    const key = `${comment.refId ?? ''}-${comment.userId}`;
    const skipComment = voteWith !== null && this.acceptedComment === key;
    if (!skipComment) {
      const taken = await this.comments.run(
        comment,
        {
          url: this.variant.commentsUrl(this.moduleId),
          request: this.variant.commentsRequest(comment.refId ?? ''),
          empty: this.variant.emptyCommentsAnswer(),
          comments: (answer) => answer.commentOfProduct,
        },
        async (hooks) => {
          if (!sameUser()) return false;
          const api = new ApiMan<ShopAddCommentReq, WriteAnswer>();
          api.setup(this.variant.emptyCommentAnswer(), this.variant.commentUrl(this.moduleId), json);
          const answer = await sendUnsure(api, comment, hooks);
          return answer === lost ? lost : answer.succeeded;
        },
      );
      if (taken.kind === 'unknown') return { ok: false, message: addCommentTexts.unknown };
      if (taken.kind === 'notDone' || (taken.kind === 'answered' && !taken.answer))
        return { ok: false, message: addCommentTexts.failed };
    }
    if (voteWith === null) {
      this.acceptedComment = null;
      return { ok: true };
    }
    this.acceptedComment = key;
    if (!sameUser()) return { ok: false, message: addCommentTexts.failed };
    const api = new ApiMan<ShopAddVoteReq, WriteAnswer>();
    api.setup(this.variant.emptyVoteAnswer(), this.variant.voteUrl(this.moduleId), json);
    const vote = await sendUnsure(api, voteWith.vote, { atBound: () => undefined });
    // The panel's answers say nothing of one user's rating: a lost answer is said as such.
    if (vote === lost) return { ok: false, message: addCommentTexts.voteUnknown };
    if (!vote.succeeded) {
      // The panel's own reason, from a refusal with status 200 or outside 2xx, in the shops
      // whose rating answer carries one; the others show the plain retry message.
      const reason = 'msg' in vote ? (vote.msg ?? api.resDetails.message) : null;
      return { ok: false, message: reason !== null && reason !== '' ? reason : addCommentTexts.failed };
    }
    this.acceptedComment = null;
    await this.addToRatesList(
      new Rate({
        pageId: voteWith.pageId,
        productId: voteWith.productId,
        userId: voteWith.userId,
        rate: voteWith.rate,
      }),
    ).catch((error: unknown) => console.log(`RATE NOT STORED: ${String(error)}`));
    return { ok: true };
  }

  addToRatesList(rate: Rate): Promise<void> {
    return this.queued(async () => {
      const hive = this.rateController.hiveController;
      await hive.createNewBoxAndOpenIt(ratesBoxName);
      try {
        await this.rateController.addToRatesList(rate);
      } finally {
        await hive.closeCurrentHiveBox();
      }
    });
  }
}
