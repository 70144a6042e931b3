// The poll's questions: the request (always page 1 of 20, every value a text) and the
// answer, read strictly.
import { JsonDecodeError, read, type JsonValue } from '@/core/api_man/json';
import { opt, record, unkept } from '@/core/api_man/json_record';
import { ReqData, ResData } from '@/core/api_man/req_res';

/** The one page of questions the poll asks for. */
export const pollQuestionsLimit = 20;

export class QuestionsReq extends ReqData {
  toJson(): JsonValue {
    return { page: '1', limit: String(pollQuestionsLimit), shouldAppend: 'false' };
  }
}

export class MainReq extends ReqData {
  readonly questions = new QuestionsReq();

  toJson(): JsonValue {
    return { questions: this.questions.toJson(), shouldAppend: 'false' };
  }
}

export class Answers extends record({
  rate: unkept(opt.int),
  answer: opt.text,
  id: opt.text,
}) {}

export class Questions extends record({
  image: unkept(opt.text),
  id: opt.text,
  question: opt.text,
  answers: opt.list(Answers.fromJson),
}) {}

export class MainData extends ResData<MainData> {
  constructor(
    readonly questions: (Questions | null)[] = [],
    /** True once an answer of the panel was read. */
    readonly loaded = false,
  ) {
    super();
  }

  /** A body that says it failed ("status": "error") is an error of the page, never a poll without questions. */
  static fromJson(json: JsonValue): MainData {
    const o = read.object(json);
    if (o.optText('status') === 'error') throw new JsonDecodeError('$.status', 'an answer that did not fail');
    return new MainData(o.optList('questions', Questions.fromJson) ?? [], true);
  }

  withJson(json: JsonValue): MainData {
    return MainData.fromJson(json);
  }

  withAppend(next: MainData): MainData {
    return new MainData([...this.questions, ...next.questions], this.loaded || next.loaded);
  }

  withData(): MainData {
    return new MainData([...this.questions], this.loaded);
  }

  get hasData(): boolean {
    return this.loaded;
  }
}
