/*
 * Checks the Persian digits, the splitting of seconds and the push topics with exact values. The
 * first two groups are plain tables; the last walks the app's shared pushTopics service through
 * one sequence, so its steps depend on their order: topics are recorded first, then a fake service
 * connects and takes them over.
 */
import { describe, expect, it, vi } from 'vitest';
import { services } from '@/core/services/services';
import type { PushTopicService } from '@/platform/push/topics';
import { HoursMinutesSeconds, MinutesSeconds, minutesSecondsText } from './hours_minutes_seconds';
import { persianalizeNum } from './num_tools';
import { TopicManager } from './topic_manager';

describe('number tools', () => {
  it.each([
    ['1,250 تومان', '۱,۲۵۰ تومان'],
    ['۱۲ and 34', '۱۲ and ۳۴'],
    ['', ''],
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
  ])('persianalizeNum(%j) is %j', (text, out) => {
    expect(persianalizeNum(text)).toBe(out);
  });

  // 90061 is 86400 + 3600 + 60 + 1, so a slip in any one part shows.
  it.each([
    [0, [0, 0, 0, 0]],
    [59, [0, 0, 0, 59]],
    [3600, [0, 1, 0, 0]],
    [86399, [0, 23, 59, 59]],
    [90061, [1, 1, 1, 1]],
  ])('HoursMinutesSeconds(%i)', (n, parts) => {
    const h = new HoursMinutesSeconds(n);
    expect([h.days, h.hours, h.minutes, h.seconds]).toEqual(parts);
  });

  // Minutes do not roll over into hours: 3600 gives 60:00.
  it.each([
    [0, 0, 0, '00:00'],
    [59, 0, 59, '00:59'],
    [125, 2, 5, '02:05'],
    [3600, 60, 0, '60:00'],
  ])('MinutesSeconds(%i)', (n, minutes, seconds, text) => {
    expect(new MinutesSeconds(n)).toMatchObject({ minutes, seconds });
    expect(minutesSecondsText(n)).toBe(text);
  });
});

describe('push topics', () => {
  it('records topics until a push service is connected, then hands them to it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await TopicManager.add('registered');
    await TopicManager.add('login');
    await TopicManager.remove('login');
    expect(services().pushTopics.recordedTopics).toEqual(['registered']);
    // Three calls came before the connection, yet just one line starting with "push:" is expected;
    // other console output is filtered out.
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('push:'))).toHaveLength(1);

    const service: PushTopicService = {
      subscribe: vi.fn(async () => undefined),
      unsubscribe: vi.fn(async () => undefined),
    };
    await services().pushTopics.connect(service);
    expect(service.subscribe).toHaveBeenCalledWith('registered');
    expect(services().pushTopics.connected).toBe(service);
    // With a service connected, the removal goes straight to it.
    await TopicManager.remove('registered');
    expect(service.unsubscribe).toHaveBeenCalledWith('registered');
  });
});
