/*
 * Runs SingleQuizState against a scripted FakeHttp and checks both what each call answers and
 * which requests it sent. Loading comes first: whether a quiz may be taken depends on the answer's
 * status field as well as on the request. The saving tests then follow one user-quiz record
 * through clear answers, refusals and lost answers, where a read of the record's result settles
 * what became of the save. Scripted answers are used up in the order they are queued, so each
 * script must match the order of the requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { StateStatus } from '@/core/state_man/state_status';
import { FakeHttp, withRequestBound } from '@/test/fake_http';
import { SingleQuizState } from './single_quiz_state';

const user = new CurrentAppUser({ isLogin: true, userId: 'u1', token: 'k1' });
const quiz = {
  status: true,
  msg: null,
  userQuiz: 'uq1',
  quiz: { id: 'q1', name: 'آزمون', time: 0, go_next: 1, questions: [] },
};

describe('the quiz being taken', () => {
  let http: FakeHttp;
  let c: SingleQuizState;
  beforeEach(() => {
    // The controller remembers, by user-quiz record, the saves whose outcome is unknown. Nearly
    // all tests save 'uq1', so a shared controller would let one test's unknown save turn the next
    // test's save into a read.
    http = new FakeHttp().install();
    c = new SingleQuizState(() => user, 'quiz1');
  });

  it('may be taken only on a readable answer with status true; the refusal keeps its message', async () => {
    http.answer(200, quiz).answer(200, { ...quiz, status: false, msg: 'شما قبلا در این آزمون شرکت کرده اید.' });
    expect(await c.load('q1')).toBe(true);
    expect(JSON.parse(http.sent[0].body ?? '')).toEqual({
      userId: 'u1',
      sessionKey: 'k1',
      id: 'q1',
      shouldAppend: 'false',
    });
    expect(await c.load('q1')).toBe(false);
    expect(c.containerOf('q1').apiMan.resData.msg).toBe('شما قبلا در این آزمون شرکت کرده اید.');
    // The refusal came as a readable HTTP 200, so the container is ready, not in error; the false
    // above comes from the status field alone.
    expect(c.containerOf('q1').status).toBe(StateStatus.ready);
  });

  // A refusal is read back: the panel refuses a record it already holds ("already saved").
  const noResult = (h: FakeHttp) => h.answer(400, { status: 'error', msg: 'نتیجه ای برای این آزمون پیدا نشد.' });
  // Each row gives the script, the expected outcome and the number of requests. Two requests mean
  // the save was followed by a read of the result; a refused session stops at one, because it says
  // nothing about the record.
  it.each([
    ['status true', (h: FakeHttp) => h.answer(200, { status: true, score: 80, passed: true, showResult: true }), 80, 1],
    ['status false', (h: FakeHttp) => noResult(h.answer(200, { status: false })), 'refused', 2],
    [
      'status false for a record already saved',
      (h: FakeHttp) =>
        h
          .answer(200, { status: false, score: 2, passed: true, msg: 'پاسخ های این آزمون قبلا ثبت شده است.' })
          .answer(200, { score: 2, passed: true, answers: null }),
      2,
      2,
    ],
    ['HTTP 500 claiming success', (h: FakeHttp) => noResult(h.answer(500, { status: true })), 'refused', 2],
    ['a refused session', (h: FakeHttp) => h.answer(401, { status: 'error' }), 'refused', 1],
  ])('a save answered with %s', async (_name, answer, outcome, requests) => {
    answer(http);
    const saved = await c.save('q1', 'uq1', new Map([['q_0', 'الف']]));
    // One column serves both outcomes: a number is the score of a kept save, a text is the kind of
    // any other ending.
    expect(saved.kind === 'saved' ? saved.answer.score : saved.kind).toBe(outcome);
    expect(http.sent).toHaveLength(requests);
    expect(JSON.parse(http.sent[0].body ?? '')).toEqual({
      userId: 'u1',
      sessionKey: 'k1',
      id: 'q1',
      userQuiz: 'uq1',
      answers: { q_0: 'الف' },
      shouldAppend: 'false',
    });
  });

  describe('a save whose answer is lost', () => {
    const result = { score: 2, passed: true, answers: null };
    const resultRequest = { userId: 'u1', sessionKey: 'k1', qid: 'q1', id: 'uq1', shouldAppend: 'false' };
    // Reduces each sent address to its operation, path segments 3 and 4, so the order of saves and
    // reads can be compared without host or module id.
    const operations = () => http.sent.map((s) => new URL(s.url).pathname.split('/').slice(3, 5).join('/'));

    it.each([
      ['cut on the way back', (h: FakeHttp) => h.cut(200)],
      ['a connection that broke', (h: FakeHttp) => h.fail()],
      ['a whole answer that does not read', (h: FakeHttp) => h.answer(200, '{"status":tr')],
      ['an answer of the wrong shape', (h: FakeHttp) => h.answer(200, { status: 'true', score: '2' })],
    ])("(%s) reads the record's result back: its score is the save the panel kept", async (_name, cut) => {
      // The result answer carries no showResult; the read-back takes it from the loaded quiz's
      // show_passed_result. Without this load, showResult would be false.
      http.answer(200, { ...quiz, quiz: { ...quiz.quiz, show_passed_result: 1 } });
      await c.load('q1');
      cut(http);
      http.answer(200, result);
      const saved = await c.save('q1', 'uq1', new Map([['q_0', 'الف']]));
      expect(saved).toEqual({
        kind: 'saved',
        answer: expect.objectContaining({ score: 2, passed: true, showResult: true }),
      });
      expect(operations()).toEqual(['Quiz/getQuiz', 'Quiz/saveQuiz', 'Quiz/showQuizResult']);
      // The two requests name their ids differently: a save sends the quiz as id, while the result
      // request sends it as qid and uses id for the user-quiz record.
      expect(JSON.parse(http.sent[2].body ?? '')).toEqual(resultRequest);
    });

    it('a late answer: the result read at the bound holds none yet, and the answer that comes after is used', () =>
      withRequestBound(1000, async () => {
        const release = http.deferred();
        noResult(http);
        const saving = c.save('q1', 'uq1', new Map());
        // 1600 ms goes past the bound of 1000, so the result is read while the save's own answer
        // is still pending.
        await vi.advanceTimersByTimeAsync(1600);
        expect(operations()).toEqual(['Quiz/saveQuiz', 'Quiz/showQuizResult']);
        // The late answer outweighs the read that found no result: the save ends as saved, without
        // a third request.
        release({ status: 200, body: JSON.stringify({ status: true, score: 2, passed: true, showResult: true }) });
        expect(await saving).toEqual({ kind: 'saved', answer: expect.objectContaining({ score: 2 }) });
        expect(operations()).toEqual(['Quiz/saveQuiz', 'Quiz/showQuizResult']);
      }));

    it('a record without a result was not saved: the answers may be sent again', async () => {
      http.cut().answer(400, { status: 'error', msg: 'نتیجه ای برای این آزمون پیدا نشد.' });
      expect(await c.save('q1', 'uq1', new Map())).toEqual({ kind: 'refused' });
      http.answer(200, { status: true, score: 1, passed: false, showResult: false });
      expect((await c.save('q1', 'uq1', new Map())).kind).toBe('saved');
      expect(operations()).toEqual(['Quiz/saveQuiz', 'Quiz/showQuizResult', 'Quiz/saveQuiz']);
    });

    it('a result that cannot be read leaves it unknown; the next save reads back before it sends', async () => {
      // Three scripted endings serve two saves: the cut and the 502 belong to the first, the
      // failure to the second, which only reads.
      http.cut().answer(502, '<html>').fail();
      expect(await c.save('q1', 'uq1', new Map())).toEqual({ kind: 'unknown' });
      expect(await c.save('q1', 'uq1', new Map())).toEqual({ kind: 'unknown' });
      http.answer(200, result);
      expect((await c.save('q1', 'uq1', new Map())).kind).toBe('saved');
      // The answers went out once; the three reads are one after the lost save and one for each
      // later call.
      expect(operations()).toEqual([
        'Quiz/saveQuiz',
        'Quiz/showQuizResult',
        'Quiz/showQuizResult',
        'Quiz/showQuizResult',
      ]);
    });
  });
});
