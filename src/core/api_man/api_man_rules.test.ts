import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '@/test/fake_http';
import { ListReq, ListRes, page } from '@/test/list_models';
import { ApiMan, readInStepsFrom } from './api_man';
import { LoadBound } from './bounded_send';
import type { JsonValue } from './json';
import { ReqData } from './req_res';

// The tasks a long answer is read in, held until the test lets each go when `hold` is set.
const steps = vi.hoisted(() => ({ hold: false, held: [] as (() => void)[] }));
vi.mock('@/platform/idle', async (original) => ({
  ...(await original<typeof import('@/platform/idle')>()),
  nextTask: () => (steps.hold ? new Promise<void>((done) => steps.held.push(done)) : Promise.resolve()),
}));

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  steps.hold = false;
  steps.held = [];
});

class QueryReq extends ReqData {
  toJson(): JsonValue {
    return { q: 'پرستاری', page: 2 };
  }
}

describe('ApiMan rules', () => {
  it('applies overlapping answers in arrival order, each by its own append flag', async () => {
    const api = new ApiMan<ListReq, ListRes>();
    api.setup(new ListRes(), 'https://panel.test/api/app/X/y/1/t');
    await (http.answer(200, page('a', 'b')), api.get(new ListReq(1)));
    const releaseReload = http.deferred();
    const releaseNext = http.deferred();
    const reload = api.get(new ListReq(1));
    const next = api.get(new ListReq(2, true));
    releaseNext({ status: 200, body: JSON.stringify(page('c')) });
    await next;
    expect(api.resData.items).toEqual(['a', 'b', 'c']);
    releaseReload({ status: 200, body: JSON.stringify(page('z')) });
    await reload;
    expect(api.resData.items).toEqual(['z']);
    expect(api.reqData.page).toBe(2);
  });

  it('drops the late answers of the requests sent before a new query started', async () => {
    const api = new ApiMan<ListReq, ListRes>();
    api.setup(new ListRes(), 'https://panel.test/api/app/X/y/1/t');
    const releaseOld = http.deferred();
    const releaseOldNext = http.deferred();
    const old = new ListReq(1);
    const oldNext = new ListReq(2, true);
    const first = api.get(old);
    const second = api.get(oldNext);
    api.startNewQuery();
    const fresh = new ListReq(1);
    http.answer(200, page('new'));
    await api.get(fresh);
    releaseOld({ status: 200, body: JSON.stringify(page('old')) });
    releaseOldNext({ fail: new TypeError('Failed to fetch') });
    await Promise.all([first, second]);
    expect(api.resData.items).toEqual(['new']);
    expect(api.resDetails.statusCode).toBe(200);
    expect([api.isCurrent(old), api.isCurrent(oldNext), api.isCurrent(fresh)]).toEqual([false, false, true]);
  });

  it('drops a late answer of an older query at every new query, not only the first', async () => {
    const api = new ApiMan<ListReq, ListRes>();
    api.setup(new ListRes(), 'https://panel.test/api/app/X/y/1/t');
    const answers = [http.deferred(), http.deferred(), http.deferred()];
    const sent = [];
    for (const _ of answers) {
      api.startNewQuery();
      sent.push(api.get(new ListReq(1)));
    }
    // The newest query's answer comes first, then the older two, the oldest last.
    answers[2]({ status: 200, body: JSON.stringify(page('third')) });
    await sent[2];
    answers[1]({ status: 200, body: JSON.stringify(page('second')) });
    answers[0]({ status: 200, body: JSON.stringify(page('first')) });
    await Promise.all(sent);
    expect(api.resData.items).toEqual(['third']);
  });

  it('reads an answer of a megabyte or more in steps, a task each, and drops it when a new query starts meanwhile', async () => {
    const api = new ApiMan<ListReq, ListRes>();
    api.setup(new ListRes(), 'https://panel.test/api/app/X/y/1/t');
    const long = { ...page('long'), padding: 'ن'.repeat(readInStepsFrom / 2) };
    const nextStep = async () => {
      await vi.waitFor(() => expect(steps.held).toHaveLength(1));
      steps.held.shift()!();
    };
    steps.hold = true;
    // Read to its end, one step after another: its text, the pass over its JSON, the parse, its model.
    const read = (http.answer(200, long), api.get(new ListReq(1)));
    for (let step = 1; step <= 3; step++) await nextStep();
    await read;
    expect(api.resData.items).toEqual(['long']);
    // A new query while it is read, at any step: the answer is not the list's any more, and its reading stops.
    for (const at of [1, 2, 3]) {
      const dropped = (http.answer(200, { ...long, items: [{ title: `old ${at}` }] }), api.get(new ListReq(1)));
      for (let step = 1; step <= at; step++) {
        if (step === at) api.startNewQuery();
        await nextStep();
      }
      await dropped;
      expect([api.resData.items, steps.held]).toEqual([['long'], []]);
    }
    // A short answer is read at once.
    await (http.answer(200, page('short')), api.get(new ListReq(1)));
    expect([api.resData.items, steps.held]).toEqual([['short'], []]);
  });

  it('a copy of a set-up sends with its headers, address and method, from the pristine answer', async () => {
    const api = new ApiMan<ListReq, ListRes>();
    api.setup(new ListRes(), 'https://panel.test/api/app/X/y/1/t', { headers: { 'Content-Type': 'application/json' } });
    await (http.answer(200, page('held')), api.get(new ListReq()));
    const copy = api.withThisSetup();
    expect(copy.resData.items).toBeNull();
    http.answer(200, page('copied'));
    await copy.get(new ListReq(3));
    expect(http.sent[1]).toMatchObject({
      method: 'POST',
      url: 'https://panel.test/api/app/X/y/1/t',
      headers: { 'Content-Type': 'application/json' },
    });
    expect([api.resData.items, copy.resData.items]).toEqual([['held'], ['copied']]);
  });

  it.each([
    ['a connection that breaks before the answer', (h: FakeHttp) => h.fail(), true],
    ['an answer cut on the way', (h: FakeHttp) => h.cut(200), true],
    ['an answer that is not JSON', (h: FakeHttp) => h.answer(200, '{"status": "succ'), false],
    ['an answer that does not fit its model', (h: FakeHttp) => h.answer(200, { items: 'none' }), false],
    ['a refusal', (h: FakeHttp) => h.answer(500, { status: 'error', msg: 'نه' }), false],
  ])('tells %s apart from an answer that came: unanswered %s', async (_name, script, unanswered) => {
    const api = new ApiMan<ListReq, ListRes>();
    api.setup(new ListRes(), 'https://panel.test/a');
    script(http);
    await api.get(new ListReq());
    expect(api.resDetails.outcomeUnknown).toBe(unanswered);
    expect(api.resDetails.isSuccess).toBe(false);
  });

  it('an answer past the bound is unanswered; a load whose bound ended sends nothing and is not', async () => {
    vi.useFakeTimers();
    try {
      const api = new ApiMan<ListReq, ListRes>();
      api.setup(new ListRes(), 'https://panel.test/a');
      http.deferred();
      const late = api.get(new ListReq(), { within: new LoadBound(1000) });
      await vi.advanceTimersByTimeAsync(1000);
      await late;
      expect(api.resDetails.outcomeUnknown).toBe(true);
      const spent = new LoadBound(1000);
      await vi.advanceTimersByTimeAsync(1000);
      await api.get(new ListReq(), { within: spent });
      expect([api.resDetails.outcomeUnknown, http.sent.length]).toEqual([false, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('merges a GET request into the query of the address, the request winning', async () => {
    const api = new ApiMan<QueryReq, ListRes>();
    api.advancedSetup({
      headers: {},
      method: 'GET',
      resData: new ListRes(),
      url: new URL('https://panel.test/api?page=1&x=y'),
    });
    http.answer(200, page());
    await api.get(new QueryReq());
    const sent = new URL(http.sent[0].url);
    expect(sent.searchParams.get('page')).toBe('2');
    expect(sent.searchParams.get('x')).toBe('y');
    expect(sent.searchParams.get('q')).toBe('پرستاری');
    expect(http.sent[0].body).toBeNull();
  });

  it.each([
    ['a byte that is no UTF-8 at all', [0xff]],
    ['a cut two-byte letter', [0xd8]],
    ['an over-long form of a slash', [0xc0, 0xaf]],
  ])('refuses an answer that is not UTF-8 (%s inside a title) and keeps the held list', async (_name, bad) => {
    const api = new ApiMan<ListReq, ListRes>();
    api.setup(new ListRes(), 'https://panel.test/a');
    await (http.answer(200, page('held')), api.get(new ListReq()));
    const head = new TextEncoder().encode('{"status": "success", "items": [{"title": "س');
    const tail = new TextEncoder().encode('"}]}');
    http.answer(200, new Uint8Array([...head, ...bad, ...tail]));
    await api.get(new ListReq());
    expect(api.resDetails.statusCode).toBe(-1);
    expect(api.resData.items).toEqual(['held']);
  });

  it('lets a header of the set-up replace the text content type, whatever its case', async () => {
    const api = new ApiMan<ListReq, ListRes>();
    api.setup(new ListRes(), 'https://panel.test/a', { headers: { 'content-type': 'application/json' } });
    http.answer(200, page());
    await api.get(new ListReq());
    expect(http.sent[0].headers).toEqual({ 'content-type': 'application/json' });
  });
});
