// The quizzes the user took: the answer is a JSON array of taken quizzes.
import { read, type JsonValue } from '@/core/api_man/json';
import { opt, record, unkept } from '@/core/api_man/json_record';
import { ResData } from '@/core/api_man/req_res';

/** One taken quiz. */
export class DataModel extends record({
  date_added: unkept(opt.text),
  score: opt.int,
  passed: opt.bool,
  /** Whether the result may be opened. */
  view: opt.bool,
  name: opt.text,
  /** The user-quiz id. */
  id: opt.text,
  /** The quiz id. */
  qid: opt.text,
  image: opt.text,
  jalali_date: opt.text,
}) {}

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
