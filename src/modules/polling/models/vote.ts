// A vote and the results: one request model for both (a results request carries no
// "addVote" block) and one answer whose blocks are each optional.
import { read, type JsonValue } from '@/core/api_man/json';
import { fieldsReader, opt, record, unkept } from '@/core/api_man/json_record';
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

export class AddedVote extends record({ status: opt.text }) {}

export class ResultAnswers extends record({
  questionId: unkept(opt.text),
  id: opt.text,
  answer: opt.text,
  /** The answer's share of the votes, in per cent. */
  answerRate: opt.int,
}) {}

export class Results extends record({
  image: unkept(opt.text),
  /** How many votes the question holds: a vote whose answer was lost is judged by it. */
  rates: opt.int,
  questionId: opt.text,
  question: opt.text,
  answers: opt.list(ResultAnswers.fromJson),
}) {}

export class ShowResult extends record({ results: opt.list(Results.fromJson) }) {}

/** The settings block of a results answer: checked, not kept. */
const checkSettings = fieldsReader({ re_answer: unkept(opt.text) });

export class VoteResponse extends ResData<VoteResponse> {
  constructor(
    readonly addVote: AddedVote | null = null,
    readonly hasSettings = false,
    readonly showResult: ShowResult | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonValue): VoteResponse {
    const o = read.object(json);
    // Each block must be an object before the keys of the vote and the results are read.
    const added = o.opt('addVote', read.object);
    const hasSettings = o.opt('settings', checkSettings) !== null;
    const shown = o.opt('showResult', read.object);
    return new VoteResponse(
      added && AddedVote.fromJson(added.value, added.path),
      hasSettings,
      shown && ShowResult.fromJson(shown.value, shown.path),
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

  /** How many votes each question of the results holds (by question id), or null without results. */
  get votesByQuestion(): ReadonlyMap<string, number | null> | null {
    const results = this.showResult?.results;
    if (results === null || results === undefined) return null;
    const counts = new Map<string, number | null>();
    for (const r of results) if (r?.questionId != null) counts.set(r.questionId, r.rates);
    return counts;
  }
}
