// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  FaultQueue,
  faultsOfBody,
  letterRun,
  marksPerLetter,
  retypeJson,
  rewriteJson,
  runJson,
  runText,
  wordLetters,
} from './faults';
import { startTestPanel } from './testing';

describe('queued faults', () => {
  const uses = (queue: FaultQueue, path: string, tries: number) =>
    Array.from({ length: tries }, () => queue.take(path) !== undefined);

  it.each([
    ['a status fault serves one try by default', { status: 500 }, [true, false, false]],
    [
      'a dropped connection drops every try by default (the browser sends once again)',
      { drop: true },
      [true, true, true],
    ],
    ['a dropped connection with a count drops that many', { drop: true, times: 2 }, [true, true, false]],
    ['a count of 0 is every try', { status: 500, times: 0 }, [true, true, true]],
  ])('%s', (_name, fault, expected) => {
    const queue = new FaultQueue();
    queue.add([{ match: 'checkVersion', ...fault }]);
    expect(queue.take('/api/app/other')).toBeUndefined();
    expect(uses(queue, '/api/app/UpdateAlert/checkVersion/x', 3)).toEqual(expected);
  });
});

it('a fault with a body meets only the requests of its path whose body holds that text', () => {
  const queue = new FaultQueue();
  queue.add([{ match: 'Polling/pollingGeneral', body: 'questionsAndAnswers', status: 500 }]);
  expect(queue.take('/api/app/Polling/pollingGeneral/x', '{"showResult":[]}')).toBeUndefined();
  expect(queue.take('/api/app/Polling/pollingGeneral/x', '{"addVote":{"questionsAndAnswers":[]}}')).toEqual({
    match: 'Polling/pollingGeneral',
    body: 'questionsAndAnswers',
    status: 500,
  });
  expect(queue.take('/api/app/Polling/pollingGeneral/x', '{"addVote":{"questionsAndAnswers":[]}}')).toBeUndefined();
});

describe('the fault route', () => {
  const test = startTestPanel();
  const post = (body: string) => fetch(`${test.base}/__devpanel/faults`, { method: 'POST', body });

  it.each([
    ['a number', '5'],
    ['a text', '"hang"'],
    ['true', 'true'],
    ['a list holding null', '[null]'],
    ['a list holding a number after a good fault', '[{"status":500},7]'],
    ['a list inside the list', '[[{"status":500}]]'],
    ['a key of its own', '{"stauts":500}'],
    ['a match that is no text', '{"match":5}'],
    ['a count that is no whole number', '{"status":500,"times":"2"}'],
    ['a fractional count', '{"status":500,"times":1.5}'],
    ['a negative delay', '{"delayMs":-1}'],
    ['a delay that is no number', '{"delayMs":"100"}'],
    ['a status that is no HTTP status', '{"status":42}'],
    ['a status written as text', '{"status":"500"}'],
    ['a flag that is no boolean', '{"hang":1}'],
    ['a rewrite that is no object', '{"rewrite":["title"]}'],
    ['a rewrite to something other than text', '{"rewrite":{"title":3}}'],
    ['a run shape of its own', '{"runs":100,"runShape":"zalgo"}'],
  ])('refuses %s with 400 and queues nothing', async (_name, body) => {
    const response = await post(body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { status?: string }).status).toBe('error');
    expect(test.panel.faults.take('/api/app/Polling/pollingGeneral/x')).toBeUndefined();
  });

  it('queues a fault, a list of faults, and clears them with an empty body', async () => {
    expect((await post('{"match":"checkVersion","status":503,"json":null}')).status).toBe(200);
    expect(
      (await post('[{"match":"Polling","hang":true,"times":0},{"delayMs":10,"rewrite":{"title":"X"}}]')).status,
    ).toBe(200);
    expect(test.panel.faults.take('/api/app/UpdateAlert/checkVersion/x')).toEqual({
      match: 'checkVersion',
      status: 503,
      json: null,
    });
    expect(test.panel.faults.take('/api/app/Polling/pollingGeneral/x')).toEqual({
      match: 'Polling',
      hang: true,
      times: 0,
    });
    expect((await post('')).status).toBe(200);
    expect(test.panel.faults.take('/api/app/Polling/pollingGeneral/x')).toBeUndefined();
  });
});

describe('an answer of the right shape with wrong kinds', () => {
  it('changes the kind of every value and keeps the keys, the lists and the top-level status', () => {
    const answer = {
      status: 'success',
      msg: 'ok',
      data: [{ id: 'a1', price: 1000, free: true, image: null, tags: ['x'], inner: { status: 'on' } }],
    };
    expect(retypeJson(answer)).toEqual({
      status: 'success',
      msg: 9,
      data: [{ id: 9, price: '1000', free: 'true', image: 'null', tags: [8], inner: { status: 9 } }],
    });
  });
});

describe('an answer of the wrong shape', () => {
  it('changes the kind of the top-level status too', () => {
    expect(retypeJson({ status: 'success' }, 0, false)).toEqual({ status: 14 });
    expect(retypeJson({ status: true, score: 2 }, 0, false)).toEqual({ status: 'true', score: '2' });
  });

  it('is a fault a test may ask for', () => {
    expect(faultsOfBody({ match: 'likeDislike', mistype: true })).toEqual([{ match: 'likeDislike', mistype: true }]);
    expect(() => faultsOfBody({ mistype: 'yes' })).toThrow('"mistype" must be true or false');
  });
});

describe('an answer with texts of our own', () => {
  it('replaces the texts under the named keys at any depth and leaves every other value', () => {
    const answer = {
      status: 'success',
      product: { title: 'دوره', price: 1000, videos: [{ name: 'جلسه', file: 'a.mp4' }], tags: { title: null } },
    };
    expect(rewriteJson(answer, { title: 'X', name: 'Y' })).toEqual({
      status: 'success',
      product: { title: 'X', price: 1000, videos: [{ name: 'Y', file: 'a.mp4' }], tags: { title: null } },
    });
  });
});

describe('an answer whose reading texts are long runs', () => {
  it('replaces each text holding a Persian letter and every title, and leaves ids, addresses, numbers and the status', () => {
    const answer = {
      status: 'success',
      msg: 'انجام شد',
      data: [
        {
          id: 'a1',
          title: 'ICU',
          name: 'دوره',
          price: '1000',
          image: '/media/a.png',
          date: '1402/06/10',
          tags: ['ویژه', 'x'],
          empty: '',
        },
      ],
    };
    const run = letterRun(12);
    expect(run).toHaveLength(12);
    expect(run).not.toMatch(/\s/);
    expect(runJson(answer, 12)).toEqual({
      status: 'success',
      msg: run,
      data: [
        {
          id: 'a1',
          title: run,
          name: run,
          price: '1000',
          image: '/media/a.png',
          date: '1402/06/10',
          tags: [run, 'x'],
          empty: '',
        },
      ],
    });
  });
});

describe('the shapes of the long texts', () => {
  const words = runText(1000, 'words');
  const marked = runText(800, 'marks');
  it.each([
    ['one run', runText(1000), 1000, 1],
    ['words a little under a line', words, 1000, Math.ceil(1000 / (wordLetters + 1))],
    ['letters carrying marks', marked, 800, 1],
  ])('%s: as many characters as asked, in as many runs as its shape has', (_name, text, length, runCount) => {
    expect(text).toHaveLength(length);
    expect(text.split(' ')).toHaveLength(runCount);
  });

  it('makes each word shorter than a line and each letter of the marked text carry its marks', () => {
    expect(
      new Set(
        words
          .split(' ')
          .slice(0, -1)
          .map((w) => w.length),
      ),
    ).toEqual(new Set([wordLetters]));
    expect(words.split(' ').every((w) => w === letterRun(w.length))).toBe(true);
    const letters = [...marked].filter((c) => /\p{L}/u.test(c));
    expect(letters.join('')).toBe(letterRun(800 / (marksPerLetter + 1)));
    expect(marked.split(/\p{L}/u).slice(1)).toEqual(letters.map(() => expect.stringMatching(/^\p{M}{39}$/u)));
  });

  it('puts the shape in every reading text of an answer', () => {
    expect(runJson({ status: 'success', title: 'a', id: 'x', msg: 'سلام' }, 800, 'marks')).toEqual({
      status: 'success',
      title: marked,
      id: 'x',
      msg: marked,
    });
  });
});
