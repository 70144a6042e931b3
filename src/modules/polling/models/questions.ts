// The poll's questions: the request (always page 1 of 20, every value a text) and the
// answer, read strictly.
import { JsonDecodeError, read, readObject, type JsonObjectReader, type JsonValue } from '@/core/api_man/json';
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

export class Answers {
  constructor(
    readonly answer: string | null,
    readonly id: string | null,
  ) {}

  static fromJson(value: JsonValue | undefined, path?: string): Answers {
    const o: JsonObjectReader = read.object(value, path);
    o.optInt('rate');
    return new Answers(o.optText('answer'), o.optText('id'));
  }
}

export class Questions {
  constructor(
    readonly id: string | null,
    readonly question: string | null,
    readonly answers: (Answers | null)[] | null,
  ) {}

  static fromJson(value: JsonValue | undefined, path?: string): Questions {
    const o: JsonObjectReader = read.object(value, path);
    o.optText('image');
    return new Questions(o.optText('id'), o.optText('question'), o.optList('answers', Answers.fromJson));
  }
}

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
    const o = readObject(json);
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
