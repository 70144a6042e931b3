// A vote and the results: one request model for both (a results request carries no
// "addVote" block) and one answer whose blocks are each optional.
import { read, readObject, type JsonObjectReader, type JsonValue } from '@/core/api_man/json';
import { ReqData, ResData } from '@/core/api_man/req_res';

export class QuestionsAnswers {
  constructor(
    readonly qid: string,
    readonly aid: string,
  ) {}

  toJson(): JsonValue {
    return { qid: this.qid, aid: this.aid, shouldAppend: 'false' };
  }
}

export class VoteAnswers {
  constructor(
    readonly questionsAndAnswers: readonly QuestionsAnswers[],
    readonly userId: string,
  ) {}

  toJson(): JsonValue {
    return {
      questionsAndAnswers: this.questionsAndAnswers.map((a) => a.toJson()),
      userId: this.userId,
      shouldAppend: 'false',
    };
  }
}

/** A vote (with its answers) or, without them, the results request. */
export class AddVote extends ReqData {
  constructor(readonly addVote: VoteAnswers | null = null) {
    super();
  }

  toJson(): JsonValue {
    const body: Record<string, JsonValue> = {};
    if (this.addVote !== null) body.addVote = this.addVote.toJson();
    body.showResult = [];
    body.settings = '';
    body.shouldAppend = 'false';
    return body;
  }
}

export class AddedVote {
  constructor(readonly status: string | null) {}
}

export class ResultAnswers {
  constructor(
    readonly id: string | null,
    readonly answer: string | null,
    /** The answer's share of the votes, in per cent. */
    readonly answerRate: number | null,
  ) {}

  static fromJson(value: JsonValue | undefined, path?: string): ResultAnswers {
    const o: JsonObjectReader = read.object(value, path);
    o.optText('questionId');
    return new ResultAnswers(o.optText('id'), o.optText('answer'), o.optInt('answerRate'));
  }
}

export class Results {
  constructor(
    readonly questionId: string | null,
    readonly question: string | null,
    readonly answers: (ResultAnswers | null)[] | null,
  ) {}

  static fromJson(value: JsonValue | undefined, path?: string): Results {
    const o: JsonObjectReader = read.object(value, path);
    o.optText('image');
    o.optInt('rates');
    return new Results(o.optText('questionId'), o.optText('question'), o.optList('answers', ResultAnswers.fromJson));
  }
}

export class ShowResult {
  constructor(readonly results: (Results | null)[] | null) {}
}

export class VoteResponse extends ResData<VoteResponse> {
  constructor(
    readonly addVote: AddedVote | null = null,
    readonly hasSettings = false,
    readonly showResult: ShowResult | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonValue): VoteResponse {
    const o = readObject(json);
    const added = o.optObject('addVote');
    const settings = o.optObject('settings');
    settings?.optText('re_answer');
    const shown = o.optObject('showResult');
    return new VoteResponse(
      added === null ? null : new AddedVote(added.optText('status')),
      settings !== null,
      shown === null ? null : new ShowResult(shown.optList('results', Results.fromJson)),
    );
  }

  withJson(json: JsonValue): VoteResponse {
    return VoteResponse.fromJson(json);
  }

  withAppend(): VoteResponse {
    return this.withData();
  }

  withData(): VoteResponse {
    return new VoteResponse(this.addVote, this.hasSettings, this.showResult);
  }

  get hasData(): boolean {
    return this.addVote !== null || this.showResult !== null;
  }

  /** True when the panel says it stored the vote. */
  get voteStored(): boolean {
    return this.addVote?.status === 'success';
  }
}
