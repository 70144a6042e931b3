/*
 * Checks the card texts of a taken quiz and the paging of its controller. A fake HTTP layer gives
 * prepared answers in order and records what was sent, so each paging test compares the exact
 * sequence of requests as well as the rows held afterwards. Everything is rebuilt before each
 * test, so no page number or list carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { StateStatus } from '@/core/state_man/state_status';
import { FakeHttp } from '@/test/fake_http';
import { MyQuizState, takenQuizLines } from './my_quiz_state';

/**
 * Ids run on from the first argument: taken(10, 3) gives uq10, uq11 and uq12, so a lost or
 * repeated page shows up in the ids.
 */
const taken = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `uq${from + i}`,
    qid: 'q',
    name: 'آزمون',
    score: 1,
    passed: true,
    view: true,
  }));
const user = new CurrentAppUser({ isLogin: true, userId: 'u1', token: 'k1' });

describe('the taken quizzes', () => {
  // A score of 0 or null reads as not yet known, even when passed is false; the failed text needs
  // a score other than 0.
  it.each([
    [0, false, 'وضعیت قبولی مشخص نیست', 'نمره شما هنوز مشخص نیست'],
    [null, null, 'وضعیت قبولی مشخص نیست', 'نمره شما هنوز مشخص نیست'],
    [12, false, 'در این آزمون رد شده اید', 'نمره شما در این آزمون: 12'],
    [15, true, 'در این آزمون قبول شده اید', 'نمره شما در این آزمون: 15'],
  ])('score %s, passed %s', (score, passed, top, text) => {
    expect(takenQuizLines(score, passed)).toEqual({ top, text });
  });

  let http: FakeHttp;
  let c: MyQuizState;
  beforeEach(() => {
    http = new FakeHttp().install();
    c = new MyQuizState(() => user, 'quiz1');
  });
  // Shortens each sent body to user:page:append, as in u1:2:true.
  const pages = () =>
    http.sent
      .map((s) => JSON.parse(s.body ?? '') as { page: string; shouldAppend: string; userId: string })
      .map((b) => `${b.userId}:${b.page}:${b.shouldAppend}`);
  const next = () => c.nextPage({ show: () => {}, hide: () => {} });

  it('pages by ten for the signed-in user: 20 on record ask page 3 once', async () => {
    // Page 3 comes back empty, so the row count stays at 20 and the list is marked ended; the last
    // call then sends nothing.
    http.answer(200, taken(0, 10)).answer(200, taken(10, 10)).answer(200, []);
    await c.loadFirst();
    await next();
    await next();
    await next();
    expect(pages()).toEqual(['u1:1:false', 'u1:2:true', 'u1:3:true']);
    expect(c.resData.data).toHaveLength(20);
  });

  it('a failed next page keeps the rows; trying again asks the same page, never losing or repeating one', async () => {
    // After the failure the page number steps back from 2 to 1, so the next call asks for page 2
    // again. Then 13 rows are fewer than 2 × 10, and the last call sends nothing.
    http.answer(200, taken(0, 10)).answer(500, {}).answer(200, taken(10, 3));
    await c.loadFirst();
    expect(await next()).toBe('failed');
    expect(c.status).toBe(StateStatus.ready);
    await next();
    await next();
    expect(pages()).toEqual(['u1:1:false', 'u1:2:true', 'u1:2:true']);
    expect(c.resData.data.map((q) => q?.id)).toEqual(Array.from({ length: 13 }, (_, i) => `uq${i}`));
  });

  it('a reload starts again from page 1 with a fresh list', async () => {
    http.answer(200, taken(0, 10)).answer(200, taken(10, 2)).answer(200, taken(0, 3));
    await c.loadFirst();
    await next();
    await c.reload();
    // The third request does not append, so its 3 rows replace the 12 held.
    expect(pages()).toEqual(['u1:1:false', 'u1:2:true', 'u1:1:false']);
    expect(c.resData.data).toHaveLength(3);
    expect(c.currentPage).toBe(1);
  });
});
