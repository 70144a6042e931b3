import { describe, expect, it, vi } from 'vitest';
import { lost, readBack, UnsureSends, type Lost, type ReadBack } from './unsure_send';

/** A send and a read-back that answer from scripts, and a log of what was asked. */
function scripted(sends: ('ok' | Lost)[], checks: ReadBack<string>[]) {
  const asked: string[] = [];
  return {
    asked,
    send: async () => (asked.push('send'), sends.shift()!),
    check: async () => (asked.push('read back'), checks.shift()!),
  };
}

describe('a send whose answer may be lost', () => {
  it('an answer that came is the outcome, and nothing is read back', async () => {
    const sends = new UnsureSends<string>();
    const s = scripted(['ok'], []);
    expect(await sends.run('c1', s.send, s.check)).toEqual({ kind: 'answered', answer: 'ok' });
    expect(s.asked).toEqual(['send']);
  });

  it.each([
    ['done', readBack.done('score 2'), false],
    ['not done', readBack.notDone, false],
    ['unknown', readBack.unknown, true],
  ])('a lost answer is read back at once: %s', async (_name, found, unsure) => {
    const sends = new UnsureSends<string>();
    const s = scripted([lost], [found]);
    expect(await sends.run('c1', s.send, s.check)).toEqual(found);
    expect(s.asked).toEqual(['send', 'read back']);
    expect(sends.isUnsure('c1')).toBe(unsure);
  });

  it('while unsure, a try reads back first and sends again only when the panel says it was not done', async () => {
    const sends = new UnsureSends<string>();
    const s = scripted([lost, 'ok'], [readBack.unknown, readBack.unknown, readBack.notDone]);
    await sends.run('c1', s.send, s.check);
    expect(await sends.run('c1', s.send, s.check)).toEqual(readBack.unknown);
    expect(await sends.run('c1', s.send, s.check)).toEqual({ kind: 'answered', answer: 'ok' });
    expect(s.asked).toEqual(['send', 'read back', 'read back', 'read back', 'send']);
    expect(sends.isUnsure('c1')).toBe(false);
  });

  it('an unsure send that the read-back finds done ends the try without a send; other keys send at once', async () => {
    const sends = new UnsureSends<string>();
    const s = scripted([lost, 'ok'], [readBack.unknown, readBack.done('kept')]);
    await sends.run('c1', s.send, s.check);
    expect(await sends.run('c2', s.send, s.check)).toEqual({ kind: 'answered', answer: 'ok' });
    expect(await sends.run('c1', s.send, s.check)).toEqual(readBack.done('kept'));
    expect(s.asked).toEqual(['send', 'read back', 'send', 'read back']);
  });

  it('a read-back that throws leaves the send unsure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const sends = new UnsureSends<string>();
    const outcome = await sends.run(
      'c1',
      async () => lost,
      async () => {
        throw new Error('store closed');
      },
    );
    expect(outcome).toEqual(readBack.unknown);
    expect(sends.isUnsure('c1')).toBe(true);
  });
});
