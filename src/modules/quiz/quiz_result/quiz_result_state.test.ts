/*
 * Checks how QuizResultState holds results by user-quiz id, using scripted answers and the list of
 * sent requests. A plain load asks once per id and then relies on what is held, while a retry
 * after a failure sends a new request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { StateStatus } from '@/core/state_man/state_status';
import { FakeHttp } from '@/test/fake_http';
import { QuizResultState } from './quiz_result_state';

const user = new CurrentAppUser({ isLogin: true, userId: 'u1', token: 'k1' });

describe('the quiz results', () => {
  let http: FakeHttp;
  let c: QuizResultState;
  beforeEach(() => {
    http = new FakeHttp().install();
    c = new QuizResultState(() => user, 'quiz1');
  });

  it('keeps each user quiz its own result; a held one is not asked again', async () => {
    http
      .answer(200, { score: 1, answers: [{ question: 'الف' }] })
      .answer(200, { score: 2, answers: [{ question: 'ب' }] });
    await c.load('uq1', 'q1');
    await c.load('uq2', 'q2');
    await c.load('uq1', 'q1');
    // Three loads but two requests: the second load of uq1 is served from its container, which
    // loading uq2 left untouched.
    expect(http.sent.map((s) => JSON.parse(s.body ?? ''))).toEqual([
      { userId: 'u1', sessionKey: 'k1', qid: 'q1', id: 'uq1', shouldAppend: 'false' },
      { userId: 'u1', sessionKey: 'k1', qid: 'q2', id: 'uq2', shouldAppend: 'false' },
    ]);
    expect(c.containerOf('uq1').apiMan.resData.answers?.[0]?.question).toBe('الف');
    expect(c.containerOf('uq2').apiMan.resData.answers?.[0]?.question).toBe('ب');
  });

  it('a failed load shows the error and its retry asks again', async () => {
    // The first request breaks and the second is answered, so the retry has to send one of its own
    // to get past the error.
    http.fail().answer(200, { score: 0, answers: [] });
    await c.load('uq1', 'q1');
    expect(c.containerOf('uq1').status).toBe(StateStatus.error);
    await c.retry('uq1', 'q1');
    // A score of 0 with an empty answer list is still a successful result; showing that nothing
    // was recorded is left to the page.
    expect(c.containerOf('uq1').status).toBe(StateStatus.ready);
    expect(http.sent).toHaveLength(2);
  });
});
