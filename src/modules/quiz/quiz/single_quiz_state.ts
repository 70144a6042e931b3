// The quiz being taken: one load per quiz id, and the saving of the user's answers.
import { quizInstance } from '@/config/instances/single_instances';
import { panelOperationUrl } from '@/config/settings';
import type { CurrentAppUser } from '@/core/global_state/current_app_user';
import { ApiMan } from '@/core/api_man/api_man';
import { ApiManSetuper } from '@/core/api_man/req_res';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { SaveQuizData } from '../models/save_quiz_data';
import { SaveQuizReq } from '../models/save_quiz_req';
import { SingleQuizData } from '../models/single_quiz_data';
import { SingleQuizReq } from '../models/single_quiz_req';

export class SingleQuizState extends MultiApiBlocStateController<string, SingleQuizReq, SingleQuizData> {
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

  /** Sends the answers; the answer is null unless the panel kept them. */
  async save(quizId: string, userQuiz: string, answers: ReadonlyMap<string, string>): Promise<SaveQuizData | null> {
    const user = this.user();
    const api = new ApiMan<SaveQuizReq, SaveQuizData>();
    api.setup(new SaveQuizData(), panelOperationUrl('Quiz/saveQuiz', this.moduleId), {
      headers: { 'Content-Type': 'application/json' },
    });
    const answer = await api.get(
      new SaveQuizReq(user?.userId ?? '', user?.token ?? '', quizId, userQuiz, new Map(answers)),
    );
    return api.resDetails.isSuccess && answer.status === true ? answer : null;
  }
}

export const quizPageTexts = {
  previous: 'قبلی',
  wait: 'لطفا منتظر بمانید...',
  close: 'بستن',
  failed: 'خطا! لطفا دوباره تلاش کنید',
  passed: (score: string) => 'تبریک! شما این آزمون را قبول شدید، نمره شما: %s'.replace('%s', score),
  notPassed: (score: string) => 'متاسفانه شما در این آزمون قبول نشدید، نمره شما: %s'.replace('%s', score),
} as const;
