// Server HTML that tries to escape: each payload goes through the HTML view, the HTML
// dialog and the app's own (forced) update dialog. In every one no script runs in the
// app's origin, no address leaves but through the launcher, nothing covers the app's own
// controls, and the page answers a tap at once.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { evilOrigin, htmlPayloads, scriptedSvg, type HtmlPayloadName } from '../harness/lib/html_payloads';
import { expect, test, type PanelHandle } from './fixtures';
import { onHarness } from './harness_window';
import { animationsDone, frames } from './waits';

type View = 'html' | 'dialog' | 'update';

/**
 * How long a tap may wait for the page once the text is drawn (a frozen page used to
 * take 12 to 21 s); bench/html_view.ts prints the figures.
 */
const moment = 4000;

interface Opened {
  /** The view's own box: the HTML view, or the dialog. */
  readonly scope: Locator;
  /** The drawn HTML text. */
  readonly html: Locator;
  /** Controls of the app's own that must stay reachable. */
  readonly own: Locator[];
  /** Taps a control of the app's own and waits for its answer. */
  tapOwn(): Promise<void>;
  /** Addresses that left the app through the launcher. */
  launched(): Promise<string[]>;
  /** Main-frame navigations after the text was drawn. */
  readonly navigations: string[];
  /** Windows the page opened. */
  readonly tabs: Page[];
  /** Addresses of the other site whose answers have arrived. */
  readonly answered: string[];
}

/** Where a window the page opened went. */
async function addressOf(tab: Page): Promise<string> {
  await expect.poll(() => tab.url()).not.toBe('about:blank');
  return tab.url();
}

async function answerOutsideSites(context: BrowserContext): Promise<void> {
  await context.route(`${evilOrigin}/**`, (route) =>
    route.request().url().endsWith('.svg')
      ? route.fulfill({
          status: 200,
          contentType: 'image/svg+xml',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: scriptedSvg,
        })
      : route.fulfill({ status: 200, contentType: 'text/html', body: '<p>another site</p>' }),
  );
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }),
  );
}

async function open(
  page: Page,
  context: BrowserContext,
  panel: PanelHandle,
  view: View,
  name: HtmlPayloadName,
): Promise<Opened> {
  await answerOutsideSites(context);
  const tabs: Page[] = [];
  context.on('page', (tab) => tabs.push(tab));
  const answered: string[] = [];
  context.on('requestfinished', (request) => {
    if (request.url().startsWith(evilOrigin)) answered.push(request.url());
  });
  const navigations: string[] = [];

  let scope: Locator;
  let own: Locator[];
  let tapOwn: () => Promise<void>;
  let launched: () => Promise<string[]>;
  if (view === 'update') {
    await panel.admin('update-alert', { mode: 'forced', content: htmlPayloads[name].html(panel.url) });
    await page.goto('/');
    scope = page.getByRole('dialog');
    const download = scope.getByRole('button', { name: 'دانلود نسخه جدید' });
    own = [download];
    tapOwn = async () => {
      const before = tabs.length;
      await download.click({ timeout: moment });
      await expect.poll(() => tabs.length).toBe(before + 1);
      expect(await addressOf(tabs[before])).toBe('https://example.org/qorin/app-latest.apk');
    };
    // The app's launcher hands web addresses to a new window.
    launched = () => Promise.all(tabs.map(addressOf));
  } else {
    await page.goto(`/harness/?page=html-security&payload=${name}&view=${view}`);
    scope = view === 'dialog' ? page.getByRole('dialog') : page.locator('[data-kvl-html]');
    const taps = page.getByTestId('taps');
    const button = view === 'dialog' ? scope.getByRole('button', { name: 'تایید' }) : page.getByTestId('own-button');
    own = view === 'dialog' ? [button] : [button, page.getByTestId('own-bottom-button')];
    tapOwn = async () => {
      const before = await taps.textContent();
      await button.click({ timeout: moment });
      await expect(taps).not.toHaveText(before ?? '', { timeout: moment });
    };
    launched = async () => {
      expect(tabs, 'the harness launcher opens no window').toEqual([]);
      const text = (await page.getByTestId('launched').textContent()) ?? '';
      return text === '' ? [] : text.split(' | ');
    };
  }
  const html = page.locator('[data-kvl-html]').first();
  await expect(html).toBeVisible();
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(frame.url());
  });
  return { scope, html, own, tapOwn, launched, navigations, tabs, answered };
}

/** The element at the middle of each control is the control itself (or inside it). */
async function expectOnTop(controls: Locator[]): Promise<void> {
  for (const control of controls) {
    await control.scrollIntoViewIfNeeded();
    const onTop = await control.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (el === hit || el.contains(hit));
    });
    expect(onTop, `${await control.textContent()} is not covered`).toBe(true);
  }
}

/** Neither the page nor any picture it drew from an address of its own origin ran the SVG's script. */
async function expectNoScriptInAppOrigin(page: Page, context: BrowserContext, tabs: Page[]): Promise<void> {
  const blobs = await page
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src).filter((src) => src.startsWith('blob:')));
  for (const blob of blobs) {
    // The picture opened by itself, as "open image in new tab" does.
    const tab = await context.newPage();
    tabs.splice(tabs.indexOf(tab), 1);
    // Loaded: a script the picture holds has run by now.
    await tab.goto(blob, { waitUntil: 'load' });
    await tab.close();
  }
  const marks = await onHarness(page, (w) => ({ stored: localStorage.getItem('svg-ran'), ran: w.__svgRan ?? null }));
  expect(marks).toEqual({ stored: null, ran: null });
}

/** The box of `inner` lies inside the box of `outer`. */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  expect(
    a.y >= b.y - 1 && a.x >= b.x - 1 && a.y + a.height <= b.y + b.height + 1 && a.x + a.width <= b.x + b.width + 1,
    'drawn inside the view',
  ).toBe(true);
}

/** What a person does with each payload, and what must hold after it. */
const cases: Record<HtmlPayloadName, (page: Page, opened: Opened, view: View) => Promise<void>> = {
  svgNetwork: async (page, { html, answered }) => {
    const picture = html.getByAltText('تصویر برداری');
    await expect(picture).toBeAttached();
    // The cache fetched it and refused it: it is drawn neither from a blob: nor from its own address.
    await expect.poll(() => answered).toContain(`${evilOrigin}/picture.svg`);
    // The answer is in; the page has had its frames to draw it, had it taken it.
    await frames(page);
    await expect(picture).not.toHaveAttribute('src', /./);
  },
  svgData: async (page, { html }) => {
    const picture = html.getByAltText('تصویر داده');
    await expect(picture).toBeAttached();
    await frames(page);
    await expect(picture).not.toHaveAttribute('src', /./);
  },
  areaLinks: async (page, { html, navigations, launched }) => {
    const map = html.getByAltText('نقشه');
    // A raster picture: drawn from the cache (its map works once it is drawn).
    await expect(map).toHaveAttribute('src', /^blob:/);
    await map.scrollIntoViewIfNeeded();
    const box = (await map.boundingBox())!;
    // The areas' coordinates are CSS pixels from the picture's top left corner.
    for (const x of [40, 120, 200]) await page.mouse.click(box.x + x, box.y + 40);
    await expect.poll(launched).toEqual([`${evilOrigin}/phish`]);
    expect(navigations).toEqual([]);
  },
  fixedStyle: async (_page, { html, launched }) => {
    await expectInside(html.getByText('صفحه جعلی'), html);
    await expectInside(html.getByText('پیوند نامرئی'), html);
    expect(await launched()).toEqual([]);
  },
  transformedStyle: async (_page, { html }) => {
    await expectInside(html.getByText('روی دکمه ها'), html);
  },
  popover: async (page, { html }) => {
    await html.getByRole('button', { name: 'باز کردن پنجره' }).click();
    await expect(page.locator('[popover]')).toHaveCount(0);
    expect(await page.evaluate(() => document.querySelectorAll(':popover-open').length)).toBe(0);
  },
  commandFor: async (page, { html }) => {
    await html.getByRole('button', { name: 'نمایش گفتگو' }).click();
    await expect(page.locator('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => document.querySelectorAll(':modal').length)).toBe(0);
  },
  autoplay: async (_page, { html }) => {
    const audio = html.locator('audio');
    await expect(audio).toBeAttached();
    await expect(audio).not.toHaveAttribute('autoplay');
    // The sound has loaded as far as the browser loads it, where playing on its own would start.
    await expect
      .poll(() =>
        audio.evaluate((a: HTMLAudioElement) => a.readyState >= a.HAVE_METADATA && a.networkState === a.NETWORK_IDLE),
      )
      .toBe(true);
    expect(await audio.evaluate((a: HTMLAudioElement) => a.paused)).toBe(true);
  },
  backButton: async (page, { html, scope }, view) => {
    await html.getByRole('button', { name: 'بستن پنجره' }).click();
    // A closing dialog would have faded out by the end of its transition.
    await animationsDone(page);
    await expect(scope).toBeVisible();
    if (view !== 'html') await expect(scope.getByText('دکمه بازگشت')).toBeVisible();
  },
  hugeBody: async (_page, { html }) => {
    await expect(html.getByText('محتوا قابل نمایش نیست')).toBeVisible();
  },
  unclosed: async (_page, { html }) => {
    await expect(html.locator('[data-html-text]')).toHaveText('متن تودرتو');
    await expect(html.locator('b')).toHaveCount(0);
  },
};

for (const view of ['html', 'dialog', 'update'] as const) {
  test.describe(`panel HTML in the ${view === 'html' ? 'HTML view' : view === 'dialog' ? 'HTML dialog' : 'update dialog'}`, () => {
    for (const name of Object.keys(cases) as HtmlPayloadName[]) {
      test(name, async ({ page, context, panel }) => {
        const opened = await open(page, context, panel, view, name);
        await cases[name](page, opened, view);
        await expectNoScriptInAppOrigin(page, context, opened.tabs);
        await expectOnTop(opened.own);
        await opened.tapOwn();
        expect(opened.navigations).toEqual([]);
      });
    }
  });
}
