/*
 * Carries one page request for the quiz list and writes it as a body of texts: page 3 with
 * appending becomes "3", limit "10" and "true".
 */
import type { JsonValue } from '@/core/api_man/json';
import { QuizReq, quizPageSize } from './quiz_req';

/** One page of the quiz list. */
export class AllQuizReq extends QuizReq {
  constructor(
    readonly page: number = 1,
    shouldAppend = false,
    readonly limit: number = quizPageSize,
    readonly search: string = '',
  ) {
    super(shouldAppend);
  }

  toJson(): JsonValue {
    return {
      page: String(this.page),
      limit: String(this.limit),
      search: this.search,
      shouldAppend: String(this.shouldAppend),
    };
  }
}
