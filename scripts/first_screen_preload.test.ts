import { afterEach, describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { StoragePreferences } from '@/platform/preferences/preferences';
import { introSliderKey } from '@/modules/intro_slider/intro_slider_controller';
import { introSeenStorageKey } from '@/app/first_screen/first_screen_code';
import { chunkFiles, preloadScript, withScript } from './first_screen_preload';

const chunk = (fileName: string, facade: string | null, imports: string[], extra: Partial<Rolldown.OutputChunk> = {}) =>
  ({
    type: 'chunk',
    fileName,
    facadeModuleId: facade,
    moduleIds: facade === null ? [] : [facade],
    imports,
    isEntry: false,
    ...extra,
  }) as unknown as Rolldown.OutputChunk;

// main (entry) → shared; the page → shared, kit → icons; a second page merged into the kit's chunk.
const bundle = Object.fromEntries(
  [
    chunk('main.js', '/app/main.tsx', ['shared.js'], { isEntry: true }),
    chunk('shared.js', null, []),
    chunk('page.js', '/app/page.tsx', ['shared.js', 'kit.js']),
    chunk('kit.js', '/app/kit.tsx', ['icons.js'], { moduleIds: ['/app/kit.tsx', '/app/merged.tsx'] }),
    chunk('icons.js', null, ['kit.js']),
    { type: 'asset', fileName: 'main.css' },
  ].map((item) => [item.fileName, item]),
) as unknown as Rolldown.OutputBundle;

describe('the chunks a page needs', () => {
  it.each([
    [
      'a page: its chunk and what it imports, without what the entry loads',
      '/app/page.tsx',
      ['page.js', 'kit.js', 'icons.js'],
    ],
    ['a module merged into another chunk: that chunk', '/app/merged.tsx', ['kit.js', 'icons.js']],
    ['a module the entry already holds: nothing', '/app/main.tsx', []],
  ])('%s', (_case, id, files) => {
    expect(chunkFiles(bundle, id)).toEqual(files);
  });

  it('stops the build for a module no chunk holds (a renamed page)', () => {
    expect(() => chunkFiles(bundle, '/app/gone.tsx')).toThrow('/app/gone.tsx');
  });
});

describe("the page's preload script", () => {
  const lists = {
    always: ['/a.js', '/s.js'],
    firstStart: ['/intro.js', '/s.js'],
    laterStart: ['/profile.js', '/a.js'],
  };
  const run = () => {
    document.head.innerHTML = '';
    new Function(preloadScript(lists, introSeenStorageKey))();
    return [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href'), l.crossOrigin]);
  };
  const hrefs = () => run().map(([, href]) => href);
  afterEach(() => localStorage.clear());

  it('preloads the intro on a first start, each file once, as the module loader asks for them', () => {
    expect(run()).toEqual([
      ['modulepreload', '/a.js', ''],
      ['modulepreload', '/s.js', ''],
      ['modulepreload', '/intro.js', ''],
    ]);
  });

  it('preloads the profile page once the app has stored the intro as seen', () => {
    // The browser's own preferences: the script reads what they keep in localStorage.
    new StoragePreferences().setInt(introSliderKey, 1);
    expect(hrefs()).toEqual(['/a.js', '/s.js', '/profile.js']);
  });

  it.each([
    ['a stored 0', JSON.stringify({ t: 'int', v: 0 })],
    ['text that is not JSON', '{'],
    ['JSON null', 'null'],
  ])('takes %s for a first start', (_case, stored) => {
    localStorage.setItem(introSeenStorageKey, stored);
    expect(hrefs()).toEqual(['/a.js', '/s.js', '/intro.js']);
  });
});

describe('where the script goes', () => {
  it('before the first style sheet or script, which an inline script would wait for', () => {
    const html =
      '<head><title>t</title><link rel="stylesheet" href="/m.css"><script type="module" src="/m.js"></script></head>';
    expect(withScript(html, 'x()')).toBe(
      '<head><title>t</title><script>x()</script>\n    <link rel="stylesheet" href="/m.css"><script type="module" src="/m.js"></script></head>',
    );
  });
});
