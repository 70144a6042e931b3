import { describe, expect, it, vi } from 'vitest';
import { lost, readBack, UnsureSends, type Lost, type ReadBack, type SendHooks } from './unsure_send';

/** A send and a read-back that answer from scripts, and a log of what was asked. */
function scripted(sends: (string | Lost)[], checks: ReadBack<string>[]) {
  const asked: string[] = [];
  return {
    asked,
    send: async () => (asked.push('send'), sends.shift()!),
    check: async () => (asked.push('read back'), checks.shift()!),
  };
}

/** A promise with its resolver, for a send or a read-back that answers when the test says. */
function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a send whose answer may be lost', () => {
  it('an answer that came is the outcome, and nothing is read back', async () => {
    const sends = new UnsureSends<string>();
    const s = scripted(['ok'], []);
    expect(await sends.run('c1', s)).toEqual({ kind: 'answered', answer: 'ok' });
    expect(s.asked).toEqual(['send']);
  });

  it.each([
    ['done', readBack.done('score 2'), false],
    ['not done', readBack.notDone, false],
    ['unknown', readBack.unknown, true],
  ])('a lost answer is read back at once: %s', async (_name, found, unsure) => {
    const sends = new UnsureSends<string>();
    const s = scripted([lost], [found]);
    expect(await sends.run('c1', s)).toEqual(found);
    expect(s.asked).toEqual(['send', 'read back']);
    expect(sends.isUnsure('c1')).toBe(unsure);
  });

  it('while unsure, a try reads back first and sends again only when the panel says it was not done', async () => {
    const sends = new UnsureSends<string>();
    const s = scripted([lost, 'ok'], [readBack.unknown, readBack.unknown, readBack.notDone]);
    await sends.run('c1', s);
    expect(await sends.run('c1', s)).toEqual(readBack.unknown);
    expect(await sends.run('c1', s)).toEqual({ kind: 'answered', answer: 'ok' });
    expect(s.asked).toEqual(['send', 'read back', 'read back', 'read back', 'send']);
    expect(sends.isUnsure('c1')).toBe(false);
  });

  it('an unsure send that the read-back finds done ends the try without a send; other keys send at once', async () => {
    const sends = new UnsureSends<string>();
    const s = scripted([lost, 'ok'], [readBack.unknown, readBack.done('kept')]);
    await sends.run('c1', s);
    expect(await sends.run('c2', s)).toEqual({ kind: 'answered', answer: 'ok' });
    expect(await sends.run('c1', s)).toEqual(readBack.done('kept'));
    expect(s.asked).toEqual(['send', 'read back', 'send', 'read back']);
  });

  it('a read-back that throws leaves the send unsure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sends = new UnsureSends<string>();
    const outcome = await sends.run('c1', {
      send: async () => lost,
      check: async () => {
        throw new Error('store closed');
      },
    });
    expect(outcome).toEqual(readBack.unknown);
    expect(sends.isUnsure('c1')).toBe(true);
  });

  it('a refusal that may mean done is read back: a record of it is done, none keeps the refusal', async () => {
    const sends = new UnsureSends<string>();
    const refusal = (answer: string) => answer === 'already saved';
    const kept = scripted(['already saved'], [readBack.done('score 2')]);
    expect(await sends.run('q1', { ...kept, refusal })).toEqual(readBack.done('score 2'));
    const refused = scripted(['already saved', 'bad answers'], [readBack.notDone]);
    expect(await sends.run('q2', { ...refused, refusal })).toEqual({ kind: 'answered', answer: 'already saved' });
    expect(await sends.run('q2', { ...refused, refusal })).toEqual({ kind: 'answered', answer: 'bad answers' });
    expect(refused.asked).toEqual(['send', 'read back', 'send']);
  });
});

describe('a send past its bound', () => {
  /** A send that passes its bound at once and answers when the test says. */
  function slow() {
    const answer = later<string | Lost>();
    const asked: string[] = [];
    const send = async (hooks: SendHooks) => {
      asked.push('send');
      hooks.atBound();
      return answer.promise;
    };
    return { answer, asked, send };
  }

  it('a record read meanwhile that shows it done ends the try without waiting for the answer', async () => {
    const sends = new UnsureSends<string>();
    const s = slow();
    const outcome = sends.run('c1', {
      send: s.send,
      check: async () => (s.asked.push('read back'), readBack.done('kept')),
    });
    expect(await outcome).toEqual(readBack.done('kept'));
    expect(s.asked).toEqual(['send', 'read back']);
    expect(sends.isUnsure('c1')).toBe(false);
  });

  it.each([
    ['not done', readBack.notDone],
    ['unknown', readBack.unknown],
  ])('a record read meanwhile that says %s waits, and the late answer is used', async (_name, found) => {
    const sends = new UnsureSends<string>();
    const s = slow();
    const read = later<void>();
    const outcome = sends.run('c1', {
      send: s.send,
      check: async () => (s.asked.push('read back'), read.resolve(), found),
    });
    await read.promise;
    expect(sends.isUnsure('c1')).toBe(true);
    s.answer.resolve('ok');
    expect(await outcome).toEqual({ kind: 'answered', answer: 'ok' });
    expect(s.asked).toEqual(['send', 'read back']);
    expect(sends.isUnsure('c1')).toBe(false);
  });

  it('an answer that comes while the record is read is used', async () => {
    const sends = new UnsureSends<string>();
    const s = slow();
    const read = later<ReadBack<string>>();
    const outcome = sends.run('c1', { send: s.send, check: () => read.promise });
    await Promise.resolve();
    s.answer.resolve('ok');
    expect(await outcome).toEqual({ kind: 'answered', answer: 'ok' });
    read.resolve(readBack.notDone);
  });

  it('no answer even after the wait: the record is read again, and that decides', async () => {
    const sends = new UnsureSends<string>();
    const s = slow();
    const checks = [readBack.notDone, readBack.done('kept')];
    const outcome = sends.run('c1', { send: s.send, check: async () => (s.asked.push('read back'), checks.shift()!) });
    await vi.waitFor(() => expect(s.asked).toEqual(['send', 'read back']));
    s.answer.resolve(lost);
    expect(await outcome).toEqual(readBack.done('kept'));
    expect(s.asked).toEqual(['send', 'read back', 'read back']);
  });
});
