import { beforeEach, describe, expect, it } from 'vitest';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { StateStatus } from '@/core/state_man/state_status';
import { FakeHttp } from '@/test/fake_http';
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
    expect(c.containerOf('q1').status).toBe(StateStatus.ready);
  });

  it.each([
    ['status true', (h: FakeHttp) => h.answer(200, { status: true, score: 80, passed: true, showResult: true }), 80],
    ['status false', (h: FakeHttp) => h.answer(200, { status: false }), null],
    ['HTTP 500 claiming success', (h: FakeHttp) => h.answer(500, { status: true }), null],
    ['no connection', (h: FakeHttp) => h.fail(), null],
  ])('a save answered with %s', async (_name, answer, score) => {
    answer(http);
    const saved = await c.save('q1', 'uq1', new Map([['q_0', 'الف']]));
    expect(saved?.score ?? null).toBe(score);
    expect(JSON.parse(http.sent[0].body ?? '')).toEqual({
      userId: 'u1',
      sessionKey: 'k1',
      id: 'q1',
      userQuiz: 'uq1',
      answers: { q_0: 'الف' },
      shouldAppend: 'false',
    });
  });
});
