/*
 * Checks the switched-off push layer and the two functions that read what a service worker hands
 * over. The first test takes one `DisabledPushMessaging` through a sequence of calls with the
 * console silenced; the others feed plain values to `pushMessageOf` and `dataMap`.
 */
import { describe, expect, it, vi } from 'vitest';
import { dataMap, pushMessageOf } from './push_message';
import { DisabledPushMessaging } from './push_messaging';

describe('the push layer', () => {
  it('without push options does nothing, keeps the topics and says so once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const push = new DisabledPushMessaging();
    await push.initialize();
    await push.subscribe('all');
    await push.subscribe('user-1');
    await push.unsubscribe('user-1');
    expect([...push.topics]).toEqual(['all']);
    await expect(push.getInitialMessage()).resolves.toBeNull();
    // `initialize` logs the line, and both `subscribe` calls then find the flag already set.
    expect(log).toHaveBeenCalledOnce();
  });

  it.each([
    [
      { notification: { title: 'عنوان', body: 'متن' }, data: { open: 'https://example.org', n: 1 } },
      { notification: { title: 'عنوان', body: 'متن' }, data: { open: 'https://example.org' } },
    ],
    [
      { notification: { title: 7 }, data: null },
      { notification: { title: '', body: '' }, data: {} },
    ],
    [{ data: { open: 'x' } }, { notification: null, data: { open: 'x' } }],
    ['text', null],
  ])('reads a message handed over by the service worker: %j', (value, message) => {
    expect(pushMessageOf(value)).toEqual(message);
  });

  it('keeps only the text values of a data map', () => {
    expect(dataMap({ a: 'x', b: 2, c: null, d: ['y'] })).toEqual({ a: 'x' });
    // Without the array check in `dataMap`, Object.entries would turn this list into { 0: 'x' }.
    expect(dataMap(['x'])).toEqual({});
  });
});
