// Start-up benchmark: builds the app, serves it with devpanel and loads it in Chromium
// with 4x CPU throttling and a 9 Mbps / 100 ms round-trip network. Prints, for a cold
// load (empty cache) and a warm one (service worker and caches filled), median of several
// runs: the time to the first screen (the first view on screen), the time to the first
// useful screen, the browser's Largest Contentful Paint and total blocking time, and the
// compressed bytes of JavaScript, CSS and fonts loaded before them.
// Two starts are measured: a first start, whose useful screen is the intro page drawn with
// its picture and its text; and a later start (intro seen, user signed in), whose useful
// screen is the page the app then opens, drawn with the user's name.
// Total blocking time adds up, for each long task from the first contentful paint until
// two seconds after the useful screen, its time past 50 ms. No figure fails the run.
// Run: npm run bench:startup [-- --runs 5 --no-build]
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { createDevpanel } from '../devpanel/server';
import { chromiumPath } from '../scripts/chromium';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1] || 5) || 5;
if (!args.includes('--no-build')) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const panel = await createDevpanel({ distDir: resolve('dist') });
const port = await panel.listen(0);
const url = `http://127.0.0.1:${port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const user = { username: '09121111111', password: 'qorin123', fullname: 'سارا محمدی' };
const introKey = 'kvl.pref.intro_slider';

/** What a screen must show to count as useful, checked in the page each frame. */
type Target = 'intro' | 'signedIn';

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
  lcpMs: number;
  tbtMs: number;
  jsBytes: number;
  cssFontBytes: number;
}

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 100,
    downloadThroughput: (9 * 1024 * 1024) / 8,
    uploadThroughput: (9 * 1024 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

async function load(page: Page, target: Target, go: () => Promise<unknown> = () => page.goto(url, { waitUntil: 'commit' })): Promise<Load> {
  const cdp = await throttle(page);
  const types = new Map<string, string>();
  const sizes: { type: string; bytes: number; at: number }[] = [];
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => sizes.push({ type: types.get(e.requestId) ?? '', bytes: e.encodedDataLength, at: Date.now() }));
  const started = Date.now();
  await go();
  const firstScreenMs = await page
    .waitForFunction(() => performance.getEntriesByName('first-screen')[0]?.startTime, null, { timeout: 120_000 })
    .then((h) => h.jsonValue() as Promise<number>);
  const usefulMs = await page
    .waitForFunction((t) => (window as unknown as { bench: { useful: Record<string, number> } }).bench.useful[t], target, { timeout: 120_000 })
    .then((h) => h.jsonValue() as Promise<number>);
  await page.waitForTimeout(2000);
  const { fcp, lcp, tasks } = await page.evaluate(() => (window as unknown as { bench: { fcp: number; lcp: number; tasks: [number, number][] } }).bench);
  const usefulAt = started + usefulMs + 50;
  const before = sizes.filter((s) => s.at <= usefulAt);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return {
    firstScreenMs,
    usefulMs,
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

/** Signs in from the login page the app shows once the intro has been seen. */
async function signIn(page: Page) {
  await page.evaluate((key) => localStorage.setItem(key, JSON.stringify({ t: 'int', v: 1 })), introKey);
  await page.goto(url);
  const top = page.locator('[data-page-route]').last();
  await top.getByRole('heading', { name: 'ورود به حساب کاربری' }).waitFor({ timeout: 60_000 });
  await top.getByLabel('نام کاربری *', { exact: true }).fill(user.username);
  await top.getByLabel('رمز عبور *', { exact: true }).fill(user.password);
  await top.getByRole('button', { name: 'ورود', exact: true }).click();
  await top.locator('[data-profile]').filter({ hasText: user.fullname }).waitFor({ timeout: 60_000 });
}

const figures: Record<string, Load[]> = { 'first start, cold': [], 'first start, warm': [], 'later start, cold': [], 'later start, warm': [] };
for (let i = 0; i < runs; i++) {
  const page = await newContext();
  figures['first start, cold'].push(await load(page, 'intro'));
  // The same caches, the intro not yet seen again.
  await page.evaluate((key) => localStorage.removeItem(key), introKey);
  figures['first start, warm'].push(await load(page, 'intro'));
  await signIn(page);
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
  const warm = name.endsWith('warm');
  const useful = m((l) => l.usefulMs);
  console.log(`  ${name}:`);
  console.log(`    first screen ${ms(m((l) => l.firstScreenMs))}; first useful screen ${ms(useful)} (aim: at most ${warm ? 500 : 1500} ms)`);
  console.log(`    LCP ${ms(m((l) => l.lcpMs))} (aim: within 100 ms of the useful screen); total blocking time ${ms(m((l) => l.tbtMs))} (aim: at most 200 ms)`);
  console.log(
    `    before the useful screen: JS ${kb(m((l) => l.jsBytes))} (aim: at most 170 KB), CSS and fonts ${kb(m((l) => l.cssFontBytes))} (aim: at most 60 KB)${warm ? ' transferred' : ', compressed'}`,
  );
}
