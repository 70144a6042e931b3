// The quiz being taken: one load per quiz id, and the saving of the user's answers.
import { quizInstance } from '@/config/instances/single_instances';
import { panelOperationUrl } from '@/config/settings';
import type { CurrentAppUser } from '@/core/global_state/current_app_user';
import { ApiMan } from '@/core/api_man/api_man';
import { ApiManSetuper } from '@/core/api_man/req_res';
import { lost, readBack, sendUnsure, UnsureSends, type ReadBack } from '@/core/api_man/unsure_send';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { QuizResultData } from '../models/quiz_result_data';
import { QuizResultReq } from '../models/quiz_result_req';
import { SaveQuizData } from '../models/save_quiz_data';
import { SaveQuizReq } from '../models/save_quiz_req';
import { SingleQuizData } from '../models/single_quiz_data';
import { SingleQuizReq } from '../models/single_quiz_req';

export class SingleQuizState extends MultiApiBlocStateController<string, SingleQuizReq, SingleQuizData> {
  /** The saves whose answer was lost, by user-quiz record. */
  private readonly saves = new UnsureSends<SaveQuizData>();

  constructor(
    private readonly user: () => CurrentAppUser | null,
    readonly moduleId: string = quizInstance.moduleId,
  ) {
    super();
  }

  get apiSetuper(): ApiManSetuper<SingleQuizData> {
    return ApiManSetuper.post(panelOperationUrl('Quiz/getQuiz', this.moduleId), new SingleQuizData());
  }

  /** Loads the quiz with the loader; answers whether it may be taken. */
  async load(quizId: string): Promise<boolean> {
    this.initId(quizId);
    const user = this.user();
    await this.getWithLoading(new SingleQuizReq(user?.userId ?? '', user?.token ?? '', quizId), { id: quizId });
    const container = this.containerOf(quizId);
    return (
      container.apiMan.resDetails.isSuccess &&
      container.apiMan.resData.status === true &&
      container.apiMan.resData.quiz !== null
    );
  }

  /**
   * Sends the answers of one user-quiz record. A save whose answer is late, lost or
   * unreadable is not a failure: the record's result is read back, and its score shows a
   * save the panel kept. A refusal is read back too: the panel refuses a second save of a
   * record it already holds, and its result is then what the user is shown. While the
   * outcome stays unknown, a further save reads the result back again and sends the
   * answers only once the panel says it holds none.
   */
  async save(quizId: string, userQuiz: string, answers: ReadonlyMap<string, string>): Promise<SaveOutcome> {
    const user = this.user();
    // Nobody to save for (the user signed out, or another signed in): nothing is sent.
    if (user === null) return { kind: 'refused' };
    const outcome = await this.saves.run(userQuiz, {
      send: async (hooks) => {
        const api = new ApiMan<SaveQuizReq, SaveQuizData>();
        api.setup(new SaveQuizData(), panelOperationUrl('Quiz/saveQuiz', this.moduleId), {
          headers: { 'Content-Type': 'application/json' },
        });
        const answer = await sendUnsure(
          api,
          new SaveQuizReq(user.userId ?? '', user.token ?? '', quizId, userQuiz, new Map(answers)),
          hooks,
        );
        if (answer === lost) return lost;
        if (api.resDetails.isSuccess && answer.status === true) return answer;
        return api.resDetails.refusesSession ? 'session' : 'refused';
      },
      check: () => this.savedResult(quizId, userQuiz),
      // A refused session says nothing of the record; any other refusal may be "already saved".
      refusal: (answer) => answer === 'refused',
    });
    switch (outcome.kind) {
      case 'answered':
        return typeof outcome.answer === 'string' ? { kind: 'refused' } : { kind: 'saved', answer: outcome.answer };
      case 'done':
        return { kind: 'saved', answer: outcome.value };
      case 'notDone':
        return { kind: 'refused' };
      case 'unknown':
        return { kind: 'unknown' };
    }
  }

  /** The saved result of a user-quiz record, as the answer to a save would have told it. */
  private async savedResult(quizId: string, userQuiz: string): Promise<ReadBack<SaveQuizData>> {
    const user = this.user();
    if (user === null) return readBack.unknown;
    const api = new ApiMan<QuizResultReq, QuizResultData>();
    api.setup(new QuizResultData(), panelOperationUrl('Quiz/showQuizResult', this.moduleId), {
      headers: { 'Content-Type': 'application/json' },
    });
    const result = await api.get(new QuizResultReq(user.userId ?? '', user.token ?? '', quizId, userQuiz));
    const { statusCode } = api.resDetails;
    if (api.resDetails.isSuccess && result.score !== null) {
      const showResult = this.containers.get(quizId)?.apiMan.resData.quiz?.show_passed_result === 1;
      return readBack.done(new SaveQuizData({ status: true, score: result.score, passed: result.passed, showResult }));
    }
    // The panel read the request and holds no result of the record: the answers were not kept.
    if (statusCode >= 400 && statusCode < 500 && statusCode !== 401) return readBack.notDone;
    return readBack.unknown;
  }
}

/** How a save of the answers ended. */
export type SaveOutcome =
  /** The panel kept the answers: its answer, or its result read back after a lost answer. */
  | { readonly kind: 'saved'; readonly answer: SaveQuizData }
  /** The panel did not keep them; they may be sent again. */
  | { readonly kind: 'refused' }
  /** No answer came and the result could not be read: the next save reads it back first. */
  | { readonly kind: 'unknown' };

export const quizPageTexts = {
  previous: 'قبلی',
  wait: 'لطفا منتظر بمانید...',
  close: 'بستن',
  failed: 'خطا! لطفا دوباره تلاش کنید',
  unknown: 'پاسخ ثبت آزمون نرسید و نتیجه آن معلوم نشد. با زدن دوباره «ثبت نهایی» نتیجه بررسی می شود',
  passed: (score: string) => 'تبریک! شما این آزمون را قبول شدید، نمره شما: %s'.replace('%s', score),
  notPassed: (score: string) => 'متاسفانه شما در این آزمون قبول نشدید، نمره شما: %s'.replace('%s', score),
} as const;
