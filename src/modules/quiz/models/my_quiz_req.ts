/*
 * Carries one page request for a user's taken quizzes and writes it as a body of texts, with the
 * user id and session key; that key is also what the inherited sentSessionKey returns.
 */
import type { JsonValue } from '@/core/api_man/json';
import { QuizUserReq, quizPageSize } from './quiz_req';

/** One page of the quizzes the signed-in user took. */
export class MyQuizReq extends QuizUserReq {
  constructor(
    readonly userId: string,
    readonly sessionKey: string,
    readonly page: number = 1,
    shouldAppend = false,
    readonly limit: number = quizPageSize,
    readonly search: string = '',
  ) {
    super(shouldAppend);
  }

  toJson(): JsonValue {
    return {
      userId: this.userId,
      sessionKey: this.sessionKey,
      page: String(this.page),
      limit: String(this.limit),
      search: this.search,
      shouldAppend: String(this.shouldAppend),
    };
  }
}
