/*
 * Checks when TopicState asks the panel again and what it keeps. The regular answer is a complete
 * one, and a test queues a different answer just before the call that should receive it. Each
 * queued answer is used once, so the following request falls back to the regular list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/state_man/state_status';
import { putFakes } from '@/test/services';
import { BlogPanel } from '../testing/blog_panel';
import { TopicState } from './topic_state';

let panel: BlogPanel;
beforeEach(() => {
  panel = new BlogPanel();
  // Both blocks are needed: without a setting or without posts, load() would not treat the data as
  // held.
  panel.regular = () => ({ setting: {}, topicPost: [{ id: 't1' }, { id: 't2' }] });
  putFakes({ http: () => panel });
});

describe('the topic page controller', () => {
  it('sends the two flags only, and a second visit shows the held list', async () => {
    const c = new TopicState('m');
    await c.load();
    await c.load();
    expect(panel.sent.map((s) => s.body)).toEqual([{ topicPost: {}, setting: {} }]);
    expect(c.resData.topicPost?.map((t) => t.id)).toEqual(['t1', 't2']);
  });

  it('asks again on the next visit when the list came empty', async () => {
    panel.next('blogGeneral', { status: 200, body: { setting: {}, topicPost: [] } });
    const c = new TopicState('m');
    await c.load();
    // An empty list is a success, so the status is ready, yet it does not count as held and the
    // next load() sends a second request.
    expect([c.status, c.resData.topicPost]).toEqual([StateStatus.ready, []]);
    await c.load();
    expect(panel.sent).toHaveLength(2);
  });

  it.each([
    ['no setting', { status: 200, body: { topicPost: [{ id: 't' }] } }],
    ['an HTTP error', { status: 503, body: { setting: {}, topicPost: [] } }],
  ])('a first load with %s is an error; the retry asks again', async (_, answer) => {
    // Only the first request gets this answer; the retry finds the queue empty and receives the
    // regular one.
    panel.next('blogGeneral', answer);
    const c = new TopicState('m');
    await c.load();
    expect(c.status).toBe(StateStatus.error);
    await c.retry();
    expect([c.status, panel.sent.length]).toEqual([StateStatus.ready, 2]);
  });

  it('pull-to-refresh replaces the list in place and keeps it on a failure', async () => {
    const c = new TopicState('m');
    await c.load();
    panel.next('blogGeneral', { status: 200, body: { setting: {}, topicPost: [{ id: 't9' }] } });
    await c.refresh();
    expect([c.status, c.resData.topicPost?.map((t) => t.id)]).toEqual([StateStatus.ready, ['t9']]);
    // "offline" makes send() reject, so no answer arrives at all; t9 must survive with the status
    // still ready.
    panel.next('blogGeneral', 'offline');
    await c.refresh();
    expect([c.status, c.resData.topicPost?.map((t) => t.id)]).toEqual([StateStatus.ready, ['t9']]);
  });
});
