import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHttp } from '@/test/fake_http';
import { ListReq, ListRes, page } from '@/test/list_models';
import { ApiManSetuper } from '../api_man/req_res';
import { BlocSubject } from '../bloc_man/bloc_subject';
import { ApiBlocStateController } from './api_bloc_state_controller';
import { MultiApiBlocStateController } from './multi_api_bloc_state_controller';
import { StateStatus } from './state_status';

class ListController extends ApiBlocStateController<ListReq, ListRes> {
  get apiSetuper() {
    return ApiManSetuper.post('https://panel.test/api/app/X/list/1/t', new ListRes());
  }
}

class ListsById extends MultiApiBlocStateController<string, ListReq, ListRes> {
  get apiSetuper() {
    return ApiManSetuper.post('https://panel.test/api/app/X/list/1/t', new ListRes());
  }
}

/** Every status a subject announces from now on. */
function announced(subject: BlocSubject<StateStatus | null>): (StateStatus | null)[] {
  const seen: (StateStatus | null)[] = [];
  subject.listen((s) => seen.push(s));
  return seen;
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
});

describe('BlocSubject', () => {
  it('announces later values asynchronously, in order, and not the current one', async () => {
    const subject = new BlocSubject(1);
    subject.add(2);
    const seen: number[] = [];
    subject.listen((v) => seen.push(v));
    subject.add(3);
    subject.add(3);
    expect(subject.value).toBe(3);
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([3, 3]);
  });

  it('delivers a value to the listeners present at its adding and still listening', async () => {
    const subject = new BlocSubject('a');
    const stays: string[] = [];
    const leaves: string[] = [];
    subject.listen((v) => stays.push(v));
    const leaving = subject.listen((v) => leaves.push(v));
    subject.add('b');
    leaving.cancel();
    subject.add('c');
    const late: string[] = [];
    subject.listen((v) => late.push(v));
    await settle();
    expect(stays).toEqual(['b', 'c']);
    expect(leaves).toEqual([]);
    expect(late).toEqual([]);
    expect(leaving.subscription.closed).toBe(true);
  });
});

describe('ApiBlocStateController', () => {
  it.each([
    [200, StateStatus.ready],
    [299, StateStatus.ready],
    [300, StateStatus.error],
    [199, StateStatus.error],
    [404, StateStatus.error],
  ])('an answer with code %d ends in %s', async (code, status) => {
    const c = new ListController();
    http.answer(code, page('a'));
    await c.getWithLoading(new ListReq());
    expect(c.status).toBe(status);
  });

  it('the first load of a new controller announces only its outcome', async () => {
    const c = new ListController();
    const seen = announced(c.subject);
    http.answer(200, page('a'));
    await c.getFirstWithLoading(new ListReq());
    await settle();
    expect(seen).toEqual([StateStatus.ready]);
  });

  it('a first load with data held and ready sends nothing; a reload announces loading first', async () => {
    const c = new ListController();
    http.answer(200, page('a'));
    await c.getFirstWithLoading(new ListReq());
    const seen = announced(c.subject);
    await c.getFirstWithLoading(new ListReq());
    expect(http.sent).toHaveLength(1);
    http.answer(500, '<html>');
    await c.getWithLoading(new ListReq());
    http.answer(200, page('b'));
    await c.getWithLoading(new ListReq());
    await settle();
    expect(seen).toEqual([StateStatus.loading, StateStatus.error, StateStatus.loading, StateStatus.ready]);
  });

  it('a first load while a reload is under way sends another request', async () => {
    const c = new ListController();
    http.answer(200, page('a'));
    await c.getFirstWithLoading(new ListReq());
    const release = http.deferred();
    const reload = c.getWithLoading(new ListReq());
    http.answer(200, page('c'));
    await c.getFirstWithLoading(new ListReq());
    expect(http.sent).toHaveLength(3);
    release({ status: 200, body: JSON.stringify(page('b')) });
    await reload;
  });

  it('a next page that fails with an HTML 500 announces error without loading and keeps the list', async () => {
    const c = new ListController();
    http.answer(200, page('a', 'b'));
    await c.getFirstWithLoading(new ListReq());
    const seen = announced(c.subject);
    http.answer(500, '<html><body>Server Error</body></html>');
    await c.getWithCurrentState(new ListReq(2, true));
    await settle();
    expect(seen).toEqual([StateStatus.error]);
    expect(c.resData.items).toEqual(['a', 'b']);
  });
});

describe('a next page', () => {
  const controllers = [
    ['one request', () => new ListController()],
    [
      'requests by id',
      () => {
        const c = new ListsById();
        c.initId('p1');
        return c;
      },
    ],
  ] as const;

  it.each(controllers)(
    'of %s: one that came is merged and drawn; one that did not leaves the rows and the ready status',
    async (_name, make) => {
      const c = make();
      http.answer(200, page('a', 'b'));
      await c.getFirstWithLoading(new ListReq());
      const seen = announced(c.subject);
      http.answer(500, '<html><body>Server Error</body></html>');
      expect(await c.getNextPage(new ListReq(2, true))).toBe(false);
      http.fail();
      expect(await c.getNextPage(new ListReq(2, true))).toBe(false);
      expect([c.status, c.resData.items]).toEqual([StateStatus.ready, ['a', 'b']]);
      http.answer(200, page('c'));
      expect(await c.getNextPage(new ListReq(2, true))).toBe(true);
      await settle();
      expect([c.status, c.resData.items]).toEqual([StateStatus.ready, ['a', 'b', 'c']]);
      expect(seen).toEqual([StateStatus.ready]);
    },
  );

  it('overtaken by a newer query, is dropped and answers that it did not come', async () => {
    const c = new ListController();
    http.answer(200, page('a'));
    await c.getFirstWithLoading(new ListReq());
    const release = http.deferred();
    const next = c.getNextPage(new ListReq(2, true));
    c.api.startNewQuery();
    release({ status: 200, body: JSON.stringify(page('late')) });
    expect(await next).toBe(false);
    expect(c.resData.items).toEqual(['a']);
  });
});

describe('MultiApiBlocStateController', () => {
  it('follows the error template before any id', () => {
    const c = new ListsById();
    expect(c.subject.value).toBe(StateStatus.error);
    expect(c.status).toBe(StateStatus.error);
  });

  it('loads ids independently, each from an empty answer, and initId keeps a known id', async () => {
    const c = new ListsById();
    c.initId('p1');
    http.answer(200, page('a'));
    await c.getFirstWithLoading(new ListReq());
    c.initId('p2');
    expect(c.resData.items).toBeNull();
    expect(c.status).toBe(StateStatus.loading);
    http.answer(404, page('x'));
    await c.getFirstWithLoading(new ListReq());
    expect(c.status).toBe(StateStatus.error);
    c.initId('p1');
    expect(c.resData.items).toEqual(['a']);
    expect(c.status).toBe(StateStatus.ready);
    expect(c.subject).toBe(c.containerOf('p1').subject);
  });

  it('never reloads an id that holds data, even while a reload of it is under way', async () => {
    const c = new ListsById();
    c.initId('p1');
    http.answer(200, page('a'));
    await c.getFirstWithLoading(new ListReq());
    const release = http.deferred();
    const reload = c.getWithLoading(new ListReq());
    await c.getFirstWithLoading(new ListReq());
    expect(http.sent).toHaveLength(2);
    release({ status: 200, body: JSON.stringify(page('b')) });
    await reload;
    expect(c.resData.items).toEqual(['b']);
  });

  it('loads an id without data even while another load of it runs', async () => {
    const c = new ListsById();
    c.initId('p1');
    const release = http.deferred();
    const first = c.getFirstWithLoading(new ListReq());
    http.answer(200, page('b'));
    await c.getFirstWithLoading(new ListReq());
    expect(http.sent).toHaveLength(2);
    release({ status: 200, body: JSON.stringify(page('a')) });
    await first;
  });

  it('a load for another id announces on that id only', async () => {
    const c = new ListsById();
    c.initId('p1');
    c.initId('p2');
    const p1 = announced(c.containerOf('p1').subject);
    const p2 = announced(c.containerOf('p2').subject);
    http.answer(200, page('a'));
    await c.getWithLoading(new ListReq(), { id: 'p1' });
    await settle();
    expect(p1).toEqual([StateStatus.ready]);
    expect(p2).toEqual([]);
    expect(c.status).toBe(StateStatus.loading);
  });
});
