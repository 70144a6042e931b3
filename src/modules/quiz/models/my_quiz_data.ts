// The quizzes the user took: the answer is a JSON array of taken quizzes.
import { read, type JsonObjectReader, type JsonValue } from '@/core/api_man/json';
import { ResData } from '@/core/api_man/req_res';

/** One taken quiz. */
export class DataModel {
  constructor(
    readonly score: number | null = null,
    readonly passed: boolean | null = null,
    /** Whether the result may be opened. */
    readonly view: boolean | null = null,
    readonly name: string | null = null,
    /** The user-quiz id. */
    readonly id: string | null = null,
    /** The quiz id. */
    readonly qid: string | null = null,
    readonly image: string | null = null,
    readonly jalali_date: string | null = null,
  ) {}

  static fromJson(value: JsonValue | undefined, path?: string): DataModel {
    const o: JsonObjectReader = read.object(value, path);
    o.optText('date_added');
    return new DataModel(
      o.optInt('score'),
      o.optBool('passed'),
      o.optBool('view'),
      o.optText('name'),
      o.optText('id'),
      o.optText('qid'),
      o.optText('image'),
      o.optText('jalali_date'),
    );
  }
}

export class MyQuizData extends ResData<MyQuizData> {
  constructor(
    readonly data: readonly (DataModel | null)[] = [],
    readonly loaded = false,
  ) {
    super();
  }

  static fromJson(json: JsonValue): MyQuizData {
    return new MyQuizData(read.list(DataModel.fromJson)(json), true);
  }

  withJson(json: JsonValue): MyQuizData {
    return MyQuizData.fromJson(json);
  }

  withAppend(next: MyQuizData): MyQuizData {
    return new MyQuizData([...this.data, ...next.data], this.loaded || next.loaded);
  }

  withData(): MyQuizData {
    return new MyQuizData([...this.data], this.loaded);
  }

  get hasData(): boolean {
    return this.loaded;
  }
}
