// HTML view benchmark: draws panel HTML of several sizes in the HTML view, the HTML
// dialog and the forced update dialog in Chromium, and prints, for each, how long after
// the page's start it answers again once the text is drawn (median of several runs).
// The bounds of what the view draws as HTML keep that short whatever the panel sends.
// Run: npx tsx bench/html_view.ts [--runs 3] [--no-build]; BENCH_VIEWS=html,dialog and
// BENCH_TEXTS=ordinary,hugeBody pick some of the table.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { createDevpanel } from '../devpanel/server';
import { chromiumPath } from '../scripts/chromium';
import { benchPayloads, htmlPayloads, type HtmlPayload } from '../harness/lib/html_payloads';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1] || 3) || 3;
const dist = resolve(process.env.E2E_DIST ?? 'dist-test');
if (!args.includes('--no-build')) {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'test', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const panel = await createDevpanel({ distDir: dist, testMode: true });
const base = `http://127.0.0.1:${await panel.listen(0)}`;
const browser: Browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const texts: Record<string, HtmlPayload> = {
  ...benchPayloads,
  hugeBody: htmlPayloads.hugeBody,
  unclosed: htmlPayloads.unclosed,
};

/**
 * Milliseconds from the start of the page's navigation until the text has been laid out
 * and painted and the page runs its next task: what a person waits before a tap answers.
 */
async function measure(view: 'html' | 'dialog' | 'update', name: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (view === 'update') {
    panel.reset();
    await fetch(`${base}/__devpanel/update-alert`, {
      method: 'POST',
      body: JSON.stringify({ mode: 'forced', content: texts[name].html(base) }),
    });
    await page.goto(`${base}/`);
  } else {
    await page.goto(`${base}/harness/?page=html-security&payload=${name}&view=${view}`);
  }
  await page.locator('[data-kvl-html]').first().waitFor({ state: 'attached', timeout: 120_000 });
  const answeredAt = await page.evaluate(
    () => new Promise<number>((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0))),
  );
  await context.close();
  return answeredAt;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(
  `view    text           length   answers after   (median of ${runs}; "ordinary" is the baseline of a page load)`,
);
for (const view of (process.env.BENCH_VIEWS ?? 'html,dialog,update').split(',') as ('html' | 'dialog' | 'update')[]) {
  for (const name of Object.keys(texts).filter(
    (n) => !process.env.BENCH_TEXTS || process.env.BENCH_TEXTS.split(',').includes(n),
  )) {
    const figures: number[] = [];
    for (let i = 0; i < runs; i++) figures.push(await measure(view, name));
    console.log(
      `${view.padEnd(8)}${name.padEnd(15)}${String(texts[name].html(base).length).padStart(7)}   ${median(figures).toFixed(0).padStart(8)} ms`,
    );
  }
}
await browser.close();
await panel.close();
