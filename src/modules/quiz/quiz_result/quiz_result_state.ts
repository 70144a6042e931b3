// The results of taken quizzes, one load per user-quiz id, so that each result page
// shows its own answers whatever was opened after it.
import { quizInstance } from '@/config/instances/single_instances';
import { panelOperationUrl } from '@/config/settings';
import type { CurrentAppUser } from '@/core/global_state/current_app_user';
import { ApiManSetuper } from '@/core/api_man/req_res';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { QuizResultData } from '../models/quiz_result_data';
import { QuizResultReq } from '../models/quiz_result_req';

export class QuizResultState extends MultiApiBlocStateController<string, QuizResultReq, QuizResultData> {
  constructor(
    private readonly user: () => CurrentAppUser | null,
    readonly moduleId: string = quizInstance.moduleId,
  ) {
    super();
  }

  get apiSetuper(): ApiManSetuper<QuizResultData> {
    return ApiManSetuper.post(panelOperationUrl('Quiz/showQuizResult', this.moduleId), new QuizResultData());
  }

  request(userQuizId: string, quizId: string): QuizResultReq {
    const user = this.user();
    return new QuizResultReq(user?.userId ?? '', user?.token ?? '', quizId, userQuizId);
  }

  /** The result of a user quiz, unless it is held. */
  load(userQuizId: string, quizId: string): Promise<void> {
    this.initId(userQuizId);
    return this.getFirstWithLoading(this.request(userQuizId, quizId), { id: userQuizId });
  }

  /** The result asked for again, with the loader. */
  retry(userQuizId: string, quizId: string): Promise<void> {
    this.initId(userQuizId);
    return this.getWithLoading(this.request(userQuizId, quizId), { id: userQuizId });
  }
}

export const quizResultTexts = {
  trueAnswer: 'جواب صحیح:',
  yourAnswer: 'جواب شما:',
  none: 'هیچ جوابی ثبت نشده',
  close: 'بستن',
} as const;
