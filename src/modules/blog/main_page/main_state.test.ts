import { beforeEach, describe, expect, it } from 'vitest';
import { StateStatus } from '@/core/state_man/state_status';
import { installHttpClientFactory } from '@/platform/http/http_client';
import { BlogPanel } from '../testing/blog_panel';
import { MainState } from './main_state';

let panel: BlogPanel;
beforeEach(() => {
  panel = new BlogPanel();
  installHttpClientFactory(() => panel);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the blog home controller', () => {
  it('starts with the slideshow and the home blocks of 10 posts, both as JSON', async () => {
    const c = new MainState('659be8dbc70e8e0b7f0955b2');
    await c.initHome();
    await settle();
    expect(panel.sent.map((s) => [s.operation, s.contentType])).toEqual([
      ['onlineSlideshow', 'application/json'],
      ['blogGeneral', 'application/json'],
    ]);
    expect(panel.sent[0].body).toBeNull();
    expect(Object.keys(panel.sent[1].body as object)).toEqual(['topicPost', 'setting', 'categoriesWithPosts', 'categories', 'posts']);
    expect((panel.sent[1].body as { posts: { limit: number } }).posts.limit).toBe(10);
    expect([c.id, c.pageSize, c.status, c.slideshowSubject.value]).toEqual(['str2_659be8dbc70e8e0b7f0955b2', 10, StateStatus.ready, StateStatus.ready]);
  });

  it('shows the held home on a second visit but asks for the slideshow again', async () => {
    const c = new MainState('m');
    await c.initHome();
    await c.initHome();
    await settle();
    expect(panel.sent.map((s) => s.operation)).toEqual(['onlineSlideshow', 'blogGeneral', 'onlineSlideshow']);
  });

  it.each([
    ['an HTTP error', { status: 500, body: { setting: {} } }],
    ['a readable error body with status 400', { status: 400, body: { status: 'error', msg: 'خطا' } }],
    ['an answer without its setting', { status: 200, body: { posts: [] } }],
    ['a dropped connection', 'offline' as const],
  ])('fails on %s, and the retry sends the request again', async (_, answer) => {
    panel.next('blogGeneral', answer);
    const c = new MainState('m');
    await c.initHome();
    expect(c.status).toBe(StateStatus.error);
    await c.refreshHome();
    expect(c.status).toBe(StateStatus.ready);
    expect(panel.sent.filter((s) => s.operation === 'blogGeneral')).toHaveLength(2);
  });

  it('refreshes always, even with a held answer, and keeps the held answer on a failed refresh', async () => {
    const c = new MainState('m');
    await c.initHome();
    const held = c.resData;
    panel.next('blogGeneral', { status: 502, body: null });
    await c.refreshHome();
    expect([c.status, c.resData]).toEqual([StateStatus.error, held]);
    expect(panel.sent.filter((s) => s.operation === 'blogGeneral')).toHaveLength(2);
  });

  it.each([
    ['status false with slides', { status: 200, body: { status: false, data: [{ image: 'a.png', link: '' }] } }, StateStatus.error],
    ['an HTTP error', { status: 500, body: { status: true, data: [] } }, StateStatus.error],
    ['status true', { status: 200, body: { status: true, data: [] } }, StateStatus.ready],
  ])('the slideshow with %s', async (_, answer, expected) => {
    panel.next('onlineSlideshow', answer);
    const c = new MainState('m');
    await c.sendReq();
    expect(c.slideshowSubject.value).toBe(expected);
  });

  it('makes the home id current again when the home is on top again', async () => {
    const c = new MainState('m');
    await c.initHome();
    c.initId('str6_all_tab_m');
    c.restoreHome();
    expect(c.id).toBe('str2_m');
    expect(c.resData.posts?.[0].id).toBe('p1');
  });
});
