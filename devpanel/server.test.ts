// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { createDevpanel, type Devpanel } from './server';
import { appToken } from '../src/config/settings';
import { videoShopInstances } from '../src/config/instances/video_shop';

/**
 * These three are set in beforeAll and so are still undefined while the it.each tables below are
 * built. shopId comes from the config and can be used in those tables.
 */
let panel: Devpanel;
let base: string;
let dist: string;
const shopId = videoShopInstances[0].moduleId;

beforeAll(async () => {
  // A temporary folder stands in for the built app, with two pages that differ in their titles so
  // that a test can tell which one was served.
  dist = mkdtempSync(join(tmpdir(), 'devpanel-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(dist, 'harness'));
  writeFileSync(join(dist, 'harness', 'index.html'), '<!doctype html><title>harness</title>');
  panel = await createDevpanel({ distDir: dist, testMode: true });
  // Port 0 lets the system pick a free port, so the address is known only once listen has
  // resolved.
  base = `http://127.0.0.1:${await panel.listen(0)}`;
});
afterAll(async () => {
  // The panel is closed before its folder is deleted, so it never serves from a folder that is
  // gone.
  await panel.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * The default body is the JSON text null, which the slideshow operations demand; a test passes its
 * own body to break that rule or to send settings.
 */
const post = (path: string, body: string | undefined = 'null') => fetch(`${base}${path}`, { method: 'POST', body });

describe('devpanel', () => {
  it('answers a slideshow with absolute image addresses', async () => {
    const response = await post(`/api/app/VideoShop/onlineSlideshow/${shopId}/${appToken}`);
    expect(response.status).toBe(200);
    const answer = (await response.json()) as { status: boolean; data: { image: string; title: string }[] };
    expect(answer.status).toBe(true);
    // The address starts with the port picked for this run, so it cannot come ready-made from the
    // sample data.
    expect(answer.data[0].image).toBe(`${base}/media/slides/slide-1.png`);
  });

  // Each row departs from a valid request in one point. A known operation with a wrong value gets
  // 400, while a path that leads to no operation gets 404, as does one with three parts after
  // api/app instead of four. The last escape of the broken path has one hex digit where two are
  // needed, so it cannot be decoded and must end as a 400, not as a crash.
  it.each([
    ['an unknown app token', `/api/app/VideoShop/onlineSlideshow/${shopId}/wrong`, 'null', 400],
    ['an unknown module id', `/api/app/VideoShop/onlineSlideshow/ffffffffffffffffffffffff/${appToken}`, 'null', 400],
    ['a body of the wrong shape', `/api/app/VideoShop/onlineSlideshow/${shopId}/${appToken}`, '{}', 400],
    ['an unknown operation', `/api/app/VideoShop/noSuchThing/${shopId}/${appToken}`, 'null', 404],
    ['a path of the wrong length', `/api/app/VideoShop/onlineSlideshow/${shopId}`, 'null', 404],
    ['a broken percent escape', `/api/app/VideoShop/online%E0%A4%A/${shopId}/${appToken}`, 'null', 400],
  ])('refuses %s with a JSON message', async (_name, path, body, status) => {
    const response = await post(path, body);
    expect(response.status).toBe(status);
    expect(((await response.json()) as { msg?: string; status?: string }).status).toBe('error');
  });

  it('answers the version check to GET only, as switched by tests', async () => {
    const path = `/api/app/UpdateAlert/checkVersion/659c5f2aac581716970af0d2/${appToken}`;
    // The path is right and only the method is wrong, hence 405 and not 404.
    expect((await post(path)).status).toBe(405);
    const plain = (await (await fetch(`${base}${path}`)).json()) as {
      currentVersionAndroid: number;
      forceUpdate: boolean;
    };
    expect(plain.currentVersionAndroid).toBe(5);
    // The switch is state of the panel that all tests of this file share. It lifts the version
    // from 5 to 6 and forces the update until the reset below puts the rules back.
    await post('/__devpanel/update-alert', JSON.stringify({ mode: 'forced' }));
    const forced = (await (await fetch(`${base}${path}`)).json()) as {
      currentVersionAndroid: number;
      forceUpdate: boolean;
    };
    expect(forced).toMatchObject({ currentVersionAndroid: 6, forceUpdate: true });
    panel.reset();
  });

  it('serves the app, its harness and byte ranges of media, and nothing outside its folders', async () => {
    // A path that matches no file gets the app's page, because the app does its own routing in the
    // browser.
    expect(await (await fetch(`${base}/some/page`)).text()).toContain('<title>app</title>');
    expect(await (await fetch(`${base}/harness/?page=x`)).text()).toContain('<title>harness</title>');
    // Both ends of a byte range are included, so 0-7 asks for eight bytes, the number compared
    // below.
    const range = await fetch(`${base}/media/slides/slide-1.png`, { headers: { range: 'bytes=0-7' } });
    expect(range.status).toBe(206);
    expect(new Uint8Array(await range.arrayBuffer())).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // fetch leaves %2f as it is, so the server receives such a step out of the folder still
    // escaped and has to hold its limits after decoding. Either a 404 or an HTML page is accepted,
    // since an unknown path may fall back to the app.
    for (const path of ['/media/..%2f..%2fpackage.json', '/media/%2e%2e/server.ts', '/..%2fpackage.json']) {
      const response = await fetch(`${base}${path}`);
      expect(await response.text()).not.toContain('"devDependencies"');
      expect(response.status === 404 || response.headers.get('content-type')?.startsWith('text/html')).toBe(true);
    }
  });

  // ORIGIN and PORT are placeholders, because the table is built before the panel has an address.
  // Requests without browser headers pass, so that scripts and tests can use the admin routes.
  it.each([
    ['no browser headers (a test client)', {}, 200],
    ['its own origin', { origin: 'ORIGIN', 'sec-fetch-site': 'same-origin' }, 200],
    ['an address typed by hand', { 'sec-fetch-site': 'none' }, 200],
    ['another site', { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' }, 403],
    ['another origin without a fetch-site header', { origin: 'http://127.0.0.1:1' }, 403],
    ['a page of another site that sends no origin', { 'sec-fetch-site': 'cross-site' }, 403],
    ['another host name that resolves here', { host: 'rebound.example:PORT' }, 403],
  ])('admin routes answer %s with %s', async (_name, headers, status) => {
    const port = new URL(base).port;
    // On port 4000, ORIGIN becomes the panel's full address and the foreign host name ends in
    // :4000. The port then matches and only the name can be the reason for the refusal.
    const sent = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, v.replace('ORIGIN', base).replace('PORT', port)]),
    );
    const answer = await new Promise<number>((resolve, reject) => {
      // node:http, so that the Host header can be set as a browser would send it.
      const req = request(`${base}/__devpanel/reset`, { method: 'POST', headers: sent }, (res) => {
        // The body is not needed, but it has to be read off for the response to finish and release
        // its connection.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      // Without this a failed connection would leave the promise pending until the test times out.
      req.on('error', reject);
      req.end();
    });
    expect(answer).toBe(status);
  });
});

describe('faults of media answers', () => {
  const lesson = '/media/services/lesson.mp4';
  // The fault travels in a header of the request it is meant for, so a plain fetch of the same
  // file still gets the real answer.
  const get = (fault: object) => fetch(`${base}${lesson}`, { headers: { 'x-devpanel-fault': JSON.stringify(fault) } });

  it('an HTML page in place of the file, with the status asked for', async () => {
    const answer = await get({ html: true, status: 200 });
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await answer.text()).toContain('<html>');
  });

  it('a body that stalls: the whole length announced, the first bytes sent, then nothing while the connection stays open', async () => {
    // Measured without a fault first, to show that the stalled answer announces the full length
    // and not the 1000 bytes it sends.
    const whole = (await (await fetch(`${base}${lesson}`)).arrayBuffer()).byteLength;
    const stop = new AbortController();
    const answer = await fetch(`${base}${lesson}`, {
      headers: { 'x-devpanel-fault': JSON.stringify({ stallAfter: 1000 }) },
      signal: stop.signal,
    });
    expect(answer.headers.get('content-length')).toBe(String(whole));
    const reader = answer.body!.getReader();
    let got = 0;
    // The bytes may arrive in several chunks, say 600 and then 400, so they are added up. A chunk
    // that goes past the limit makes the sum miss 1000 exactly and fails the next check.
    while (got < 1000) got += (await reader.read()).value!.length;
    expect(got).toBe(1000);
    // Nothing more comes, and the body does not end.
    const more = await Promise.race([reader.read(), new Promise((resolve) => setTimeout(() => resolve('none'), 300))]);
    // The word comes from the 300 ms timer. Further bytes or the end of the body would settle the
    // read first and give an object instead.
    expect(more).toBe('none');
    // The stalled body never ends by itself, so the test has to drop the connection.
    stop.abort();
  });

  it('refuses a stall of a number of bytes that is not a whole number of 0 or more', async () => {
    // A negative number, a fraction and a number sent as text; the last shows that the value is
    // not converted before it is checked.
    for (const stallAfter of [-1, 1.5, '10']) {
      const refused = await post('/__devpanel/faults', JSON.stringify({ stallAfter }));
      expect(refused.status).toBe(400);
    }
  });
});
