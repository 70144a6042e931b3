// The result of a taken quiz: the score, whether it passed, and each answer beside the right one.
import { read, type JsonValue } from '@/core/api_man/json';
import { opt, record, unkept } from '@/core/api_man/json_record';
import { ResData } from '@/core/api_man/req_res';

/**
 * The unkept fields still have their type checked on reading: a score sent as text makes the whole
 * result fail.
 */
export class Answers extends record({
  is_true: unkept(opt.text),
  score: unkept(opt.int),
  question: opt.text,
  /** The user's answer. */
  answer: opt.text,
  true_answer: opt.text,
}) {}

export class QuizResultData extends ResData<QuizResultData> {
  constructor(
    readonly score: number | null = null,
    readonly passed: boolean | null = null,
    readonly answers: readonly (Answers | null)[] | null = null,
    readonly loaded = false,
  ) {
    super();
  }

  static fromJson(json: JsonValue): QuizResultData {
    const o = read.object(json);
    // Missing keys become null, and loaded is set regardless, so an answer of {} still counts as
    // data.
    return new QuizResultData(o.optInt('score'), o.optBool('passed'), o.optList('answers', Answers.fromJson), true);
  }

  withJson(json: JsonValue): QuizResultData {
    return QuizResultData.fromJson(json);
  }

  withAppend(next: QuizResultData): QuizResultData {
    // Stays null only when neither side has a list; a null beside a list counts as empty, so null
    // and [b] give [b].
    const answers =
      this.answers === null && next.answers === null ? null : [...(this.answers ?? []), ...(next.answers ?? [])];
    // Score and passed come from the held result, never from the appended one.
    return new QuizResultData(this.score, this.passed, answers, this.loaded || next.loaded);
  }

  withData(): QuizResultData {
    return new QuizResultData(this.score, this.passed, this.answers === null ? null : [...this.answers], this.loaded);
  }

  get hasData(): boolean {
    return this.loaded;
  }
}
