// The answer to saved answers: whether they were kept, the score and whether to show it.
import { readObject, type JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';

export class SaveQuizData extends ResData<SaveQuizData> {
  constructor(
    readonly status: boolean | null = null,
    readonly score: number | null = null,
    readonly passed: boolean | null = null,
    readonly showResult: boolean | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonValue): SaveQuizData {
    const o = readObject(json);
    return new SaveQuizData(o.optBool('status'), o.optInt('score'), o.optBool('passed'), o.optBool('showResult'));
  }

  withJson(json: JsonValue): SaveQuizData {
    return SaveQuizData.fromJson(json);
  }

  withAppend(): SaveQuizData {
    return this.withData();
  }

  withData(): SaveQuizData {
    return new SaveQuizData(this.status, this.score, this.passed, this.showResult);
  }

  get hasData(): boolean {
    return this.status !== null;
  }
}
