/*
 * Checks the quiz models without any network: request objects are built and their toJson bodies
 * compared, and answers are fed to each fromJson as parsed JSON. The answer half covers what is
 * read, how a further page is joined to a held one, and which wrongly typed answers must throw
 * instead of being read loosely. The two small helpers below supply a valid list entry and the
 * parsed form of any literal.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/core/api_man/json';
import { AllQuizData } from './all_quiz_data';
import { AllQuizReq } from './all_quiz_req';
import { MyQuizData } from './my_quiz_data';
import { MyQuizReq } from './my_quiz_req';
import { QuizResultData } from './quiz_result_data';
import { QuizResultReq } from './quiz_result_req';
import { SaveQuizData } from './save_quiz_data';
import { answerKey, SaveQuizReq } from './save_quiz_req';
import { SingleQuizData } from './single_quiz_data';
import { SingleQuizReq } from './single_quiz_req';

/**
 * The extra fields are spread last, so they replace the defaults: summary(1, { time: '10' }) is a
 * valid entry except for its time. Keys such as use_count are left out, so reading one also shows
 * that absent keys are accepted.
 */
const summary = (i: number, extra: Record<string, unknown> = {}) => ({
  name: `آزمون ${i}`,
  description: 'd',
  image: 'i.png',
  time: 10,
  go_next: 1,
  id: `q${i}`,
  jalali_time: '1403/01/01',
  active: true,
  ...extra,
});
/**
 * Goes through text and back, so the models get what parseJson yields and not a raw object
 * literal.
 */
const json = (value: unknown) => parseJson(JSON.stringify(value));

describe('the quiz requests', () => {
  it('send every scalar as a text', () => {
    expect(new AllQuizReq(3, true).toJson()).toEqual({ page: '3', limit: '10', search: '', shouldAppend: 'true' });
    // Without arguments a request is for page 1 and does not append.
    expect(new AllQuizReq().shouldAppend).toBe(false);
    expect(new MyQuizReq('u', 'k', 2, true).toJson()).toEqual({
      userId: 'u',
      sessionKey: 'k',
      page: '2',
      limit: '10',
      search: '',
      shouldAppend: 'true',
    });
    expect(new SingleQuizReq('u', 'k', 'q1').toJson()).toEqual({
      userId: 'u',
      sessionKey: 'k',
      id: 'q1',
      shouldAppend: 'false',
    });
    expect(new QuizResultReq('u', 'k', 'q1', 'uq1').toJson()).toEqual({
      userId: 'u',
      sessionKey: 'k',
      qid: 'q1',
      id: 'uq1',
      shouldAppend: 'false',
    });
    // The session key is exposed apart from the body, through the getter in QuizUserReq.
    expect(new SingleQuizReq('u', 'k', 'q1').sentSessionKey).toBe('k');
  });

  it('key the answers by the question position, leaving skipped questions out', () => {
    // Position 1 has no entry, so the body has no q_1; position 2 holds an empty text, which is
    // still an entry and is sent as q_2.
    const answers = new Map([
      [answerKey(0), 'الف'],
      [answerKey(2), ''],
    ]);
    expect(new SaveQuizReq('u', 'k', 'q1', 'uq1', answers).toJson()).toEqual({
      userId: 'u',
      sessionKey: 'k',
      id: 'q1',
      userQuiz: 'uq1',
      answers: { q_0: 'الف', q_2: '' },
      shouldAppend: 'false',
    });
  });
});

describe('the quiz answers', () => {
  it('read a list from a top-level array, whatever type the dates have', () => {
    expect(AllQuizData.fromJson(json([])).data).toEqual([]);
    // The two date fields are not declared in the list's model, so a number, a null and a text all
    // pass.
    const list = AllQuizData.fromJson(
      json([
        summary(1, { date_added: 1700000000, start_date: null }),
        summary(2, { date_added: 'x', start_date: '1403' }),
      ]),
    );
    expect(list.data.map((d) => d?.id)).toEqual(['q1', 'q2']);
    // An answer that was read counts as data whatever its length; the default object, never read
    // from JSON, does not.
    expect(list.hasData).toBe(true);
    expect(new AllQuizData().hasData).toBe(false);
  });

  it('append a next page in server order', () => {
    // Ten held entries, q0 to q9, and four more, q10 to q13, must give fourteen in unbroken order.
    const held = AllQuizData.fromJson(json(Array.from({ length: 10 }, (_, i) => summary(i))));
    const next = AllQuizData.fromJson(json(Array.from({ length: 4 }, (_, i) => summary(10 + i))));
    expect(held.withAppend(next).data.map((d) => d?.id)).toEqual(Array.from({ length: 14 }, (_, i) => `q${i}`));
    const result = QuizResultData.fromJson(json({ score: 5, passed: true, answers: [{ question: 'a' }] }));
    const more = QuizResultData.fromJson(json({ score: 9, passed: false, answers: [{ question: 'b' }] }));
    // Only the answers are joined: score 5 and passed true stay from the held result, while the 9
    // and false of the appended one are dropped.
    expect(result.withAppend(more)).toMatchObject({
      score: 5,
      passed: true,
      answers: [{ question: 'a' }, { question: 'b' }],
    });
  });

  // Each case wraps its read in a function, so the throw happens inside the expectation and not
  // while the table is built. The first row shows that a field marked unkept, such as time, still
  // has its type checked.
  it.each([
    ['a summary with "time" as text', () => AllQuizData.fromJson(json([summary(1, { time: '10' })]))],
    ['an object where the list is an array', () => AllQuizData.fromJson(json({ data: [] }))],
    ['an array where a quiz is an object', () => SingleQuizData.fromJson(json([]))],
    ['a quiz answer without "quiz"', () => SingleQuizData.fromJson(json({ status: true, userQuiz: 'u' }))],
    ['a quiz answer with "quiz" null', () => SingleQuizData.fromJson(json({ status: true, quiz: null }))],
    ['a question time of 1.5', () => SingleQuizData.fromJson(json({ quiz: { questions: [{ time: 1.5 }] } }))],
    ['"is_video" as text', () => SingleQuizData.fromJson(json({ quiz: { questions: [{ is_video: 'true' }] } }))],
    ['a saved score as text', () => SaveQuizData.fromJson(json({ status: true, score: '5' }))],
    ['"passed" as a number', () => QuizResultData.fromJson(json({ passed: 1 }))],
    ['a taken quiz with "view" as a number', () => MyQuizData.fromJson(json([{ view: 1 }]))],
  ])('refuse %s', (_name, readIt) => {
    expect(readIt).toThrow();
  });

  it('keep what the pages use of a quiz', () => {
    const q = SingleQuizData.fromJson(
      json({
        status: true,
        msg: null,
        userQuiz: 'uq1',
        quiz: {
          name: 'آزمون',
          time: 2,
          go_next: 0,
          id: 'q1',
          date_added: 5,
          questions: [
            {
              question: 'س',
              question_type: 'test',
              options: [{ label: 'الف' }],
              image_video: '',
              time: 0,
              is_video: false,
              score: 1,
            },
          ],
        },
      }),
    );
    // toMatchObject compares just the listed keys, so the other fields of the quiz are not pinned
    // here.
    expect(q.quiz).toMatchObject({ name: 'آزمون', time: 2, go_next: 0, id: 'q1' });
    expect(q.quiz?.questions?.[0]).toMatchObject({
      question_type: 'test',
      options: [{ label: 'الف' }],
      image_video: '',
      time: 0,
      is_video: false,
    });
    expect(q.withAppend().userQuiz).toBe('uq1');
    // A missing answers list stays null and does not become an empty array.
    expect(QuizResultData.fromJson(json({ score: 3 })).answers).toBeNull();
  });
});
