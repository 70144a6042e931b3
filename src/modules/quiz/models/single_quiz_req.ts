/*
 * Asks for one quiz by its id with the user's id and session key; appending is fixed at false,
 * here and in the body.
 */
import type { JsonValue } from '@/core/api_man/json';
import { QuizUserReq } from './quiz_req';

/** One quiz, for the signed-in user to take. */
export class SingleQuizReq extends QuizUserReq {
  constructor(
    readonly userId: string,
    readonly sessionKey: string,
    readonly id: string,
  ) {
    super(false);
  }

  toJson(): JsonValue {
    return { userId: this.userId, sessionKey: this.sessionKey, id: this.id, shouldAppend: 'false' };
  }
}
