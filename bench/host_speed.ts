// How fast the host ran a bench, as the browser saw it: a fixed piece of work timed in the
// bench's own Chromium, at the phone's CPU rate, beside the figures it measures. A load
// average says how busy the host is, not how fast the browser runs (the same load has gone
// with speeds five times apart), so every ratio is printed beside this figure and grouped
// by bands of it: two runs are compared only within one band.
import { phoneCpuRate } from './app_steps';
import type { CdpPage } from './cdp';
import { median, medianAndRange } from './figures';

/**
 * The fixed work, run in a page (plain text, so that nothing the bench's compiler adds ends
 * up in it): a catalogue-like answer built, written, parsed and read, then 300 rows of
 * Persian text with inline styles built, laid out and taken away. Six rounds; answers the
 * time of each but the first, whose round compiles the script.
 */
const probe = `(() => {
  const times = [];
  let kept = 0;
  for (let round = 0; round < 6; round++) {
    const started = performance.now();
    const items = [];
    for (let i = 0; i < 1500; i++)
      items.push({ id: 'p' + i, title: 'دوره شماره ' + i, price: i * 1000, tags: ['a' + (i % 7), 'b' + (i % 11)] });
    const read = JSON.parse(JSON.stringify({ items }));
    for (const item of read.items) kept += item.title.length + (item.price % 97) + item.tags.join('').length;
    const box = document.createElement('div');
    box.style.cssText = 'position:absolute;top:0;left:0;width:390px;visibility:hidden';
    for (const item of read.items.slice(0, 300)) {
      const row = document.createElement('div');
      row.style.cssText = 'display:flex;justify-content:space-between;padding:6px 12px;font:14px sans-serif;direction:rtl;border-bottom:1px solid #ddd';
      row.textContent = item.title + ' ' + item.price.toLocaleString('fa-IR');
      box.appendChild(row);
    }
    document.body.appendChild(box);
    kept += box.offsetHeight;
    box.remove();
    times.push(performance.now() - started);
  }
  return kept > 0 ? times.slice(1) : [];
})()`;

/**
 * The host's speed: the median time (ms) of the fixed work in a page of the bench's
 * Chromium, evaluated by `evaluate` with the phone's CPU rate on. Lower is faster.
 */
export async function hostSpeed(evaluate: (expression: string) => Promise<number[]>): Promise<number> {
  const times = await evaluate(probe);
  if (times.length === 0) throw new Error('the host speed probe ran no round');
  return median(times);
}

/** The host's speed in `page`'s Chromium now: the fixed probe on a blank page, at the phone's CPU rate. */
export async function speedOnBlankPage(page: CdpPage): Promise<number> {
  await page.send('Page.navigate', { url: 'about:blank' });
  await page.poll<boolean>(`document.readyState === 'complete'`);
  await page.send('Emulation.setCPUThrottlingRate', { rate: phoneCpuRate });
  try {
    return await hostSpeed((probe) => page.evaluate<number[]>(probe));
  } finally {
    await page.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** Bands of the probe's time, each √2 wider than the one before, from 10 ms. */
const bandBase = 10;
const bandIndex = (ms: number) => Math.floor(Math.log(ms / bandBase) / Math.log(Math.SQRT2));
const bandEdges = (index: number) => [bandBase * Math.SQRT2 ** index, bandBase * Math.SQRT2 ** (index + 1)];

const bandLabel = (index: number) => {
  const [low, high] = bandEdges(index);
  return `probe ${low.toFixed(0)} to ${high.toFixed(0)} ms`;
};

/** The speed band of a probe's time, as printed: "probe 57 to 80 ms". */
export const speedBand = (ms: number) => bandLabel(bandIndex(ms));

/** Each run's value grouped by its run's speed band, fastest band first, each under its label. */
export function bands(values: readonly number[], speeds: readonly number[]): [string, number[]][] {
  const grouped = new Map<number, number[]>();
  values.forEach((value, i) => {
    const speed = speeds[i];
    if (speed === undefined || !Number.isFinite(speed)) return;
    const index = bandIndex(speed);
    grouped.set(index, [...(grouped.get(index) ?? []), value]);
  });
  return [...grouped.entries()].sort(([a], [b]) => a - b).map(([index, inBand]) => [bandLabel(index), inBand]);
}

/** `values` in the bands of their runs' speeds, as printed: "probe 57 to 80 ms: 1.23 (1.10 to 1.40) in 3 runs". */
export function byBand(values: readonly number[], speeds: readonly number[], digits = 2, unit = ''): string[] {
  return bands(values, speeds).map(([label, inBand]) => `${label}: ${inBandText(inBand, digits, unit)}`);
}

/** The values of one band: their median and range, and how many runs. */
export const inBandText = (values: readonly number[], digits = 2, unit = '') =>
  `${medianAndRange(values, digits, unit)} in ${values.length} run${values.length === 1 ? '' : 's'}`;
