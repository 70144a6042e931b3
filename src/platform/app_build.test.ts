/*
 * Checks the reading of a build's manifest and of a page's entry script, then the verdict
 * `WebAppBuild` draws from the two. The first tables call the pure functions directly. The last
 * group puts an entry script in the test document's head and replaces the global `fetch`, so the
 * verdict depends on the stubbed answer alone: true, false, or null when nothing can be concluded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { entryOf, manifestFiles, WebAppBuild } from './app_build';

/**
 * Only each chunk's `file` counts: the stylesheet under `css` is absent from the expected list
 * below.
 */
const manifest = {
  'index.html': { file: 'static/main-A1.js', isEntry: true, imports: ['_services-B2.js'] },
  '_services-B2.js': { file: 'static/services-B2.js', css: ['static/services-C3.css'] },
  'src/modules/quiz/quiz_pages.ts': { file: 'static/quiz_pages-D4.js', isDynamicEntry: true },
};

describe('the files of a build', () => {
  it.each<[string, unknown, string[]]>([
    ['a manifest of the build', manifest, ['static/main-A1.js', 'static/services-B2.js', 'static/quiz_pages-D4.js']],
    ['entries without a file, or not objects', { a: { css: [] }, b: 'x', c: null, d: { file: 4 } }, []],
    ['a list', [{ file: 'static/main-A1.js' }], []],
    ['a text', 'static/main-A1.js', []],
    ['null', null, []],
  ])('%s', (_, json, files) => {
    // A set spreads in insertion order, so the expected lists follow the manifest's key order.
    expect([...manifestFiles(json)]).toEqual(files);
  });

  it.each([
    ['<script type="module" crossorigin src="/static/main-A1.js"></script>', 'static/main-A1.js'],
    ['<script type="module" src="http://127.0.0.1:4000/static/harness-E5.js"></script>', 'static/harness-E5.js'],
    ['<script src="/static/old.js"></script>', null],
    ['', null],
  ])('the page of %j runs %s', (html, entry) => {
    // The address is reduced to its path without the leading slash, so an absolute `src` gives
    // `static/harness-E5.js`, the form the manifest uses.
    const page = new DOMParser().parseFromString(`<html><head>${html}</head></html>`, 'text/html');
    expect(entryOf(page)).toBe(entry);
  });
});

describe('whether the server still serves the build a page runs', () => {
  // The head outlives a test; a script left there would give the last test an entry and make it
  // fetch.
  afterEach(() => {
    document.head.innerHTML = '';
    vi.unstubAllGlobals();
  });

  const answering = (respond: () => Promise<Response>) => {
    const fetch = vi.fn(respond);
    vi.stubGlobal('fetch', fetch);
    return fetch;
  };
  const json =
    (body: unknown, status = 200) =>
    async () =>
      new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

  // False needs a readable manifest that lists files but not the entry. The portal page answers
  // 200, yet parsing it as JSON throws, which gives null.
  it.each<[string, () => Promise<Response>, boolean | null]>([
    ['a manifest that lists its entry', json(manifest), true],
    ['a manifest of another build', json({ 'index.html': { file: 'static/main-Z9.js', isEntry: true } }), false],
    ['no manifest (404)', json({ msg: 'not found' }, 404), null],
    ['a portal page in place of the manifest', async () => new Response('<html>login</html>', { status: 200 }), null],
    ['an empty manifest', json({}), null],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('%s: %s', async (_, respond, served) => {
    // Must precede `stillServed()`, which reads the entry before it fetches; a script inserted
    // through `innerHTML` does not run.
    document.head.innerHTML = '<script type="module" src="/static/main-A1.js"></script>';
    const fetch = answering(respond);
    await expect(new WebAppBuild().stillServed()).resolves.toBe(served);
    expect(fetch).toHaveBeenCalledWith('/asset-manifest.json', expect.objectContaining({ cache: 'no-store' }));
  });

  it('cannot tell for a page that runs no built entry, and asks nothing', async () => {
    // This manifest would be readable, so null can come only from the missing entry.
    const fetch = answering(json(manifest));
    await expect(new WebAppBuild().stillServed()).resolves.toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});
