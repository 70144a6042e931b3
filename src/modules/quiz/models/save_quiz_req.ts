import type { JsonValue } from '@/core/api_man/json';
import { QuizUserReq } from './quiz_req';

/** The key of a question's answer: "q_" and its position in the quiz, from 0. */
export const answerKey = (position: number) => `q_${position}`;

/** The user's answers to one quiz: one key per answered question. */
export class SaveQuizReq extends QuizUserReq {
  constructor(
    readonly userId: string,
    readonly sessionKey: string,
    readonly id: string,
    readonly userQuiz: string,
    readonly answers: ReadonlyMap<string, string>,
  ) {
    super(false);
  }

  toJson(): JsonValue {
    return {
      userId: this.userId,
      sessionKey: this.sessionKey,
      id: this.id,
      userQuiz: this.userQuiz,
      answers: Object.fromEntries(this.answers),
      shouldAppend: 'false',
    };
  }
}
