// A later start's long tasks, traced: loads the app as the start-up bench's later cold start
// does (intro seen, user signed in, no caches), on the same profile, up to two seconds after
// its useful screen, and prints each main-thread task over 50 ms with what fills it: the
// browser's own work by name (script, style, layout and what layout did inside it) and the
// functions of the app's code that took the most time in it, by file, line and column of the
// build. It finds where the blocking time goes; `bench/startup.ts` measures it.
// Run: npx tsx bench/startup_trace.ts [--dist <folder>] [--warm]; with no `--dist` it builds.
// `--warm` traces a later warm start (caches and service worker kept) instead.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createDevpanel } from '../devpanel/server';
import { distOption, sampleUser, sleep } from './app_steps';
import { coldCopy, launchChromium, signInBetweenLoads, type CdpPage, type LaunchedChromium } from './cdp';

const args = process.argv.slice(2);
const built = distOption(args);
const dist = built ?? 'dist';
if (built === null) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const warm = args.includes('--warm');

const panel = await createDevpanel({ distDir: resolve(dist) });
const port = await panel.listen(0);
const url = `http://127.0.0.1:${port}/`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** One load traced up to two seconds after the profile page shows the user's name. */
async function traced(page: CdpPage): Promise<{ events: TraceEvent[]; profile: Profile }> {
  const events: TraceEvent[] = [];
  page.on('Tracing.dataCollected', (e) => events.push(...(e.value as TraceEvent[])));
  const complete = new Promise<void>((done) => page.on('Tracing.tracingComplete', () => done()));
  await page.throttle(true);
  await page.send('Profiler.enable');
  await page.send('Profiler.setSamplingInterval', { interval: 200 });
  await page.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'v8', 'fonts'],
    },
  });
  await page.send('Profiler.start');
  await page.send('Page.navigate', { url });
  await page.poll<boolean>(
    `(document.querySelector('[data-profile]')?.textContent ?? '').includes(${JSON.stringify(sampleUser.fullname)}) || undefined`,
  );
  await sleep(2000);
  const { profile } = await page.send<{ profile: Profile }>('Profiler.stop');
  await page.send('Tracing.end');
  await complete;
  await page.throttle(false);
  return { events, profile };
}

const profileDir = mkdtempSync(join(tmpdir(), 'bench-trace-'));
const first = await launchChromium(profileDir);
const firstPage = await first.page();
await firstPage.send('Page.navigate', { url });
// The first start's intro drawn, then a moment for its worker and caches, as the start-up bench waits.
await firstPage.poll<number>(`performance.getEntriesByName('first-screen')[0]?.startTime`);
await sleep(2000);
await signInBetweenLoads(first, url);
let browser: LaunchedChromium = first;
let copy: string | null = null;
if (!warm) {
  await first.close();
  // As the start-up bench's cold later start: the profile without its caches and worker.
  copy = coldCopy(profileDir);
  browser = await launchChromium(copy);
}
const { events, profile } = await traced(await browser.page());
await browser.close();
await panel.close();
for (const folder of [profileDir, copy]) if (folder !== null) rmSync(folder, { recursive: true, force: true });

const mainThread = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
const onMain = events.filter((e) => e.ph === 'X' && e.pid === mainThread?.pid && e.tid === mainThread?.tid);
const within = (outer: TraceEvent) => (e: TraceEvent) =>
  e !== outer && e.ts >= outer.ts && e.ts + e.dur <= outer.ts + outer.dur;
const sums = (list: TraceEvent[]) => {
  const by = new Map<string, number>();
  for (const e of list) if (e.name !== 'RunTask') by.set(e.name, (by.get(e.name) ?? 0) + e.dur / 1000);
  return [...by].sort((a, b) => b[1] - a[1]);
};
const shown = (pairs: [string, number][], count: number) =>
  pairs
    .slice(0, count)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
    .join(' | ');

// The sampled functions, each sample's time given to the function running then.
const frame = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
const samples: { at: number; id: number; ms: number }[] = [];
let at = profile.startTime;
profile.samples.forEach((id, i) => {
  at += profile.timeDeltas[i];
  const next = profile.timeDeltas[i + 1] ?? 0;
  samples.push({ at, id, ms: next / 1000 });
});
const named = (id: number) => {
  const f = frame.get(id)!;
  return f.url === ''
    ? f.functionName || '(program)'
    : `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
};

const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur > 50_000);
console.log(
  `a later ${warm ? 'warm' : 'cold'} start (4x CPU, 9 Mbps / 100 ms), its tasks over 50 ms up to 2 s after the useful screen (ms):`,
);
for (const task of tasks) {
  const inside = onMain.filter(within(task));
  console.log(`  a task of ${(task.dur / 1000).toFixed(0)} ms: ${shown(sums(inside), 8)}`);
  for (const layout of inside.filter((e) => e.name === 'Layout' && e.dur > 20_000))
    console.log(
      `    in a layout of ${(layout.dur / 1000).toFixed(0)} ms: ${shown(sums(onMain.filter(within(layout))), 8)}`,
    );
  const self = new Map<string, number>();
  for (const s of samples)
    if (s.at >= task.ts && s.at <= task.ts + task.dur) self.set(named(s.id), (self.get(named(s.id)) ?? 0) + s.ms);
  const code = [...self].filter(([name]) => name.includes('.js:')).sort((a, b) => b[1] - a[1]);
  if (code.length > 0) console.log(`    the code's own time: ${shown(code, 6)}`);
}
