// The poll: "Polling/pollingGeneral" answers four requests told apart by the blocks of
// the body (settings, questions, a vote, the results). Votes are kept per user (a new
// vote of a user replaces the earlier one); the results are each answer's share of the
// votes in whole per cent. Test routes set the re-vote day and read the votes.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { walletAccounts } from './login_register';
import { ok, type OpRequest } from '../panel';
import type { DevpanelContext } from '../server';

/**
 * `votes` is the starting count from the poll file and is never changed. `results` adds the votes
 * held by this panel on top of it.
 */
interface SampleAnswer {
  readonly id: string;
  readonly answer: string;
  readonly votes: number;
}
/**
 * A vote names a question by `id`, and its answer is looked up only among that question's own
 * `answers`.
 */
interface SampleQuestion {
  readonly id: string;
  readonly question: string;
  readonly image: string | null;
  readonly answers: readonly SampleAnswer[];
}

/**
 * The data file is found relative to this module, so the working directory of the process does not
 * matter. It is read once, when the module loads.
 */
const here = dirname(fileURLToPath(import.meta.url));
const sample = JSON.parse(readFileSync(join(here, '../data/polling/poll.json'), 'utf8')) as {
  questions: SampleQuestion[];
};

type Kind = 'settings' | 'questions' | 'vote' | 'results';

/**
 * `typeof` gives 'object' for null and for lists as well, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Order counts as well as presence: `Object.keys` lists names like these in the order they were
 * added, so {shouldAppend, questions} is refused where {questions, shouldAppend} passes.
 */
function keysExactly(o: Record<string, unknown>, keys: readonly string[], where: string): string | null {
  const got = Object.keys(o);
  if (got.length !== keys.length || got.some((k, i) => k !== keys[i]))
    return `${where} must have exactly the keys ${keys.join(', ')} in this order (got ${got.join(', ')})`;
  return null;
}

/** The kind of request a body is, or the reason it fits none. */
export function pollRequestKind(body: unknown): { kind: Kind } | { error: string } {
  if (!isObject(body)) return { error: 'the body must be a JSON object' };
  // The flag is the text "false", so the JSON value false is refused. All four kinds carry it,
  // which is why it is tested before they are told apart.
  if (body.shouldAppend !== 'false') return { error: '"shouldAppend" must be "false"' };
  // The presence of "questions" settles this kind, whatever else is wrong with the body, so the
  // error returned speaks of the questions request.
  if ('questions' in body) {
    const bad = keysExactly(body, ['questions', 'shouldAppend'], 'the questions request');
    if (bad !== null) return { error: bad };
    const q = body.questions;
    if (!isObject(q)) return { error: '"questions" must be an object' };
    const badQ = keysExactly(q, ['page', 'limit', 'shouldAppend'], '"questions"');
    if (badQ !== null) return { error: badQ };
    if (q.page !== '1' || q.limit !== '20' || q.shouldAppend !== 'false')
      return { error: '"questions" must be page "1", limit "20", shouldAppend "false"' };
    return { kind: 'questions' };
  }
  // Votes and results requests carry "settings" too, but as the empty text. The value "all" is
  // what marks this kind, not the presence of the key.
  if (body.settings === 'all') {
    const bad = keysExactly(body, ['settings', 'shouldAppend'], 'the settings request');
    return bad === null ? { kind: 'settings' } : { error: bad };
  }
  // What is left is a vote or a results request. They share their last three keys, and only
  // "addVote" separates them.
  const vote = 'addVote' in body;
  const bad = keysExactly(
    body,
    vote ? ['addVote', 'showResult', 'settings', 'shouldAppend'] : ['showResult', 'settings', 'shouldAppend'],
    vote ? 'a vote' : 'the results request',
  );
  if (bad !== null) return { error: bad };
  if (!Array.isArray(body.showResult) || body.showResult.length !== 0)
    return { error: '"showResult" must be an empty list' };
  if (body.settings !== '') return { error: '"settings" must be the empty text' };
  if (!vote) return { kind: 'results' };
  const v = body.addVote;
  if (!isObject(v)) return { error: '"addVote" must be an object' };
  const badV = keysExactly(v, ['questionsAndAnswers', 'userId', 'shouldAppend'], '"addVote"');
  if (badV !== null) return { error: badV };
  if (typeof v.userId !== 'string' || v.shouldAppend !== 'false')
    return { error: '"addVote" needs "userId" as a text and "shouldAppend" "false"' };
  if (!Array.isArray(v.questionsAndAnswers)) return { error: '"questionsAndAnswers" must be a list' };
  // Only the shape is checked here, and an empty list passes. Whether the ids exist and each
  // question is answered is decided in `vote`. Positions in the messages count from 0.
  for (const [i, a] of v.questionsAndAnswers.entries()) {
    if (!isObject(a)) return { error: `answer ${i} must be an object` };
    const badA = keysExactly(a, ['qid', 'aid', 'shouldAppend'], `answer ${i}`);
    if (badA !== null) return { error: badA };
    if (typeof a.qid !== 'string' || typeof a.aid !== 'string' || a.shouldAppend !== 'false')
      return { error: `answer ${i} needs "qid" and "aid" as texts and "shouldAppend" "false"` };
  }
  return { kind: 'vote' };
}

export function register({ ops, admin, onReset }: DevpanelContext): void {
  /** user id -> question id -> answer id */
  let votes = new Map<string, Map<string, string>>();
  // Sent as "re_answer" in both the settings and the results answers. It stays null until the test
  // route sets it, and a reset clears it again.
  let reAnswer: string | null = null;
  onReset(() => {
    votes = new Map();
    reAnswer = null;
  });

  // The results are worked out afresh on each request from the votes held, so a replaced vote
  // moves to its new answer with no running total to correct.
  const results = () =>
    sample.questions.map((q) => {
      // `counts` runs parallel to `q.answers`, and the index links them below. An answer with 3
      // sample votes, chosen by 2 users, counts 5.
      const counts = q.answers.map((a) => a.votes + [...votes.values()].filter((v) => v.get(q.id) === a.id).length);
      // Each share is rounded on its own, so the shares need not add up to 100: counts of 1, 1 and
      // 1 give 33 each. A total of 0 is handled apart, since dividing by it would give NaN.
      const total = counts.reduce((s, n) => s + n, 0);
      return {
        questionId: q.id,
        image: q.image,
        question: q.question,
        rates: total,
        answers: q.answers.map((a, i) => ({
          id: a.id,
          answer: a.answer,
          answerRate: total === 0 ? 0 : Math.round((counts[i] * 100) / total),
          questionId: q.id,
        })),
      };
    });

  // The vote is stored only after all checks pass, so a refused vote leaves the user's earlier one
  // in force. The cast relies on `pollRequestKind` having accepted the body.
  const vote = (body: Record<string, unknown>) => {
    const v = body.addVote as { questionsAndAnswers: { qid: string; aid: string }[]; userId: string };
    if (walletAccounts.byId(v.userId) === undefined)
      return ok({ addVote: { status: 'error', msg: 'کاربر شناخته نشد.' } });
    // Keyed by question, so if a body answers the same question twice, the later answer counts.
    const chosen = new Map<string, string>();
    for (const { qid, aid } of v.questionsAndAnswers) {
      const q = sample.questions.find((s) => s.id === qid);
      if (q === undefined || !q.answers.some((a) => a.id === aid))
        return ok({ addVote: { status: 'error', msg: 'پاسخ نامعتبر است.' } });
      chosen.set(qid, aid);
    }
    // Unknown questions were refused above, so this only has to look for sample questions without
    // an answer.
    if (sample.questions.some((q) => !chosen.has(q.id)))
      return ok({ addVote: { status: 'error', msg: 'به همه سوالات پاسخ دهید.' } });
    // The whole map is replaced, not merged. That is sound because a vote that gets here covers
    // every question.
    votes.set(v.userId, chosen);
    return ok({ addVote: { status: 'success' } });
  };

  ops.define({
    kinds: ['Polling'],
    operation: 'pollingGeneral',
    checkBody: (req: OpRequest) => {
      const kind = pollRequestKind(req.json);
      return 'error' in kind ? kind.error : null;
    },
    handle: (req) => {
      const kind = pollRequestKind(req.json);
      // This also narrows the type, so the switch below sees only the four valid kinds.
      if ('error' in kind) return ok({ status: 'error', msg: kind.error });
      switch (kind.kind) {
        case 'settings':
          return ok({ settings: { re_answer: reAnswer } });
        case 'questions':
          // The rate goes out as 0 for each answer; actual shares are sent only with the results.
          return ok({
            questions: sample.questions.map((q) => ({
              id: q.id,
              question: q.question,
              image: q.image,
              answers: q.answers.map((a) => ({ answer: a.answer, rate: 0, id: a.id })),
            })),
          });
        case 'vote':
          return vote(req.json as Record<string, unknown>);
        case 'results':
          return ok({ settings: { re_answer: reAnswer }, showResult: { results: results() } });
      }
    },
  });

  // Test routes: the re-vote day ({re_answer: "20270101"} or null) and the votes held.
  admin('polling/settings', (b) => {
    // A missing body, null or a value that is not a text clears the day. A text is kept as sent.
    const value = (b as { re_answer?: unknown } | null)?.re_answer;
    reAnswer = typeof value === 'string' ? value : null;
    return { ok: true };
  });
  // Maps turn into {} in JSON, so both levels are copied into plain objects.
  admin('polling/votes', () =>
    Object.fromEntries([...votes].map(([user, chosen]) => [user, Object.fromEntries(chosen)])),
  );
}
