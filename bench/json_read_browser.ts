// The answer-reading timing inside Chromium: the app's reader bundled into a blank page.
import { build } from 'esbuild';
import { resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import { phoneCpuRate } from './app_steps';
import type { firstRead as FirstRead } from './json_read_page';
import { catalogue, type Readers, type timeAll } from './json_read_timing';

const pageBundle = async () =>
  (
    await build({
      entryPoints: [resolve('bench/json_read_page.ts')],
      bundle: true,
      write: false,
      format: 'iife',
      target: 'es2022',
      alias: { '@': resolve('src') },
      logLevel: 'warning',
    })
  ).outputFiles[0].text;

/** Median times (ms) of each reader of bench/json_read_page.ts, per text size. */
export async function readInChromium(
  browser: Browser,
  texts: Record<string, string>,
  runs: number,
): Promise<Record<string, Record<string, number>>> {
  const page = await browser.newPage();
  await page.addScriptTag({ content: await pageBundle() });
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

/**
 * The reader's first read of `text` in a fresh page at the phone's CPU rate, once per run: a tap
 * reads its answers with code that has run only on the start's few small answers, not yet
 * compiled to fast code. Each run's parse and texts' reading (ms).
 */
export async function firstReadsInChromium(
  browser: Browser,
  text: string,
  runs: number,
): Promise<{ parse: number; texts: number }[]> {
  const bundle = await pageBundle();
  const reads = [];
  for (let r = 0; r < runs; r++) {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: phoneCpuRate });
    await page.addScriptTag({ content: bundle });
    reads.push(
      await page.evaluate((answer) => {
        const { firstRead } = (window as unknown as { jsonBench: { firstRead: typeof FirstRead } }).jsonBench;
        // the start's small answers first
        for (let i = 0; i < 3; i++) firstRead('{"status":"success","msg":"","data":{"version":1.0,"title":"x"}}');
        return firstRead(answer);
      }, text),
    );
    await page.close();
  }
  return reads;
}
