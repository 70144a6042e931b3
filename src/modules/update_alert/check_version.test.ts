/*
 * Covers the version check from the pure decision up to the request sent at app start. The
 * decision tests feed parsed answers straight to updateDecision; the others script a FakeHttp and
 * go through checkUpdate, where each failure has to resolve to state 0 instead of rejecting. The
 * last test covers the one piece of shared state, the early check held by the module, which is
 * handed out once and then cleared.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestTimeouts } from '@/config/settings';
import { putFakes } from '@/test/services';
import { FakeHttp } from '@/test/fake_http';
import { checkUpdate, checkVersionUrl, sendVersionCheckEarly, takeVersionCheck, updateDecision } from './check_version';
import { MainData } from './main_data';

/**
 * The JSON round trip drops fields set to undefined, so a case can remove the link from the offer
 * by overriding it with undefined.
 */
const answer = (fields: Record<string, unknown>) => new MainData().withJson(JSON.parse(JSON.stringify(fields)));
const offer = {
  activeAndroid: true,
  currentVersionAndroid: 6,
  forceUpdate: false,
  title: 'نسخه جدید',
  content: '<p>متن</p>',
  installLinkAndroid: 'https://example.org/app.apk',
};

describe('the update decision', () => {
  // The comparison is strict: against version 5, an answer of 6 is an offer, while 5 and 4 are
  // not. A missing switch or version also means no update.
  it.each([
    [
      'a newer version',
      offer,
      {
        state: 1,
        offer: { title: 'نسخه جدید', content: '<p>متن</p>', installLink: 'https://example.org/app.apk', forced: false },
      },
    ],
    [
      'a forced update',
      { ...offer, forceUpdate: true },
      { state: 1, offer: expect.objectContaining({ forced: true }) },
    ],
    ['this version', { ...offer, currentVersionAndroid: 5 }, { state: 0 }],
    ['an older version', { ...offer, currentVersionAndroid: 4 }, { state: 0 }],
    ['switched off', { ...offer, activeAndroid: false }, { state: 0 }],
    ['no switch', { currentVersionAndroid: 9 }, { state: 0 }],
    ['no version', { activeAndroid: true }, { state: 0 }],
    // A forced update without a download address would leave the user stuck: it can be put off.
    [
      'forced without a link',
      { ...offer, forceUpdate: true, installLinkAndroid: undefined },
      { state: 1, offer: expect.objectContaining({ forced: false, installLink: null }) },
    ],
    [
      'forced with a link that is no web address',
      { ...offer, forceUpdate: true, installLinkAndroid: 'javascript:alert(1)' },
      { state: 1, offer: expect.objectContaining({ forced: false, installLink: null }) },
    ],
    [
      'no title or content',
      { activeAndroid: true, currentVersionAndroid: 7 },
      { state: 1, offer: { title: '', content: '', installLink: null, forced: false } },
    ],
  ])('%s', (_case, fields, decision) => {
    // Version 5 is passed explicitly, so these cases do not shift when the app's own version
    // number rises.
    expect(updateDecision(answer(fields), 5)).toEqual(decision);
  });
});

describe('checkUpdate', () => {
  it('asks once with a GET and no body, and reads a Persian answer as UTF-8 whatever its content type says', async () => {
    // No version is passed here, so the offer of version 6 counts as newer only while appVersion
    // is below 6.
    const http = new FakeHttp().answer(200, JSON.stringify(offer), { 'Content-Type': 'application/json' });
    await expect(checkUpdate(http)).resolves.toEqual({
      state: 1,
      offer: expect.objectContaining({ title: 'نسخه جدید' }),
    });
    // Comparing the whole list also proves that exactly one request was sent.
    expect(http.sent).toEqual([expect.objectContaining({ method: 'GET', url: checkVersionUrl(), body: null })]);
    expect(checkVersionUrl()).toMatch(/\/api\/app\/UpdateAlert\/checkVersion\/659c5f2aac581716970af0d2\/[^/]+$/);
  });

  // Several rows carry an otherwise valid offer, so state 0 can only come from the status or type
  // check. The 6.0 row edits the JSON text, because JSON.stringify would write the number as 6. In
  // the last row the byte 0xff never occurs in UTF-8, so the fatal decoder throws.
  it.each([
    ['a server error', (h: FakeHttp) => h.answer(500, offer)],
    ['no network', (h: FakeHttp) => h.fail()],
    ['an HTML page', (h: FakeHttp) => h.answer(200, '<html>bad gateway</html>')],
    ['a list', (h: FakeHttp) => h.answer(200, [offer])],
    ['the version as a text', (h: FakeHttp) => h.answer(200, { ...offer, currentVersionAndroid: '6' })],
    [
      'the version as a real number',
      (h: FakeHttp) =>
        h.answer(200, JSON.stringify(offer).replace('"currentVersionAndroid":6', '"currentVersionAndroid":6.0')),
    ],
    ['an iOS key of the wrong type', (h: FakeHttp) => h.answer(200, { ...offer, activeIos: 'yes' })],
    ['a body that is not UTF-8', (h: FakeHttp) => h.answer(200, new Uint8Array([0x7b, 0xff, 0x7d]))],
  ])('%s means no update', async (_case, script) => {
    await expect(checkUpdate(script(new FakeHttp()))).resolves.toEqual({ state: 0 });
  });
});

describe('a version check that never answers', () => {
  it('means no update once the request bound has passed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const http = new FakeHttp();
      // The release function is dropped, so this request stays unanswered for good.
      http.deferred();
      const checked = checkUpdate(http);
      // Time is moved after the request has gone out; advancing earlier could miss the timer that
      // ends it.
      await vi.waitFor(() => expect(http.sent).toHaveLength(1), { interval: 0 });
      await vi.advanceTimersByTimeAsync(requestTimeouts.ms);
      await expect(checked).resolves.toEqual({ state: 0 });
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('the check sent as the app starts', () => {
  it('is sent once, its answer goes to the first check taken, and a later check asks again', async () => {
    const early = new FakeHttp().answer(200, offer);
    const later = new FakeHttp().answer(200, { ...offer, activeAndroid: false });
    // The early check gets its client as an argument, while a check made by takeVersionCheck takes
    // the one from services. Two clients show which of them answered.
    putFakes({ http: () => later });
    sendVersionCheckEarly(early);
    // The second call finds the promise already held and sends nothing.
    sendVersionCheckEarly(early);
    expect(early.sent).toHaveLength(1);
    await expect(takeVersionCheck()).resolves.toEqual({
      state: 1,
      offer: expect.objectContaining({ title: 'نسخه جدید' }),
    });
    // The first take emptied the held check, so this one asks the later client, whose switched-off
    // answer gives state 0.
    await expect(takeVersionCheck()).resolves.toEqual({ state: 0 });
    expect([early.sent.length, later.sent.length]).toEqual([1, 1]);
  });
});
