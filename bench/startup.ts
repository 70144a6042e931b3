// Start-up benchmark: builds the app, serves it with devpanel and loads it in Chromium
// with 4x CPU throttling and a 9 Mbps / 100 ms round-trip network. Prints the
// compressed bytes of JavaScript and CSS loaded before the first screen and the time to
// the first screen on a cold and a warm load (median of several runs).
// Run: npm run bench:startup [-- --runs 5 --no-build]
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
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

interface Load {
  firstScreenMs: number;
  jsBytes: number;
  cssBytes: number;
}

async function load(page: Page): Promise<Load> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 100,
    downloadThroughput: (9 * 1024 * 1024) / 8,
    uploadThroughput: (9 * 1024 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const types = new Map<string, string>();
  const sizes: { type: string; bytes: number; at: number }[] = [];
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => sizes.push({ type: types.get(e.requestId) ?? '', bytes: e.encodedDataLength, at: Date.now() }));
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const firstScreenMs = await page.waitForFunction(() => performance.getEntriesByName('first-screen')[0]?.startTime, null, { timeout: 120_000 }).then((h) => h.jsonValue() as Promise<number>);
  const firstAt = started + firstScreenMs + 50;
  const before = sizes.filter((s) => s.at <= firstAt);
  await cdp.detach();
  return {
    firstScreenMs,
    jsBytes: before.filter((s) => s.type === 'Script').reduce((n, s) => n + s.bytes, 0),
    cssBytes: before.filter((s) => s.type === 'Stylesheet').reduce((n, s) => n + s.bytes, 0),
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const cold: Load[] = [];
const warm: Load[] = [];
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  cold.push(await load(page));
  warm.push(await load(page));
  await context.close();
}
await browser.close();
await panel.close();

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`start-up, median of ${runs} runs (4x CPU throttling, 9 Mbps, 100 ms RTT):`);
console.log(`  cold: first screen ${median(cold.map((l) => l.firstScreenMs)).toFixed(0)} ms, JS ${kb(median(cold.map((l) => l.jsBytes)))}, CSS ${kb(median(cold.map((l) => l.cssBytes)))} (compressed, before the first screen)`);
console.log(`  warm: first screen ${median(warm.map((l) => l.firstScreenMs)).toFixed(0)} ms, JS ${kb(median(warm.map((l) => l.jsBytes)))} transferred`);
console.log(`  aim: at most 170 KB of compressed JavaScript before the first screen`);
