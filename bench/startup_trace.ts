// A later start's long tasks, traced: loads the app as the start-up bench's later cold start
// does (intro seen, user signed in, no caches), on the same profile, up to two seconds after
// its useful screen, and prints each main-thread task over 50 ms with what fills it: the
// browser's own work by name (script, style, layout and what layout did inside it) and the
// functions of the app's code that took the most time in it, by file, line and column of the
// build. It finds where the blocking time goes; `bench/startup.ts` measures it.
// Run: npx tsx bench/startup_trace.ts [--dist <folder>] [--warm] [--trace-out <file>]; with no `--dist` it builds.
// `--warm` traces a later warm start (caches and service worker kept) instead.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createDevpanel } from '../devpanel/server';
import { distOption, sampleUser, sleep } from './app_steps';
import { coldCopy, launchChromium, signInBetweenLoads, type CdpPage, type LaunchedChromium } from './cdp';
import { longTaskLines, startTracing, type Traced } from './trace_read';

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

/** One load traced up to two seconds after the profile page shows the user's name. */
async function traced(page: CdpPage): Promise<Traced> {
  await page.throttle(true);
  const tracing = await startTracing(page);
  await page.send('Page.navigate', { url });
  await page.poll<boolean>(
    `(document.querySelector('[data-profile]')?.textContent ?? '').includes(${JSON.stringify(sampleUser.fullname)}) || undefined`,
  );
  await sleep(2000);
  const trace = await tracing.stop();
  await page.throttle(false);
  return trace;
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
const trace = await traced(await browser.page());
// `--trace-out <file>`: the trace written whole, for DevTools' performance panel.
if (args.includes('--trace-out'))
  writeFileSync(args[args.indexOf('--trace-out') + 1], JSON.stringify({ traceEvents: trace.events }));
await browser.close();
await panel.close();
for (const folder of [profileDir, copy]) if (folder !== null) rmSync(folder, { recursive: true, force: true });

console.log(
  `a later ${warm ? 'warm' : 'cold'} start (4x CPU, 9 Mbps / 100 ms), its tasks over 50 ms up to 2 s after the useful screen (ms):`,
);
for (const line of longTaskLines(trace, 50)) console.log(line);
