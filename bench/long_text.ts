// Long-text benchmark: every text a reader reads in every devpanel answer (titles, names,
// captions, messages, descriptions) becomes a text of 5,000 characters (devpanel's `runs`
// fault, test mode only) of each shape in turn: one run of joined Persian letters without a
// break, joined words a little shorter than a line between spaces, and letters that each
// carry dozens of combining marks. Each kind of page is opened by its link in the whole app
// (the test build's harness), signed in, in Chromium without throttling at 390 x 844.
// Prints, for each page, its longest main-thread task (from the link followed until the page
// is quiet and scrolled through to its end), read from a trace of the page's main thread,
// for each shape beside the same page with devpanel's own texts, measured in the same run,
// and the 200 ms aim. No figure fails the run.
// Run: npx tsx bench/long_text.ts [--runs 1] [--length 5000] [--shapes run,words,marks]
// [--trace] [--no-build] [--dist <folder>]; `--trace` prints what filled each longest task
// (and makes the tasks longer); BENCH_PAGES=home,wallet picks some of the table (names
// contain the given texts).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { runShapes, type RunShape } from '../devpanel/faults';
import { createDevpanel } from '../devpanel/server';
import { distOption, introKey, sleep } from './app_steps';
import { launchChromium, signInBetweenLoads, type CdpPage } from './cdp';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) =>
  args.includes(name) ? Number(args[args.indexOf(name) + 1]) || fallback : fallback;
const runs = option('--runs', 1);
const length = option('--length', 5000);
const shapes: readonly RunShape[] = args.includes('--shapes')
  ? runShapes.filter((s) => args[args.indexOf('--shapes') + 1].split(',').includes(s))
  : runShapes;
const tracing = args.includes('--trace');
const built = distOption(args);
const dist = resolve(built ?? process.env.E2E_DIST ?? 'dist-test');
if (!args.includes('--no-build') && built === null) {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'test', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// devpanel's sample data: the ids the links name.
const data = <T>(file: string): T => JSON.parse(readFileSync(resolve('devpanel/data', file), 'utf8')) as T;
interface Listed {
  categories: { id: string; name: string; parent: string }[];
  products: { id: string }[];
}
const videoShops = data<{ shops: Record<string, Listed> }>('video_shop/catalogue.json').shops;
const fileShop = data<Listed>('file_shop/catalogue.json');
const blog = data<{ posts: { id: string }[] }>('blog/blog.json');
const quizzes = data<{ quizzes: { id: string }[] }>('quiz/quizzes.json').quizzes;

/** Shops of each home structure (1, 2, 3), by module id and folder. */
const shops = {
  1: { id: '65926f7cf4e6300e3702c8e2', folder: 'module/xn_11023269747_empm5j3a5cwpjeraec67u9ta' },
  2: { id: '6596685cd2de37ce8901d6c3', folder: 'module/xn_11632115274_empm5j3a5cwpjeraec67u9ta' },
  3: { id: '65dc3a8637ef0e71200bb542', folder: 'module/xn_11271452315_empm5j3a5cwpjeraec67u9ta' },
};
const vs1 = videoShops[shops[1].id];
const topCategory = vs1.categories.find((c) => c.parent === '')!;
const fileCategory = fileShop.categories.find((c) => c.parent === '')!;
const fileShopFolder = 'module/xn_ymcb1bp0fezxh84idk';
const part = (text: string) => encodeURIComponent(text);

/** The pages opened, each by its link. */
const places: { name: string; link: string }[] = [
  { name: 'video shop home, structure 1', link: `${shops[1].folder}/main` },
  { name: 'video shop home, structure 2', link: `${shops[2].folder}/main` },
  { name: 'video shop home, structure 3', link: `${shops[3].folder}/main` },
  { name: 'video shop category list', link: `${shops[1].folder}/category_list` },
  {
    name: 'video shop category page',
    link: `${shops[1].folder}/category/${topCategory.id}/${part(topCategory.name)}/true`,
  },
  { name: 'video shop product page', link: `${shops[1].folder}/product/${vs1.products[0].id}` },
  { name: 'video shop comments', link: `${shops[1].folder}/comments_tab/${vs1.products[0].id}` },
  { name: 'video shop newest list', link: `${shops[1].folder}/last_products` },
  { name: 'video shop free list', link: `${shops[1].folder}/free_products` },
  { name: 'video shop special offers', link: `${shops[1].folder}/special` },
  { name: 'video shop search', link: `${shops[1].folder}/search` },
  { name: 'video shop product text', link: `${shops[1].folder}/product_desc/${vs1.products[0].id}` },
  { name: 'video shop purchases', link: `${shops[1].folder}/my_shopping_list` },
  { name: 'video shop cart', link: `${shops[1].folder}/shop_cart` },
  { name: 'file shop home', link: `${fileShopFolder}/main` },
  {
    name: 'file shop category page',
    link: `${fileShopFolder}/category/${fileCategory.id}/${part(fileCategory.name)}/true`,
  },
  { name: 'file shop product page', link: `${fileShopFolder}/product/${fileShop.products[0].id}` },
  { name: 'file shop purchases', link: `${fileShopFolder}/my_shopping_list` },
  { name: 'quiz list', link: 'module/xn_omcq6bce8jir/main' },
  { name: 'quiz', link: `module/xn_omcq6bce8jir/quiz/${quizzes[0].id}` },
  { name: 'menu page', link: 'module/xn_28_291672320684_leucc9gwbe0c9x6c0a1brcf/main' },
  { name: 'blog home', link: 'module/xn_mgbb8f4t/main' },
  { name: 'blog post', link: `module/xn_mgbb8f4t/post/${blog.posts[0].id}` },
  { name: 'blog categories', link: 'module/xn_mgbb8f4t/category_list' },
  { name: 'poll', link: 'module/xn_rgbjgs3ed35g/main' },
  { name: 'wallet', link: 'module/xn_gockp3yxivi/main' },
  { name: 'wallet transactions', link: 'module/xn_gockp3yxivi/transactions' },
  { name: 'account page', link: 'module/xn_ymcbccz6abl79iel/profile' },
].filter((p) => !process.env.BENCH_PAGES || process.env.BENCH_PAGES.split(',').some((n) => p.name.includes(n)));

const panel = await createDevpanel({ distDir: dist, testMode: true });
const origin = `http://127.0.0.1:${await panel.listen(0)}`;
const appUrl = `${origin}/harness/?page=whole-app&history=0`;
const profileRoute = 'module/xn_ymcbccz6abl79iel/profile';

const hooks = `window.wholeApp`;
const topRoute = `${hooks}.route()`;

interface TraceEvent {
  ph: string;
  name: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** A main-thread task: its milliseconds and, when traced in full, what filled it. */
interface Task {
  ms: number;
  filled: string;
}

/**
 * Follows the main thread's tasks in a trace while `during` runs; answers each task. With
 * `--trace` the trace holds the browser's own work too, and each task says what filled it
 * (the inner events' time by name, the longest first); that trace costs time of its own.
 */
async function tasksDuring(page: CdpPage, during: () => Promise<void>): Promise<Task[]> {
  const events: TraceEvent[] = [];
  const stop = page.on('Tracing.dataCollected', (e) => events.push(...(e.value as TraceEvent[])));
  const more = tracing ? ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'fonts', 'v8'] : [];
  await page.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['toplevel', '__metadata', ...more] },
  });
  await during();
  const complete = new Promise((done) => {
    const off = page.on('Tracing.tracingComplete', () => {
      off();
      done(undefined);
    });
  });
  await page.send('Tracing.end');
  await complete;
  stop();
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = events.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`));
  const task = 'ThreadControllerImpl::RunTask';
  return onMain
    .filter((e) => e.name === task)
    .map((t) => {
      const end = t.ts + (t.dur ?? 0);
      const by = new Map<string, number>();
      if (tracing)
        for (const e of onMain)
          if (e !== t && e.name !== task && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= end)
            by.set(e.name, (by.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
      const filled = [...by]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 10)
        .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
        .join(' | ');
      return { ms: (t.dur ?? 0) / 1000, filled };
    });
}

/**
 * Waits until the page is quiet: no request to the panel for a second and a half and the
 * top page holds no loader; gives up after two minutes (a frozen page answers no question).
 */
async function quiet(page: CdpPage): Promise<void> {
  const until = Date.now() + 120_000;
  let seen = panel.requests.length;
  let still = Date.now();
  while (Date.now() < until) {
    await sleep(250);
    const loading = await page.evaluate<boolean>(
      `(() => { const top = [...document.querySelectorAll('[data-page-route]')].pop(); return !top || top.querySelector('*') === null || top.querySelector('[role="progressbar"]') !== null; })()`,
    );
    if (panel.requests.length !== seen || loading) {
      seen = panel.requests.length;
      still = Date.now();
    } else if (Date.now() - still >= 1500) return;
  }
}

/** Scrolls the top page's scroll view down to its end, a screen at a time, as a reader would, each step drawn. */
async function scrollThrough(page: CdpPage): Promise<void> {
  for (let i = 0; i < 30; i++) {
    const moved = await page.evaluate<boolean>(`new Promise((done) => {
      const top = [...document.querySelectorAll('[data-page-route]')].pop();
      const views = [...(top?.querySelectorAll('*') ?? [])].filter((e) => { const o = getComputedStyle(e).overflowY; return (o === 'auto' || o === 'scroll') && e.scrollHeight > e.clientHeight + 1; });
      const view = views.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!view) return done(false);
      const before = view.scrollTop;
      view.scrollTop = before + view.clientHeight;
      requestAnimationFrame(() => requestAnimationFrame(() => done(view.scrollTop !== before)));
    })`);
    if (!moved) return;
    await sleep(300);
  }
}

/** One page's tasks: the app started afresh on the profile page, the link followed, the page quiet and scrolled through. */
async function measure(page: CdpPage, link: string): Promise<Task[]> {
  await page.send('Page.navigate', { url: appUrl });
  await page.poll<boolean>(`!!${hooks} && ${topRoute} === ${JSON.stringify(profileRoute)}`);
  // The start's late steps (1.5 s after load) are done before the link is followed.
  await quiet(page);
  await sleep(1000);
  const route = link.split('/').slice(0, 3).join('/');
  return tasksDuring(page, async () => {
    await page.evaluate(`${hooks}.open(${JSON.stringify(link)})`);
    await page.poll<boolean>(`${hooks}.depth() > 0 && ${topRoute} === ${JSON.stringify(route)}`);
    await quiet(page);
    await scrollThrough(page);
    await quiet(page);
  });
}

/** Each page's longest task, in each run: with devpanel's own texts, and with every reading text of each shape. */
type Kind = 'own texts' | RunShape;
const kinds: readonly Kind[] = ['own texts', ...shapes];
const figures = new Map(places.map((p) => [p.name, new Map(kinds.map((k) => [k, [] as number[]]))]));
for (let i = 0; i < runs; i++) {
  panel.reset();
  const profile = mkdtempSync(join(tmpdir(), 'bench-long-text-'));
  const chrome = await launchChromium(profile);
  const page = await chrome.page();
  await page.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `if (location.origin === ${JSON.stringify(origin)}) localStorage.setItem(${JSON.stringify(introKey)}, JSON.stringify({ t: 'int', v: 1 }))`,
  });
  await page.send('Page.navigate', { url: appUrl });
  await page.poll<boolean>(`document.readyState === 'complete'`);
  await signInBetweenLoads(chrome, appUrl);
  // Page by page, each kind of text in turn, so that a drift of the host's speed touches every kind alike.
  for (const place of places) {
    for (const kind of kinds) {
      panel.faults.clear();
      // Every answer from here on: its reading texts of the shape.
      if (kind !== 'own texts') panel.faults.add([{ times: 0, runs: length, runShape: kind }]);
      const longest = (await measure(page, place.link)).reduce((a, b) => (b.ms > a.ms ? b : a), { ms: 0, filled: '' });
      figures.get(place.name)!.get(kind)!.push(longest.ms);
      console.log(`  run ${i + 1}, ${kind}: ${place.name} ${longest.ms.toFixed(0)} ms`);
      if (tracing) console.log(`    filled by (ms, nested events counted in each): ${longest.filled}`);
    }
  }
  await chrome.close();
  rmSync(profile, { recursive: true, force: true });
}
await panel.close();

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const column = 12;
console.log(
  `longest main-thread task of each page, median of ${runs} run(s), texts of ${length} characters, no throttling, 390 x 844 (aim: at most 200 ms):`,
);
console.log(`  ${'page'.padEnd(32)}${kinds.map((k) => k.padStart(column)).join('')}`);
for (const [name, byKind] of figures) {
  const cells = kinds.map((k) => `${median(byKind.get(k)!).toFixed(0)} ms`.padStart(column));
  const over = shapes.filter((k) => median(byKind.get(k)!) > 200);
  console.log(`  ${name.padEnd(32)}${cells.join('')}${over.length > 0 ? `  over: ${over.join(', ')}` : ''}`);
}
