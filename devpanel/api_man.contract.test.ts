// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevpanel, type Devpanel } from './server';
import { panelOverTheNetwork, putFakes } from '@/test/services';
import { ListReq, ListRes } from '@/test/list_models';
import { ApiMan } from '@/core/api_man/api_man';
import { ApiManSetuper } from '@/core/api_man/req_res';
import { appToken, requestTimeouts } from '@/config/settings';

let panel: Devpanel;
let base: string;
const pagedPath = () => `${base}/api/app/Harness/pagedList/000000000000000000000000/${appToken}`;

beforeAll(async () => {
  panel = await createDevpanel({ testMode: true });
  base = `http://127.0.0.1:${await panel.listen(0)}`;
});
afterAll(() => panel.close());
beforeEach(() => panel.reset());
panelOverTheNetwork();

function client(headers: Record<string, string> = { 'Content-Type': 'application/json' }) {
  const api = new ApiMan<ListReq, ListRes>();
  api.setupBySetuper(
    new ApiManSetuper(ApiManSetuper.post('', new ListRes()).method, pagedPath(), headers, new ListRes()),
  );
  return api;
}

describe('ApiMan against devpanel', () => {
  it('starts at -2 holding the response object it was set up with', () => {
    const api = client();
    expect(api.resDetails.statusCode).toBe(-2);
    expect(api.resData.items).toBeNull();
  });

  it.each([
    { name: 'a 200 answer replaces the held data', fault: null, code: 200, items: 20 },
    {
      name: 'a 404 whose body fits the model keeps the held data',
      fault: { status: 404, json: { items: [{ title: 'x' }] } },
      code: 404,
      items: 20,
    },
    {
      name: 'a 500 that says "success" keeps the held data',
      fault: { status: 500, json: { status: 'success', items: [] } },
      code: 500,
      items: 20,
    },
    { name: 'an HTML error page keeps the held data', fault: { html: true, status: 502 }, code: 502, items: 20 },
    { name: 'truncated JSON keeps the held data', fault: { truncate: true }, code: -1, items: 20 },
    { name: 'a dropped connection keeps the held data', fault: { drop: true }, code: -1, items: 20 },
    {
      name: 'an answer that does not fit the model keeps the held data',
      fault: { status: 200, json: { items: 'none' } },
      code: -1,
      items: 20,
    },
  ])('$name', async ({ fault, code, items }) => {
    const api = client();
    await api.get(new ListReq(1));
    expect(api.resData.items).toHaveLength(20);
    if (fault) panel.faults.add([{ match: 'pagedList', ...fault }]);
    const held = api.resData;
    const answered = await api.get(new ListReq(1));
    expect(api.resDetails.statusCode).toBe(code);
    expect(api.resData.items).toHaveLength(items);
    expect(answered).toBe(api.resData);
    if (code !== 200) expect(api.resData).toBe(held);
    expect(api.resDetails.isSuccess).toBe(code === 200);
  });

  it('appends a next page, and a failed next page leaves the list as it was', async () => {
    const api = client();
    await api.get(new ListReq(1));
    await api.get(new ListReq(2, true));
    expect(api.resData.items).toHaveLength(40);
    expect(api.resData.items![20]).toBe('مورد شماره 21');
    panel.faults.add([{ match: 'pagedList', drop: true, times: 1 }]);
    await api.get(new ListReq(3, true));
    expect(api.resDetails.statusCode).toBe(-1);
    expect(api.resData.items).toHaveLength(40);
    await api.get(new ListReq(3));
    expect(api.resData.items).toHaveLength(5);
    expect(api.reqData.page).toBe(3);
  });

  it('starts a client from the pristine object with withThisSetup', async () => {
    const api = client();
    await api.get(new ListReq(1));
    const fresh = api.withThisSetup();
    expect(fresh.resDetails.statusCode).toBe(-2);
    expect(fresh.resData.items).toBeNull();
    expect(fresh.client).not.toBe(undefined);
    await fresh.get(new ListReq(2));
    expect(fresh.resData.items![0]).toBe('مورد شماره 21');
    expect(api.resData.items![0]).toBe('مورد شماره 1');
  });

  it('sends JSON as text/plain without headers and as application/json with the page headers', async () => {
    await client({}).get(new ListReq(1));
    await client().get(new ListReq(1));
    const [plain, json] = panel.requests;
    expect(plain.contentType).toBe('text/plain; charset=utf-8');
    expect(json.contentType).toBe('application/json');
    expect(JSON.parse(json.body)).toEqual({ page: 1, limit: 20 });
  });

  it('never writes the address, the token or the answer to its failure lines', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const api = client();
    panel.faults.add([
      { match: 'pagedList', status: 200, json: { items: [{ title: 'secret-body-text' }, { title: 7 }] } },
    ]);
    await api.get(new ListReq(1));
    expect(log).toHaveBeenCalledTimes(2);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines[0]).toMatch(/^HTTP ERROR: /);
    expect(lines[1]).toMatch(/^HTTP ERROR RESPONSE: /);
    for (const line of lines) {
      expect(line).not.toContain(appToken);
      expect(line).not.toContain('127.0.0.1');
      expect(line).not.toContain('secret-body-text');
    }
  });

  it.each([
    {
      name: 'a 401 refusal of a request with the session key',
      status: 401,
      sessionKey: 'key-1',
      reported: [['نشست شما به پایان رسیده است', 'key-1']],
    },
    { name: 'a 401 refusal of a request without one', status: 401, sessionKey: null, reported: [] },
    { name: 'a 403 refusal of a request with the session key', status: 403, sessionKey: 'key-1', reported: [] },
  ])(
    'keeps the status and message of $name and reports a refused session only for 401 with a session',
    async ({ status, sessionKey, reported }) => {
      const seen: [string | null, string][] = [];
      putFakes({ sessionRefused: (message, key) => void seen.push([message, key]) });
      const api = client();
      panel.faults.add([{ match: 'pagedList', status, json: { status: 'error', msg: 'نشست شما به پایان رسیده است' } }]);
      const request = new ListReq(1);
      Object.defineProperty(request, 'sentSessionKey', { value: sessionKey });
      await api.get(request);
      expect(api.resDetails).toMatchObject({
        statusCode: status,
        answerStatus: 'error',
        message: 'نشست شما به پایان رسیده است',
        isSuccess: false,
      });
      expect(seen).toEqual(reported);
    },
  );

  it('keeps the message of a 2xx answer that does not fit its model, and none of an unreadable one', async () => {
    const api = client();
    panel.faults.add([
      { match: 'pagedList', status: 200, json: { status: 'error', msg: 'این دوره دیگر در دسترس نیست', items: null } },
    ]);
    await api.get(new ListReq(1));
    expect(api.resDetails).toMatchObject({ statusCode: -1, message: 'این دوره دیگر در دسترس نیست' });
    panel.faults.add([{ match: 'pagedList', html: true, status: 502 }]);
    await api.get(new ListReq(1));
    expect(api.resDetails).toMatchObject({ statusCode: 502, answerStatus: null, message: null });
    panel.faults.add([{ match: 'pagedList', status: 500, json: { status: 'success', msg: 'ذخیره شد' } }]);
    await api.get(new ListReq(1));
    expect(api.resDetails).toMatchObject({ statusCode: 500, answerStatus: 'success', message: null, isSuccess: false });
  });

  it('ends a request that never answers as a failure after the request bound, and the next one goes through', async () => {
    const held = requestTimeouts.ms;
    requestTimeouts.ms = 300;
    try {
      const api = client();
      panel.faults.add([{ match: 'pagedList', hang: true }]);
      // The bound runs on a clock the test moves once the panel holds the request.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const started = Date.now();
      const answered = api.get(new ListReq(1));
      await vi.waitFor(() => expect(panel.requests.filter((r) => r.path.includes('pagedList'))).toHaveLength(1), {
        interval: 0,
        timeout: 10_000,
      });
      await vi.advanceTimersByTimeAsync(requestTimeouts.ms);
      await answered;
      expect(api.resDetails.statusCode).toBe(-1);
      expect(Date.now() - started).toBeLessThan(5_000);
      await api.get(new ListReq(1));
      expect(api.resData.items).toHaveLength(20);
    } finally {
      vi.useRealTimers();
      requestTimeouts.ms = held;
    }
  });
});
