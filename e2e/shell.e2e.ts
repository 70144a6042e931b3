/*
 * Runs the app's shell in a browser: the chain of first screens, the page stack with browser
 * history, payment, push set-up, and starts from what the service worker keeps. Most tests set the
 * shared panel's answers, mark the intro as seen where it would be in the way, and then load the
 * page, because the version check goes out during the start. The tests of the installed app start
 * panels of their own, so they can stop the server or rewrite a copied build. They poll the
 * worker's cache before such a step, since a start without the server depends on what is already
 * stored there.
 */
import type { Page } from '@playwright/test';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createDevpanel, type Devpanel } from '../devpanel/server';
import { expect, openHarness, shot, shots, test } from './fixtures';
import { onHarness } from './harness_window';
import { animationsDone } from './waits';

/**
 * Passed to addInitScript, it runs in the page before the page's own scripts on each load, so it
 * must not use variables of this module.
 */
const introSeen = () => localStorage.setItem('kvl.pref.intro_slider', JSON.stringify({ t: 'int', v: 1 }));
const loader = (page: Page) => page.locator('[data-page="update-alert"]').getByRole('progressbar');

test.describe('the first-screen chain', () => {
  test("a cold start shows the update check's loader, then the intro once, then the login gate", async ({
    page,
    panel,
  }) => {
    // The one second delay keeps the loader on screen long enough to be seen.
    panel.fault({ match: 'UpdateAlert/checkVersion', delayMs: 1000 });
    await page.goto('/');
    await expect(loader(page)).toBeVisible();
    await expect(page.getByText('خوش آمدید')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تور آموزشی' })).toBeVisible();
    const [check] = panel.requests('UpdateAlert/checkVersion');
    expect(check).toMatchObject({
      method: 'GET',
      path: '/api/app/UpdateAlert/checkVersion/659c5f2aac581716970af0d2/{sl}',
      body: '',
    });

    // The intro mark is left out of this test on purpose: the first load has to show the intro,
    // and the reload finds what that load stored in the browser.
    await page.reload();
    await expect(page.locator('[data-login-gate]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ورود به حساب کاربری' })).toBeVisible();
    await expect(page.getByText('خوش آمدید')).toHaveCount(0);
  });

  test('an optional update offers both buttons; "بیخیال" goes on with the chain', async ({ page, panel }) => {
    // An answer whose content type names no character set still shows its Persian text.
    await panel.admin('update-alert', { mode: 'optional', charset: false });
    await page.addInitScript(introSeen);
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('نسخه جدید اپلیکیشن', { exact: true })).toBeVisible();
    await expect(dialog).toContainText('برای استفاده از امکانات تازه');
    await shot(page, 'shell-update-optional');
    await dialog.getByRole('button', { name: 'بیخیال' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-login-gate]')).toBeVisible();
  });

  test('the update dialog opens with its text, so its buttons do not move under a tap', async ({ page, panel }) => {
    // The text's code arrives late, as on a slow network.
    await page.route('**/static/kvl_html_view-*.js', async (route) => {
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    await panel.admin('update-alert', { mode: 'optional' });
    await page.addInitScript(introSeen);
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    const dismiss = dialog.getByRole('button', { name: 'بیخیال' });
    await dismiss.waitFor();
    // With a timeout of 1 ms the text has to be there as soon as the button is; the usual waiting
    // would let text that arrives 1500 ms late pass.
    await expect(dialog).toContainText('برای استفاده از امکانات تازه', { timeout: 1 });
    const first = await dismiss.boundingBox();
    // The dialog's entrance and every other transition of the page have ended: the button stands where it stood.
    await animationsDone(page);
    // The box holds position and size, so text that pushed the button down or changed its width
    // after the first measurement would fail here.
    expect(await dismiss.boundingBox()).toEqual(first);
    await dismiss.click();
    await expect(page.locator('[data-login-gate]')).toBeVisible();
  });

  test('a forced update leaves only the download button, which back does not get past', async ({
    page,
    panel,
    context,
  }) => {
    // The route is set on the context because the download opens in a popup, which a route on this
    // page would not cover. The plain text answer lets that tab load as a page.
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }),
    );
    await panel.admin('update-alert', { mode: 'forced' });
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'دانلود نسخه جدید' })).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveCount(1);
    // Going back can reject when the navigation does not complete. That is ignored, as the checks
    // below look at what the page shows afterwards.
    await page.goBack().catch(() => undefined);
    await expect(dialog).toBeVisible();
    // The intro was not marked as seen, so it would appear here if the chain had moved on past the
    // dialog.
    await expect(page.getByText('خوش آمدید')).toHaveCount(0);

    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'دانلود نسخه جدید' }).click();
    const tab = await popup;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://example.org/qorin/app-latest.apk');
    await expect(dialog).toBeVisible();
  });

  test('a forced update without a download address can be put off', async ({ page, panel }) => {
    await panel.admin('update-alert', { mode: 'forced-no-link' });
    await page.addInitScript(introSeen);
    await page.goto('/');
    await page.getByRole('dialog').getByRole('button', { name: 'بیخیال' }).click();
    await expect(page.locator('[data-login-gate]')).toBeVisible();
  });

  test('a failing version check goes straight on', async ({ page, panel }) => {
    panel.fault({ match: 'UpdateAlert/checkVersion', status: 500 });
    await page.addInitScript(introSeen);
    await page.goto('/');
    await expect(page.locator('[data-login-gate]')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('the page stack and the back button', () => {
  test('back closes an open sheet first, then pops the page under it', async ({ page }) => {
    await page.addInitScript(introSeen);
    await openHarness(page, 'shell-app');
    await expect(page.getByTestId('links-page')).toBeVisible();
    await page.getByRole('button', { name: 'درباره ما' }).click();
    // The filter by title picks one page of the stack, since pages under the top one can still be
    // in the document.
    const about = page.getByTestId('title-page').filter({ hasText: 'درباره ما' });
    await expect(about).toBeVisible();

    await about.getByRole('button', { name: 'منوی دوره ها' }).click();
    const sheet = page.locator('[data-kvl-link-sheet]');
    // Given a list, the check wants buttons with these texts in this order, and it allows other
    // buttons among them.
    await expect(sheet.getByRole('button')).toContainText([
      'کنفرانس های علمی',
      'دوره های تحصیلات تکمیلی',
      'دوره های کوتاه مدت حرفه ای',
    ]);
    await shot(page, 'shell-menu-sheet');

    // A tile opens its menu over the sheet; back returns to the sheet, then closes it.
    await sheet.getByRole('button', { name: 'دوره های تحصیلات تکمیلی' }).click();
    const menu = page.getByTestId('title-page').filter({ hasText: 'دوره های تحصیلات تکمیلی' });
    await expect(menu).toBeVisible();
    // Hidden is not removed: the first sheet stays in the document under the menu page, which is
    // why the count below reaches two.
    await expect(sheet).toBeHidden();
    // The page over the sheet takes the taps.
    await menu.getByRole('button', { name: 'منوی دوره ها' }).click();
    // From here the stack is about, sheet, menu, sheet. The four steps back undo it one at a time:
    // the upper sheet goes (2 to 1), the menu page goes and shows the first sheet again, that
    // sheet goes (1 to 0), then the about page goes.
    await expect(sheet).toHaveCount(2);
    await page.goBack();
    await expect(sheet).toHaveCount(1);
    await page.goBack();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(about).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('links-page')).toBeVisible();
    await expect(about).toHaveCount(0);
  });

  test('a "back" link pops its page and the history follows', async ({ page }) => {
    await page.addInitScript(introSeen);
    await openHarness(page, 'shell-app');
    await page.getByRole('button', { name: 'درباره ما' }).click();
    await page.getByTestId('title-page').getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByTestId('links-page')).toBeVisible();
    // Opening the page again tests the history: had the link popped the page but left its history
    // entry behind, the single step back below could land on that entry instead of the links page.
    await page.getByRole('button', { name: 'درباره ما' }).click();
    await page.goBack();
    await expect(page.getByTestId('title-page')).toHaveCount(0);
  });
});

test('a payment through the sample gateway comes back and reaches its success handler', async ({ page }) => {
  await page.addInitScript(introSeen);
  await openHarness(page, 'shell-app');
  const gateway = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'پرداخت' }).click();
  const tab = await gateway;
  // The exact match keeps links whose names merely contain this word from being taken as well.
  await tab.getByRole('link', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByTestId('payment-outcome')).toHaveText(/^پرداخت موفق: \d+$/);
  // The address is read once, without polling, so this has to follow the wait for the outcome. By
  // then no query may be left in the tab's address.
  expect(new URL(tab.url()).search).toBe('');
});

test('a start with the push service unreachable still shows the first screen, and its background steps end', async ({
  page,
  context,
}) => {
  // Permission is granted before the load, so that the push set-up does not stop at the browser's
  // permission question.
  await context.grantPermissions(['notifications']);
  await page.goto('/harness/?page=shell-app&push=firebase');
  await expect(page.getByText('خوش آمدید')).toBeVisible();
  await expect(page.getByRole('button', { name: 'تور آموزشی' })).toBeEnabled();
  // The push set-up fails or times out on its own bound: the background steps end, and the
  // first screen is still there.
  await onHarness(page, (w) => w.shell.background);
  await expect(page.getByText('خوش آمدید')).toBeVisible();
});

test.describe('a page whose code cannot be loaded offline', () => {
  // The worker would serve the code it keeps: the page's own requests are what go without the network here.
  test.use({ serviceWorkers: 'block' });

  test('shows the pane with its retry beside the way back; the retry draws the page once the code comes', async ({
    page,
  }) => {
    await page.addInitScript(introSeen);
    await page.goto('/');
    await expect(page.locator('[data-login-gate]')).toBeVisible();
    // The part after the hyphen may be anything, so the pattern holds when a build names the file
    // differently. The same constant goes to route and unroute, which have to agree.
    const chunk = /\/static\/about_us_pages-[^/]+\.js$/;
    // Blocking starts after the first screen is up, so the start itself is undisturbed and the
    // failure meets the page's code when the button asks for it.
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'درباره ما' }).click();
    const pane = page.locator('[data-page-error]');
    await expect(pane).toContainText('خطا! لطفا دوباره تلاش کنید.');
    await expect(pane.getByRole('button', { name: 'بازگشت' })).toBeVisible();
    await shots(page, 'shell-page-code-offline');
    await page.unroute(chunk);
    await pane.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.locator('[data-page-route="module/xn_ymcbb8amc5nqa/main"]')).toBeVisible();
    await expect(pane).toHaveCount(0);
  });
});

test.describe('installed on the phone', () => {
  /**
   * A panel of the test's own, so the test can stop the server: over the test build, or over
   * a copy of it that the test may change (removed after the test).
   */
  const installed = test.extend<{
    ownPanel: (options?: { copy?: boolean }) => Promise<{ dist: string; devpanel: Devpanel; url: string }>;
  }>({
    // Playwright reads a fixture's dependencies from its first parameter, which must be a
    // destructuring pattern even when it is empty. What follows the call of use is the clean-up
    // after the test.
    ownPanel: async ({}, use) => {
      const made: { dist: string | null; devpanel: Devpanel }[] = [];
      await use(async ({ copy = false } = {}) => {
        const build = resolve(process.env.E2E_DIST ?? 'dist-test');
        const dist = copy ? mkdtempSync(join(tmpdir(), 'shell-dist-')) : build;
        if (copy) cpSync(build, dist, { recursive: true });
        const devpanel = await createDevpanel({ distDir: dist, testMode: true });
        // A null dist marks a panel that serves the shared test build; the clean-up then skips the
        // removal, which would otherwise delete the build the other tests need.
        made.push({ dist: copy ? dist : null, devpanel });
        // Port 0 lets the system choose a free port, so panels of tests running side by side do
        // not collide; the number returned goes into the address.
        const url = `http://127.0.0.1:${await devpanel.listen(0)}`;
        return { dist, devpanel, url };
      });
      for (const { dist, devpanel } of made) {
        // The server stops before its folder is removed. Some tests have closed their panel
        // already, so closing it a second time must not fail.
        await devpanel.close();
        if (dist !== null) rmSync(dist, { recursive: true, force: true });
      }
    },
  });
  /** The text of the app page the worker keeps, or '' while it keeps none. */
  const keptPage = (page: Page) =>
    page.evaluate(async () =>
      navigator.serviceWorker.controller === null
        ? ''
        : ((await (await caches.open('kvl-app-v1')).match('/index.html'))?.text() ?? ''),
    );
  // A test has to await this before it stops the server or alters what is kept, because the worker
  // stores the page some time after the load.
  const stored = (page: Page) => expect.poll(() => keptPage(page), { timeout: 30_000 }).not.toBe('');

  installed(
    'the app has a manifest and starts without its server from what its service worker keeps',
    async ({ page, ownPanel }) => {
      const { devpanel, url } = await ownPanel();
      await page.goto(`${url}/`);
      const manifest = await (await page.request.get(`${url}/manifest.webmanifest`)).json();
      expect(manifest).toMatchObject({
        name: 'موسسه قورین',
        dir: 'rtl',
        lang: 'fa',
        display: 'standalone',
        start_url: '/',
      });
      await stored(page);
      await devpanel.close();
      await page.reload();
      // The version check fails without its server, so the chain goes on.
      await expect(page.getByText('خوش آمدید').or(page.locator('[data-login-gate]'))).toBeVisible();
    },
  );

  /** How many of the files this page's start loaded (its scripts, styles and preloads) the worker does not keep. */
  const ownFilesNotKept = (page: Page) =>
    page.evaluate(async () => {
      const cache = await caches.open('kvl-app-v1');
      // The attributes give the addresses as the page writes them; the cache lookup resolves them
      // against the page's address. Elements without an address drop out.
      const files = [...document.querySelectorAll('script[src], link[rel="stylesheet"], link[rel="modulepreload"]')]
        .map((el) => el.getAttribute('src') ?? el.getAttribute('href') ?? '')
        .filter((file) => file !== '');
      const missing = await Promise.all(files.map(async (file) => (await cache.match(file)) === undefined));
      // A page with no such files gives -1 rather than 0, so waiting for 0 cannot succeed on an
      // empty list. With five files of which two are not in the cache, the result is 2.
      return files.length === 0 ? -1 : missing.filter(Boolean).length;
    });

  for (const [lost, lose] of [
    ['every file it kept', 'all'],
    ['the files of the build, the page still kept', 'files'],
  ] as const) {
    installed(
      `a start online after the worker lost ${lost} keeps the app again, and a start offline then runs it`,
      async ({ page, ownPanel }) => {
        const { devpanel, url } = await ownPanel();
        await page.goto(`${url}/`);
        await stored(page);
        // The function runs in the browser and cannot see the test's variables, so the case is
        // handed over as an argument.
        await page.evaluate(async (lose) => {
          if (lose === 'all') {
            for (const name of await caches.keys()) await caches.delete(name);
            return;
          }
          const cache = await caches.open('kvl-app-v1');
          // Entries outside /static/, such as the app page, stay: the kept page then names files
          // that are no longer kept.
          for (const request of await cache.keys())
            if (new URL(request.url).pathname.startsWith('/static/')) await cache.delete(request);
        }, lose);
        // Checks that the loss really happened; without it the later wait for 0 could pass with
        // nothing having been restored.
        expect(await ownFilesNotKept(page)).toBeGreaterThan(0);
        // A start with the server there: what it finds missing is kept again.
        await page.reload();
        await expect(page.getByText('خوش آمدید').or(page.locator('[data-login-gate]'))).toBeVisible();
        // The files and the page both have to be back before the server is closed, as the start
        // after that has no other source.
        await expect.poll(() => ownFilesNotKept(page), { timeout: 30_000 }).toBe(0);
        await stored(page);
        await devpanel.close();
        await page.reload();
        await expect(page.getByText('خوش آمدید').or(page.locator('[data-login-gate]'))).toBeVisible();
      },
    );
  }

  installed('a new build replaces the kept one at the next start', async ({ page, ownPanel }) => {
    const { dist, devpanel, url } = await ownPanel({ copy: true });
    await page.goto(`${url}/`);
    await stored(page);
    const index = join(dist, 'index.html');
    // The extra meta tag changes the page's content and marks which build is running. It is
    // written into the copy, so the shared test build stays as it was.
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('<title>', '<meta name="kvl-build" content="next" /><title>'),
    );
    // This start still runs the kept build and stores the new one beside it.
    await page.reload();
    await expect(page.locator('meta[name="kvl-build"]')).toHaveCount(0);
    await expect.poll(() => keptPage(page), { timeout: 30_000 }).toContain('kvl-build');
    await page.reload();
    await expect(page.locator('meta[name="kvl-build"]')).toHaveCount(1);
    await devpanel.close();
  });

  /**
   * Makes the build in `dist` a release of its own, as a new build differs from the one
   * before: every file of its static/ folder gets a new name (every file that names it, the
   * new name) and the old names are gone from the server; its page carries `tag`.
   */
  function release(dist: string, tag: string): void {
    const statics = join(dist, 'static');
    // The tag goes before the last extension: with release-b, "page-x1.js" becomes
    // "page-x1-release-b.js". A second release adds its tag to the first, giving
    // "page-x1-release-b-release-c.js".
    const renamed = new Map(readdirSync(statics).map((name) => [name, name.replace(/(\.[^.]+)$/, `-${tag}$1`)]));
    // Longer names come first because a pattern takes the first alternative that fits. With "a.js"
    // ahead of "a.js.map", the longer name would be changed in the wrong place. The escaping makes
    // dots and other signs match literally.
    const names = [...renamed.keys()]
      .sort((a, b) => b.length - a.length)
      .map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    // A name counts only right after a slash or a quote, so "view-1.js" is not replaced inside
    // "html_view-1.js".
    const named = new RegExp(`(?<=[/"'\`])(${names.join('|')})`, 'g');
    // Walks the folders below as well and returns the paths of text files by extension; other
    // files are renamed later but not rewritten.
    const texts = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? texts(join(dir, entry.name))
          : /\.(js|css|html|json)$/.test(entry.name)
            ? [join(dir, entry.name)]
            : [],
      );
    for (const file of texts(dist))
      writeFileSync(
        file,
        readFileSync(file, 'utf8').replace(named, (name) => renamed.get(name) ?? name),
      );
    // Renaming waits until the contents are rewritten, because the paths listed above still carry
    // the old names.
    for (const [from, to] of renamed) renameSync(join(statics, from), join(statics, to));
    const index = join(dist, 'index.html');
    // The tag of the release before is taken out first, so the page carries one marker and a check
    // of its content finds a single element.
    const page = readFileSync(index, 'utf8').replace(/<meta name="kvl-build"[^>]*>/, '');
    writeFileSync(index, page.replace('<title>', `<meta name="kvl-build" content="${tag}" /><title>`));
  }
  /** The build record the worker keeps, or '' while it keeps none. */
  const keptBuilds = (page: Page) =>
    page.evaluate(async () => (await (await caches.open('kvl-app-v1')).match('/__kvl/builds'))?.text() ?? '');

  installed(
    'a tab left open across two releases opens the pages it had not opened yet, or offers the new version',
    async ({ page, context, ownPanel }) => {
      // Set on the context, the script covers the second tab too; set on the page, it would leave
      // that tab at the intro.
      await context.addInitScript(introSeen);
      const { dist, url } = await ownPanel({ copy: true });
      await page.goto(`${url}/`);
      await stored(page);
      await expect(page.locator('[data-login-gate]')).toBeVisible();

      // Two releases, each found by a start in another tab: the second start runs the first release.
      const other = await context.newPage();
      release(dist, 'release-b');
      await other.goto(`${url}/`);
      // The next release takes these file names off the server, so the worker must have recorded
      // this one before the files change again.
      await expect.poll(() => keptBuilds(other), { timeout: 30_000 }).toContain('release-b');
      release(dist, 'release-c');
      await other.reload();
      await expect(other.locator('meta[name="kvl-build"]')).toHaveAttribute('content', 'release-b');
      await expect.poll(() => keptBuilds(other), { timeout: 30_000 }).toContain('release-c');
      await other.close();

      // The first tab still runs the first build: the code of a page it opens now comes from what the worker kept.
      await expect(page.locator('meta[name="kvl-build"]')).toHaveCount(0);
      // The wait is set up before the click so that a quick answer from the cache is not missed.
      const chunk = page.waitForResponse((r) => /\/static\/about_us_pages-[^/]+\.js$/.test(r.url()));
      await page.getByRole('button', { name: 'درباره ما' }).click();
      expect((await chunk).status()).toBe(200);
      await expect(page.locator('[data-page-route="module/xn_ymcbb8amc5nqa/main"]')).toBeVisible();
      await expect(page.locator('[data-page-error]')).toHaveCount(0);

      // With the kept files of its build lost as well, the page says a new version is ready, and opens it.
      await page.evaluate(async () => {
        const cache = await caches.open('kvl-app-v1');
        // The pattern matches names without a release tag, which are those of the first build:
        // "/static/a-1.js" goes, "/static/a-1-release-b.js" stays. The server has dropped the old
        // names too, so neither source is left for them.
        for (const request of await cache.keys())
          if (/^\/static\/(?!.*-release-)/.test(new URL(request.url).pathname)) await cache.delete(request);
      });
      await page.goBack();
      // This has to be a page the tab has not opened yet, since code the tab has already loaded
      // would run from memory and need no file.
      await page.getByRole('button', { name: 'دوره ها' }).click();
      const error = page.locator('[data-page-error]');
      await expect(error).toContainText('نسخه جدید برنامه آماده است');
      await shot(page, 'shell-new-version');
      await page.setViewportSize({ width: 320, height: 700 });
      await shot(page, 'shell-new-version-320');
      // Puts back the wider view after the narrow picture, so the remaining steps do not run at
      // 320 pixels.
      await page.setViewportSize({ width: 390, height: 844 });
      await error.getByRole('button', { name: 'باز کردن نسخه جدید' }).click();
      // The button must lead to the newest release, not to release-b, which the other tab ran in
      // between.
      await expect(page.locator('meta[name="kvl-build"]')).toHaveAttribute('content', 'release-c');
      await expect(page.locator('[data-login-gate]')).toBeVisible();
      // The button that led to the error is pressed again, to show that the new build can load
      // this page's code.
      await page.getByRole('button', { name: 'دوره ها' }).click();
      await expect(page.locator('[data-page-error]')).toHaveCount(0);
      await expect(page.locator('[data-page-route]').last()).toContainText('دوره');
    },
  );
});
