/*
 * Checks the poll from its request and answer models up to its controller, against a scripted HTTP
 * fake and in-memory stores. Answers are queued before the controller runs and are used up in the
 * order it sends requests, so each chain also states the expected order: questions, counts before
 * the vote, the vote, then the results. The record store and the preferences are renewed before
 * each controller test, and a second controller built on the same stores plays a later visit. The
 * last group fakes the timers to show that the whole start fits in one request bound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestTimeouts } from '@/config/settings';
import { JsonDecodeError, parseJson } from '@/core/api_man/json';
import { StateStatus } from '@/core/state_man/state_status';
import { services } from '@/core/services/services';
import { memoryPreferences } from '@/platform/preferences/testing';
import { freshRecordStore, putFakes } from '@/test/services';
import { FakeHttp } from '@/test/fake_http';
import { MainData, MainReq } from './models/questions';
import { reAnswerDayOf, SettingsData, SettingsReq } from './models/settings';
import { AddVote, QuestionsAnswers, VoteAnswers, VoteResponse } from './models/vote';
import { lastAnswersKey, MainState, mayVote, readLastAnswers } from './poll_state';
import { dayNumber } from './poll_vote_day';

const moduleId = 'poll1';
/**
 * Months count from zero, so 11 is December and the day number is 20261226.
 */
const today = new Date(2026, 11, 26, 10, 0);

/**
 * Two questions, so that the counts read after a lost vote can grow on one and stay on the other.
 */
const questions = {
  questions: [
    {
      id: 'q1',
      question: 'سوال یک',
      image: null,
      answers: [
        { answer: 'الف', rate: 0, id: 'a1' },
        { answer: 'ب', rate: 0, id: 'a2' },
      ],
    },
    { id: 'q2', question: 'سوال دو', image: null, answers: [{ answer: 'ج', rate: 0, id: 'a3' }] },
  ],
};
/**
 * Holds q1 alone, so it serves as the answer to display after a vote; a read-back that must judge
 * both questions uses `counted` instead.
 */
const results = {
  showResult: {
    results: [
      {
        questionId: 'q1',
        question: 'سوال یک',
        rates: 10,
        answers: [{ id: 'a1', answer: 'الف', answerRate: 70, questionId: 'q1' }],
      },
    ],
  },
};
/** Results whose two questions hold `q1` and `q2` votes. */
const counted = (q1: number, q2: number) => ({
  showResult: {
    results: [
      { questionId: 'q1', question: 'سوال یک', rates: q1, answers: [] },
      { questionId: 'q2', question: 'سوال دو', rates: q2, answers: [] },
    ],
  },
});

describe('the poll models', () => {
  it('writes every value as a text, the results request without a vote', () => {
    expect(new MainReq().toJson()).toEqual({
      questions: { page: '1', limit: '20', shouldAppend: 'false' },
      shouldAppend: 'false',
    });
    expect(new SettingsReq().toJson()).toEqual({ settings: 'all', shouldAppend: 'false' });
    // Comparing the text rather than the object also pins the order of the keys, and that
    // `addVote` is left out, not sent as null.
    expect(JSON.stringify(new AddVote().toJson())).toBe('{"showResult":[],"settings":"","shouldAppend":"false"}');
    expect(JSON.stringify(new AddVote(new VoteAnswers([new QuestionsAnswers('q1', 'a1')], 'u1')).toJson())).toBe(
      '{"addVote":{"questionsAndAnswers":[{"qid":"q1","aid":"a1","shouldAppend":"false"}],"userId":"u1","shouldAppend":"false"},"showResult":[],"settings":"","shouldAppend":"false"}',
    );
  });

  // Each body breaks one rule of the strict reading. The fractional rate is refused although the
  // model does not keep that field: its type is still checked.
  it.each([
    ['questions: a number for a text', () => MainData.fromJson(parseJson('{"questions":[{"id":1}]}'))],
    ['questions: a fractional rate', () => MainData.fromJson(parseJson('{"questions":[{"answers":[{"rate":1.5}]}]}'))],
    ['settings: the required block missing', () => SettingsData.fromJson(parseJson('{}'))],
    ['results: a block that is not an object', () => VoteResponse.fromJson(parseJson('{"showResult":[]}'))],
    [
      'results: a share written as text',
      () => VoteResponse.fromJson(parseJson('{"showResult":{"results":[{"answers":[{"answerRate":"50"}]}]}}')),
    ],
  ])('refuses %s', (_name, readIt) => {
    expect(readIt).toThrow();
  });

  it('checks every block is an object before it reads the vote in it', () => {
    // Both blocks are wrong here. The error names `showResult`, because the status inside
    // `addVote` is read after the check that each block is an object.
    expect(() => VoteResponse.fromJson(parseJson('{"addVote":{"status":1},"showResult":[]}'))).toThrow(
      new JsonDecodeError('$.showResult', 'an object'),
    );
  });

  it('reads absent and null blocks as none', () => {
    expect(MainData.fromJson(parseJson('{"questions":null}')).questions).toEqual([]);
    // An empty `showResult` is a block whose results are null, not a missing block; the controller
    // has to test for both before it calls the results ready.
    const v = VoteResponse.fromJson(parseJson('{"showResult":{}}'));
    expect(v.addVote).toBeNull();
    expect(v.showResult?.results).toBeNull();
    expect(VoteResponse.fromJson(parseJson('{"addVote":{"status":"success"}}')).voteStored).toBe(true);
  });

  // Zero stands for "no re-vote day", so text that is not a whole number ends as a final vote
  // rather than an error. "2027.5" fails on the dot.
  it.each([
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['2027.5', 0],
    ['20270101', 20270101],
  ])('reads the re-vote day %j as %d', (text, day) => {
    expect(reAnswerDayOf(text)).toBe(day);
  });
});

describe('the re-vote rule', () => {
  const t = 20261226;
  // Columns: last vote day, re-vote day, may vote. In the fourth row 20261226 < 20270101 holds,
  // yet the vote is refused because it was cast today; in the fifth the days are equal, and the
  // comparison is strict.
  it.each([
    ['no vote on record', null, 0, true],
    ['no re-vote day: any earlier vote is final', 20200101, 0, false],
    ['a vote before the re-vote day, not today', 20261201, 20261220, true],
    ['a vote today, before the re-vote day', t, 20270101, false],
    ['a vote on the re-vote day', 20261220, 20261220, false],
    ['a vote after the re-vote day', 20261222, 20261220, false],
  ])('%s', (_name, last, reAnswer, may) => {
    expect(mayVote(last, reAnswer, t)).toBe(may);
  });

  it('forms the local day as yyyyMMdd', () => {
    // January is month 0 and must come out as 01, with the day padded too. The late hour would
    // slip into the next day if UTC were used in a zone behind it.
    expect(dayNumber(new Date(2027, 0, 5, 23, 59))).toBe(20270105);
  });

  it('reads kept choices only as an object of texts', () => {
    // A value that is not a text drops its own entry; the other choices survive.
    expect(readLastAnswers('{"q1":"a1","q2":3}')).toEqual(new Map([['q1', 'a1']]));
    // The last two parse as valid JSON but are not an object of choices, so they give null like
    // the broken texts do.
    for (const text of [null, '', 'not json', '[1]', 'null']) expect(readLastAnswers(text)).toBeNull();
  });
});

describe('the poll controller', () => {
  let http: FakeHttp;
  let c: MainState;
  beforeEach(() => {
    // Without a new store, the vote recorded by one test would make the next one start as already
    // voted.
    freshRecordStore();
    putFakes({ preferences: memoryPreferences() });
    http = new FakeHttp().install();
    c = new MainState(moduleId, () => today);
  });
  const body = (i: number) => JSON.parse(http.sent[i].body ?? '') as Record<string, unknown>;

  // Loads the questions on the first call only, so a second call's first request is the count or
  // the read-back. The choices are the same each time, which gives the same vote key: that is how
  // the controller recognises an unsure vote.
  async function vote(): Promise<string[]> {
    if (c.resData.questions.length === 0) await c.getFirstWithLoading(c.questionsRequest);
    c.chosenAnswers.set('q1', 'a2').set('q2', 'a3');
    const events: string[] = [];
    await c.save(
      'u1',
      () => events.push('error'),
      () => events.push('success'),
      () => events.push('unknown'),
    );
    return events;
  }
  // The results request goes to the same operation but has no such key, so this counts real votes.
  const votesSent = () => http.sent.filter((s) => (s.body ?? '').includes('questionsAndAnswers'));

  // Requests by index: 0 the questions, 1 the counts before the vote, 2 the vote, 3 the results to
  // show.
  it('a stored vote keeps today and the choices, then shows the results with them', async () => {
    http
      .answer(200, questions)
      .answer(200, counted(10, 4))
      .answer(200, { addVote: { status: 'success' } })
      .answer(200, results);
    expect(await vote()).toEqual(['success']);
    // The votes each question holds are read before the vote goes: a lost answer is judged by them.
    expect(body(1)).toEqual({ showResult: [], settings: '', shouldAppend: 'false' });
    expect(body(2).addVote).toEqual({
      questionsAndAnswers: [
        { qid: 'q1', aid: 'a2', shouldAppend: 'false' },
        { qid: 'q2', aid: 'a3', shouldAppend: 'false' },
      ],
      userId: 'u1',
      shouldAppend: 'false',
    });
    expect(await c.lastVoteDay()).toBe(20261226);
    expect(JSON.parse(services().preferences.getString(lastAnswersKey(moduleId)) ?? '')).toEqual({
      q1: 'a2',
      q2: 'a3',
    });
    // Error is not a failure on the first two subjects: it closes the form and puts the results in
    // its place. Only the third tells whether the results were read.
    expect([c.submitSubject.value, c.voteModeSubject.value, c.resultSubject.value]).toEqual([
      StateStatus.error,
      StateStatus.error,
      StateStatus.ready,
    ]);

    // The next run of the page: the vote on record is final without a re-vote day.
    const next = new MainState(moduleId, () => today);
    // Nothing is requested here: the new controller finds the day in the record store and the
    // choices in the preferences, and its re-vote day is still 0.
    expect(await next.isVoted()).toBe(true);
    expect(next.chosenAnswers.get('q1')).toBe('a2');
    expect(next.submitSubject.value).toBe(StateStatus.error);
  });

  // The first three are answers, so they settle the vote without a read-back. The third shows that
  // the stored status counts only together with a successful response.
  it.each([
    ['a refusal', (h: FakeHttp) => h.answer(200, { addVote: { status: 'error' } })],
    ['an answer without the vote block', (h: FakeHttp) => h.answer(200, {})],
    ['HTTP 500 that claims success', (h: FakeHttp) => h.answer(500, { addVote: { status: 'success' } })],
    // The request may have left: the results read again show the same counts, so nothing was stored.
    ['no connection', (h: FakeHttp) => h.fail().answer(200, counted(10, 4))],
  ])('%s records nothing and lets the user send again', async (_name, refuse) => {
    http.answer(200, questions).answer(200, counted(10, 4));
    // Queued after the questions and the counts, so it meets the vote itself.
    refuse(http);
    expect(await vote()).toEqual(['error']);
    expect(await c.lastVoteDay()).toBeNull();
    expect(services().preferences.containsKey(lastAnswersKey(moduleId))).toBe(false);
    expect(c.submitSubject.value).toBe(StateStatus.ready);
    expect(await c.isVoted()).toBe(false);
  });

  it('results that cannot be read before the vote keep it from being sent: it could not be judged', async () => {
    // The failed answer meets the count before the vote, and `save` returns before it builds the
    // sending step.
    http.answer(200, questions).answer(500, {});
    expect(await vote()).toEqual(['error']);
    expect(votesSent()).toHaveLength(0);
    expect(c.submitSubject.value).toBe(StateStatus.ready);
    http
      .answer(200, counted(10, 4))
      .answer(200, { addVote: { status: 'success' } })
      .answer(200, results);
    // The questions are already held, so this attempt starts with the counts queued just above.
    expect(await vote()).toEqual(['success']);
    expect(votesSent()).toHaveLength(1);
  });

  describe('a vote whose answer is cut, unreadable or of another shape', () => {
    const stored = { addVote: { status: 'success' } };
    it.each([
      ['cut on the way', (h: FakeHttp) => h.cut(200, stored)],
      ['unreadable', (h: FakeHttp) => h.answer(200, '{"addVote": {"status": "succ')],
      ['of another shape', (h: FakeHttp) => h.answer(200, { addVote: 'success' })],
    ])('%s: results holding one vote more on every question show it stored', async (_name, lose) => {
      // These counts are the base for the judgement: 10 to 11 and 4 to 5 is growth on both
      // questions, hence stored. The second answer queued after the loss is the results to show.
      http.answer(200, questions).answer(200, counted(10, 4));
      lose(http);
      http.answer(200, counted(11, 5)).answer(200, results);
      expect(await vote()).toEqual(['success']);
      expect(votesSent()).toHaveLength(1);
      expect(await c.lastVoteDay()).toBe(20261226);
      expect([c.submitSubject.value, c.voteModeSubject.value]).toEqual([StateStatus.error, StateStatus.error]);
    });

    it('as many votes as before: not stored, and the person may send it again', async () => {
      // 10 and 10, 4 and 4: equal on both questions means not stored, which also ends the doubt
      // about this vote.
      http.answer(200, questions).answer(200, counted(10, 4)).cut(200, stored).answer(200, counted(10, 4));
      expect(await vote()).toEqual(['error']);
      expect(await c.lastVoteDay()).toBeNull();
      expect(c.submitSubject.value).toBe(StateStatus.ready);
      // No longer unsure, the vote takes the ordinary path again: fresh counts, the vote, the
      // results.
      http.answer(200, counted(10, 4)).answer(200, stored).answer(200, results);
      expect(await vote()).toEqual(['success']);
      expect(votesSent()).toHaveLength(2);
    });

    // In the second row q1 grows from 10 to 11 while q2 stays at 4. That mix proves neither
    // outcome, so sending again could count the vote twice.
    it.each([
      ['results that do not read', (h: FakeHttp) => h.answer(500, {})],
      [
        'one question grown and not the other (others voting meanwhile)',
        (h: FakeHttp) => h.answer(200, counted(11, 4)),
      ],
    ])('%s: unknown, and the next tap reads again before it sends', async (_name, after) => {
      http.answer(200, questions).answer(200, counted(10, 4)).cut(200, stored);
      after(http);
      expect(await vote()).toEqual(['unknown']);
      expect(await c.lastVoteDay()).toBeNull();
      // The next tap reads the results first: grown on every question, the vote stands, and nothing is sent again.
      http.answer(200, counted(11, 5)).answer(200, results);
      // The read-back compares with the counts kept from before the first send, 10 and 4, not with
      // the 11 and 4 read in between.
      expect(await vote()).toEqual(['success']);
      // One vote over both taps: the second settled the first instead of sending another.
      expect(votesSent()).toHaveLength(1);
      expect(await c.lastVoteDay()).toBe(20261226);
    });
  });

  it('a second tap while the vote is on its way sends nothing', async () => {
    http.answer(200, questions);
    await c.getFirstWithLoading(c.questionsRequest);
    c.chosenAnswers.set('q1', 'a1').set('q2', 'a3');
    http.answer(200, counted(10, 4));
    // Holds back the vote's answer, so the first call is still running when the second one starts.
    const release = http.deferred();
    // Not awaited on purpose. The saving flag is set before the first await inside `save`, so the
    // next call already sees it.
    const first = c.save(
      'u1',
      () => {},
      () => {},
    );
    await c.save(
      'u1',
      () => {},
      () => {},
    );
    http.answer(200, results);
    release({ status: 200, body: JSON.stringify({ addVote: { status: 'success' } }) });
    await first;
    expect(http.sent.filter((s) => (s.body ?? '').includes('addVote'))).toHaveLength(1);
  });

  it('asks for the settings until a re-vote day is known, and lets an earlier voter vote again', async () => {
    // An empty text leaves the day at 0, so the second call asks again; the third finds 20261230
    // and sends nothing, hence two requests.
    http.answer(200, { settings: { re_answer: '' } }).answer(200, { settings: { re_answer: '20261230' } });
    await c.getSettings();
    expect(c.reAnswerDay).toBe(0);
    await c.getSettings();
    await c.getSettings();
    expect(c.reAnswerDay).toBe(20261230);
    expect(http.sent).toHaveLength(2);
    expect(body(0)).toEqual({ settings: 'all', shouldAppend: 'false' });

    http
      .answer(200, questions)
      .answer(200, counted(10, 4))
      .answer(200, { addVote: { status: 'success' } })
      .answer(200, results);
    await vote();
    // Voted today: the results, even before the re-vote day.
    expect(await c.isVoted()).toBe(true);
    // The same device a day later may vote again.
    const tomorrow = new MainState(moduleId, () => new Date(2026, 11, 27));
    tomorrow.reAnswerDay = 20261230;
    // Same record, clock at 20261227: the vote is before the re-vote day and no longer of today,
    // so the form opens.
    expect(await tomorrow.isVoted()).toBe(false);
    expect(tomorrow.voteModeSubject.value).toBe(StateStatus.ready);
  });

  it('results without a results block show the error pane; a failed refresh keeps the shown results', async () => {
    http.answer(200, {});
    await c.getLastAnswers();
    expect(c.resultSubject.value).toBe(StateStatus.error);
    expect(c.voteModeSubject.value).toBe(StateStatus.error);
    // The first load takes the results and the refresh meets the failure.
    http.answer(200, results).fail();
    await c.getLastAnswers();
    expect(c.resultSubject.value).toBe(StateStatus.ready);
    await c.getLastAnswers({ refresh: true });
    expect(c.resultSubject.value).toBe(StateStatus.ready);
    // The failed refresh must not replace the held answer with its own empty one.
    expect(c.results.showResult?.results?.[0]?.answers?.[0]?.answerRate).toBe(70);
  });
});

describe('the poll start within one request bound', () => {
  const bound = requestTimeouts.ms;
  const settingsBody = { settings: 'all', shouldAppend: 'false' };
  const questionsBody = { questions: { page: '1', limit: '20', shouldAppend: 'false' }, shouldAppend: 'false' };
  const resultsBody = { showResult: [], settings: '', shouldAppend: 'false' };
  let http: FakeHttp;
  const bodies = () => http.sent.map((s) => JSON.parse(s.body ?? '') as unknown);

  /** Lets the record store (fake IndexedDB, on real tasks) and the answers work until `done` holds. */
  async function until(done: () => boolean): Promise<void> {
    // `setImmediate` is left out of the faked timers, so this loop turns even while the clock
    // stands still. It gives up silently after 500 turns, leaving the expectation that follows to
    // fail.
    for (let i = 0; i < 500 && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
  }

  beforeEach(() => {
    freshRecordStore();
    putFakes({ preferences: memoryPreferences() });
    http = new FakeHttp().install();
  });
  afterEach(() => {
    // Restored even after a failed test, or the next one would start with a stopped clock.
    vi.useRealTimers();
  });

  /** A vote stored on an earlier day by this device. */
  async function voteOn(day: Date): Promise<void> {
    const earlier = new MainState(moduleId, () => day);
    http
      .answer(200, questions)
      .answer(200, counted(10, 4))
      .answer(200, { addVote: { status: 'success' } })
      .answer(200, results);
    await earlier.getFirstWithLoading(earlier.questionsRequest);
    earlier.chosenAnswers.set('q1', 'a1').set('q2', 'a3');
    await earlier.save(
      'u1',
      () => {},
      () => {},
    );
    // Forgets the requests of the earlier visit, so that the tests count from the start under
    // test.
    http.sent.length = 0;
  }

  it('with no vote on record the questions go with the settings, and a panel that answers neither shows the form error when the bound ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const c = new MainState(moduleId, () => today);
    // Neither answer is released: the settings and the questions both hang until the bound ends
    // them.
    http.deferred();
    http.deferred();
    const voted: boolean[] = [];
    const started = c.start((v) => voted.push(v));
    await until(() => http.sent.length === 2);
    expect(bodies()).toEqual([settingsBody, questionsBody]);
    // The page learns which view to show before the questions are answered.
    expect(voted).toEqual([false]);
    expect(c.voteModeSubject.value).toBe(StateStatus.ready);

    // One advance ends both requests, since they share the same bound.
    await vi.advanceTimersByTimeAsync(bound);
    await until(() => c.status !== StateStatus.loading);
    expect(c.status).toBe(StateStatus.error);
    await started;
    expect(http.sent).toHaveLength(2);
  });

  it.each([
    ['never answer: the results are not asked for', null, [settingsBody]],
    [
      'answer halfway through the bound: the results are asked for within what is left of it',
      bound / 2,
      [settingsBody, resultsBody],
    ],
  ])(
    'after a vote of an earlier day, when the settings %s, and the results pane shows when the bound ends',
    async (_name, settingsAfter, sent) => {
      // Stored before the clock is faked. Day 20261220 is neither missing nor today's, and no
      // re-vote day is known, so the start must wait for the settings.
      await voteOn(new Date(2026, 11, 20));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const c = new MainState(moduleId, () => today);
      const answerSettings = http.deferred();
      http.deferred();
      const started = c.start();
      await until(() => http.sent.length === 1);
      // Whether an earlier voter may vote again is the settings' to say: nothing else goes before their answer.
      await until(() => false);
      expect(bodies()).toEqual([settingsBody]);

      if (settingsAfter !== null) {
        await vi.advanceTimersByTimeAsync(settingsAfter);
        // An empty re-vote day makes the earlier vote final, which leads to the results request.
        answerSettings({ status: 200, body: JSON.stringify({ settings: { re_answer: '' } }) });
        await until(() => http.sent.length === 2);
      }
      // Only the rest of the bound passes. A results request given a full bound of its own would
      // still be loading after this.
      await vi.advanceTimersByTimeAsync(bound - (settingsAfter ?? 0));
      await until(() => c.resultSubject.value === StateStatus.error);
      expect([c.voteModeSubject.value, c.resultSubject.value, c.submitSubject.value]).toEqual([
        StateStatus.error,
        StateStatus.error,
        StateStatus.error,
      ]);
      await started;
      // With settings that stay silent the bound is already spent, so the results pane fails
      // without a second request.
      expect(bodies()).toEqual(sent);
    },
  );
});
