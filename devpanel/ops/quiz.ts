// The quiz module: the list of quizzes (10 a page), one quiz to take (which opens a
// user-quiz record), saving its answers once with a score, the result of a taken quiz
// and the quizzes a user took (10 a page, newest first). The sample quizzes cover every
// timer mode, choice and written questions and a video question. Every request of a
// user names a live session; a refused session is answered HTTP 401.
import { readFileSync } from 'node:fs';
import { badRequest, ok, type OpAnswer, type OpRequest } from '../panel';
import type { DevpanelContext } from '../server';
import { walletAccounts } from './login_register';

/**
 * A question has no id: its position in the quiz identifies it, and answers use the key "q_" plus
 * that position, from 0. `true_answer` is stripped by `publicQuiz`, and `negative_score` counts
 * only when `question_type` is "test".
 */
interface SampleQuestion {
  readonly question: string;
  readonly question_type: string;
  readonly options: readonly { label: string }[];
  readonly image_video: string;
  readonly video_cover: string;
  readonly time: number;
  readonly score: number;
  readonly negative_score: number;
  readonly is_video: boolean;
  readonly true_answer: string;
}
/**
 * `view_answers` and `show_passed_result` are flags that count as on only when they equal 1. A
 * `use_count` of 0 means no limit on attempts. The index signature admits further fields of the
 * data file, which `publicQuiz` passes on to the app unchanged.
 */
interface SampleQuiz {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly image: string;
  readonly time: number;
  readonly go_next: number;
  readonly active: boolean;
  readonly jalali_time: string;
  readonly passed_number: number;
  readonly view_answers: number;
  readonly use_count: number;
  readonly show_passed_result: number;
  readonly questions: readonly SampleQuestion[];
  readonly [key: string]: unknown;
}

/**
 * `getQuiz` opens a record with `saved` false, and `saveQuiz` fills it in once. `savedAt` is not a
 * clock time but the running number of the save, with 0 for a record not saved yet.
 */
export interface UserQuiz {
  readonly id: string;
  readonly userId: string;
  readonly quizId: string;
  saved: boolean;
  score: number;
  passed: boolean;
  answers: Record<string, string>;
  savedAt: number;
}

const sample = JSON.parse(readFileSync(new URL('../data/quiz/quizzes.json', import.meta.url), 'utf8')) as {
  quizzes: SampleQuiz[];
};
/**
 * `checkKeys` accepts only "10" as the limit, so the two have to change together.
 */
const pageSize = 10;

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The body has exactly these keys, each a text unless named in `objects`. */
function checkKeys(req: OpRequest, keys: readonly string[], objects: readonly string[] = []): string | null {
  const b = req.json;
  if (!isObject(b)) return 'the body must be a JSON object';
  const got = Object.keys(b);
  // Keys may come in any order here. Unknown ones are reported first, then the first listed key
  // that is missing or of the wrong type.
  const extra = got.filter((k) => !keys.includes(k));
  if (extra.length > 0) return `unknown keys: ${extra.join(', ')}`;
  for (const key of keys) {
    if (!(key in b)) return `"${key}" is missing`;
    if (objects.includes(key) ? !isObject(b[key]) : typeof b[key] !== 'string')
      return `"${key}" must be ${objects.includes(key) ? 'an object' : 'a text'}`;
  }
  // Unknown keys are already refused, so these three tests apply only to requests that list the
  // key. The cast holds because the loop has checked that "page" is a text. "0" and "01" are both
  // refused.
  if ('page' in b && !/^[1-9][0-9]*$/.test(b.page as string)) return '"page" must be a whole number from 1, as a text';
  if ('limit' in b && b.limit !== '10') return '"limit" must be "10"';
  if ('search' in b && b.search !== '') return '"search" must be the empty text';
  // Each key list must include "shouldAppend", because a body without it fails here.
  if (b.shouldAppend !== 'true' && b.shouldAppend !== 'false') return '"shouldAppend" must be "true" or "false"';
  // Only a paged request may send "true".
  if (!('page' in b) && b.shouldAppend !== 'false') return '"shouldAppend" must be "false"';
  return null;
}

/**
 * One shared answer for the four operations that need a session. Listing all quizzes needs none.
 */
const refused: OpAnswer = { status: 401, json: { status: 'error', msg: 'نشست کاربری معتبر نیست؛ دوباره وارد شوید.' } };

/** A quiz as the list shows it and as it is taken: without the right answers. */
function publicQuiz(q: SampleQuiz, origin: string) {
  const { questions, ...rest } = q;
  // A path such as "/media/a.png" gets the panel's origin in front, so the app can load it
  // directly. Other values pass unchanged.
  const media = (url: string) => (url.startsWith('/') ? origin + url : url);
  return {
    ...rest,
    image: media(q.image),
    questions: questions.map(({ true_answer: _hidden, ...question }) => ({
      ...question,
      image_video: media(question.image_video),
      video_cover: media(question.video_cover),
    })),
  };
}

/**
 * Built from `publicQuiz` so that the image link is completed in the same way, then the questions
 * are dropped.
 */
function summary(q: SampleQuiz, origin: string) {
  const { questions: _q, ...rest } = publicQuiz(q, origin);
  return rest;
}

/**
 * A right answer adds the question's score, and a wrong one costs something only on a "test"
 * question. With a score of 2 and a negative score of 1, one right and one wrong answer give 1.
 */
function scoreOf(q: SampleQuiz, answers: Record<string, string>): number {
  let score = 0;
  q.questions.forEach((question, i) => {
    // A key left out costs nothing, whereas a blank text counts as given and can lose points.
    const given = answers[`q_${i}`];
    if (given === undefined) return;
    if (given.trim() === question.true_answer.trim()) score += question.score;
    else if (question.question_type === 'test') score -= question.negative_score;
  });
  // The floor applies to the total, not to each step, so a deduction still offsets points earned
  // later.
  return Math.max(score, 0);
}

export function register({ ops, admin, onReset }: DevpanelContext): void {
  let userQuizzes: UserQuiz[] = [];
  let seq = 0;
  // Numbers the saves so that taken quizzes can be put in order. Unlike a clock time, two quick
  // saves can never get the same value.
  let saves = 0;
  onReset(() => {
    userQuizzes = [];
    seq = 0;
    saves = 0;
  });
  // Usable only where `checkKeys` has required "userId" and "sessionKey" as texts. Callers answer
  // `refused` when it gives undefined.
  const session = (req: OpRequest) => {
    const b = req.json as Record<string, string>;
    return walletAccounts.ofSession(b.userId, b.sessionKey);
  };
  const byId = (id: string) => sample.quizzes.find((q) => q.id === id);

  ops.define({
    kinds: ['Quiz'],
    operation: 'getAllQuiz',
    checkBody: (req) => checkKeys(req, ['page', 'limit', 'search', 'shouldAppend']),
    handle: (req) => {
      // Pages count from 1: page 2 takes positions 10 to 19. A page past the end gives an empty
      // list.
      const page = Number((req.json as Record<string, string>).page);
      return ok(sample.quizzes.slice((page - 1) * pageSize, page * pageSize).map((q) => summary(q, req.origin)));
    },
  });

  ops.define({
    kinds: ['Quiz'],
    operation: 'getQuiz',
    checkBody: (req) => checkKeys(req, ['userId', 'sessionKey', 'id', 'shouldAppend']),
    handle: (req) => {
      const account = session(req);
      if (account === undefined) return refused;
      const quiz = byId((req.json as Record<string, string>).id);
      if (quiz === undefined) return badRequest('آزمون پیدا نشد.');
      // The quiz is still sent so that the app can show it, but no record is opened, and without
      // one `saveQuiz` refuses the answers.
      if (!quiz.active)
        return ok({
          status: false,
          msg: `این آزمون از ${quiz.jalali_time} آغاز می شود.`,
          userQuiz: null,
          quiz: publicQuiz(quiz, req.origin),
        });
      // Only saved records count as attempts, so opening a quiz and leaving it uses none up.
      const taken = userQuizzes.filter((u) => u.userId === account.id && u.quizId === quiz.id && u.saved).length;
      if (quiz.use_count > 0 && taken >= quiz.use_count)
        return ok({
          status: false,
          msg: 'شما قبلا در این آزمون شرکت کرده اید.',
          userQuiz: null,
          quiz: publicQuiz(quiz, req.origin),
        });
      // Each successful call opens a new record, even if the user has an unsaved one for this
      // quiz. The number is padded to four digits: 7 gives "uq0007".
      seq += 1;
      const record: UserQuiz = {
        id: `uq${String(seq).padStart(4, '0')}`,
        userId: account.id,
        quizId: quiz.id,
        saved: false,
        score: 0,
        passed: false,
        answers: {},
        savedAt: 0,
      };
      userQuizzes.push(record);
      return ok({ status: true, msg: null, userQuiz: record.id, quiz: publicQuiz(quiz, req.origin) });
    },
  });

  ops.define({
    kinds: ['Quiz'],
    operation: 'saveQuiz',
    checkBody: (req) => {
      const bad = checkKeys(req, ['userId', 'sessionKey', 'id', 'userQuiz', 'answers', 'shouldAppend'], ['answers']);
      if (bad !== null) return bad;
      const answers = (req.json as { answers: Record<string, unknown> }).answers;
      for (const [key, value] of Object.entries(answers)) {
        // Leading zeros are refused ("q_01"), so each position has exactly one spelling. Whether
        // the position exists depends on the quiz and is checked in the handler.
        if (!/^q_(0|[1-9][0-9]*)$/.test(key)) return `answer key "${key}" must be q_ and a position`;
        if (typeof value !== 'string') return `answer "${key}" must be a text`;
      }
      return null;
    },
    handle: (req) => {
      const account = session(req);
      if (account === undefined) return refused;
      const b = req.json as { id: string; userQuiz: string; answers: Record<string, string> };
      const quiz = byId(b.id);
      // The record must match the user and the quiz as well as its id, so another user's record is
      // answered as not found.
      const record = userQuizzes.find((u) => u.id === b.userQuiz && u.userId === account.id && u.quizId === b.id);
      if (quiz === undefined || record === undefined)
        return ok({ status: false, score: null, passed: null, showResult: false, msg: 'آزمون پیدا نشد.' });
      // A repeated save returns the first score and changes nothing.
      if (record.saved)
        return ok({
          status: false,
          score: record.score,
          passed: record.passed,
          showResult: false,
          msg: 'پاسخ های این آزمون قبلا ثبت شده است.',
        });
      // Cutting off "q_" leaves the position: a quiz of 3 questions takes q_0 to q_2 and refuses
      // q_3. This runs before the record is marked saved, so the user can still send corrected
      // answers.
      for (const key of Object.keys(b.answers))
        if (Number(key.slice(2)) >= quiz.questions.length)
          return ok({ status: false, score: null, passed: null, showResult: false, msg: 'پاسخ نامعتبر است.' });
      record.saved = true;
      record.answers = { ...b.answers };
      record.score = scoreOf(quiz, b.answers);
      // The pass mark is inclusive: a score equal to it passes.
      record.passed = record.score >= quiz.passed_number;
      record.savedAt = ++saves;
      return ok({
        status: true,
        score: record.score,
        passed: record.passed,
        showResult: quiz.show_passed_result === 1,
      });
    },
  });

  ops.define({
    kinds: ['Quiz'],
    operation: 'showQuizResult',
    checkBody: (req) => checkKeys(req, ['userId', 'sessionKey', 'qid', 'id', 'shouldAppend']),
    handle: (req) => {
      const account = session(req);
      if (account === undefined) return refused;
      // The names differ from `saveQuiz`: here "qid" is the quiz and "id" the user-quiz record,
      // while there "id" is the quiz.
      const b = req.json as { qid: string; id: string };
      const quiz = byId(b.qid);
      // An unsaved record counts as not found, so the right answers cannot be fetched before the
      // user's own are saved.
      const record = userQuizzes.find((u) => u.id === b.id && u.userId === account.id && u.quizId === b.qid && u.saved);
      if (quiz === undefined || record === undefined) return badRequest('نتیجه ای برای این آزمون پیدا نشد.');
      // Deductions are not shown per question, so these scores can add up to more than
      // `record.score`: one right answer worth 2 and one wrong costing 1 list 2 and 0 beside a
      // total of 1.
      const answers = quiz.questions.map((question, i) => {
        const answer = record.answers[`q_${i}`] ?? '';
        // Must compare the same way as `scoreOf`, or the marks shown would contradict the stored
        // score.
        const right = answer.trim() === question.true_answer.trim();
        return {
          question: question.question,
          answer,
          true_answer: question.true_answer,
          is_true: right ? 'true' : 'false',
          score: right ? question.score : 0,
        };
      });
      return ok({ score: record.score, passed: record.passed, answers: quiz.view_answers === 1 ? answers : null });
    },
  });

  ops.define({
    kinds: ['Quiz'],
    operation: 'getMyQuiz',
    checkBody: (req) => checkKeys(req, ['userId', 'sessionKey', 'page', 'limit', 'search', 'shouldAppend']),
    handle: (req) => {
      const account = session(req);
      if (account === undefined) return refused;
      const page = Number((req.json as Record<string, string>).page);
      // `filter` makes a new list, so sorting it leaves the order of `userQuizzes` alone.
      const mine = userQuizzes.filter((u) => u.userId === account.id && u.saved).sort((a, b) => b.savedAt - a.savedAt);
      return ok(
        mine.slice((page - 1) * pageSize, page * pageSize).map((u) => {
          // The quiz is always found, because records are only created from quizzes of the sample.
          const quiz = byId(u.quizId)!;
          return {
            score: u.score,
            passed: u.passed,
            view: quiz.view_answers === 1,
            name: quiz.name,
            id: u.id,
            qid: quiz.id,
            image: req.origin + quiz.image,
            date_added: '2025-01-01T10:00:00Z',
            jalali_date: '1403/10/12',
          };
        }),
      );
    },
  });

  // Test routes: the user quizzes held, and taken quizzes made up for a user (to page my quizzes).
  admin('quiz/user-quizzes', () => userQuizzes);
  // Seeded records count as real attempts, so they can use up a quiz's `use_count` for that user.
  admin('quiz/seed-taken', (body) => {
    const { userId, count } = (body ?? {}) as { userId?: unknown; count?: unknown };
    if (typeof userId !== 'string' || typeof count !== 'number') return { error: 'userId and count are needed' };
    for (let i = 0; i < count; i++) {
      // Goes round the sample quizzes, starting over after the last one. The scores likewise cycle
      // from 0 to 6.
      const quiz = sample.quizzes[i % sample.quizzes.length];
      // Sharing both counters with the real records keeps ids unique and makes seeded quizzes sort
      // as newer than those saved before them.
      seq += 1;
      userQuizzes.push({
        id: `uq${String(seq).padStart(4, '0')}`,
        userId,
        quizId: quiz.id,
        saved: true,
        score: i % 7,
        passed: i % 7 >= quiz.passed_number,
        answers: {},
        savedAt: ++saves,
      });
    }
    return { ok: true };
  });
}
