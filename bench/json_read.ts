// Answer-reading benchmark: times the strict JSON reader (`parseJson`) on a catalogue-like
// panel answer of 2 MB and of 20 MB, in Node and in Chromium without throttling, beside
// the runtime's own `JSON.parse` and the lossless parser alone (median of several runs); and its
// first read of a home-sized answer (56 KB) in a fresh page at the phone's CPU rate, as a tap
// meets it: the parse, and every text read through `read.text`.
// Prints each figure beside its aim; it never fails on a time.
// Run: npm run bench:json [-- --runs 5]
import { chromium } from '@playwright/test';
import { parse } from 'lossless-json';
import { parseJson } from '../src/core/api_man/json';
import { chromiumPath } from '../scripts/chromium';
import { browserArgs } from './app_steps';
import { firstReadsInChromium, readInChromium } from './json_read_browser';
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
const firstReads = await firstReadsInChromium(browser, catalogue(56 * 1024), runs);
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
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const ms = (n: number) => n.toFixed(1);
  return `${ms(sorted[Math.floor(sorted.length / 2)])} ms (${ms(sorted[0])} to ${ms(sorted[sorted.length - 1])})`;
};
console.log(
  `  chromium, first read of a 56 KB answer in a fresh page at 4x CPU: parse ${spread(firstReads.map((r) => r.parse))}, ` +
    `its texts ${spread(firstReads.map((r) => r.texts))}`,
);
console.log(`  chromium JSON.parse reviver source text: ${sourceText ? 'available' : 'missing'}`);
