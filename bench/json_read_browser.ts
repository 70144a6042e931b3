// The answer-reading timing inside Chromium: the app's reader bundled into a blank page.
import { build } from 'esbuild';
import { resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import { catalogue, type Readers, type timeAll } from './json_read_timing';

/** Median times (ms) of each reader of bench/json_read_page.ts, per text size. */
export async function readInChromium(
  browser: Browser,
  texts: Record<string, string>,
  runs: number,
): Promise<Record<string, Record<string, number>>> {
  const bundle = await build({
    entryPoints: [resolve('bench/json_read_page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    alias: { '@': resolve('src') },
    logLevel: 'warning',
  });
  const page = await browser.newPage();
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  const figures = await page.evaluate(
    ({ source, count, sizes }) => {
      const bench = (window as unknown as { jsonBench: { readers: Readers; timeAll: typeof timeAll } }).jsonBench;
      const make = new Function(`return ${source}`)() as (bytes: number) => string;
      const made = Object.fromEntries(sizes.map(([name, bytes]) => [name, make(bytes)]));
      return bench.timeAll(bench.readers, made, count);
    },
    {
      source: catalogue.toString(),
      count: runs,
      sizes: Object.entries(texts).map(([name, text]) => [name, text.length] as [string, number]),
    },
  );
  await page.close();
  return figures;
}
