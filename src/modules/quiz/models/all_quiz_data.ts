// The quiz list: the answer is a JSON array of quiz summaries.
import { read, type JsonValue } from '@/core/api_man/json';
import { opt, record, unkept } from '@/core/api_man/json_record';
import { ResData } from '@/core/api_man/req_res';

/** One quiz of the list. */
export class DataModel extends record({
  time: unkept(opt.int),
  passed_number: unkept(opt.int),
  view_answers: unkept(opt.int),
  use_count: unkept(opt.int),
  show_passed_result: unkept(opt.int),
  go_next: unkept(opt.int),
  quiz_type: unkept(opt.text),
  name: opt.text,
  description: opt.text,
  image: opt.text,
  id: opt.text,
  jalali_time: opt.text,
  active: opt.bool,
}) {}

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
