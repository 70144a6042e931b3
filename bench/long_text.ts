// Long-text benchmark: every text a reader reads in every devpanel answer (titles, names,
// captions, messages, descriptions) becomes one run of 5,000 joined Persian letters without
// a break (devpanel's `runs` fault, test mode only), and each kind of page is opened by its
// link in the whole app (the test build's harness), signed in, in Chromium without
// throttling at 390 x 844. Prints, for each page, its longest main-thread task (from the
// link followed until the page is quiet and scrolled through to its end), read from a trace
// of the page's main thread, beside the same page with devpanel's own texts and the 200 ms
// aim. No figure fails the run.
// Run: npx tsx bench/long_text.ts [--runs 1] [--length 5000] [--no-build] [--dist <folder>];
// BENCH_PAGES=home,wallet picks some of the table (names contain the given texts).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createDevpanel } from '../devpanel/server';
import { distOption, introKey, sleep } from './app_steps';
import { launchChromium, signInBetweenLoads, type CdpPage } from './cdp';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) =>
  args.includes(name) ? Number(args[args.indexOf(name) + 1]) || fallback : fallback;
const runs = option('--runs', 1);
const length = option('--length', 5000);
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

/** Follows the main thread's tasks in a trace while `during` runs; answers each task's milliseconds. */
async function tasksDuring(page: CdpPage, during: () => Promise<void>): Promise<number[]> {
  const events: { ph: string; name: string; pid: number; tid: number; dur?: number; args?: { name?: string } }[] = [];
  const stop = page.on('Tracing.dataCollected', (e) => events.push(...(e.value as typeof events)));
  await page.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['toplevel', '__metadata'] },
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
  return events
    .filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && main.has(`${e.pid}:${e.tid}`))
    .map((e) => (e.dur ?? 0) / 1000);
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
async function measure(page: CdpPage, link: string): Promise<number[]> {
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

/** Each page's longest task, in each run: with devpanel's own texts, and with every reading text a run. */
const figures = new Map(places.map((p) => [p.name, { ordinary: [] as number[], runs: [] as number[] }]));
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
  for (const kind of ['ordinary', 'runs'] as const) {
    panel.faults.clear();
    // Every answer from here on: its reading texts long runs.
    if (kind === 'runs') panel.faults.add([{ times: 0, runs: length }]);
    for (const place of places) {
      const longest = Math.max(0, ...(await measure(page, place.link)));
      figures.get(place.name)![kind].push(longest);
      console.log(`  run ${i + 1}, ${kind}: ${place.name} ${longest.toFixed(0)} ms`);
    }
  }
  await chrome.close();
  rmSync(profile, { recursive: true, force: true });
}
await panel.close();

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(9);
console.log(`longest main-thread task of each page, median of ${runs} run(s), no throttling, 390 x 844:`);
console.log(`  ${'page'.padEnd(32)}${'own texts'.padStart(9)}  ${`${length}-letter runs`.padStart(18)}`);
for (const [name, { ordinary, runs: long }] of figures) {
  const longest = median(long);
  console.log(
    `  ${name.padEnd(32)}${ms(median(ordinary))}  ${ms(longest).padStart(18)} (aim: at most 200 ms)${longest > 200 ? '  over' : ''}`,
  );
}
