// Start-up benchmark: builds the app, serves it with devpanel and loads it in Chromium
// with 4x CPU throttling and a 9 Mbps / 100 ms round-trip network. Prints, for a cold
// load (empty cache) and a warm one (service worker and caches filled, the browser's
// compiled-code cache too), median of several runs: the time to the first screen (the
// first view on screen), the time to the first useful screen, the browser's Largest
// Contentful Paint and total blocking time, and the compressed bytes of JavaScript, CSS
// and fonts loaded before them.
// Two starts are measured: a first start, whose useful screen is the intro page drawn with
// its picture and its text (its second load, while the browser writes its compiled-code
// cache, is printed apart); and a later start (intro seen, user signed in), whose useful
// screen is the page the app then opens, drawn with the user's name; a later start then
// goes on to a shop's home (the courses tab, the graduate courses menu, the shop's tile,
// each tapped as soon as it shows), drawn with its first slide and its first row of
// product cards, and that time from the start is printed too.
// Total blocking time adds up, for each long task from the first contentful paint until
// two seconds after the useful screen, its time past 50 ms. No figure fails the run.
// Run: npm run bench:startup [-- --runs 5 --no-build]; `--dist <folder>` measures a build made
// elsewhere (to compare two builds back to back) and builds nothing.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { createDevpanel } from '../devpanel/server';
import { chromiumPath } from '../scripts/chromium';
import { browserArgs, distOption, introKey, pollInPage, sampleUser, shopHomeDrawn, shopHomeTaps, signIn, throttle } from './app_steps';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1] || 5) || 5;
const built = distOption(args);
const dist = built ?? 'dist';
if (!args.includes('--no-build') && built === null) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const panel = await createDevpanel({ distDir: resolve(dist) });
const port = await panel.listen(0);
const url = `http://127.0.0.1:${port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: browserArgs });
const user = sampleUser;
/** The shop home a later start goes on to: a structure 1 shop of the graduate courses menu. */
const shop = { menu: 'دوره های تحصیلات تکمیلی', title: 'دکتری مامایی' };

/** What a screen must show to count as useful, checked in the page each frame. */
type Target = 'intro' | 'signedIn' | 'shopHome';

// Runs in every document before its scripts: watches paints, long tasks and each target.
// Plain text, so that nothing the bench's own compiler adds ends up in the page.
const watch = (fullname: string) => `
  const bench = { fcp: 0, lcp: 0, tasks: [], useful: {} };
  window.bench = bench;
  new PerformanceObserver((l) => l.getEntries().forEach((e) => { if (e.name === 'first-contentful-paint') bench.fcp = e.startTime; })).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => l.getEntries().forEach((e) => { bench.lcp = e.startTime; })).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => l.getEntries().forEach((e) => bench.tasks.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
  const text = () => (document.body ? document.body.innerText : '');
  const targets = {
    intro: () =>
      document.querySelector('[data-kvl-image][data-src*="eslid1new"]') !== null &&
      performance.getEntriesByType('resource').some((e) => e.name.includes('eslid1new') && e.responseEnd > 0) &&
      text().includes('خوش آمدید'),
    signedIn: () => (document.querySelector('[data-profile]')?.textContent ?? '').includes(${JSON.stringify(fullname)}),
    shopHome: () => ${shopHomeDrawn},
  };
  const check = () => {
    for (const [name, met] of Object.entries(targets)) if (bench.useful[name] === undefined && met()) bench.useful[name] = performance.now();
    if (Object.keys(bench.useful).length < Object.keys(targets).length) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

interface Load {
  firstScreenMs: number;
  usefulMs: number;
  /** Later starts: the shop home drawn, the taps to it made as soon as each screen shows. */
  shopHomeMs?: number;
  lcpMs: number;
  tbtMs: number;
  jsBytes: number;
  cssFontBytes: number;
}

async function load(page: Page, target: Target, go: () => Promise<unknown> = () => page.goto(url, { waitUntil: 'commit' })): Promise<Load> {
  const cdp = await throttle(page);
  const types = new Map<string, string>();
  const sizes: { type: string; bytes: number; at: number }[] = [];
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => sizes.push({ type: types.get(e.requestId) ?? '', bytes: e.encodedDataLength, at: Date.now() }));
  const started = Date.now();
  await go();
  const firstScreenMs = await pollInPage(page, () => performance.getEntriesByName('first-screen')[0]?.startTime, null);
  const usefulMs = await pollInPage(page, (t) => (window as unknown as { bench: { useful: Record<string, number> } }).bench.useful[t!], target);
  await page.waitForTimeout(2000);
  let shopHomeMs: number | undefined;
  if (target === 'signedIn') {
    for (const tap of shopHomeTaps(shop.menu, shop.title)) await tap(page);
    shopHomeMs = await pollInPage(page, () => (window as unknown as { bench: { useful: Record<string, number> } }).bench.useful.shopHome, null);
  }
  const { fcp, lcp, tasks } = await page.evaluate(() => (window as unknown as { bench: { fcp: number; lcp: number; tasks: [number, number][] } }).bench);
  const usefulAt = started + usefulMs + 50;
  const before = sizes.filter((s) => s.at <= usefulAt);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return {
    firstScreenMs,
    usefulMs,
    shopHomeMs,
    lcpMs: lcp,
    tbtMs: tasks.filter(([at]) => at >= fcp && at <= usefulMs + 2000).reduce((n, [, d]) => n + Math.max(0, d - 50), 0),
    jsBytes: before.filter((s) => s.type === 'Script').reduce((n, s) => n + s.bytes, 0),
    cssFontBytes: before.filter((s) => s.type === 'Stylesheet' || s.type === 'Font').reduce((n, s) => n + s.bytes, 0),
  };
}

async function newContext(storageState?: Awaited<ReturnType<BrowserContext['storageState']>>): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
  await context.addInitScript({ content: watch(user.fullname) });
  return context.newPage();
}

const figures: Record<string, Load[]> = { 'first start, cold': [], 'first start, second load': [], 'first start, warm': [], 'later start, cold': [], 'later start, warm': [] };
for (let i = 0; i < runs; i++) {
  const page = await newContext();
  figures['first start, cold'].push(await load(page, 'intro'));
  // The same caches, the intro not yet seen again. Chromium writes a script's compiled
  // code to its cache during the script's second run, so the second load still compiles
  // (and writes); the third is the warm start a user sees from then on.
  await page.evaluate((key) => localStorage.removeItem(key), introKey);
  figures['first start, second load'].push(await load(page, 'intro'));
  await page.evaluate((key) => localStorage.removeItem(key), introKey);
  figures['first start, warm'].push(await load(page, 'intro'));
  await signIn(page, url);
  figures['later start, warm'].push(await load(page, 'signedIn'));
  const stored = await page.context().storageState({ indexedDB: true });
  await page.context().close();
  const fresh = await newContext(stored);
  figures['later start, cold'].push(await load(fresh, 'signedIn'));
  await fresh.context().close();
}
await browser.close();
await panel.close();

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
console.log(`start-up, median of ${runs} runs (4x CPU throttling, 9 Mbps, 100 ms RTT):`);
for (const [name, loads] of Object.entries(figures)) {
  const m = (pick: (l: Load) => number) => median(loads.map(pick));
  const warm = !name.endsWith('cold');
  const useful = m((l) => l.usefulMs);
  console.log(`  ${name}:`);
  console.log(`    first screen ${ms(m((l) => l.firstScreenMs))}; first useful screen ${ms(useful)} (aim: at most ${warm ? 500 : 1500} ms)`);
  if (loads[0].shopHomeMs !== undefined) {
    // The bench waits 2 s on the profile page (for the blocking time); that wait is not counted.
    const taps = m((l) => l.shopHomeMs! - l.usefulMs - 2000);
    console.log(
      `    shop home drawn (first slide and first row of product cards) ${ms(m((l) => l.shopHomeMs! - 2000))} after the start; of it, the three taps from the profile page ${ms(taps)} (aim for the useful screen: at most ${warm ? 500 : 1500} ms)`,
    );
  }
  console.log(`    LCP ${ms(m((l) => l.lcpMs))} (aim: within 100 ms of the useful screen); total blocking time ${ms(m((l) => l.tbtMs))} (aim: at most 200 ms)`);
  console.log(
    `    before the useful screen: JS ${kb(m((l) => l.jsBytes))} (aim: at most 170 KB), CSS and fonts ${kb(m((l) => l.cssFontBytes))} (aim: at most 60 KB)${warm ? ' transferred' : ', compressed'}`,
  );
}
