/*
 * Drives AppNotifications through hand-made fakes, so no real notification, timer or browser
 * window is involved. The tap handler passed to `initialize` is captured and called by the tests,
 * and the delayed opens are queued instead of timed. A payload therefore travels from the tap into
 * the queue, and reaches the launcher only when the test fires it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotification, LocalNotifications } from '@/platform/notifications/local_notifications';
import { AppNotifications, channel, openDelayMs } from './notifications';

/**
 * `launches` is what the launcher answers for each address; the address is recorded in `launched`
 * either way. The returned `tap` works only after `setupLocalNotifications` has run, because the
 * handler is null until then.
 */
function setUp(launches = true) {
  let tap: ((payload: string | null) => void) | null = null;
  const shown: LocalNotification[] = [];
  const local: LocalNotifications = {
    initialize: vi.fn(async (onTap) => {
      tap = onTap;
    }),
    createChannel: vi.fn(async () => {}),
    show: vi.fn(async (n) => void shown.push(n)),
  };
  const launched: string[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const app = new AppNotifications(local, { launch: async (a) => (launched.push(a), launches) }, (run, ms) =>
    timers.push({ run, ms }),
  );
  const fire = async () => {
    for (const t of timers.splice(0)) t.run();
    // Running a timer only starts the launch, whose result arrives through promises. Waiting one
    // real timer turn lets those callbacks finish, including the console message, before a test
    // checks anything.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { app, local, shown, launched, timers, fire, tap: (p: string | null) => tap!(p) };
}

describe('notifications', () => {
  it('set up once: one channel and the tap handler', async () => {
    const { app, local } = setUp();
    await app.setupLocalNotifications();
    await app.setupLocalNotifications();
    expect(local.createChannel).toHaveBeenCalledOnce();
    expect(local.createChannel).toHaveBeenCalledWith(channel);
    expect(local.initialize).toHaveBeenCalledOnce();
    expect(app.isLocalNotificationsReady).toBe(true);
  });

  it('show each foreground message with a notification part, and nothing for a data-only one', async () => {
    const { app, shown } = setUp();
    await app.showLocalNotification({
      notification: { title: 'عنوان', body: 'متن' },
      data: { open: 'https://example.org/a' },
    });
    await app.showLocalNotification({ notification: { title: 'دوم', body: '' }, data: {} });
    await app.showLocalNotification({ notification: null, data: { open: 'https://example.org/b' } });
    expect(shown.map((n) => [n.title, n.channel.id, n.payload])).toEqual([
      ['عنوان', 'high_importance_channel', '{"open":"https://example.org/a"}'],
      ['دوم', 'high_importance_channel', '{}'],
    ]);
  });

  // Only the first payload gets through: the array is valid JSON but not a plain object, and an
  // empty or missing "open" schedules nothing.
  it.each([
    ['{"open":"https://example.org/x"}', ['https://example.org/x']],
    ['{"open":""}', []],
    ['{"other":"https://example.org/x"}', []],
    ['not json', []],
    ['["https://example.org/x"]', []],
    [null, []],
  ])('a tap with payload %j opens %j 3000 ms later', async (payload, opened) => {
    const { app, launched, timers, fire, tap } = setUp();
    await app.setupLocalNotifications();
    tap(payload);
    expect(launched).toEqual([]);
    // A rejected payload queues no timer, so this check then passes on an empty list.
    expect(timers.every((t) => t.ms === openDelayMs)).toBe(true);
    await fire();
    expect(launched).toEqual(opened);
  });

  it('two taps open two addresses, and an address the launcher refuses is reported on the console only', async () => {
    const { app, launched, fire } = setUp(false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Called directly, so this test needs neither the setup nor a tap.
    app.notificationPayload({ open: 'javascript:alert(1)' });
    app.notificationPayload({ open: 'https://example.org/2' });
    await fire();
    expect(launched).toHaveLength(2);
    expect(log).toHaveBeenCalledWith('Could not launch javascript:alert(1)');
  });
});
