// Long-list benchmark: the device's stores and the panel's answers at sizes a user can reach
// or a panel can send. A bookmark list of 10,000 bookmarks (opened, then scrolled through to
// its end), a cart of 500 lines (opened, then one line removed), and a catalogue answer of
// 10,000 products (a video shop's category page, its newest list and the file shop's
// category page), each beside its control in the same run: 10 bookmarks and 5 lines (the
// stores of a second origin of the same browser: the app on 127.0.0.1 holds the long
// stores, on localhost the short ones), and devpanel's own answers. Each is measured in
// the whole app (the test build's harness), signed in, in Chromium without throttling at
// 390 x 844, and prints its longest main-thread task (`--trace`: what filled it) and the
// tasks over the 200 ms aim, each beside its control's; for the answers also how long the
// first drawing of the page came after the answer's last byte, beside the runtime's own
// `JSON.parse` alone on the same answer text in the same page. No figure fails the run.
// Run: npx tsx bench/long_lists.ts [--runs 2] [--trace] [--profile] [--no-build] [--dist <folder>];
// `--profile` traces the long answers' pages with a sampled profile in place of their
// figures and prints each task over 30 ms with the build's functions that filled it, and
// the functions of the whole opening by their own time (a build made with `--minify false`
// names them);
// BENCH_CASES=bookmark,cart picks some of the cases (names contain the given texts).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createDevpanel } from '../devpanel/server';
import { introKey, sleep } from './app_steps';
import { launchChromium, signInBetweenLoads, type CdpPage } from './cdp';
import { median, medianAndRange } from './figures';
import { byBand, speedBand, speedOnBlankPage } from './host_speed';
import { testBuild, quiet as quietWhile, scrollThrough, tasksDuring, type Task } from './long_tasks';
import { codeTimes, longTaskLines, startTracing } from './trace_read';

const args = process.argv.slice(2);
const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) || 2 : 2;
const tracing = args.includes('--trace');
const profiling = args.includes('--profile');
const dist = testBuild(args);

/** The sizes of the long stores and answers, and of the controls' stores. */
const sizes = { bookmarks: 10_000, controlBookmarks: 10, cartLines: 500, controlCartLines: 5, products: 10_000 };
const aimMs = 200;

const data = <T>(file: string): T => JSON.parse(readFileSync(resolve('devpanel/data', file), 'utf8')) as T;
interface Listed {
  categories: { id: string; name: string; parent: string }[];
}
const vs1 = { id: '65926f7cf4e6300e3702c8e2', folder: 'module/xn_11023269747_empm5j3a5cwpjeraec67u9ta' };
const fileShopFolder = 'module/xn_ymcb1bp0fezxh84idk';
const topOf = (listed: Listed) => listed.categories.find((c) => c.parent === '')!;
const videoCategory = topOf(data<{ shops: Record<string, Listed> }>('video_shop/catalogue.json').shops[vs1.id]);
const fileCategory = topOf(data<Listed>('file_shop/catalogue.json'));
const categoryLink = (folder: string, c: { id: string; name: string }) =>
  `${folder}/category/${c.id}/${encodeURIComponent(c.name)}/true`;
const bookmarkList = 'module/xn_mgbb2a8eo69cd/main';
const cartPage = `${vs1.folder}/shop_cart`;

const panel = await createDevpanel({ distDir: dist, testMode: true });
const port = await panel.listen(0);
/** Two origins of one server: each keeps stores of its own in the one browser. */
const origins = { long: `http://127.0.0.1:${port}`, control: `http://localhost:${port}` } as const;
type Side = keyof typeof origins;
const appUrl = (side: Side) => `${origins[side]}/harness/?page=whole-app&history=0`;
const profileRoute = 'module/xn_ymcbccz6abl79iel/profile';
const hooks = 'window.wholeApp';
const quiet = (page: CdpPage) => quietWhile(page, () => panel.requests.length);

/** The top page, in the page. */
const topPage = `[...document.querySelectorAll('[data-page-route]')].pop()`;

/** What one measured step gives: its longest task and the tasks over the aim. */
interface Step {
  longest: Task;
  over: number;
}

const stepOf = (tasks: Task[]): Step => ({
  longest: tasks.reduce((a, b) => (b.ms > a.ms ? b : a), { ms: 0, filled: '' }),
  over: tasks.filter((t) => t.ms > aimMs).length,
});

/** The app started afresh on `side`'s origin, on its profile page, quiet. */
async function start(page: CdpPage, side: Side): Promise<void> {
  await page.send('Page.navigate', { url: appUrl(side) });
  await page.poll<boolean>(`!!${hooks} && ${hooks}.route() === ${JSON.stringify(profileRoute)}`);
  await quiet(page);
  // The start's late steps (1.5 s after load) are done before the step.
  await sleep(1000);
}

/** Opens `link` and waits for its page to be on top and quiet; answers the tasks meanwhile. */
async function open(page: CdpPage, link: string, then: () => Promise<void> = async () => undefined): Promise<Task[]> {
  const route = link.split('/').slice(0, 3).join('/');
  return tasksDuring(page, tracing, async () => {
    await page.evaluate(`${hooks}.open(${JSON.stringify(link)})`);
    await page.poll<boolean>(`${hooks}.depth() > 0 && ${hooks}.route() === ${JSON.stringify(route)}`);
    await quiet(page);
    await then();
  });
}

/** Until `check` (an expression of the page) holds; gives up after two minutes. */
async function until(page: CdpPage, check: string): Promise<void> {
  const end = Date.now() + 120_000;
  while (!(await page.evaluate<boolean>(check))) {
    if (Date.now() > end) throw new Error(`not reached: ${check}`);
    await sleep(100);
  }
}

// The answer cases: the first list of products of the page's answer made `sizes.products`
// long while `inflating` is set, and delivered one of two ways: whole, in one piece, by the
// browser's Fetch domain (the page's code gets the body at once, so all of its reading
// comes after the last byte), or over HTTP by the bench's own server, which sends the
// rewritten answer as fast as the loopback carries it (the browser hands the body on in
// pieces as a network does, and a reader that goes over each piece as it comes has only
// the tail left at the last byte), or by that server at a network's rate (`networkRate`,
// a fast home or mobile network; a phone rarely gets more). The Fetch domain sends the
// request to that server in place of devpanel, unseen by the page.
let inflating = false;
type Delivery = 'whole' | 'http' | 'network';
/** Bytes a second of the network delivery: 100 Mbit/s. */
const networkRate = 12.5e6;
let delivery: Delivery = 'whole';
/** The longest answer text handed on rewritten: what `JSON.parse` alone is timed on. */
let lastLong = '';

/** The answer, rewritten: the first list of products made long; the text as it was when it is not JSON. */
function rewritten(text: string): string {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return text;
  }
  const long = JSON.stringify(inflated(answer));
  if (long.length > lastLong.length) lastLong = long;
  return long;
}

/** The bench's server of rewritten answers: it asks devpanel on the control origin and sends the answer on rewritten. */
const rewriter = createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    void (async () => {
      const answer = await fetch(`${origins.control}${req.url}`, {
        method: req.method,
        headers: { 'Content-Type': req.headers['content-type'] ?? 'text/plain' },
        body: req.method === 'GET' ? undefined : Buffer.concat(chunks),
      });
      const body = Buffer.from(rewritten(await answer.text()), 'utf8');
      res.writeHead(answer.status, {
        'Content-Type': answer.headers.get('content-type') ?? 'application/json; charset=utf-8',
        'Content-Length': String(body.length),
        'Access-Control-Allow-Origin': '*',
      });
      if (delivery !== 'network') return res.end(body);
      const started = Date.now();
      for (let at = 0; at < body.length; at += 64 * 1024) {
        res.write(body.subarray(at, at + 64 * 1024));
        await sleep(started + ((at + 64 * 1024) / networkRate) * 1000 - Date.now());
      }
      res.end();
    })().catch((error: unknown) => {
      console.log(`  answer not rewritten: ${String(error)}`);
      res.destroy();
    });
  });
});
const rewriterPort = await new Promise<number>((done) =>
  rewriter.listen(0, '127.0.0.1', () => done((rewriter.address() as AddressInfo).port)),
);

function inflated(answer: unknown): unknown {
  let done = false;
  const walk = (v: unknown, key: string): unknown => {
    if (Array.isArray(v)) {
      if (key === 'products' && !done && v.length > 0 && v.every((e) => e !== null && typeof e === 'object')) {
        done = true;
        return Array.from({ length: sizes.products }, (_, i) => {
          const model = v[i % v.length] as Record<string, unknown>;
          return { ...model, id: `${String(model.id)}-${i}` };
        });
      }
      return v.map((e) => walk(e, key));
    }
    if (v !== null && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, walk(e, k)]));
    return v;
  };
  return walk(answer, '');
}

async function rewriteAnswers(page: CdpPage): Promise<void> {
  await page.send('Fetch.enable', {
    patterns: [
      { urlPattern: `${origins.control}/api/app/*`, requestStage: 'Request' },
      { urlPattern: `${origins.control}/api/app/*`, requestStage: 'Response' },
      { urlPattern: `${origins.control}/__bench/answer`, requestStage: 'Request' },
    ],
  });
  page.on('Fetch.requestPaused', (event) => {
    const e = event as {
      requestId: string;
      request: { url: string };
      responseStatusCode?: number;
      responseHeaders?: { name: string; value: string }[];
    };
    void (async () => {
      if (e.request.url.endsWith('/__bench/answer'))
        return page.send('Fetch.fulfillRequest', {
          requestId: e.requestId,
          responseCode: 200,
          responseHeaders: [{ name: 'Content-Type', value: 'application/json; charset=utf-8' }],
          body: Buffer.from(lastLong, 'utf8').toString('base64'),
        });
      const atRequest = e.responseStatusCode === undefined;
      if (inflating && delivery !== 'whole' && atRequest) {
        const { pathname, search } = new URL(e.request.url);
        return page.send('Fetch.continueRequest', {
          requestId: e.requestId,
          url: `http://127.0.0.1:${rewriterPort}${pathname}${search}`,
        });
      }
      if (!inflating || delivery !== 'whole' || atRequest)
        return page.send('Fetch.continueRequest', { requestId: e.requestId });
      const { body, base64Encoded } = await page.send<{ body: string; base64Encoded: boolean }>(
        'Fetch.getResponseBody',
        { requestId: e.requestId },
      );
      const text = base64Encoded ? Buffer.from(body, 'base64').toString('utf8') : body;
      return page.send('Fetch.fulfillRequest', {
        requestId: e.requestId,
        responseCode: e.responseStatusCode,
        responseHeaders: (e.responseHeaders ?? []).filter((h) => h.name.toLowerCase() !== 'content-length'),
        body: Buffer.from(rewritten(text), 'utf8').toString('base64'),
      });
    })().catch((error: unknown) => console.log(`  answer not rewritten: ${String(error)}`));
  });
}

/**
 * Marks, in the page, when the top page first draws a product card: the next frame's paint
 * after the card is in the document (`window.benchDrawn`, in the page's clock).
 */
const watchFirstDrawing = `(() => {
  window.benchDrawn = null;
  const seen = new MutationObserver(() => {
    const top = ${topPage};
    if (!top || !top.querySelector('[data-product-card], [data-product-list] [data-product]')) return;
    seen.disconnect();
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => { window.benchDrawn = performance.now(); };
      after.port2.postMessage(0);
    });
  });
  seen.observe(document, { childList: true, subtree: true });
})()`;

/** How long after the longest panel answer's last byte the first card was drawn, in the page's clock. */
const drawnAfterAnswer = `(() => {
  const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/app/'));
  const longest = answers.sort((a, b) => b.decodedBodySize - a.decodedBodySize)[0];
  return window.benchDrawn === null || !longest ? -1 : window.benchDrawn - longest.responseEnd;
})()`;
const answerEntries = `performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/app/')).map((e) => [e.name.split('/api/app/')[1].split('/').slice(0, 2).join('/'), e.decodedBodySize, Math.round(e.responseEnd)])`;

/** The runtime's own `JSON.parse` on the last long answer's text, in this page: the median of three. */
const parseAlone = `(async () => {
  const text = await (await fetch('/__bench/answer')).text();
  const times = [0, 1, 2].map(() => { const from = performance.now(); JSON.parse(text); return performance.now() - from; });
  return times.sort((a, b) => a - b)[1];
})()`;

interface Case {
  readonly name: string;
  /** What the case's long side measures, and what its control does. */
  measure(page: CdpPage, side: Side): Promise<Step & { drawn?: number; parse?: number; bytes?: number }>;
}

/** The tasks while the top page's first drawn cart line is removed through its dialog; the line is put back after. */
async function removeALine(page: CdpPage): Promise<Task[]> {
  const id = await page.evaluate<string>(
    `(() => { const line = ${topPage}.querySelector('[data-cart-line]'); line.querySelector('button').click(); return line.getAttribute('data-cart-line'); })()`,
  );
  const confirm = `[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'حذف')`;
  await until(page, `!!${confirm}`);
  const tasks = await tasksDuring(page, tracing, async () => {
    await page.evaluate(`${confirm}.click()`);
    await until(page, `!${topPage}.querySelector('[data-cart-line=${JSON.stringify(id)}]')`);
    await quiet(page);
  });
  const number = Number(/(\d+)$/.exec(id)?.[1] ?? '0');
  await page.evaluate(`${hooks}.fill.cartLines(${JSON.stringify(vs1.id)}, 1, ${number})`);
  return tasks;
}

/** A catalogue page opened with its answer `sizes.products` long (or its own, for the control), delivered `how`. */
const answerCase = (name: string, link: string, how: Delivery): Case => ({
  name: `${name}, ${{ whole: 'in one piece', http: 'over HTTP', network: 'at 100 Mbit/s' }[how]}`,
  async measure(page, side) {
    await start(page, 'control');
    inflating = side === 'long';
    delivery = how;
    lastLong = '';
    await page.evaluate(watchFirstDrawing);
    if (profiling && side === 'long') {
      const trace = await startTracing(page);
      await page.evaluate(`${hooks}.open(${JSON.stringify(link)})`);
      await until(page, 'window.benchDrawn !== null');
      await quiet(page);
      const traced = await trace.stop();
      console.log(longTaskLines(traced, 30).join('\n'));
      // The work of the whole opening, by function: a long answer read as it comes is in many short tasks.
      const opening = codeTimes(traced.profile, 0, Infinity).filter(([name]) => name !== '(idle)');
      console.log(
        `    the opening's code, by own time: ${opening
          .slice(0, 30)
          .map(([n, t]) => `${n} ${t.toFixed(0)}`)
          .join(' | ')}`,
      );
    }
    const step = profiling && side === 'long' ? stepOf([]) : stepOf(await open(page, link));
    const drawn = await page.evaluate<number>(drawnAfterAnswer);
    if (profiling)
      console.log(
        `    answers (operation, bytes, end): ${JSON.stringify(await page.evaluate(answerEntries))}, drawn at ${(await page.evaluate<number>('window.benchDrawn')).toFixed(0)}`,
      );
    inflating = false;
    if (side === 'control') return { ...step, drawn };
    return { ...step, drawn, parse: await page.evaluate<number>(parseAlone), bytes: Buffer.byteLength(lastLong) };
  },
});

const everyCase: Case[] = [
  {
    name: `bookmark list of ${sizes.bookmarks} (10), opened`,
    async measure(page, side) {
      await start(page, side);
      return stepOf(await open(page, bookmarkList));
    },
  },
  {
    name: `bookmark list of ${sizes.bookmarks} (10), scrolled to its end`,
    async measure(page, side) {
      await start(page, side);
      await open(page, bookmarkList);
      return stepOf(await tasksDuring(page, tracing, () => scrollThrough(page)));
    },
  },
  {
    name: `cart of ${sizes.cartLines} lines (5), opened`,
    async measure(page, side) {
      await start(page, side);
      return stepOf(await open(page, cartPage));
    },
  },
  {
    name: `cart of ${sizes.cartLines} lines (5), a line removed`,
    async measure(page, side) {
      await start(page, side);
      await open(page, cartPage);
      return stepOf(await removeALine(page));
    },
  },
  ...(['whole', 'http', 'network'] as const).flatMap((how) => [
    answerCase(`video shop category page, ${sizes.products} products`, categoryLink(vs1.folder, videoCategory), how),
    answerCase(`video shop newest list, ${sizes.products} products`, `${vs1.folder}/last_products`, how),
    answerCase(`file shop category page, ${sizes.products} products`, categoryLink(fileShopFolder, fileCategory), how),
  ]),
];
const cases = everyCase.filter(
  (c) => !process.env.BENCH_CASES || process.env.BENCH_CASES.split(',').some((n) => c.name.includes(n)),
);

type Figures = {
  longest: number[];
  over: number[];
  drawn: number[];
  parse: number[];
  bytes: number[];
  /** Each run's drawing ÷ JSON.parse, and the host's speed before it. */
  ratio: number[];
  speed: number[];
};
const noFigures = (): Figures => ({ longest: [], over: [], drawn: [], parse: [], bytes: [], ratio: [], speed: [] });
const figures = new Map(
  cases.map((c) => [
    c.name,
    {
      control: noFigures(),
      long: noFigures(),
    },
  ]),
);
const load: number[] = [];
/** The host's speed before each step (`bench/host_speed.ts`: the fixed probe's time, lower is faster). */
const speeds: number[] = [];

for (let i = 0; i < runs; i++) {
  panel.reset();
  const profile = mkdtempSync(join(tmpdir(), 'bench-long-lists-'));
  const chrome = await launchChromium(profile);
  const page = await chrome.page();
  await page.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `localStorage.setItem(${JSON.stringify(introKey)}, JSON.stringify({ t: 'int', v: 1 }))`,
  });
  // Each origin signed in, with its stores filled.
  for (const side of ['long', 'control'] as const) {
    await page.send('Page.navigate', { url: appUrl(side) });
    await page.poll<boolean>(`document.readyState === 'complete'`);
    await signInBetweenLoads(chrome, appUrl(side));
    await start(page, side);
    const started = Date.now();
    await page.evaluate(
      `${hooks}.fill.bookmarks(${side === 'long' ? sizes.bookmarks : sizes.controlBookmarks}).then(() => ${hooks}.fill.cartLines(${JSON.stringify(vs1.id)}, ${side === 'long' ? sizes.cartLines : sizes.controlCartLines}))`,
    );
    console.log(`  run ${i + 1}: the ${side} stores filled in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  await rewriteAnswers(page);
  // Case by case, the control and the long side in turn, the one going first changing each run.
  const order: readonly Side[] = i % 2 === 0 ? ['control', 'long'] : ['long', 'control'];
  for (const c of cases)
    for (const side of order) {
      load.push(loadavg()[0]);
      const speed = await speedOnBlankPage(page);
      speeds.push(speed);
      const measured = await c.measure(page, side);
      const f = figures.get(c.name)![side];
      f.longest.push(measured.longest.ms);
      f.over.push(measured.over);
      if (measured.drawn !== undefined) f.drawn.push(measured.drawn);
      if (measured.parse !== undefined) f.parse.push(measured.parse);
      if (measured.bytes !== undefined) f.bytes.push(measured.bytes);
      if (measured.drawn !== undefined && measured.parse !== undefined) f.ratio.push(measured.drawn / measured.parse);
      f.speed.push(speed);
      console.log(
        `  run ${i + 1}, ${side} (${speedBand(speed)}): ${c.name}: longest task ${measured.longest.ms.toFixed(0)} ms, ${measured.over} over ${aimMs} ms` +
          (measured.drawn !== undefined ? `, drawn ${measured.drawn.toFixed(0)} ms after the answer` : '') +
          (measured.parse !== undefined ? `, JSON.parse alone ${measured.parse.toFixed(0)} ms` : ''),
      );
      if (tracing) console.log(`    filled by (ms, nested events counted in each): ${measured.longest.filled}`);
    }
  await chrome.close();
  rmSync(profile, { recursive: true, force: true });
}
await panel.close();
rewriter.close();

const ms = (values: number[]) => (values.length === 0 ? '' : `${median(values).toFixed(0)} ms`);
const column = 16;
console.log(
  `medians of ${runs} run(s), no throttling, 390 x 844 (aim: no task over ${aimMs} ms); ` +
    `host load (1 min) ${Math.min(...load).toFixed(1)} to ${Math.max(...load).toFixed(1)}, ` +
    `host speed (probe) ${medianAndRange(speeds, 0, ' ms')}:`,
);
console.log(
  `  ${'case (control)'.padEnd(64)}${['control', 'long', 'long ÷ control', `over ${aimMs} ms`].map((h) => h.padStart(column)).join('')}`,
);
for (const [name, { control, long }] of figures) {
  const ratio = median(control.longest) > 0 ? (median(long.longest) / median(control.longest)).toFixed(1) : '';
  console.log(
    `  ${name.padEnd(64)}${[ms(control.longest), ms(long.longest), ratio, `${median(long.over)} (${median(control.over)})`].map((v) => v.padStart(column)).join('')}`,
  );
  if (long.drawn.length > 0)
    console.log(
      `    first drawing after the answer of ${(median(long.bytes) / 1e6).toFixed(1)} MB: ${ms(long.drawn)} (control ${ms(control.drawn)}); ` +
        `JSON.parse alone on the same answer ${ms(long.parse)}; ` +
        `drawing ÷ JSON.parse ${(median(long.drawn) / median(long.parse)).toFixed(2)} (aim: at most 2); ` +
        `each run's ratio by the host's speed: ${byBand(long.ratio, long.speed).join('; ')}`,
    );
}
