// The result of a taken quiz: the score, whether it passed, and each answer beside the right one.
import { read, readObject, type JsonObjectReader, type JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';

export class Answers {
  constructor(
    readonly question: string | null = null,
    /** The user's answer. */
    readonly answer: string | null = null,
    readonly true_answer: string | null = null,
  ) {}

  static fromJson(value: JsonValue | undefined, path?: string): Answers {
    const o: JsonObjectReader = read.object(value, path);
    o.optText('is_true');
    o.optInt('score');
    return new Answers(o.optText('question'), o.optText('answer'), o.optText('true_answer'));
  }
}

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
    const o = readObject(json);
    return new QuizResultData(o.optInt('score'), o.optBool('passed'), o.optList('answers', Answers.fromJson), true);
  }

  withJson(json: JsonValue): QuizResultData {
    return QuizResultData.fromJson(json);
  }

  withAppend(next: QuizResultData): QuizResultData {
    const answers =
      this.answers === null && next.answers === null ? null : [...(this.answers ?? []), ...(next.answers ?? [])];
    return new QuizResultData(this.score, this.passed, answers, this.loaded || next.loaded);
  }

  withData(): QuizResultData {
    return new QuizResultData(this.score, this.passed, this.answers === null ? null : [...this.answers], this.loaded);
  }

  get hasData(): boolean {
    return this.loaded;
  }
}
