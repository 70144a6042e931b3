import { describe, expect, it } from 'vitest';
import { FaultQueue, retypeJson, rewriteJson } from './faults';

describe('queued faults', () => {
  const uses = (queue: FaultQueue, path: string, tries: number) => Array.from({ length: tries }, () => queue.take(path) !== undefined);

  it.each([
    ['a status fault serves one try by default', { status: 500 }, [true, false, false]],
    ['a dropped connection drops every try by default (the browser sends once again)', { drop: true }, [true, true, true]],
    ['a dropped connection with a count drops that many', { drop: true, times: 2 }, [true, true, false]],
    ['a count of 0 is every try', { status: 500, times: 0 }, [true, true, true]],
  ])('%s', (_name, fault, expected) => {
    const queue = new FaultQueue();
    queue.add([{ match: 'checkVersion', ...fault }]);
    expect(queue.take('/api/app/other')).toBeUndefined();
    expect(uses(queue, '/api/app/UpdateAlert/checkVersion/x', 3)).toEqual(expected);
  });
});

describe('an answer of the right shape with wrong kinds', () => {
  it('changes the kind of every value and keeps the keys, the lists and the top-level status', () => {
    const answer = { status: 'success', msg: 'ok', data: [{ id: 'a1', price: 1000, free: true, image: null, tags: ['x'], inner: { status: 'on' } }] };
    expect(retypeJson(answer)).toEqual({ status: 'success', msg: 9, data: [{ id: 9, price: '1000', free: 'true', image: 'null', tags: [8], inner: { status: 9 } }] });
  });
});

describe('an answer with texts of our own', () => {
  it('replaces the texts under the named keys at any depth and leaves every other value', () => {
    const answer = { status: 'success', product: { title: 'دوره', price: 1000, videos: [{ name: 'جلسه', file: 'a.mp4' }], tags: { title: null } } };
    expect(rewriteJson(answer, { title: 'X', name: 'Y' })).toEqual({
      status: 'success',
      product: { title: 'X', price: 1000, videos: [{ name: 'Y', file: 'a.mp4' }], tags: { title: null } },
    });
  });
});
