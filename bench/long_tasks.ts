// What the benches of long texts and long lists share: the test build they open, the main
// thread's tasks read from a trace, a wait until the page is quiet, and a scroll through the
// top page to its end.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { distOption, sleep } from './app_steps';
import type { CdpPage } from './cdp';

/**
 * The folder of the test build a bench opens: the one `--dist` names, or `E2E_DIST`'s or
 * dist-test, built afresh unless `--no-build` says it is there.
 */
export function testBuild(args: readonly string[]): string {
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
  return dist;
}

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
export interface Task {
  ms: number;
  filled: string;
}

/**
 * Follows the main thread's tasks in a trace while `during` runs; answers each task. A task
 * is each outermost event of the main thread: a scheduled task, and also the microtasks the
 * scheduler runs between two tasks (`BlinkScheduler_PerformMicrotaskCheckpoint`), where a
 * page's reading of a long answer ran for 0.76 s unseen by a count of the scheduled tasks
 * alone. With `tracing` the trace holds the browser's own work too, and each task says what
 * filled it (the inner events' time by name, the longest first); that trace costs time of its own.
 */
export async function tasksDuring(page: CdpPage, tracing: boolean, during: () => Promise<void>): Promise<Task[]> {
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
  const onMain = events
    .filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // The outermost events, each thread's in turn: an event that starts inside the one before it is part of it.
  const outermost: TraceEvent[] = [];
  const open = new Map<string, number>();
  for (const e of onMain) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ts < (open.get(thread) ?? -Infinity)) continue;
    outermost.push(e);
    open.set(thread, e.ts + (e.dur ?? 0));
  }
  return outermost.map((t) => {
    const end = t.ts + (t.dur ?? 0);
    const by = new Map<string, number>();
    if (tracing)
      for (const e of onMain)
        if (e !== t && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= end && e.pid === t.pid && e.tid === t.tid)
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
 * Waits until the page is quiet: no request to the panel (`requests()` counts them) for a
 * second and a half and the top page holds no loader; gives up after two minutes (a frozen
 * page answers no question).
 */
export async function quiet(page: CdpPage, requests: () => number): Promise<void> {
  const until = Date.now() + 120_000;
  let seen = requests();
  let still = Date.now();
  while (Date.now() < until) {
    await sleep(250);
    const loading = await page.evaluate<boolean>(
      `(() => { const top = [...document.querySelectorAll('[data-page-route]')].pop(); return !top || top.querySelector('*') === null || top.querySelector('[role="progressbar"]') !== null; })()`,
    );
    if (requests() !== seen || loading) {
      seen = requests();
      still = Date.now();
    } else if (Date.now() - still >= 1500) return;
  }
}

/** Scrolls the top page's scroll view down to its end, a screen at a time, as a reader would, each step drawn. */
export async function scrollThrough(page: CdpPage): Promise<void> {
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
