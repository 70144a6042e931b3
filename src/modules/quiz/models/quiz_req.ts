// What the quiz requests share: every scalar is sent as a text.
import { ReqData } from '@/core/api_man/req_res';

/** How many quizzes one page of a quiz list holds. */
export const quizPageSize = 10;

/** A request that may bring a next page: its "shouldAppend" is both a flag and a body key. */
export abstract class QuizReq extends ReqData {
  constructor(private readonly append: boolean = false) {
    super();
  }

  override get shouldAppend(): boolean {
    return this.append;
  }
}

/** A request of the signed-in user: a refused session leads to the login page. */
export abstract class QuizUserReq extends QuizReq {
  abstract readonly sessionKey: string;

  override get sentSessionKey(): string {
    return this.sessionKey;
  }
}
