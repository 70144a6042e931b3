/*
 * Checks the locks and the word that tabs share, first on `MemoryAppTabs` alone, then on
 * `WebAppTabs` objects joined by channels made here. Lock tests start tasks that stay open until
 * the test ends them, and read a shared log to see who held what and when. Word tests collect what
 * listeners heard, and wait on `settled` because word is delivered only after the current task.
 */
import { describe, expect, it } from 'vitest';
import { WebAppTabs } from './app_tabs';
import { MemoryAppTabs } from './testing';
import type { TabChannel } from './tab_channel';

/** Every task already queued has run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A task that runs until `end` is called, noting when it starts. */
function task(log: string[], name: string) {
  // The promise runs its callback at once, so `end` is set before the object below is returned;
  // the `!` tells the compiler so.
  let end!: () => void;
  const ended = new Promise<void>((resolve) => (end = resolve));
  return {
    run: async () => {
      log.push(`${name} holds`);
      await ended;
      return name;
    },
    end: () => end(),
  };
}

describe('the tabs of one browser in memory', () => {
  it('lets one task hold a lock at a time, in the order they asked, and another lock meanwhile', async () => {
    const tabs = new MemoryAppTabs();
    const log: string[] = [];
    const [a, b, c] = [task(log, 'a'), task(log, 'b'), task(log, 'c')];
    const held = [tabs.hold('pay', a.run), tabs.hold('pay', b.run), tabs.hold('other', c.run)];
    await settled();
    expect(log).toEqual(['a holds', 'c holds']);
    a.end();
    expect(await held[0]).toBe('a');
    await settled();
    expect(log).toEqual(['a holds', 'c holds', 'b holds']);
    b.end();
    c.end();
    expect(await Promise.all(held)).toEqual(['a', 'b', 'c']);
    expect(tabs.isHeld('pay')).toBe(false);
  });

  it('runs a task only when the lock is free now, and is free again the moment a task ends, also by throwing', async () => {
    const tabs = new MemoryAppTabs();
    const log: string[] = [];
    const a = task(log, 'a');
    // Not awaited: the call has already put its request in the queue when it returns, so the next
    // line finds the lock taken although `a` has not ended.
    const first = tabs.holdIfFree('pay', a.run);
    expect(await tabs.holdIfFree('pay', async () => 'never')).toEqual({ held: false });
    a.end();
    expect(await first).toEqual({ held: true, value: 'a' });
    await expect(
      tabs.hold('pay', async () => {
        throw new Error('broken');
      }),
    ).rejects.toThrow('broken');
    // No `settled` is needed here: a lock is let go before its caller hears the rejection.
    expect(await tabs.holdIfFree('pay', async () => 'free')).toEqual({ held: true, value: 'free' });
  });

  it("tells every listener of a topic after the current task, and no one who stopped or follows another's", async () => {
    const tabs = new MemoryAppTabs();
    const heard: string[] = [];
    tabs.hear('orders', () => heard.push('tab 1'));
    const stop = tabs.hear('orders', () => heard.push('tab 2'));
    tabs.hear('other', () => heard.push('other'));
    tabs.tell('orders');
    expect(heard).toEqual([]);
    await settled();
    expect(heard).toEqual(['tab 1', 'tab 2']);
    stop();
    tabs.tell('orders');
    await settled();
    expect(heard).toEqual(['tab 1', 'tab 2', 'tab 1']);
  });
});

/** The channels of one name in several tabs: a post reaches every other tab's, in a later task. */
function linkedChannels() {
  const tabs: Set<(message: unknown) => void>[] = [];
  return (): TabChannel => {
    const own = new Set<(message: unknown) => void>();
    tabs.push(own);
    return {
      post: (message) => {
        // Listeners are picked when the message is posted, so one that stops afterwards still gets
        // it.
        for (const other of tabs)
          if (other !== own) for (const listener of [...other]) setTimeout(() => listener(message), 0);
      },
      listen: (listener) => {
        own.add(listener);
        return () => void own.delete(listener);
      },
    };
  };
}

describe("the web tabs' word", () => {
  it("reaches the topic's listeners in its own tab and in the others, and passes over what another tab sent that does not read", async () => {
    const channel = linkedChannels();
    const [one, two] = [new WebAppTabs(channel()), new WebAppTabs(channel())];
    const heard: string[] = [];
    one.hear('orders', () => heard.push('tab 1'));
    const stop = two.hear('orders', () => heard.push('tab 2'));
    two.hear('other', () => heard.push('other'));
    // `tab 1` hears through its own listeners and `tab 2` through the channel, hence the sorting
    // below.
    one.tell('orders');
    await settled();
    expect(heard.sort()).toEqual(['tab 1', 'tab 2']);

    const stray = channel();
    // A third tab posts what gives no topic: null, bare text, a number as topic, no topic at all.
    // Had one been read as `orders`, the final list would hold more than one new `tab 1`.
    for (const message of [null, 'orders', { topic: 7 }, { kind: 'orders' }]) stray.post(message);
    stop();
    two.tell('orders');
    await settled();
    expect(heard.sort()).toEqual(['tab 1', 'tab 1', 'tab 2']);
  });
});
