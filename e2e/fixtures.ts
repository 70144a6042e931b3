// Every browser test gets a devpanel of its own worker (in test mode, fresh state for
// each test) and fails on any uncaught error of the page.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { createDevpanel, type Devpanel } from '../devpanel/server';
import type { Fault } from '../devpanel/faults';

export interface PanelHandle {
  readonly url: string;
  readonly devpanel: Devpanel;
  /** Queues faults for the next matching requests. */
  fault(...faults: Fault[]): void;
  /** Calls a test-mode admin route. */
  admin<T = unknown>(name: string, body?: unknown): Promise<T>;
  /** The panel requests recorded since the test began whose path contains `match`. */
  requests(match?: string): { method: string; path: string; contentType: string; body: string }[];
}

export const test = base.extend<{ pageErrors: string[] }, { panel: PanelHandle }>({
  panel: [
    async ({}, use) => {
      const devpanel = await createDevpanel({ distDir: resolve(process.env.E2E_DIST ?? 'dist-test'), testMode: true });
      const port = await devpanel.listen(0);
      const url = `http://127.0.0.1:${port}`;
      await use({
        url,
        devpanel,
        fault: (...faults) => devpanel.faults.add(faults),
        admin: async (name, body) => {
          const response = await fetch(`${url}/__devpanel/${name}`, {
            method: 'POST',
            body: body === undefined ? undefined : JSON.stringify(body),
          });
          return (await response.json()) as never;
        },
        requests: (match) => devpanel.requests.filter((r) => match === undefined || r.path.includes(match)),
      });
      await devpanel.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ panel }, use) => {
    await use(panel.url);
  },
  pageErrors: [
    async ({ page, panel }, use) => {
      panel.devpanel.reset();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Keeps a screenshot in the E2E_SHOTS folder, when it is set, to look at the page by eye. */
export async function shot(target: Page | Locator, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS;
  if (dir) await target.screenshot({ path: `${dir}/${name}.png` });
}

/** Screenshots of the page at the phone's width and at 320, when screenshots are asked for. */
export async function shots(page: Page, name: string): Promise<void> {
  if (!process.env.E2E_SHOTS) return;
  await shot(page, name);
  await page.setViewportSize({ width: 320, height: 844 });
  await shot(page, `${name}-320`);
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Opens a harness page. */
export async function openHarness(page: Page, name: string): Promise<void> {
  await page.goto(`/harness/?page=${encodeURIComponent(name)}`);
}
