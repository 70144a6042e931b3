// Page benchmark: builds the app, serves it with devpanel (test mode, for its deep sample
// lists) and drives it in Chromium on the mid-range phone profile (4x CPU throttling,
// 9 Mbps / 100 ms round trip, 390 x 844). Prints, median of several runs:
// - the time from a tap (the finger's lift) to the next page drawn with its data, for a shop's home ->
//   product -> its videos tab (from its comments tab) -> cart, and back to the product and the home, beside the
//   panel's answer time within it (its data and the pictures the screen waits for), tapped over a
//   bare DevTools connection (see the taps below);
// - for the taps onto the shop's home and onto the product, the same time for a control tapped in
//   the same run (`control.ts`): the app's own screens before the tap and as they stood when the
//   tap's timing stopped, captured afresh in each run (its elements and pictures printed beside
//   each ratio) as a static page that, on the tap, asks the panel what the app asked and then
//   inserts the app's DOM; and each run's own time (the total
//   less the panel's answers, which both sides wait for alike) over its control's, beside the
//   ratio of the totals. This host's speed drifts several times over between phases: the ratio
//   takes out the part of the drift that slows the control alike, and every ratio is printed
//   beside the host's speed in its run (`host_speed.ts`) and grouped by bands of it;
// - two lists paged to 2,000 rows by scrolling (a category page's products and a
//   product's comments): the DOM nodes in the list, the JS heap after scrolling, and the
//   p95 frame time (and the share and summed time of the frames over 16.7 ms) while three
//   flings at a phone's top fling speed carry the list, with
//   4x throttling, beside the same for a static copy of the list (every row the app drew, no
//   code), flung in turn with it, fling after fling;
// - the time to read a 2 MB and a 20 MB catalogue answer, in Chromium without throttling.
// Each figure is printed beside its budget; no figure fails the run.
// Run: npm run bench:pages [-- --runs 3 --no-build --rows 2000 --only taps|lists|reading]; `--dist
// <folder>` measures a build made elsewhere; `--json <file>` writes every run's figures (`ab.ts`).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { createDevpanel } from '../devpanel/server';
import { chromiumPath } from '../scripts/chromium';
import {
  browserArgs,
  distOption,
  fingerTap,
  inTopPage,
  namedInTopPage,
  phoneScreen,
  shopHomeDrawn,
  shopHomeDrawnWith,
  shopHomeTaps,
  shopHomeTapTargets,
  signIn,
  sleep,
  throttle,
  topPage,
  wheelAt,
  wheelStep,
  wheelUntil,
} from './app_steps';
import { launchChromium, signInBetweenLoads, type CdpPage, type LaunchedChromium } from './cdp';
import { captureKit, ControlSite, inWaves, type Answer, type Pushed, type Screen } from './control';
import { median, medianAndRange, ms, ratios, RunFigures } from './figures';
import { byBand, hostSpeed, speedOnBlankPage } from './host_speed';
import { readInChromium } from './json_read_browser';
import {
  codeTimes,
  longTaskLines,
  styleRecalcLines,
  mainThreadOf,
  lastMarkBefore,
  markAt,
  ownTimes,
  shown,
  startTracing,
  tracingSession,
  type Traced,
} from './trace_read';
import { catalogue } from './json_read_timing';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) =>
  args.includes(name) ? Number(args[args.indexOf(name) + 1]) || fallback : fallback;
const runs = option('--runs', 3);
const rows = option('--rows', 2000);
// `--only <part>` measures one part (the taps, the lists or the reading) and prints its figures alone.
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : null;
if (only !== null && !['taps', 'lists', 'reading'].includes(only))
  throw new Error(`--only takes taps, lists or reading, not ${only}`);
const measures = (part: 'taps' | 'lists' | 'reading') => only === null || only === part;
// `--json <file>` writes every run's figures there (`ab.ts` sets two builds side by side).
const run = new RunFigures();
// `--dist <folder>` measures a build made elsewhere (to compare two builds) and builds nothing.
const built = distOption(args);
const dist = built ?? 'dist';
if (!args.includes('--no-build') && built === null) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** The shop with comment likes (its product page lists comments), reached from this menu. */
const shop = { moduleId: '658d5979fc59bfe9d305d4b3', title: 'dera ruvedad', menu: 'دوره های تحصیلات تکمیلی' };

const panel = await createDevpanel({ distDir: resolve(dist), testMode: true });
const port = await panel.listen(0);
const url = `http://127.0.0.1:${port}/`;
const admin = async (name: string, body: unknown) => {
  const answer = await fetch(`${url}__devpanel/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${name}: HTTP ${answer.status} ${await answer.text()}`);
  return answer.json() as Promise<Record<string, string>>;
};
const browser = await chromium.launch({ executablePath: chromiumPath(), args: browserArgs });

// Runs in every document: notes each tap, and waits for a screen to be drawn. A tap is
// timed from the moment the finger lifts (the pointer's up event, when the browser took
// it in): a button acts on its click, which comes only then; what the app does while the
// finger is down (a button's ink starting) runs during the press.
const watch = `
  window.benchTapAt = 0;
  // When the app's service worker came to control this document (0: from its start; null: not yet).
  window.benchControlledAt = navigator.serviceWorker?.controller ? 0 : null;
  navigator.serviceWorker?.addEventListener('controllerchange', () => { window.benchControlledAt = performance.now(); });
  addEventListener('pointerup', (e) => { window.benchTapAt = e.timeStamp; performance.mark('bench-tap'); }, true);
  window.benchChecks = CHECKS;
  window.benchDrawn = (name) => new Promise((done) => {
    const check = window.benchChecks[name];
    const since = performance.now();
    const frame = () => {
      // Only a screen drawn after this step's own tap counts.
      if (window.benchTapAt < since || !check()) return requestAnimationFrame(frame);
      // The frame after the one that met the check: the screen has been painted.
      requestAnimationFrame(() => {
        const at = performance.now();
        performance.mark('bench-drawn');
        const tap = window.benchTapAt;
        // A control's capture takes the screen as it stands now, when the timing stops.
        if (window.benchAtDrawn) { window.benchAtDrawn(); window.benchAtDrawn = null; }
        const waited = performance.getEntriesByType('resource')
          .filter((e) => (e.name.includes('/api/') || e.initiatorType === 'img' || /[.](jpe?g|png|webp|gif)$/.test(e.name)) && e.startTime >= tap && e.responseEnd <= at);
        const spans = waited.map((e) => [e.startTime, e.responseEnd]).sort((a, b) => a[0] - b[0]);
        let panel = 0, end = 0;
        for (const [s, e] of spans) { if (e > end) { panel += e - Math.max(s, end); end = e; } }
        const code = performance.getEntriesByType('resource').filter((e) => e.startTime >= tap && e.responseEnd <= at && /[.]js$/.test(e.name)).map((e) => e.name.split('/').pop());
        const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/') && e.startTime >= tap && e.responseEnd <= at).map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd }));
        const files = performance.getEntriesByType('resource').filter((e) => e.startTime >= tap && e.startTime <= at)
          .map((e) => ({ name: e.name.replace(location.origin, '').slice(0, 60), start: e.startTime - tap, end: e.responseEnd - tap, waited: waited.includes(e), worker: e.workerStart > 0 }));
        done({ ms: at - tap, panelMs: panel, code, answers, tapAt: tap, files, controlledFrom: window.benchControlledAt === null ? null : window.benchControlledAt - tap, workerSteps: (window.benchWorkerSteps ?? []).map(([step, t]) => [step, t - tap]),
          moments: (window.benchMoments ?? []).filter(([, t]) => t >= tap && t <= at).map(([what, t]) => [what, t - tap]),
          longFrames: (window.benchLongFrames ?? []).filter((f) => f.startTime + f.duration >= tap && f.startTime <= at).map((f) => ({
            start: f.startTime - tap, ms: f.duration, blocking: f.blockingDuration, render: f.renderStart > 0 ? f.startTime + f.duration - f.renderStart : 0,
            layout: f.styleAndLayoutStart > 0 ? f.startTime + f.duration - f.styleAndLayoutStart : 0,
            scripts: f.scripts.map((x) => ({ ms: x.duration, forced: x.forcedStyleAndLayoutDuration, what: (x.invokerType + ' ' + x.invoker + ' ' + (x.sourceFunctionName || '') + ' ' + (x.sourceURL || '').split('/').pop() + ':' + x.sourceCharPosition).slice(0, 120) })),
          })) });
      });
    };
    requestAnimationFrame(frame);
  });
`;

// `--tap-details` and `--trace-runs`: what the menu -> home tap met on its way, in every document
// (left out of the plain runs, which it would slow).
const details = args.includes('--tap-details') || args.includes('--trace-runs');
const watchDetails = `
  // The long animation frames (over 50 ms), with the scripts that ran in them.
  window.benchLongFrames = [];
  try {
    new PerformanceObserver((list) => window.benchLongFrames.push(...list.getEntries())).observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
  // The moments of a tap's way to its drawing: the stores it opens, when the home was
  // inserted, and when each picture was given its bytes.
  window.benchMoments = [];
  const moment = (what) => window.benchMoments.push([what, performance.now()]);
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (name, ...rest) {
    moment('store ' + name + ' opened');
    const request = open.call(this, name, ...rest);
    request.addEventListener('success', () => moment('store ' + name + ' open'));
    return request;
  };
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes' && r.attributeName === 'data-src' && String(r.target.getAttribute('data-src')).startsWith('blob:'))
        moment('picture in ' + (r.target.closest('[data-slide]') ? 'slide ' + r.target.closest('[data-slide]').getAttribute('data-slide') : r.target.closest('[data-home-row]') ? 'row ' + r.target.closest('[data-home-row]').getAttribute('data-home-row') : 'page'));
      if (r.type === 'childList') for (const n of r.addedNodes) if (n.nodeType === 1 && (n.matches('[data-home-structure]') || n.querySelector('[data-home-structure]'))) moment('home inserted');
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-src'] });
  // The worker's steps as this document saw them: its registration, then each state its new worker reached.
  window.benchWorkerSteps = [];
  if (navigator.serviceWorker) {
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (...args) {
      window.benchWorkerSteps.push(['registered', performance.now()]);
      return register.apply(this, args).then((registration) => {
        const followed = new WeakSet();
        const follow = (worker) => {
          if (!worker || followed.has(worker)) return;
          followed.add(worker);
          worker.addEventListener('statechange', () => window.benchWorkerSteps.push([worker.state, performance.now()]));
        };
        follow(registration.installing);
        registration.addEventListener('updatefound', () => follow(registration.installing));
        return registration;
      });
    };
  }
`;
// The taps are made and timed over a bare DevTools connection to a Chromium of the bench's
// own, as the start-up bench's loads are (`cdp.ts`): with Playwright's Runtime domain on, V8
// takes a detailed stack trace of every Error the app makes. Playwright connects only to sign in.
interface Step {
  readonly name: string;
  /** Plain text: the element tapped (see `inTopPage`). */
  readonly tap: string;
  /** What is done, untimed, before the tap. */
  readonly before?: (page: CdpPage) => Promise<unknown>;
  /** Plain text: true once the next page is drawn with its data. */
  readonly drawn: string;
}

const topOf = `[...document.querySelectorAll('[data-page-route]')].pop()`;
const newestCard = inTopPage('[data-home-row="newest"] [data-ink]');
const steps: Step[] = [
  {
    name: 'home -> product',
    // The newest row stands below the first screen, and is built once the home is scrolled
    // near it. The card is brought whole onto the screen before the tap: scrolling it there
    // in the tap itself would time the sections that the scroll brings near as well.
    before: async (page) => {
      await page.mouse({ type: 'mouseMoved', ...wheelAt });
      await wheelUntil(
        () => page.wheel(wheelAt.x, wheelAt.y, wheelStep),
        () => page.evaluate<boolean>(`${newestCard} !== null`),
      );
      await page.evaluate(`${newestCard}?.scrollIntoView({ block: 'nearest' })`);
    },
    tap: newestCard,
    drawn: `(() => { const p = ${topOf}.querySelector('[data-product-page]'); return !!p && !!p.querySelector('[role=tab]'); })()`,
  },
  {
    // The product page opens on its videos tab: the comments tab is chosen first, untimed.
    name: 'product -> videos tab',
    before: (page) => page.tap(namedInTopPage('tab', 'نظرات')),
    tap: namedInTopPage('tab', 'ویدئوها'),
    drawn: `!!${topOf}.querySelector('[data-videos-tab] [data-video-card], [data-videos-tab][data-locked]')`,
  },
  {
    name: 'videos -> cart',
    tap: namedInTopPage('button', 'سبد خرید', { exact: true }),
    drawn: `!!${topOf}.querySelector('[data-cart-ready], [data-cart-empty]')`,
  },
  {
    name: 'cart -> product (back)',
    tap: namedInTopPage('button', 'بازگشت', { exact: true }),
    drawn: `!!${topOf}.querySelector('[data-product-page]')`,
  },
  {
    name: 'product -> home (back)',
    tap: namedInTopPage('button', 'بازگشت', { exact: true }),
    drawn: `!!${topOf}.querySelector('[data-home-structure]')`,
  },
];

interface Tap {
  ms: number;
  panelMs: number;
  /** The code files fetched between the tap and the drawing. */
  code: string[];
  /** The panel's answers that came between the tap and the drawing. */
  answers: { url: string; start: number; end: number }[];
  /** When the finger lifted, in the page's time. */
  tapAt: number;
  /** Every file asked for between the tap and the drawing, from the tap (ms), and whether the tap's timing counts it as the panel's. */
  files: { name: string; start: number; end: number; waited: boolean; worker: boolean }[];
  /** When the app's service worker came to control the page, from the tap (ms; null: it did not by the drawing). */
  controlledFrom: number | null;
  /** The worker's steps this document saw (its registration, then its new worker's states), from the tap (ms). */
  workerSteps: [string, number][];
  /** The moments of the tap's way to its drawing (stores opened, the home inserted, pictures given their bytes), from the tap (ms). */
  moments: [string, number][];
  /** The long animation frames between the tap and the drawing, from the tap (ms), each with the scripts that ran in it. */
  longFrames: {
    start: number;
    ms: number;
    blocking: number;
    render: number;
    layout: number;
    scripts: { ms: number; forced: number; what: string }[];
  }[];
}

/**
 * Where a tap's own time went, beside its panel's answers: from the finger's lift to the
 * first request, and from the last answer to the drawing; null for a tap that asked nothing.
 */
function aroundTheAnswers(tap: Tap): { before: number; after: number } | null {
  if (tap.answers.length === 0) return null;
  return {
    before: Math.min(...tap.answers.map((a) => a.start)) - tap.tapAt,
    after: tap.tapAt + tap.ms - Math.max(...tap.answers.map((a) => a.end)),
  };
}

// A picture drawn by a control: its file has come (the frame after paints it).
const controlPictureIn = `(el) => !!el && [...el.querySelectorAll('[data-kvl-image][data-src^="/__bench/"]')].some((p) =>
  performance.getEntriesByName(new URL(p.getAttribute('data-src'), location.href).href).some((e) => e.responseEnd > 0))`;
const checks = `{ home: () => ${shopHomeDrawn}, ${steps.map((s, i) => `s${i}: () => ${s.drawn}`).join(', ')},
  controlHome: () => ${shopHomeDrawnWith(controlPictureIn)}, controlProduct: () => ${steps[0].drawn} }`;
const watching = watch.replace('CHECKS', checks) + (details ? watchDetails : '');

/**
 * The shop home as its control holds it, the same screen whatever the host's speed (plain
 * text: a function given the copy of the page the tap pushed). The timing stops once the
 * home's first slide and a card of its first row are drawn with their pictures; by then a
 * slower run has built more (the slides beside the shown one, built once the browser is
 * idle, and the pictures that came meanwhile), so the copy keeps the shown slides alone and,
 * of the pictures, the first slide's and the first drawn one of the first row, the others
 * as their placeholders.
 */
const homeAsTimed = `(copy) => {
  for (const page of copy.querySelectorAll('[data-carousel-page][aria-hidden="true"]'))
    if (page.querySelector('[data-slide="0"]') === null) page.remove();
  const home = copy.querySelector('[data-home-structure]');
  if (!home) return;
  const row = [...home.querySelectorAll('[data-home-row]')].find((r) => r.getAttribute('data-home-row') !== 'categories');
  const drawn = (within) => within ? within.querySelector('[data-kvl-image="network"]') : null;
  const timed = [drawn(home.querySelector('[data-home-slideshow] [data-slide="0"]')), drawn(row)];
  const placeholder = document.querySelector('[data-kvl-image="placeholder"]')?.getAttribute('data-src') ?? '/assets/cdn/img/no_image.png';
  for (const picture of copy.querySelectorAll('[data-kvl-image="network"]')) {
    if (timed.includes(picture)) continue;
    picture.setAttribute('data-kvl-image', 'placeholder');
    picture.setAttribute('data-src', placeholder);
    picture.style.backgroundImage = 'url("' + placeholder + '")';
  }
}`;

/** Taps `find` as a finger does and answers the time until the screen `drawn` names is drawn. */
async function tapAndTime(page: CdpPage, find: string, drawn: string): Promise<Tap> {
  const timing = page.evaluate<Tap>(`window.benchDrawn(${JSON.stringify(drawn)})`);
  await page.tap(find, { pressMs: fingerTap.delay });
  // A tap the page missed fails the run rather than holding it for good.
  let timer: NodeJS.Timeout | undefined;
  const missed = new Promise<never>(
    (_, fail) => (timer = setTimeout(() => fail(new Error(`no ${drawn} screen drawn within 60 s of the tap`)), 60_000)),
  );
  return Promise.race([timing, missed]).finally(() => clearTimeout(timer));
}

/** `touch`: a touch screen, for the lists' flings. */
async function newPage(touch = false): Promise<Page> {
  const context = await browser.newContext({ viewport: phoneScreen, hasTouch: touch });
  await context.addInitScript({ content: watching });
  return context.newPage();
}

/**
 * The taps' Chromium keeps no page in its back-forward cache. A run's controls are static
 * pages of the app's own origin, tapped in the same tab as the app (before it, in every
 * other run): kept in that cache, both were evicted when the app's service worker took
 * the app's page over, and their documents were taken down on the main thread, in the
 * menu -> home tap whenever the worker's start fell in it. `--keep-back-forward-cache`
 * keeps them, as the bench did before.
 */
const tapBrowserFlags = args.includes('--keep-back-forward-cache') ? [] : ['--disable-back-forward-cache'];

/** A new Chromium on a new profile, its page watched; `done` closes it and takes the profile away. */
async function freshChromium(): Promise<{ page: CdpPage; chrome: LaunchedChromium; done: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-pages-'));
  const chrome = await launchChromium(profile, tapBrowserFlags);
  const page = await chrome.page();
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: watching });
  return {
    page,
    chrome,
    done: async () => {
      await chrome.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

const [courses, menu, tile] = shopHomeTapTargets(shop.menu, shop.title);

/** Signs in and opens the shop's menu, with the phone profile on, a second before the tap on the shop's tile. */
async function onMenu(page: CdpPage, chrome: LaunchedChromium, beforeTaps?: () => Promise<unknown>): Promise<void> {
  await page.send('Page.navigate', { url });
  await page.poll<boolean>(`document.readyState === 'complete'`);
  await signInBetweenLoads(chrome, url);
  await page.throttle(true);
  await beforeTaps?.();
  for (const find of [courses, menu]) await page.tap(find, { pressMs: fingerTap.delay });
  // A second on the menu, as before every other timed tap.
  await sleep(1000);
}

/** The panel requests the page sends from now on, as sent; `stop` ends the record. */
function recordRequests(page: CdpPage): { sent: Promise<Answer>[]; stop: () => void } {
  const sent: Promise<Answer>[] = [];
  const stop = page.on('Network.requestWillBeSent', (e) => {
    const request = e.request as {
      url: string;
      method: string;
      headers: Record<string, string>;
      postData?: string;
      hasPostData?: boolean;
    };
    if (!request.url.includes('/api/')) return;
    const type = Object.entries(request.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? null;
    const body =
      request.postData !== undefined || !request.hasPostData
        ? Promise.resolve(request.postData ?? null)
        : page
            .send<{ postData: string }>('Network.getRequestPostData', { requestId: e.requestId })
            .then((d) => d.postData);
    sent.push(body.then((b) => ({ url: request.url, method: request.method, contentType: type, body: b })));
  });
  return { sent, stop };
}

/** The requests whose answers `tap` waited for (those in by the drawing), in the app's waves. */
async function answersOf(tap: Tap, sent: Promise<Answer>[]): Promise<Answer[][]> {
  const requests = await Promise.all(sent);
  const used = new Set<Answer>();
  const matched = tap.answers.map((a) => {
    const request = requests.find((r) => r.url === a.url && !used.has(r));
    if (request === undefined) throw new Error(`no request recorded for ${a.url}`);
    used.add(request);
    return { ...a, request };
  });
  return inWaves(matched).map((wave) => wave.map((m) => m.request));
}

/** What a control holds: the elements and the pictures of the screen the app had drawn when its timing stopped. */
interface Held {
  readonly nodes: number;
  readonly pictures: number;
}

/** The controls of one round, captured from the app in a Chromium of their own. */
interface TapControls {
  readonly home: string;
  readonly product: string;
  readonly waves: Record<string, string>;
  readonly captured: Record<'home' | 'product', Held>;
}

/**
 * The controls of the two taps, captured from the app afresh in each round (what the app had
 * drawn when a tap's timing stopped moves from run to run, so a control of one run would time
 * another screen than the app drew in the next): the menu as it stood before the tap on the
 * shop's tile and what that tap pushed, and the home scrolled to its newest row and what the
 * tap on its card pushed; each with the panel requests the app waited for.
 */
async function captureTapControls(round: string): Promise<TapControls> {
  const { page, chrome, done } = await freshChromium();
  await onMenu(page, chrome);
  const controls: string[] = [];
  const waves: Record<string, string> = {};
  const captured: Partial<Record<'home' | 'product', Held>> = {};
  for (const [name, find, drawn, before, fixed] of [
    ['home', tile, 'home', undefined, homeAsTimed],
    ['product', steps[0].tap, 's0', steps[0].before, undefined],
  ] as const) {
    if (before) {
      await before(page);
      await sleep(1000);
    }
    await page.evaluate(captureKit);
    const screen = await page.evaluate<Screen>('benchCapture.screen()');
    const routes = await page.evaluate<number>('benchCapture.routes()');
    const record = recordRequests(page);
    // The screen after the tap is taken when the tap's timing stops, as the app drew it then:
    // a control of what the page held later (more rows, more pictures) would time more.
    await page.evaluate(`benchCapture.pushAfterNextDrawing(${routes}${fixed === undefined ? '' : `, ${fixed}`})`);
    const tap = await tapAndTime(page, find, drawn);
    record.stop();
    const answers = await answersOf(tap, record.sent);
    waves[name] = answers
      .map((w) => w.map((a) => a.url.replace(/^.*\/api\/app\/([^/]+\/[^/]+).*$/, '$1')).join(' + '))
      .join(', then ');
    const pushed = await page.evaluate<Pushed>('benchCapture.pushed()');
    captured[name] = { nodes: pushed.nodes, pictures: pushed.pictures.length };
    controls.push(site.tap(`${name}-${round}`, screen, pushed, answers));
  }
  await done();
  return {
    home: controls[0],
    product: controls[1],
    waves,
    captured: { home: captured.home!, product: captured.product! },
  };
}

/**
 * Taps each control as its app tap is tapped: its page loaded and at rest, a second, then the
 * tap, made by `tapped` (timed by default).
 */
async function tapControls<T = Tap>(
  page: CdpPage,
  controls: { home: string; product: string },
  tapped: (find: string, drawn: string) => Promise<T> = (find, drawn) => tapAndTime(page, find, drawn) as Promise<T>,
): Promise<T[]> {
  const taps: T[] = [];
  for (const [path, find, drawn] of [
    [controls.home, tile, 'controlHome'],
    [controls.product, steps[0].tap, 'controlProduct'],
  ]) {
    await page.send('Page.navigate', { url: url + path.slice(1) });
    await page.poll<boolean>(`document.readyState === 'complete' && document.fonts.status === 'loaded'`);
    await sleep(1000);
    taps.push(await tapped(find, drawn));
  }
  return taps;
}

/** The host's speed in the lists' browser now: the fixed probe on a page of its own, at the phone's CPU rate. */
async function speedOfBrowser(): Promise<number> {
  const page = await browser.newPage();
  await throttle(page, { network: false });
  const speed = await hostSpeed((probe) => page.evaluate(probe) as Promise<number[]>);
  await page.close();
  return speed;
}

const site = new ControlSite(panel.server);
const tapFigures: Record<string, Tap[]> = {};
/** The controls' taps, by the app tap they stand beside. */
const controlFigures: Record<string, Tap[]> = {};
/** What each run's control held, by the app tap it stands beside. */
const controlHeld: Record<string, Held[]> = {};
/** The requests each run's controls asked, as the app sent them, by tap. */
const controlWaves: Record<string, Set<string>> = { home: new Set(), product: new Set() };
/** Each tap run's host speed: the probe's time before the run's taps and after them. */
const tapSpeeds: { before: number; after: number }[] = [];
const speedOf = ({ before, after }: { before: number; after: number }) => (before + after) / 2;
if (measures('taps')) {
  tapFigures['menu -> home'] = [];
  for (const s of steps) tapFigures[s.name] = [];
  controlFigures['menu -> home'] = [];
  controlFigures['home -> product'] = [];
  controlHeld['menu -> home'] = [];
  controlHeld['home -> product'] = [];
}
// `--trace-runs`: the app's menu -> home tap traced in every run as it is timed (the tracing
// slows the run alike), each run's trace printed with its own time, to set slow runs beside fast ones.
const traceRuns = args.includes('--trace-runs');
const runTraceLines: string[] = [];
for (let i = 0; measures('taps') && i < runs; i++) {
  // This run's controls, from a Chromium of their own, so that the run's app starts cold.
  const tapControlPages = await captureTapControls(String(i));
  controlHeld['menu -> home'].push(tapControlPages.captured.home);
  controlHeld['home -> product'].push(tapControlPages.captured.product);
  controlWaves.home.add(tapControlPages.waves.home);
  controlWaves.product.add(tapControlPages.waves.product);
  const { page, chrome, done } = await freshChromium();
  const before = await speedOnBlankPage(page);
  // The app and its controls take turns at going first, so that a drift in the host's speed
  // over a run weighs on both alike.
  const controlsFirst = i % 2 === 1;
  const controls = async () => {
    await page.throttle(true);
    // A static page has no service worker: the app's, once it has one, would answer the
    // controls' pages with the app and their pictures through itself.
    await page.send('Network.setBypassServiceWorker', { bypass: true });
    const [home, product] = await tapControls(page, tapControlPages);
    await page.send('Network.setBypassServiceWorker', { bypass: false });
    controlFigures['menu -> home'].push(home);
    controlFigures['home -> product'].push(product);
  };
  if (controlsFirst) {
    await controls();
    await page.throttle(false);
  }
  // Traced from before the taps that lead to the menu, so that the trace holds what the
  // start-up still did meanwhile.
  const traced: { tracing?: Awaited<ReturnType<typeof startTracing>> } = {};
  await onMenu(page, chrome, traceRuns ? async () => (traced.tracing = await startTracing(page)) : undefined);
  const tracing = traced.tracing;
  if (tracing !== undefined) {
    // Traced in this run, as it is timed: a slow run's trace beside a fast one's.
    const tap = await tapAndTime(page, tile, 'home');
    const trace = await tracing.stop();
    tapFigures['menu -> home'].push(tap);
    const own = tap.ms - tap.panelMs;
    writeTraceIfAsked(`menu -> home app run ${i} own ${own.toFixed(0)} ms`, trace);
    runTraceLines.push(
      ...tapDetailLines(i, controlsFirst, tap),
      ...tapTraceLines('menu -> home', trace, undefined).map((line) => `  ${line}`),
    );
  } else {
    const tap = await tapAndTime(page, tile, 'home');
    tapFigures['menu -> home'].push(tap);
    if (args.includes('--tap-details')) runTraceLines.push(...tapDetailLines(i, controlsFirst, tap));
  }
  for (const [n, s] of steps.entries()) {
    if (s.before) await s.before(page);
    await sleep(1000);
    tapFigures[s.name].push(await tapAndTime(page, s.tap, `s${n}`));
  }
  if (!controlsFirst) await controls();
  tapSpeeds.push({ before, after: await speedOnBlankPage(page) });
  await done();
}

// `--trace`: one more round, its two taps with controls traced on each side, to name what
// fills the app's own time beyond its control's, then the app's other taps, each traced.
const traceLines: string[] = [];
if (measures('taps') && args.includes('--trace')) {
  const tapControlPages = await captureTapControls('traced');
  const { page, chrome, done } = await freshChromium();
  const traced = async (find: string, drawn: string) => {
    const tracing = await startTracing(page);
    await tapAndTime(page, find, drawn);
    return tracing.stop();
  };
  await page.throttle(true);
  await page.send('Network.setBypassServiceWorker', { bypass: true });
  const control = await tapControls(page, tapControlPages, traced);
  await page.send('Network.setBypassServiceWorker', { bypass: false });
  await onMenu(page, chrome);
  const app = [await traced(tile, 'home')];
  for (const [n, s] of steps.entries()) {
    if (s.before) await s.before(page);
    await sleep(1000);
    app.push(await traced(s.tap, `s${n}`));
  }
  await done();
  for (const [i, name] of ['menu -> home', ...steps.map((s) => s.name)].entries()) {
    writeTraceIfAsked(`${name} app`, app[i]);
    if (i < control.length) writeTraceIfAsked(`${name} control`, control[i]);
    traceLines.push(...tapTraceLines(name, app[i], control[i]));
  }
}

/**
 * One run's menu -> home tap in detail (`--tap-details`, `--trace-runs`): where it fell in the
 * page's life beside the service worker's steps, its files, and its long animation frames
 * with the scripts that ran in them.
 */
function tapDetailLines(run: number, controlsFirst: boolean, tap: Tap): string[] {
  const own = tap.ms - tap.panelMs;
  const worker =
    tap.controlledFrom === null
      ? 'not under the service worker'
      : `under the service worker from ${ms(tap.controlledFrom)}`;
  const steps = tap.workerSteps.map(([step, at]) => `${step} ${ms(at)}`).join(', ') || 'unseen';
  return [
    `    run ${run + 1} (${controlsFirst ? 'controls first' : 'app first'}; tapped ${ms(tap.tapAt)} after the page's start, ${worker}; the worker ${steps}), the app's own ${ms(own)}, its answers ${ms(tap.panelMs)}:`,
    `        its files, from the tap (ms; * the panel's, which the own time leaves out; w through the service worker): ${tap.files.map((f) => `${f.name.split('/').pop()} ${f.start.toFixed(0)} to ${f.end.toFixed(0)}${f.waited ? ' *' : ''}${f.worker ? ' w' : ''}`).join(', ')}`,
    `        its moments, from the tap (ms): ${tap.moments.map(([what, at]) => `${what} ${at.toFixed(0)}`).join(', ')}; drawn ${tap.ms.toFixed(0)}`,
    ...tap.longFrames.map(
      (f) =>
        `        a long frame at ${f.start.toFixed(0)}: ${f.ms.toFixed(0)} ms (blocking ${f.blocking.toFixed(0)}, drawing ${f.render.toFixed(0)}, style and layout ${f.layout.toFixed(0)}); ${f.scripts.map((x) => `${x.what} ${x.ms.toFixed(0)}${x.forced > 0 ? ` (forced ${x.forced.toFixed(0)})` : ''}`).join('; ')}`,
    ),
  ];
}

/** `--trace-out <folder>`: each trace written there whole, for DevTools' performance panel. */
function writeTraceIfAsked(name: string, traced: Traced): void {
  const at = args.indexOf('--trace-out');
  if (at < 0) return;
  const file = join(args[at + 1], name.replace(/[^a-z0-9]+/gi, '-'));
  writeFileSync(`${file}.json`, JSON.stringify({ traceEvents: traced.events }));
  writeFileSync(`${file}.cpuprofile`, JSON.stringify(traced.profile));
}

/** What the main thread did from a traced tap to its drawing, the app beside its control (where it has one). */
function tapTraceLines(name: string, app: Traced, control: Traced | undefined): string[] {
  const read = ({ events, profile }: Traced) => {
    const main = mainThreadOf(events);
    const to = markAt(events, 'bench-drawn');
    // The tap whose drawing this is: a trace may hold the taps that led to it too.
    const from = to === undefined ? undefined : lastMarkBefore(events, 'bench-tap', to);
    if (from === undefined || to === undefined) throw new Error(`${name}: the trace holds no tap or no drawing`);
    return { span: (to - from) / 1000, ...ownTimes(main, from, to), code: codeTimes(profile, from, to) };
  };
  const a = read(app);
  if (control === undefined)
    return [
      `    ${name}, traced (ms of the app's main thread from the tap to the drawing): span ${a.span.toFixed(0)}; busy ${a.busy.toFixed(0)}; forced style and layout in script ${a.forced.toFixed(0)}`,
      `      by kind: ${a.byKind.map(([k, t]) => `${k} ${t.toFixed(0)}`).join(' | ')}`,
      `      the browser's work by name: ${shown(a.byName, 12)}`,
      `      the app's code, its own time: ${shown(a.code, 15)}`,
    ];
  const c = read(control);
  const of = (list: [string, number][], key: string) => list.find(([k]) => k === key)?.[1] ?? 0;
  const kindNames = [...new Set([...a.byKind, ...c.byKind].map(([k]) => k))];
  return [
    `    ${name}, traced (app / control, ms of the main thread from the tap to the drawing): span ${a.span.toFixed(0)} / ${c.span.toFixed(0)}; busy ${a.busy.toFixed(0)} / ${c.busy.toFixed(0)}; forced style and layout in script ${a.forced.toFixed(0)} / ${c.forced.toFixed(0)}`,
    `      by kind: ${kindNames.map((k) => `${k} ${of(a.byKind, k).toFixed(0)} / ${of(c.byKind, k).toFixed(0)}`).join(' | ')}`,
    `      the app's browser work by name: ${shown(a.byName, 12)}`,
    `      the control's: ${shown(c.byName, 8)}`,
    `      the app's code, its own time: ${shown(a.code, 15)}`,
  ];
}

// Long lists.
interface ListFigures extends LongFrames {
  rows: number;
  nodes: number;
  heapMb: number;
  p95Ms: number;
}

/**
 * The frames over a frame's time at 60 Hz: their share of the frames the list moved in, and
 * their time summed. Finer than the p95, which moves only in whole frames.
 */
interface LongFrames {
  longShare: number;
  longMs: number;
}

const longFrameMs = 16.7;
function longFrames(frames: number[]): LongFrames {
  const long = frames.filter((f) => f > longFrameMs);
  return { longShare: long.length / frames.length, longMs: long.reduce((sum, f) => sum + f, 0) };
}

/** Scrolls the list's scroll view to its end until no more rows come; returns the rows read from the panel. */
async function pageToEnd(page: Page, scroller: string, loaded: string): Promise<number> {
  let last = -1;
  let still = 0;
  for (;;) {
    const count = (await page.evaluate(
      `(() => { const el = document.querySelector(${JSON.stringify(scroller)}); el.scrollTo(0, el.scrollHeight); return ${loaded}; })()`,
    )) as number;
    if (count >= rows) return count;
    still = count === last ? still + 1 : 0;
    if (still > 40) return count;
    last = count;
    // The next rows, or 150 ms without them.
    await page.waitForFunction(`${loaded} > ${count}`, undefined, { timeout: 150 }).catch(() => undefined);
  }
}

// A fling as a finger makes one: a quick stroke down the glass, let go at the top speed a
// phone allows a fling (8,000 px/s; Android caps a fling's velocity at 8,000 dp/s), after
// which the browser's own fling carries the list on and slows it to rest. The touch points
// carry their own time stamps, 8 ms apart, so the speed at the lift is the stroke's and not
// the bench's delivery time.
const flingSpeed = 8000;
const flings = 3;

async function fling(cdp: CDPSession, x: number, from: number): Promise<void> {
  const at = Date.now() / 1000;
  const step = flingSpeed * 0.008;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }], timestamp: at });
  for (let i = 1; i <= 6; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + i * step }],
      timestamp: at + i * 0.008,
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at + 7 * 0.008 });
}

/** A list made ready to fling: its frames recorded from now on, its page at the phone's CPU. */
interface Flinging {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly box: { x: number; y: number; width: number; height: number };
}

async function readyToFling(page: Page, scroller: string): Promise<Flinging> {
  const box = (await page.locator(scroller).boundingBox())!;
  // Plain text, so that nothing the bench's own compiler adds ends up in the page.
  await page.evaluate(`(() => {
    const view = document.querySelector(${JSON.stringify(scroller)});
    window.benchFrames = [];
    window.benchFraming = true;
    let prev = performance.now();
    // Told by the scroll events (one a frame while the list moves), so that reading the
    // offset forces no layout in the frame; the bench sees the list at rest by the same
    // events' silence.
    let moved = false;
    window.benchScrolls = 0;
    window.benchScrolledAt = 0;
    view.addEventListener('scroll', (e) => { moved = true; window.benchScrolls++; window.benchScrolledAt = e.timeStamp; }, { passive: true });
    const frame = (t) => {
      if (moved) window.benchFrames.push(t - prev);
      moved = false;
      prev = t;
      if (window.benchFraming) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  return { page, box, cdp: await throttle(page, { network: false }) };
}

/** Flings up through the list once and waits until it has come to rest. */
async function flingToRest({ page, cdp, box }: Flinging): Promise<void> {
  const before = (await page.evaluate('window.benchScrolls')) as number;
  await fling(cdp, Math.round(box.x + box.width / 2), Math.round(box.y + box.height * 0.3));
  // At rest: the list moved, then no scroll event for 300 ms. Only the page's own counters
  // are read: reading the view's offset would lay the page out, which the static copy,
  // with nothing to lay out again, would not pay alike.
  await page.waitForFunction(
    `window.benchScrolls > ${before} && performance.now() - window.benchScrolledAt >= 300`,
    undefined,
    { timeout: 30_000, polling: 100 },
  );
}

/** The time of every frame in which the list moved since `readyToFling`; the page's CPU is let go. */
async function framesOf({ page, cdp }: Flinging): Promise<number[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchFraming: boolean };
    w.benchFraming = false;
    return w.benchFrames;
  });
}

/** The 95th percentile of frame times. */
const p95 = (frames: number[]) => [...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)] ?? NaN;

/**
 * The app's list and its static copy, each flung up from its end three times, a fling of
 * one after a fling of the other (so that a change in the host's speed weighs on both
 * alike): the p95 frame time of each; and the app's list's DOM nodes and JS heap after.
 */
async function measureList(
  page: Page,
  list: string,
  scroller: string,
  copy: Page,
  copyFirst: boolean,
): Promise<Omit<ListFigures, 'rows'> & { copy: LongFrames & { p95Ms: number } }> {
  await copy.evaluate(
    `(() => { const view = document.querySelector('[data-bench-scroller]'); view.scrollTop = view.scrollHeight; })()`,
  );
  await sleep(1000);
  const app = await readyToFling(page, scroller);
  const still = await readyToFling(copy, '[data-bench-scroller]');
  for (let i = 0; i < flings; i++)
    for (const side of (i % 2 === 0) === copyFirst ? [still, app] : [app, still]) await flingToRest(side);
  const copyFrames = await framesOf(still);
  await still.cdp.detach();
  const frames = await framesOf(app);
  await app.cdp.send('HeapProfiler.collectGarbage');
  const heap = (await app.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const nodes = await page.evaluate((list) => document.querySelector(list)!.querySelectorAll('*').length, list);
  await app.cdp.detach();
  return {
    nodes,
    heapMb: heap.usedSize / 1024 / 1024,
    p95Ms: p95(frames),
    ...longFrames(frames),
    copy: { p95Ms: p95(copyFrames), ...longFrames(copyFrames) },
  };
}

type DeepLists = Awaited<ReturnType<typeof admin>>;

/** A list of the app, open and paged to its end: its scroll view, the list, each row's element and the rows read. */
interface OpenList {
  readonly scroller: string;
  readonly list: string;
  /** The element of one row, within the list. */
  readonly row: string;
  readonly rows: number;
}

const lists: Record<string, (page: Page, deep: DeepLists) => Promise<OpenList>> = {
  // The category page, from the home's category tile.
  'category page products': async (page, deep) => {
    await topPage(page)
      .locator('[data-home-row="categories"]')
      .getByRole('button', { name: deep.categoryName, exact: true })
      .first()
      .click();
    await topPage(page).locator('[data-product-card]').first().waitFor({ timeout: 60_000 });
    const scroller = '[data-page-route]:last-of-type [data-scroll-body]';
    const loaded = `Math.max(-1, ...[...document.querySelectorAll('[data-page-route]:last-of-type [data-product-card]')].map((c) => Number(c.getAttribute('data-index')))) + 1`;
    return {
      scroller,
      list: '[data-page-route]:last-of-type [data-product-grid]',
      row: '[data-product-card]',
      rows: await pageToEnd(page, scroller, loaded),
    };
  },
  // The product's comments, on its comments tab.
  'product comments': async (page, deep) => {
    await topPage(page)
      .locator('[data-home-row="categories"]')
      .getByRole('button', { name: deep.categoryName, exact: true })
      .first()
      .click();
    await topPage(page).locator(`[data-product-card="${deep.productId}"] [data-ink]`).first().click();
    await topPage(page).getByRole('tab', { name: 'نظرات' }).click();
    await topPage(page).locator('[data-comment-list] [data-comment]').first().waitFor({ timeout: 60_000 });
    const scroller = await topPage(page)
      .locator('[data-comment-list]')
      .evaluate((el) => {
        for (let node = el.parentElement; node; node = node.parentElement) {
          const o = getComputedStyle(node).overflowY;
          if ((o === 'auto' || o === 'scroll') && node.scrollHeight > node.clientHeight) {
            node.setAttribute('data-bench-scroller', '');
            return '[data-bench-scroller]';
          }
        }
        return '[data-page-route]:last-of-type [data-scroll-body]';
      });
    // The numbered sample comments come first, the shop's own after them.
    const loaded = `(() => { const texts = [...document.querySelectorAll('[data-page-route]:last-of-type [data-comment-list] [data-comment]')].map((c) => c.textContent);
      if (texts.some((t) => t.includes(${JSON.stringify(deep.lastComment)}))) return ${rows};
      const numbered = texts.map((t) => /نظر نمونه شماره ([۰-۹]+)/.exec(t)).filter((m) => m !== null).map((m) => Number(m[1].replace(/[۰-۹]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'.indexOf(d))));
      return (numbered.length === 0 ? 0 : Math.max(...numbered)) + texts.length - numbered.length; })()`;
    return {
      scroller,
      list: '[data-page-route]:last-of-type [data-comment-list]',
      row: '[data-comment]',
      rows: await pageToEnd(page, scroller, loaded),
    };
  },
};

const listFigures: Record<string, ListFigures[]> = {};
/** Each list's static copy (its page here and its rows), captured once from the app's list paged to its end. */
const listCopies: Record<string, { page: Page; rows: number }> = {};
const copyFigures: Record<string, (LongFrames & { p95Ms: number })[]> = {};
/** A page of the app signed in, on the shop's home, then on the list `open` opens, paged to its end. */
async function appList(open: (page: Page, deep: DeepLists) => Promise<OpenList>, deep: DeepLists) {
  const page = await newPage(true);
  await page.goto(url);
  await signIn(page, url);
  for (const tap of shopHomeTaps(shop.menu, shop.title)) await tap(page);
  return { page, ...(await open(page, deep)) };
}
const deepLists = () => {
  panel.reset();
  return admin('bench/deep-lists', { moduleId: shop.moduleId, rows });
};
if (measures('lists')) {
  // The copies are made first, from a page of their own: making one draws every row of the app's list.
  const deep = await deepLists();
  for (const [name, open] of Object.entries(lists)) {
    const { page, scroller, list, row } = await appList(open, deep);
    await page.evaluate(captureKit);
    const whole = (await page.evaluate(`benchCapture.wholeList(${JSON.stringify(scroller)})`)) as Screen;
    await page.context().close();
    const copyPage = await newPage(true);
    await copyPage.goto(url + site.list(name.replaceAll(' ', '-'), whole).slice(1));
    await copyPage.waitForFunction(() => document.fonts.status === 'loaded');
    // The rows the copy holds, counted in it: a list below the windowing bound is drawn whole, with no window's marks.
    const rows = await copyPage.locator(`${list} ${row}`).count();
    listCopies[name] = { page: copyPage, rows };
  }
}
/** Each lists run's host speed: the probe's time before the run's lists. */
const listSpeeds: number[] = [];
for (let i = 0; measures('lists') && i < runs; i++) {
  const deep = await deepLists();
  listSpeeds.push(await speedOfBrowser());
  for (const [name, open] of Object.entries(lists)) {
    const { page, scroller, list, rows: count } = await appList(open, deep);
    // As with the taps, the two take turns at going first.
    const { copy, ...figures } = await measureList(page, list, scroller, listCopies[name].page, i % 2 === 1);
    (listFigures[name] ??= []).push({ rows: count, ...figures });
    (copyFigures[name] ??= []).push(copy);
    await page.context().close();
  }
}

// `--trace`: each list once more, its three flings traced, each long task printed with what fills it.
const listTraceLines: string[] = [];
if (measures('lists') && args.includes('--trace')) {
  const deep = await deepLists();
  for (const [name, open] of Object.entries(lists)) {
    const { page, scroller } = await appList(open, deep);
    const flinging = await readyToFling(page, scroller);
    // Every style rule the page inserts while flung restyles the whole document.
    await page.evaluate(`(() => {
      window.benchRules = 0;
      const insert = CSSStyleSheet.prototype.insertRule;
      CSSStyleSheet.prototype.insertRule = function (...rule) { window.benchRules++; return insert.apply(this, rule); };
    })()`);
    const tracing = await startTracing(tracingSession(flinging.cdp));
    for (let i = 0; i < flings; i++) await flingToRest(flinging);
    const traced = await tracing.stop();
    const inserted = (await page.evaluate('window.benchRules')) as number;
    const elements = (await page.evaluate('document.querySelectorAll("*").length')) as number;
    writeTraceIfAsked(name, traced);
    const frames = await framesOf(flinging);
    await flinging.cdp.detach();
    await page.context().close();
    listTraceLines.push(
      `    ${name}, traced: p95 frame ${ms(p95(frames))}; its tasks over 25 ms while flung:`,
      `      style rules inserted while flung: ${inserted}; elements in the document: ${elements}`,
      ...styleRecalcLines(traced, 25).map((line) => `    ${line}`),
      ...longTaskLines(traced, 25).map((line) => `    ${line}`),
    );
  }
}

const texts = { '2 MB': catalogue(2 * 1024 * 1024), '20 MB': catalogue(20 * 1024 * 1024) };
const reading = measures('reading') ? await readInChromium(browser, texts, runs) : {};
await browser.close();
await panel.close();

run.noteLoad();
console.log(`pages, median of ${runs} runs (4x CPU throttling, 9 Mbps, 100 ms RTT, 390 x 844); ${run.loadLine()}:`);
/** A run's host speed as printed beside its figures. */
const hostOf = (speed: number) => `host ${speed.toFixed(0)} ms`;
if (measures('taps')) {
  console.log('  tap to the next page drawn with its data:');
  console.log(
    `    host speed (a fixed piece of work timed in each run's Chromium at 4x, before its taps and after; lower is faster): ${medianAndRange(tapSpeeds.map(speedOf), 0, ' ms')}; runs: ${tapSpeeds.map((t) => `${t.before.toFixed(0)} and ${t.after.toFixed(0)}`).join(', ')}`,
  );
}
for (const [name, taps] of Object.entries(tapFigures)) {
  const own = taps.map((t) => t.ms - t.panelMs);
  const around = taps.map(aroundTheAnswers);
  taps.forEach((t, i) => {
    run.add(`${name}: total ms`, t.ms);
    run.add(`${name}: own ms`, own[i]);
    run.add(`${name}: host speed ms`, speedOf(tapSpeeds[i]));
    if (name === 'menu -> home') {
      // Where the tap fell in the page's life: the start-up's later steps (the service worker's
      // install, which fetches the whole build, and its taking over the page) race with it.
      run.add(`${name}: tap since the page's start ms`, t.tapAt);
      if (t.controlledFrom !== null) run.add(`${name}: under the worker from the tap ms`, t.controlledFrom);
    }
    const split = around[i];
    if (split === null) return;
    run.add(`${name}: before the first request ms`, split.before);
    run.add(`${name}: after the last answer ms`, split.after);
  });
  const code = [...new Set(taps.flatMap((t) => t.code))];
  const splits = around.filter((a) => a !== null);
  console.log(
    `    ${name}: ${ms(median(taps.map((t) => t.ms)))}, of which the panel's answers (data and pictures) ${ms(median(taps.map((t) => t.panelMs)))}; the app's own ${ms(median(own))}${splits.length > 0 ? ` (${ms(median(splits.map((a) => a.before)))} before its first request, ${ms(median(splits.map((a) => a.after)))} after its last answer)` : ''}${code.length > 0 ? `; code fetched: ${code.join(', ')}` : ''}`,
  );
  const control = controlFigures[name];
  if (control === undefined) {
    console.log("      (aim: the app's own at most 100 ms)");
    continue;
  }
  // Both sides wait for the same answers: the ratio of what each does besides is the aim.
  const controlOwn = control.map((t) => t.ms - t.panelMs);
  const ownRatio = ratios(own, controlOwn);
  const totalRatio = ratios(
    taps.map((t) => t.ms),
    control.map((t) => t.ms),
  );
  const held = controlHeld[name];
  const speeds = tapSpeeds.map(speedOf);
  ownRatio.forEach((r, i) => {
    run.add(`${name}: control own ms`, controlOwn[i]);
    run.add(`${name}: own ratio`, r);
    run.add(`${name}: total ratio`, totalRatio[i]);
    run.add(`${name}: control elements`, held[i].nodes);
    run.add(`${name}: control pictures`, held[i].pictures);
  });
  // Each run's ratio beside what its control held, and how fast the host ran it: a control of
  // a larger screen times more, and the app's own work grows faster than its control's as the CPU slows.
  const withHeld = (values: number[]) =>
    `runs: ${values.map((r, i) => `${r.toFixed(2)} (${held[i].nodes} elements, ${held[i].pictures} pictures, ${hostOf(speeds[i])})`).join(', ')}`;
  console.log(
    `      its control (the app's DOM, CSS and pictures as a static page, as the app held them when its timing stopped, captured in each run: ${medianAndRange(
      held.map((h) => h.nodes),
      0,
    )} elements, ${medianAndRange(
      held.map((h) => h.pictures),
      0,
    )} pictures; the same requests first) ${ms(median(control.map((t) => t.ms)))}, of which the answers ${ms(median(control.map((t) => t.panelMs)))}; its own ${ms(median(controlOwn))}`,
  );
  console.log(
    `      own time, app ÷ control ${medianAndRange(ownRatio)} (aim: at most 1.5; ${withHeld(ownRatio)}); total, app ÷ control ${medianAndRange(totalRatio)} (${withHeld(totalRatio)})`,
  );
  console.log(
    `      own time, app ÷ control, by the host's speed: ${byBand(ownRatio, speeds).join('; ')}; total: ${byBand(totalRatio, speeds).join('; ')}`,
  );
}
for (const line of traceLines) console.log(line);
if (runTraceLines.length > 0) console.log('  menu -> home in each run, as it was timed:');
for (const line of runTraceLines) console.log(line);
if (measures('taps'))
  console.log(
    `  the controls' requests, as the app sent them: menu -> home ${[...controlWaves.home].join(' | ')}; home -> product ${[...controlWaves.product].join(' | ')}`,
  );
if (measures('lists')) console.log(`  lists paged by scrolling to ${rows} rows:`);
for (const [name, figures] of Object.entries(listFigures)) {
  const m = (pick: (f: ListFigures) => number) => median(figures.map(pick));
  const copies = copyFigures[name];
  const p95Ratio = ratios(
    figures.map((f) => f.p95Ms),
    copies.map((c) => c.p95Ms),
  );
  figures.forEach((f, i) => {
    run.add(`${name}: host speed ms`, listSpeeds[i]);
    run.add(`${name}: p95 ms`, f.p95Ms);
    run.add(`${name}: static p95 ms`, copies[i].p95Ms);
    run.add(`${name}: p95 ratio`, p95Ratio[i]);
    run.add(`${name}: long frames share`, f.longShare);
    run.add(`${name}: static long frames share`, copies[i].longShare);
    run.add(`${name}: long frames ms`, f.longMs);
    run.add(`${name}: static long frames ms`, copies[i].longMs);
  });
  const share = (values: number[]) =>
    medianAndRange(
      values.map((v) => v * 100),
      0,
      ' %',
    );
  console.log(
    `    ${name} (${m((f) => f.rows)} rows read): DOM nodes in the list ${m((f) => f.nodes)} (aim: at most 2500); JS heap ${m((f) => f.heapMb).toFixed(1)} MB (aim: at most 60 MB); p95 frame time while flinging ${ms(m((f) => f.p95Ms))}, its static copy's (${listCopies[name].rows} rows) ${ms(median(copies.map((c) => c.p95Ms)))}; app ÷ static ${medianAndRange(p95Ratio)} (aim: at most 1.2; runs: ${p95Ratio.map((r, i) => `${r.toFixed(2)} (${hostOf(listSpeeds[i])})`).join(', ')}); by the host's speed: ${byBand(p95Ratio, listSpeeds).join('; ')}`,
  );
  console.log(
    `      frames over ${longFrameMs} ms: app ${share(figures.map((f) => f.longShare))} of its frames, ${medianAndRange(
      figures.map((f) => f.longMs),
      0,
      ' ms',
    )} summed; static copy ${share(copies.map((c) => c.longShare))}, ${medianAndRange(
      copies.map((c) => c.longMs),
      0,
      ' ms',
    )} summed`,
  );
}
for (const line of listTraceLines) console.log(line);
if (measures('reading')) console.log('  reading a catalogue answer in Chromium, no throttling:');
const aims: Record<string, number> = { '2 MB': 100, '20 MB': 1000 };
for (const [size, times] of Object.entries(reading))
  console.log(
    `    ${size}: parseJson ${ms(times.parseJson)}, JSON.parse ${ms(times['JSON.parse'])} (aim for parseJson: at most ${aims[size]} ms)`,
  );
run.writeIfAsked(args);
