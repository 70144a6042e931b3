// The quiz list: the answer is a JSON array of quiz summaries.
import { read, type JsonObjectReader, type JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';

/** One quiz of the list. */
export class DataModel {
  constructor(
    readonly name: string | null = null,
    readonly description: string | null = null,
    readonly image: string | null = null,
    readonly id: string | null = null,
    readonly jalali_time: string | null = null,
    readonly active: boolean | null = null,
  ) {}

  static fromJson(value: JsonValue | undefined, path?: string): DataModel {
    const o: JsonObjectReader = read.object(value, path);
    for (const key of ['time', 'passed_number', 'view_answers', 'use_count', 'show_passed_result', 'go_next'])
      o.optInt(key);
    o.optText('quiz_type');
    return new DataModel(
      o.optText('name'),
      o.optText('description'),
      o.optText('image'),
      o.optText('id'),
      o.optText('jalali_time'),
      o.optBool('active'),
    );
  }
}

export class AllQuizData extends ResData<AllQuizData> {
  constructor(
    readonly data: readonly (DataModel | null)[] = [],
    /** True once an answer of the panel was read. */
    readonly loaded = false,
  ) {
    super();
  }

  static fromJson(json: JsonValue): AllQuizData {
    return new AllQuizData(read.list(DataModel.fromJson)(json), true);
  }

  withJson(json: JsonValue): AllQuizData {
    return AllQuizData.fromJson(json);
  }

  withAppend(next: AllQuizData): AllQuizData {
    return new AllQuizData([...this.data, ...next.data], this.loaded || next.loaded);
  }

  withData(): AllQuizData {
    return new AllQuizData([...this.data], this.loaded);
  }

  get hasData(): boolean {
    return this.loaded;
  }
}
