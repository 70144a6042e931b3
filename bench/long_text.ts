// Long-text benchmark: the texts a reader reads in devpanel's answers (titles, names,
// captions, messages, descriptions) become texts of 5,000, 100,000 and 1,000,000 characters
// of each shape in turn: one run of joined Persian letters without a break, joined words a
// little shorter than a line between spaces, and letters that each carry dozens of combining
// marks. Up to 20,000 characters every such text of every answer is that long (devpanel's
// `runs` fault, test mode only); past it, the names of each answer and its first title are
// (the categories' names, a product's, post's or slide's title: texts that tiles, cards and
// title rows draw in boxes of a fixed size; on the comments pages the first comment's text
// too), up to ten million characters an answer, rewritten on their way by the browser's Fetch
// domain, since every text of an answer a million characters long is an answer of hundreds
// of megabytes that no reader reads in a frame. Each kind of page is opened by its link in
// the whole app (the test build's harness), signed in, in Chromium without throttling at
// 390 x 844. Prints, for each page, its longest main-thread task (from the link followed until
// the page is quiet and scrolled through to its end), read from a trace of the page's main
// thread, for each length and shape beside the same page with devpanel's own texts, measured
// in the same run, and the 200 ms aim; and the card texts drawn outside their card, and
// whether the page grew wider than the screen. No figure fails the run.
// Run: npx tsx bench/long_text.ts [--runs 1] [--lengths 5000,100000,1000000]
// [--shapes run,words,marks] [--trace] [--no-build] [--dist <folder>]; `--trace` prints what
// filled each longest task (and makes the tasks longer); BENCH_PAGES=home,wallet picks some
// of the table (names contain the given texts).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { runShapes, runText, type RunShape } from '../devpanel/faults';
import { createDevpanel } from '../devpanel/server';
import { introKey, sleep } from './app_steps';
import { launchChromium, signInBetweenLoads, type CdpPage } from './cdp';
import { testBuild, quiet as quietWhile, scrollThrough, tasksDuring, type Task } from './long_tasks';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) =>
  args.includes(name) ? Number(args[args.indexOf(name) + 1]) || fallback : fallback;
const runs = option('--runs', 1);
const lengths = (args.includes('--lengths') ? args[args.indexOf('--lengths') + 1] : '5000,100000,1000000')
  .split(',')
  .map(Number)
  .filter((n) => Number.isSafeInteger(n) && n > 0);
/** The longest texts every reading text of an answer is made; longer ones only an answer's names and first title. */
const everyTextUpTo = 20_000;
const shapes: readonly RunShape[] = args.includes('--shapes')
  ? runShapes.filter((s) => args[args.indexOf('--shapes') + 1].split(',').includes(s))
  : runShapes;
const tracing = args.includes('--trace');
const dist = testBuild(args);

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
/** The shop whose comments have likes, and its product with the most comments. */
const likesShop = { folder: 'module/xn_xmcb7ahs3g5bgec34j5k', product: '372e7ef2a30c4f5670a49ec8' };
const commented = { videoShop: vs1.products[0].id, fileShop: 'fp01' };

/**
 * The pages opened, each by its link. `alsoLong`: keys whose first text in each answer is
 * long too past `everyTextUpTo` (a comment's text, a quiz's or poll's question or option,
 * which no name or title stands for); `everyLong`: keys whose every text is.
 */
const places: { name: string; link: string; alsoLong?: readonly string[]; everyLong?: readonly string[] }[] = [
  { name: 'video shop home, structure 1', link: `${shops[1].folder}/main` },
  { name: 'video shop home, structure 2', link: `${shops[2].folder}/main` },
  { name: 'video shop home, structure 3', link: `${shops[3].folder}/main` },
  { name: 'video shop category list', link: `${shops[1].folder}/category_list` },
  {
    name: 'video shop category page',
    link: `${shops[1].folder}/category/${topCategory.id}/${part(topCategory.name)}/true`,
  },
  { name: 'video shop product page', link: `${shops[1].folder}/product/${vs1.products[0].id}` },
  {
    name: 'video shop comments',
    link: `${shops[1].folder}/comments_tab/${commented.videoShop}`,
    alsoLong: ['text'],
  },
  {
    name: 'video shop comments page',
    link: `${shops[1].folder}/comment/${commented.videoShop}`,
    alsoLong: ['text'],
  },
  {
    name: 'comments with likes',
    link: `${likesShop.folder}/comments_tab/${likesShop.product}`,
    alsoLong: ['text'],
  },
  {
    name: 'comments page with likes',
    link: `${likesShop.folder}/comment/${likesShop.product}`,
    alsoLong: ['text'],
  },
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
  { name: 'file shop comments', link: `${fileShopFolder}/comments_tab/${commented.fileShop}`, alsoLong: ['text'] },
  { name: 'file shop comments page', link: `${fileShopFolder}/comment/${commented.fileShop}`, alsoLong: ['text'] },
  { name: 'file shop purchases', link: `${fileShopFolder}/my_shopping_list` },
  { name: 'quiz list', link: 'module/xn_omcq6bce8jir/main' },
  { name: 'quiz', link: `module/xn_omcq6bce8jir/quiz/${quizzes[0].id}` },
  // Its first question (of choices), its three (two of choices, one written), and the first choice of the first.
  { name: 'quiz question', link: `module/xn_omcq6bce8jir/quiz/${quizzes[0].id}`, alsoLong: ['question'] },
  { name: 'quiz, every question', link: `module/xn_omcq6bce8jir/quiz/${quizzes[0].id}`, everyLong: ['question'] },
  { name: 'quiz option', link: `module/xn_omcq6bce8jir/quiz/${quizzes[0].id}`, alsoLong: ['label'] },
  { name: 'menu page', link: 'module/xn_28_291672320684_leucc9gwbe0c9x6c0a1brcf/main' },
  { name: 'blog home', link: 'module/xn_mgbb8f4t/main' },
  { name: 'blog post', link: `module/xn_mgbb8f4t/post/${blog.posts[0].id}` },
  { name: 'blog categories', link: 'module/xn_mgbb8f4t/category_list' },
  { name: 'poll', link: 'module/xn_rgbjgs3ed35g/main' },
  { name: 'poll question', link: 'module/xn_rgbjgs3ed35g/main', alsoLong: ['question'] },
  { name: 'poll answer', link: 'module/xn_rgbjgs3ed35g/main', alsoLong: ['answer'] },
  { name: 'wallet', link: 'module/xn_gockp3yxivi/main' },
  { name: 'wallet transactions', link: 'module/xn_gockp3yxivi/transactions' },
  { name: 'account page', link: 'module/xn_ymcbccz6abl79iel/profile' },
].filter((p) => !process.env.BENCH_PAGES || process.env.BENCH_PAGES.split(',').some((n) => p.name.includes(n)));

const panel = await createDevpanel({ distDir: dist, testMode: true });
const origin = `http://127.0.0.1:${await panel.listen(0)}`;
const appUrl = `${origin}/harness/?page=whole-app&history=0`;
const profileRoute = 'module/xn_ymcbccz6abl79iel/profile';

const hooks = `window.wholeApp`;
const quiet = (page: CdpPage) => quietWhile(page, () => panel.requests.length);
const topRoute = `${hooks}.route()`;

/**
 * Texts drawn outside their box on the top page: card texts whose box leaves their card,
 * the texts of a card of choices (its title, each choice) and a written question's text that
 * run out of their own box (their card clips them), and whether the page grew wider than the screen.
 */
async function outside(page: CdpPage): Promise<{ texts: number; wider: boolean }> {
  return page.evaluate(`(() => {
    const top = [...document.querySelectorAll('[data-page-route]')].pop();
    let texts = 0;
    for (const text of top?.querySelectorAll('[data-kvl-card] [data-card-text], [data-kvl-card] [data-kvl-text]') ?? []) {
      const box = text.getBoundingClientRect();
      const card = text.closest('[data-kvl-card]').getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (box.left < card.left - 1 || box.right > card.right + 1 || box.top < card.top - 1 || box.bottom > card.bottom + 1) texts++;
    }
    for (const text of top?.querySelectorAll('[data-kvl-radio-card] [data-radio-text], [data-quiz-question] [data-kvl-text]') ?? [])
      if (text.scrollWidth > text.clientWidth + 1) texts++;
    return { texts, wider: document.documentElement.scrollWidth > innerWidth + 1 };
  })()`);
}

/** One page's tasks: the app started afresh on the profile page, the link followed, the page quiet and scrolled through. */
async function measure(page: CdpPage, link: string): Promise<{ tasks: Task[]; texts: number; wider: boolean }> {
  await page.send('Page.navigate', { url: appUrl });
  await page.poll<boolean>(`!!${hooks} && ${topRoute} === ${JSON.stringify(profileRoute)}`);
  // The start's late steps (1.5 s after load) are done before the link is followed.
  await quiet(page);
  await sleep(1000);
  const route = link.split('/').slice(0, 3).join('/');
  let seen = { texts: 0, wider: false };
  const tasks = await tasksDuring(page, tracing, async () => {
    await page.evaluate(`${hooks}.open(${JSON.stringify(link)})`);
    await page.poll<boolean>(`${hooks}.depth() > 0 && ${topRoute} === ${JSON.stringify(route)}`);
    await quiet(page);
    seen = await outside(page);
    await scrollThrough(page);
    await quiet(page);
  });
  const after = await outside(page);
  return { tasks, texts: Math.max(seen.texts, after.texts), wider: seen.wider || after.wider };
}

/** The most characters of long texts an answer is given past `everyTextUpTo` (a home names a hundred categories). */
const longCharactersPerAnswer = 10_000_000;

/** What the answers are rewritten with: the long text, the keys whose first text it replaces, and those whose every text. */
interface Rewriting {
  readonly text: string;
  readonly firstOf: readonly string[];
  readonly everyOf: readonly string[];
}

/**
 * `answer` with its texts under "name" (and under each key of `everyOf`) and its first text
 * under "title" (and under each key of `firstOf`) replaced by `text`, depth first in key
 * order, as many as `longCharactersPerAnswer` allows.
 */
function withNamesLong(answer: unknown, { text, firstOf, everyOf }: Rewriting): unknown {
  let left = Math.max(1, Math.floor(longCharactersPerAnswer / text.length));
  const once = new Set(['title', ...firstOf]);
  const every = new Set(['name', ...everyOf]);
  const replace = (v: unknown, key: string): unknown => {
    if (Array.isArray(v)) return v.map((e) => replace(e, key));
    if (v !== null && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, replace(e, k)]));
    if (typeof v !== 'string' || v === '' || left === 0) return v;
    if (!every.has(key) && !once.delete(key)) return v;
    left -= 1;
    return text;
  };
  return replace(answer, '');
}

/**
 * While `rewriting()` answers a rewriting, every panel answer reaches the page with its names
 * and its first title (and first texts of its other keys) that text: the browser holds each
 * answer (Fetch domain) and the bench hands it on rewritten. A body that is no JSON goes on as it came.
 */
async function rewriteAnswers(page: CdpPage, rewriting: () => Rewriting | null): Promise<void> {
  await page.send('Fetch.enable', { patterns: [{ urlPattern: `${origin}/api/app/*`, requestStage: 'Response' }] });
  page.on('Fetch.requestPaused', (event) => {
    const e = event as {
      requestId: string;
      responseStatusCode?: number;
      responseHeaders?: { name: string; value: string }[];
    };
    void (async () => {
      const long = rewriting();
      if (long === null || e.responseStatusCode === undefined)
        return page.send('Fetch.continueRequest', { requestId: e.requestId });
      const { body, base64Encoded } = await page.send<{ body: string; base64Encoded: boolean }>(
        'Fetch.getResponseBody',
        {
          requestId: e.requestId,
        },
      );
      let answer: unknown;
      try {
        answer = JSON.parse(base64Encoded ? Buffer.from(body, 'base64').toString('utf8') : body);
      } catch {
        return page.send('Fetch.continueRequest', { requestId: e.requestId });
      }
      const rewritten = Buffer.from(JSON.stringify(withNamesLong(answer, long)), 'utf8');
      return page.send('Fetch.fulfillRequest', {
        requestId: e.requestId,
        responseCode: e.responseStatusCode,
        responseHeaders: (e.responseHeaders ?? []).filter((h) => h.name.toLowerCase() !== 'content-length'),
        body: rewritten.toString('base64'),
      });
    })().catch((error: unknown) => console.log(`  answer not rewritten: ${String(error)}`));
  });
}

/** Each page's longest task, in each run: with devpanel's own texts, and with the reading texts of each length and shape. */
type Kind = 'own texts' | `${RunShape} ${number}`;
const kinds: readonly Kind[] = ['own texts', ...lengths.flatMap((n) => shapes.map((s): Kind => `${s} ${n}`))];
const shapeOf = (kind: Kind) => kind.split(' ')[0] as RunShape;
const lengthOf = (kind: Kind) => Number(kind.split(' ')[1]);
const figures = new Map(places.map((p) => [p.name, new Map(kinds.map((k) => [k, [] as number[]]))]));
/** Per page and kind: the most card texts seen outside their card, and whether the page grew wider than the screen. */
const overflows = new Map(places.map((p) => [p.name, new Map(kinds.map((k) => [k, { texts: 0, wider: false }]))]));
let rewriting: Rewriting | null = null;
const load: number[] = [];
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
  await rewriteAnswers(page, () => rewriting);
  // Page by page, each kind of text in turn, so that a drift of the host's speed touches every kind alike.
  for (const place of places) {
    for (const kind of kinds) {
      panel.faults.clear();
      rewriting = null;
      if (kind !== 'own texts') {
        const length = lengthOf(kind);
        // Every answer from here on: its reading texts of the shape, or its names and first title.
        if (length <= everyTextUpTo) panel.faults.add([{ times: 0, runs: length, runShape: shapeOf(kind) }]);
        else
          rewriting = {
            text: runText(length, shapeOf(kind)),
            firstOf: place.alsoLong ?? [],
            everyOf: place.everyLong ?? [],
          };
      }
      load.push(loadavg()[0]);
      const measured = await measure(page, place.link);
      const longest = measured.tasks.reduce((a, b) => (b.ms > a.ms ? b : a), { ms: 0, filled: '' });
      figures.get(place.name)!.get(kind)!.push(longest.ms);
      const seen = overflows.get(place.name)!.get(kind)!;
      overflows
        .get(place.name)!
        .set(kind, { texts: Math.max(seen.texts, measured.texts), wider: seen.wider || measured.wider });
      console.log(
        `  run ${i + 1}, ${kind}: ${place.name} ${longest.ms.toFixed(0)} ms${measured.texts > 0 ? `, ${measured.texts} texts outside their card` : ''}${measured.wider ? ', wider than the screen' : ''}`,
      );
      if (tracing) console.log(`    filled by (ms, nested events counted in each): ${longest.filled}`);
    }
  }
  rewriting = null;
  await chrome.close();
  rmSync(profile, { recursive: true, force: true });
}
await panel.close();

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const column = 14;
console.log(
  `longest main-thread task of each page, median of ${runs} run(s), no throttling, 390 x 844 (aim: at most 200 ms); ` +
    `texts up to ${everyTextUpTo} characters: every reading text, longer: the names and the first title of each answer, up to ${longCharactersPerAnswer} characters an answer; ` +
    `host load (1 min) ${Math.min(...load).toFixed(1)} to ${Math.max(...load).toFixed(1)} on ${cpus().length} cores:`,
);
for (const length of lengths) {
  const own: Kind[] = ['own texts'];
  const columns = [...own, ...shapes.map((s): Kind => `${s} ${length}`)];
  console.log(`  texts of ${length} characters`);
  console.log(`    ${'page'.padEnd(32)}${columns.map((k) => k.padStart(column)).join('')}`);
  for (const [name, byKind] of figures) {
    const cells = columns.map((k) => `${median(byKind.get(k)!).toFixed(0)} ms`.padStart(column));
    const over = columns.filter((k) => k !== 'own texts' && median(byKind.get(k)!) > 200).map(shapeOf);
    const spilled = columns
      .filter((k) => k !== 'own texts')
      .map((k) => [shapeOf(k), overflows.get(name)!.get(k)!] as const)
      .filter(([, o]) => o.texts > 0 || o.wider)
      .map(([s, o]) => `${s}: ${o.texts} texts outside their card${o.wider ? ', wider than the screen' : ''}`);
    console.log(
      `    ${name.padEnd(32)}${cells.join('')}${over.length > 0 ? `  over: ${over.join(', ')}` : ''}${spilled.length > 0 ? `  ${spilled.join('; ')}` : ''}`,
    );
  }
}
