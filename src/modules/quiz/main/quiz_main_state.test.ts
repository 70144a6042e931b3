/*
 * Drives the quiz list controller against a fake HTTP layer, with no page drawn. Each test queues
 * the answers in the order the requests will take them, calls the controller, then checks which
 * requests were sent and which rows are held. The order of the queue therefore has to follow the
 * order of the calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/state_man/state_status';
import { FakeHttp } from '@/test/fake_http';
import { MainState } from './quiz_main_state';

/**
 * Ids run on from the start number: quizzes(10, 3) gives q10, q11 and q12, so joined pages can be
 * checked for order.
 */
const quizzes = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `آزمون ${from + i}`, id: `q${from + i}`, active: true }));

describe('the quiz list controller', () => {
  let http: FakeHttp;
  let c: MainState;
  beforeEach(() => {
    http = new FakeHttp().install();
    c = new MainState('quiz1');
  });
  // Turns each sent body into page:shouldAppend, such as 2:true.
  const pages = () =>
    http.sent
      .map((s) => JSON.parse(s.body ?? '') as { page: string; shouldAppend: string })
      .map((b) => `${b.page}:${b.shouldAppend}`);
  const next = () => c.nextPage({ show: () => {}, hide: () => {} });

  it.each([
    ['a full first page asks for page 2, appending', 10, ['1:false', '2:true']],
    ['a short first page asks for nothing more', 7, ['1:false']],
  ])('%s', async (_name, first, sent) => {
    // Ten rows make a full page. In the first case the 3 rows of page 2 end the list, so the
    // second next() sends nothing; in the second case 7 rows end it at once and the other answer
    // stays unused.
    http.answer(200, quizzes(0, first)).answer(200, quizzes(10, 3));
    await c.loadFirst();
    await next();
    await next();
    expect(pages()).toEqual(sent);
  });

  it('an empty next page ends the list', async () => {
    http.answer(200, quizzes(0, 10)).answer(200, []);
    await c.loadFirst();
    await next();
    await next();
    expect(pages()).toEqual(['1:false', '2:true']);
    expect(c.resData.data).toHaveLength(10);
    expect(c.listEnded).toBe(true);
  });

  it('a failed next page keeps the rows and is asked again', async () => {
    http.answer(200, quizzes(0, 10)).fail().answer(200, quizzes(10, 4));
    await c.loadFirst();
    expect(await next()).toBe('failed');
    expect(c.status).toBe(StateStatus.ready);
    expect(c.resData.data).toHaveLength(10);
    await next();
    // Page 2 appears twice: the failure did not move the page number on.
    expect(pages()).toEqual(['1:false', '2:true', '2:true']);
    expect(c.resData.data.map((q) => q?.id)).toEqual(Array.from({ length: 14 }, (_, i) => `q${i}`));
  });

  it('the slideshow ends ready when it fails, and held slides are not asked again', async () => {
    http.fail();
    await c.getSlideshow();
    expect(c.slideshow.subject.value).toBe(StateStatus.ready);
    http.answer(200, {
      status: true,
      data: [{ image: 'a.png', link: '', title: 'ت', subtitle: null, button_text: null }],
    });
    await c.getSlideshow();
    await c.getSlideshow();
    // The failed request and the one that brought slides; the third call sent none.
    expect(http.sent).toHaveLength(2);
    expect(c.slideshow.resData.slides).toHaveLength(1);
  });
});
