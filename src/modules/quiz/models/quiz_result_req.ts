import type { JsonValue } from '@/core/api_man/json';
import { QuizUserReq } from './quiz_req';

/** The result of one quiz the user took. */
export class QuizResultReq extends QuizUserReq {
  constructor(
    readonly userId: string,
    readonly sessionKey: string,
    /** The quiz id. */
    readonly qid: string,
    /** The user-quiz id. */
    readonly id: string,
  ) {
    super(false);
  }

  toJson(): JsonValue {
    return { userId: this.userId, sessionKey: this.sessionKey, qid: this.qid, id: this.id, shouldAppend: 'false' };
  }
}
