// Answer-reading benchmark: times the strict JSON reader (`parseJson`) on a catalogue-like
// panel answer of 2 MB and of 20 MB, in Node and in Chromium without throttling, beside
// the runtime's own `JSON.parse` and the lossless parser alone (median of several runs).
// Prints each figure beside its aim; it never fails on a time.
// Run: npm run bench:json [-- --runs 5]
import { chromium } from '@playwright/test';
import { parse } from 'lossless-json';
import { parseJson } from '../src/core/api_man/json';
import { chromiumPath } from '../scripts/chromium';
import { browserArgs } from './app_steps';
import { readInChromium } from './json_read_browser';
import { catalogue, timeAll } from './json_read_timing';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1] || 5) || 5;

const texts = { '2 MB': catalogue(2 * 1024 * 1024), '20 MB': catalogue(20 * 1024 * 1024) };
const aims: Record<string, number> = { '2 MB': 100, '20 MB': 1000 };
const node = timeAll(
  { parseJson, 'JSON.parse': (t) => JSON.parse(t), 'lossless parser': (t) => parse(t) },
  texts,
  runs,
);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: browserArgs });
const inBrowser = await readInChromium(browser, texts, runs);
const page = await browser.newPage();
const sourceText = await page.evaluate(
  () => JSON.parse('1.0', (_k, _v, context?: { source?: string }) => context?.source) === '1.0',
);
await browser.close();

console.log(`reading a catalogue answer, median of ${runs} runs, no throttling:`);
for (const [where, figures] of [
  ['node', node],
  ['chromium', inBrowser],
] as const) {
  for (const [size, times] of Object.entries(figures)) {
    const line = Object.entries(times)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`)
      .join(', ');
    console.log(`  ${where} ${size}: ${line} (aim for parseJson: at most ${aims[size]} ms)`);
  }
}
console.log(`  chromium JSON.parse reviver source text: ${sourceText ? 'available' : 'missing'}`);
