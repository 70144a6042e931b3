import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestTimeouts } from '@/config/settings';
import { FakeHttp, withRequestBound } from '@/test/fake_http';
import { ApiMan } from './api_man';
import { JsonDecodeError, type JsonValue } from './json';
import { ReqData, ResData, type BodyForm } from './req_res';
import { lost, sendUnsure } from './unsure_send';

class Answer extends ResData<Answer> {
  constructor(readonly status: boolean | null = null) {
    super();
  }
  withJson(json: JsonValue): Answer {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new JsonDecodeError('', 'an object');
    return new Answer((json as { status?: boolean }).status ?? null);
  }
  withAppend(): Answer {
    return this;
  }
  withData(): Answer {
    return new Answer(this.status);
  }
  get hasData(): boolean {
    return this.status !== null;
  }
}

class Req extends ReqData {
  constructor(private readonly form: BodyForm = 'json') {
    super();
  }
  toJson(): JsonValue {
    return { user: 'u1', key: 'ک ل&=', page: 2 };
  }
  override get bodyForm(): BodyForm {
    return this.form;
  }
}

let http: FakeHttp;
const api = () => {
  const client = new ApiMan<Req, Answer>();
  client.setup(new Answer(), 'https://panel.example/api/app/x/m/t');
  return client;
};

beforeEach(() => {
  http = new FakeHttp().install();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('what a request carries', () => {
  it.each([
    ['json', '{"user":"u1","key":"ک ل&=","page":2}', 'text/plain; charset=utf-8'],
    ['form', 'user=u1&key=%DA%A9+%D9%84%26%3D&page=2', 'application/x-www-form-urlencoded; charset=utf-8'],
    ['none', null, undefined],
  ] as const)('a %s body', async (form, body, type) => {
    http.answer(200, { status: true });
    await api().get(new Req(form));
    expect(http.sent[0].body).toBe(body);
    expect(http.sent[0].headers['Content-Type']).toBe(type);
  });
});

describe('an exchange without a whole answer', () => {
  it.each([
    [
      'a whole answer',
      (h: FakeHttp) => h.answer(200, { status: true }),
      { statusCode: 200, outcomeUnknown: false },
      false,
    ],
    ['an answer that does not read', (h: FakeHttp) => h.answer(200, '{"status":'), { outcomeUnknown: false }, true],
    [
      'an answer of the wrong shape',
      (h: FakeHttp) => h.answer(200, '[{"status":true}]'),
      { statusCode: -1, outcomeUnknown: false, unreadable: true },
      true,
    ],
    [
      'an answer that is not UTF-8',
      (h: FakeHttp) => h.answer(200, new Uint8Array([0x7b, 0xff, 0x7d])),
      { statusCode: -1, unreadable: true },
      true,
    ],
    [
      'a refusal',
      (h: FakeHttp) => h.answer(500, { msg: 'نه' }),
      { statusCode: 500, outcomeUnknown: false, unreadable: false },
      false,
    ],
    ['a refusal that does not read', (h: FakeHttp) => h.answer(502, '<html>'), { statusCode: 502 }, false],
    [
      'a body broken on the way',
      (h: FakeHttp) => h.cut(200, { status: true }),
      { statusCode: -1, outcomeUnknown: true },
      true,
    ],
    ['a connection that fails', (h: FakeHttp) => h.fail(), { statusCode: -1, outcomeUnknown: true }, true],
  ])('%s', async (_name, script, details, unsure) => {
    script(http);
    const client = api();
    await client.get(new Req());
    expect(client.resDetails).toMatchObject(details);
    expect(client.resDetails.unsure).toBe(unsure);
  });

  it('past the bound has an unknown outcome; with a late wait, the late answer is used', async () => {
    const held = requestTimeouts.ms;
    requestTimeouts.ms = 1000;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      http.deferred();
      const plain = api();
      const gone = plain.get(new Req());
      await vi.advanceTimersByTimeAsync(1000);
      await gone;
      expect(plain.resDetails).toMatchObject({ statusCode: -1, outcomeUnknown: true });

      const release = http.deferred();
      const waiting = api();
      const atBound = vi.fn();
      const late = waiting.get(new Req(), { late: { waitMs: 3000, atBound } });
      await vi.advanceTimersByTimeAsync(1000);
      expect(atBound).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(2999);
      release({ status: 200, body: '{"status":true}' });
      expect((await late).status).toBe(true);
      expect(waiting.resDetails).toMatchObject({ statusCode: 200, outcomeUnknown: false });

      // No answer even after the wait: given up, outcome unknown.
      http.deferred();
      const never = api();
      const ended = never.get(new Req(), { late: { waitMs: 3000, atBound: () => undefined } });
      await vi.advanceTimersByTimeAsync(4000);
      await ended;
      expect(never.resDetails).toMatchObject({ statusCode: -1, outcomeUnknown: true });
    } finally {
      requestTimeouts.ms = held;
    }
  });
});

describe('one unsure try', () => {
  it('waits past the bound, telling of it, and takes a late answer; gives `lost` for one that does not read', () =>
    withRequestBound(1000, async () => {
      const release = http.deferred();
      const atBound = vi.fn();
      const late = sendUnsure(api(), new Req(), { atBound });
      await vi.advanceTimersByTimeAsync(1000);
      expect(atBound).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(500);
      release({ status: 200, body: '{"status":true}' });
      expect(await late).toMatchObject({ status: true });

      http.answer(200, '{"status":');
      expect(await sendUnsure(api(), new Req(), { atBound })).toBe(lost);
      http.answer(200, { status: false });
      expect(await sendUnsure(api(), new Req(), { atBound })).toMatchObject({ status: false });
    }));
});
