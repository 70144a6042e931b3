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
// product cards, and that time from the start is printed too. A later start's useful screen
// waits for the version check's answer, then the session check's, then the login gate's one
// second before it opens the profile page: its floor (the first screen, those two round trips
// as timed in the same load, and that second) is printed with the useful screen's distance from
// it. That start's LCP is not its useful screen but, most often, the splash logo drawn before the
// app's code runs: it is printed with what it drew.
// Total blocking time adds up, for each long task from the first contentful paint until
// two seconds after the useful screen, its time past 50 ms. No figure fails the run.
// Each run starts its own Chromium on a new profile, and the loads are measured over a bare
// DevTools connection, not through Playwright (see `cdp.ts` for why); Playwright connects
// only to sign in. A later start's cold load runs on a copy of the profile without its
// caches and service worker, the user still signed in.
// Run: npm run bench:startup [-- --runs 5 --no-build --only later-cold]; `--dist <folder>`
// measures a build made elsewhere (to compare two builds back to back) and builds nothing;
// `--json <file>` writes every run's figures (`ab.ts`).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createDevpanel } from '../devpanel/server';
import { distOption, introKey, sampleUser, shopHomeDrawn, shopHomeTapTargets, sleep } from './app_steps';
import { coldCopy, launchChromium, signInBetweenLoads, type LaunchedChromium } from './cdp';
import { median, ms, RunFigures } from './figures';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1] || 5) || 5;
// `--json <file>` writes every run's figures there (`ab.ts` sets two builds side by side).
const run = new RunFigures();
// `--only later-cold` makes, of each run's loads, only the first start's (which the later
// start's profile comes from) and the later cold start.
const laterColdOnly = args.includes('--only') && args[args.indexOf('--only') + 1] === 'later-cold';
if (args.includes('--only') && !laterColdOnly) throw new Error('--only takes later-cold');
const built = distOption(args);
const dist = built ?? 'dist';
if (!args.includes('--no-build') && built === null) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const panel = await createDevpanel({ distDir: resolve(dist) });
const port = await panel.listen(0);
const url = `http://127.0.0.1:${port}/`;
const user = sampleUser;
/** The shop home a later start goes on to: a structure 1 shop of the graduate courses menu. */
const shop = { menu: 'دوره های تحصیلات تکمیلی', title: 'دکتری مامایی' };

/** The panel operations a later start waits on before its useful screen: the version check, then the session check. */
const checks = { version: 'UpdateAlert/checkVersion', session: 'LoginRegister/checkUserAccessDate' };
/** How long the login gate shows its loader to a signed-in user before it opens the profile page. */
const gateRedirectMs = 1000;
/** The splash's logo, in index.html: drawn before the app's code runs. */
const splashLogo = '/icons/icon-192.png';

/** What a screen must show to count as useful, checked in the page each frame. */
type Target = 'intro' | 'signedIn' | 'shopHome';

// Runs in every document before its scripts: watches paints, long tasks and each target.
// Plain text, so that nothing the bench's own compiler adds ends up in the page.
const watch = (fullname: string) => `
  const bench = { fcp: 0, lcp: 0, lcpOf: '', tasks: [], useful: {}, facesAt: {} };
  window.bench = bench;
  new PerformanceObserver((l) => l.getEntries().forEach((e) => { if (e.name === 'first-contentful-paint') bench.fcp = e.startTime; })).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => l.getEntries().forEach((e) => { bench.lcp = e.startTime; bench.lcpOf = e.url || (e.element ? e.element.tagName.toLowerCase() : ''); })).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => l.getEntries().forEach((e) => bench.tasks.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
  // The text as it stands in the document: reading it lays nothing out (innerText would).
  const text = () => (document.body ? document.body.textContent : '');
  // The text face's files the page asked for, and whether each had come, when a screen was met.
  const faces = () => [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'AppGlobalFont').map((f) => f.weight + ' ' + f.status);
  const targets = {
    intro: () =>
      document.querySelector('[data-kvl-image][data-src*="eslid1new"]') !== null &&
      performance.getEntriesByType('resource').some((e) => e.name.includes('eslid1new') && e.responseEnd > 0) &&
      text().includes('خوش آمدید'),
    signedIn: () => (document.querySelector('[data-profile]')?.textContent ?? '').includes(${JSON.stringify(fullname)}),
    shopHome: () => ${shopHomeDrawn},
  };
  const check = () => {
    for (const [name, met] of Object.entries(targets))
      if (bench.useful[name] === undefined && met()) {
        bench.useful[name] = performance.now();
        bench.facesAt[name] = faces();
      }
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
  /** What the largest contentful paint drew: a picture's address, or an element's tag. */
  lcpOf: string;
  /** The round trips of the version check and the session check, from their timings in the page. */
  versionCheckMs: number;
  sessionCheckMs: number;
  tbtMs: number;
  jsBytes: number;
  /** The code files that came before the useful screen, by name (without the build's hash). */
  jsFiles: string[];
  cssFontBytes: number;
  /** When each file of the text face had come (Regular, Bold), from the start; absent: never asked for. */
  faceMs: Record<string, number>;
  /** The useful screen was drawn in the text face: every face its text asked for had come by then. */
  inOwnFace: boolean;
}

/** One measured load of the app in `chrome`'s page, over the bare connection (see `cdp.ts`). */
async function load(chrome: LaunchedChromium, target: Target): Promise<Load> {
  const page = await chrome.page();
  const { identifier } = await page.send<{ identifier: string }>('Page.addScriptToEvaluateOnNewDocument', {
    source: watch(user.fullname),
  });
  await page.throttle(true);
  const types = new Map<string, { type: string; url: string }>();
  const sizes: { type: string; url: string; bytes: number; at: number }[] = [];
  const listening = [
    page.on('Network.responseReceived', (e) =>
      types.set(e.requestId as string, { type: e.type as string, url: (e.response as { url: string }).url }),
    ),
    page.on('Network.loadingFinished', (e) =>
      sizes.push({
        ...(types.get(e.requestId as string) ?? { type: '', url: '' }),
        bytes: e.encodedDataLength as number,
        at: Date.now(),
      }),
    ),
  ];
  const started = Date.now();
  await page.send('Page.navigate', { url });
  const firstScreenMs = await page.poll<number>(`performance.getEntriesByName('first-screen')[0]?.startTime`);
  const usefulMs = await page.poll<number>(`window.bench.useful[${JSON.stringify(target)}]`);
  await sleep(2000);
  let shopHomeMs: number | undefined;
  if (target === 'signedIn') {
    for (const find of shopHomeTapTargets(shop.menu, shop.title)) await page.tap(find);
    shopHomeMs = await page.poll<number>(`window.bench.useful.shopHome`);
  }
  const { fcp, lcp, lcpOf, tasks, trips, faceMs, facesAtUseful } = await page.evaluate<{
    fcp: number;
    lcp: number;
    lcpOf: string;
    tasks: [number, number][];
    trips: Record<string, number>;
    faceMs: Record<string, number>;
    facesAtUseful: string[];
  }>(
    `({ fcp: bench.fcp, lcp: bench.lcp, lcpOf: bench.lcpOf, tasks: bench.tasks, trips: Object.fromEntries(${JSON.stringify(Object.entries(checks))}.map(([name, operation]) => {
      const e = performance.getEntriesByType('resource').find((r) => r.name.includes('/api/app/' + operation + '/'));
      return [name, e ? e.responseEnd - e.startTime : NaN];
    })), faceMs: Object.fromEntries(performance.getEntriesByType('resource').filter((e) => /Vazirmatn-[A-Za-z]+/.test(e.name)).map((e) => [/Vazirmatn-([A-Za-z]+)/.exec(e.name)[1], e.responseEnd])),
    facesAtUseful: bench.facesAt[${JSON.stringify(target)}] })`,
  );
  const usefulAt = started + usefulMs + 50;
  const before = sizes.filter((s) => s.at <= usefulAt);
  for (const stop of listening) stop();
  await page.throttle(false);
  await page.send('Page.removeScriptToEvaluateOnNewDocument', { identifier });
  return {
    firstScreenMs,
    usefulMs,
    shopHomeMs,
    lcpMs: lcp,
    lcpOf,
    versionCheckMs: trips.version,
    sessionCheckMs: trips.session,
    tbtMs: tasks.filter(([at]) => at >= fcp && at <= usefulMs + 2000).reduce((n, [, d]) => n + Math.max(0, d - 50), 0),
    jsBytes: before.filter((s) => s.type === 'Script').reduce((n, s) => n + s.bytes, 0),
    jsFiles: before
      .filter((s) => s.type === 'Script')
      .map((s) =>
        s.url
          .split('/')
          .pop()!
          .replace(/-[\w-]{8}\.js$/, ''),
      ),
    cssFontBytes: before.filter((s) => s.type === 'Stylesheet' || s.type === 'Font').reduce((n, s) => n + s.bytes, 0),
    faceMs,
    inOwnFace: facesAtUseful.some((f) => f.endsWith(' loaded')) && !facesAtUseful.some((f) => f.endsWith(' loading')),
  };
}

/** Clears the intro's record, so that the next start is a first start again. */
async function forgetIntro(chrome: LaunchedChromium): Promise<void> {
  await (await chrome.page()).evaluate(`localStorage.removeItem(${JSON.stringify(introKey)})`);
}

const figures: Record<string, Load[]> = {
  'first start, cold': [],
  'first start, second load': [],
  'first start, warm': [],
  'later start, cold': [],
  'later start, warm': [],
};
for (let i = 0; i < runs; i++) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const chrome = await launchChromium(profile);
  figures['first start, cold'].push(await load(chrome, 'intro'));
  if (!laterColdOnly) {
    // The same caches, the intro not yet seen again. Chromium writes a script's compiled
    // code to its cache during the script's second run, so the second load still compiles
    // (and writes); the third is the warm start a user sees from then on.
    await forgetIntro(chrome);
    figures['first start, second load'].push(await load(chrome, 'intro'));
    await forgetIntro(chrome);
    figures['first start, warm'].push(await load(chrome, 'intro'));
  }
  await signInBetweenLoads(chrome, url);
  if (!laterColdOnly) figures['later start, warm'].push(await load(chrome, 'signedIn'));
  await chrome.close();
  const cold = coldCopy(profile);
  const again = await launchChromium(cold);
  figures['later start, cold'].push(await load(again, 'signedIn'));
  await again.close();
  for (const folder of [profile, cold]) rmSync(folder, { recursive: true, force: true });
}
await panel.close();

run.noteLoad();
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`start-up, median of ${runs} runs (4x CPU throttling, 9 Mbps, 100 ms RTT); ${run.loadLine()}:`);
for (const [name, loads] of Object.entries(figures)) {
  if (loads.length === 0) continue;
  for (const l of loads) {
    run.add(`${name}: useful screen ms`, l.usefulMs);
    run.add(`${name}: total blocking time ms`, l.tbtMs);
    run.add(`${name}: JS before the useful screen KB`, l.jsBytes / 1024);
  }
  const m = (pick: (l: Load) => number) => median(loads.map(pick));
  const warm = !name.endsWith('cold');
  const useful = m((l) => l.usefulMs);
  const later = loads[0].shopHomeMs !== undefined;
  console.log(`  ${name}:`);
  console.log(
    `    first screen ${ms(m((l) => l.firstScreenMs))}; first useful screen ${ms(useful)} (aim: ${later ? 'within 300 ms of its floor' : `at most ${warm ? 500 : 1500} ms`})`,
  );
  if (later) {
    // The bench waits 2 s on the profile page (for the blocking time); that wait is not counted.
    const taps = m((l) => l.shopHomeMs! - l.usefulMs - 2000);
    console.log(
      `    shop home drawn (first slide and first row of product cards) ${ms(m((l) => l.shopHomeMs! - 2000))} after the start; of it, the three taps from the profile page ${ms(taps)}`,
    );
    // The useful screen cannot come before the first screen, the two checks' answers and the gate's wait.
    const floorOf = (l: Load) => l.firstScreenMs + l.versionCheckMs + l.sessionCheckMs + gateRedirectMs;
    console.log(
      `    floor ${ms(m(floorOf))} (first screen + the version check's ${ms(m((l) => l.versionCheckMs))} and the session check's ${ms(m((l) => l.sessionCheckMs))} round trips + the login gate's ${ms(gateRedirectMs)}); the useful screen ${ms(m((l) => l.usefulMs - floorOf(l)))} past it (runs: ${loads.map((l) => (l.usefulMs - floorOf(l)).toFixed(0)).join(', ')}) (aim: within 300 ms)`,
    );
  }
  // Named by what it drew: on a later start, the largest paint is not the useful screen.
  const drew = (l: Load) => (l.lcpOf.endsWith(splashLogo) ? 'the splash logo' : l.lcpOf.replace(url, '/'));
  const lcp = later
    ? `LCP ${[...new Set(loads.map(drew))]
        .map((what) => {
          const these = loads.filter((l) => drew(l) === what);
          return `${what} ${ms(median(these.map((l) => l.lcpMs)))}${these.length < loads.length ? ` (${these.length} of ${loads.length} loads)` : ''}`;
        })
        .join('; ')}, not the useful screen`
    : `LCP ${ms(m((l) => l.lcpMs))} (aim: within 100 ms of the useful screen)`;
  console.log(
    `    ${lcp}; total blocking time ${ms(m((l) => l.tbtMs))} (runs: ${loads.map((l) => l.tbtMs.toFixed(0)).join(', ')}) (aim: at most 200 ms)`,
  );
  console.log(
    `    before the useful screen: JS ${kb(m((l) => l.jsBytes))} (aim: at most 170 KB), CSS and fonts ${kb(m((l) => l.cssFontBytes))} (aim: at most 60 KB)${warm ? ' transferred' : ', compressed'}`,
  );
  if (!warm) {
    // A file some loads had before their useful screen and others not: what the figure may hold.
    const inSome = [...new Set(loads.flatMap((l) => l.jsFiles))].filter(
      (f) => !loads.every((l) => l.jsFiles.includes(f)),
    );
    console.log(
      `    its code files: ${[...new Set(loads[0].jsFiles)].filter((f) => !inSome.includes(f)).join(', ')}${inSome.length > 0 ? `; in some loads only: ${inSome.join(', ')}` : ''}`,
    );
  }
  // The fonts' bytes count only when they come before the useful screen: one drawn before its
  // face has come is drawn in a fallback face, and drawn again once the face comes.
  const faceNames = [...new Set(loads.flatMap((l) => Object.keys(l.faceMs)))].sort().reverse();
  const came = faceNames.map((face) => {
    const at = loads.filter((l) => l.faceMs[face] !== undefined);
    return `${face} at ${ms(median(at.map((l) => l.faceMs[face])))}${at.length < loads.length ? ` (asked for in ${at.length} of ${loads.length} loads)` : ''}`;
  });
  console.log(
    `    the text face's files came: ${came.length > 0 ? came.join(', ') : 'none asked for'} after the start; the useful screen drawn in its own face in ${loads.filter((l) => l.inOwnFace).length} of ${loads.length} loads`,
  );
}
run.writeIfAsked(args);
