// A build step: writes into the HTML page a small script that inserts module preloads for
// the first screen's page code, the intro page's on a first start and the profile page's
// on a later one (told apart by the stored intro state). They start downloading while the
// main chunk still does, and the main chunk's first run, which would otherwise insert
// them itself (a few milliseconds each on a slow phone), finds them in place.
import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { firstScreenCode, introSeenStorageKey } from '../src/app/first_screen/first_screen_code.ts';

type Bundle = Rolldown.OutputBundle;
type Chunk = Rolldown.OutputChunk;

/** The chunk that holds `moduleId` and the chunks it imports, in load order, without the entry's. */
export function chunkFiles(bundle: Bundle, moduleId: string): string[] {
  const chunks = Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk');
  const holder =
    chunks.find((c) => c.facadeModuleId === moduleId) ?? chunks.find((c) => c.moduleIds.includes(moduleId));
  if (holder === undefined) throw new Error(`first-screen preload: no chunk holds ${moduleId}`);
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const loaded = new Set<string>();
  const withImports = (fileName: string, into: Set<string>) => {
    if (into.has(fileName)) return;
    into.add(fileName);
    for (const imported of byFile.get(fileName)?.imports ?? []) withImports(imported, into);
  };
  for (const entry of chunks.filter((c) => c.isEntry)) withImports(entry.fileName, loaded);
  if (loaded.has(holder.fileName)) return [];
  const files = new Set<string>();
  withImports(holder.fileName, files);
  return [...files].filter((f) => !loaded.has(f));
}

export interface PreloadLists {
  always: readonly string[];
  firstStart: readonly string[];
  laterStart: readonly string[];
}

/** The page's script: inserts the preloads for `lists`, each file once. */
export function preloadScript(lists: PreloadLists, storageKey: string): string {
  const always = [...new Set(lists.always)];
  const only = (files: readonly string[]) => [...new Set(files)].filter((f) => !always.includes(f));
  return [
    '(function(){var seen=false;',
    `try{var r=JSON.parse(localStorage.getItem(${JSON.stringify(storageKey)}));seen=r!==null&&typeof r==="object"&&r.v===1}catch(e){}`,
    `var files=${JSON.stringify(always)}.concat(seen?${JSON.stringify(only(lists.laterStart))}:${JSON.stringify(only(lists.firstStart))});`,
    'for(var i=0;i<files.length;i++){var l=document.createElement("link");l.rel="modulepreload";l.as="script";l.crossOrigin="";l.href=files[i];document.head.appendChild(l)}',
    '})()',
  ].join('');
}

/**
 * Puts the script before the page's first script or style sheet: an inline script after a
 * style sheet would wait for it.
 */
export function withScript(html: string, script: string): string {
  const at = html.search(/<script\b|<link[^>]*rel="stylesheet"/);
  if (at < 0) throw new Error('first-screen preload: the page has no script to precede');
  return `${html.slice(0, at)}<script>${script}</script>\n    ${html.slice(at)}`;
}

export function firstScreenPreload(root: string): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        // Only the app's page: other pages (the payment return, the test harness) draw no first screen.
        if (bundle === undefined || !context.filename.endsWith(`${root.replace(/\/$/, '')}/index.html`)) return html;
        const files = (ids: readonly string[]) =>
          ids.flatMap((id) => chunkFiles(bundle, resolve(root, id)).map((f) => base + f));
        const lists = {
          always: files(firstScreenCode.always),
          firstStart: files(firstScreenCode.firstStart),
          laterStart: files(firstScreenCode.laterStart),
        };
        return withScript(html, preloadScript(lists, introSeenStorageKey));
      },
    },
  };
}
