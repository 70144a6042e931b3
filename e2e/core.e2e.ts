import { expect, openHarness, test } from './fixtures';
import { onHarness } from './harness_window';
import { atScrollEnd } from './waits';

test.describe('a page controller and its status views', () => {
  test('shows loading, then the loaded slides, then the error view whose retry loads again', async ({
    page,
    panel,
  }) => {
    panel.fault({ match: 'onlineSlideshow', delayMs: 800 });
    await openHarness(page, 'core-status');
    await expect(page.getByRole('status')).toHaveText('در حال بارگذاری');
    await expect(page.getByTestId('slides')).toContainText('دوره‌های جامع آمادگی آزمون دکتری');
    await expect(page.getByRole('status')).toHaveCount(0);

    // The panel request went out as the slideshow operations send it.
    const [request] = panel.requests('VideoShop/onlineSlideshow');
    expect(request.body).toBe('null');
    expect(request.contentType).toBe('text/plain; charset=utf-8');

    panel.fault({ match: 'onlineSlideshow', html: true, status: 502 });
    await page.getByRole('button', { name: 'بارگذاری دوباره' }).click();
    await expect(page.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();

    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByTestId('slides')).toContainText('کلاس‌های آنلاین مدیریت زخم');
  });

  test('a dropped connection and truncated JSON both end in the error view', async ({ page, panel }) => {
    // Every try is dropped (the browser sends the request again once on a broken reused connection).
    panel.fault({ match: 'onlineSlideshow', drop: true });
    await openHarness(page, 'core-status');
    await expect(page.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
    expect(panel.requests('onlineSlideshow').length).toBeGreaterThanOrEqual(1);
    panel.devpanel.faults.clear();
    panel.fault({ match: 'onlineSlideshow', truncate: true });
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByTestId('slides')).toBeVisible();
  });

  test('a covered page shows what its controller loaded meanwhile once it is uncovered', async ({ page }) => {
    await openHarness(page, 'core-covered');
    await expect(page.getByRole('status')).toHaveText('در حال بارگذاری');
    await page.getByRole('button', { name: 'صفحه بعد' }).click();
    await expect(page.getByRole('heading', { name: 'صفحه دوم' })).toBeVisible();
    await page.getByRole('button', { name: 'بارگذاری صفحه قبل' }).click();
    // Wait until the load has ended while page A is covered.
    await expect
      .poll(() =>
        onHarness(
          page,
          (w) => (w.harness.controllers.get('harness/core-covered') as { status?: string } | undefined)?.status,
        ),
      )
      .toBe('ready');
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByTestId('slides')).toContainText('دوره‌های جامع آمادگی آزمون دکتری');
  });
});

test.describe('an endless list', () => {
  test('loads the next page at the end of the list and stops after a short page', async ({ page, panel }) => {
    await openHarness(page, 'core-paging');
    const rows = page.getByTestId('items').locator('> div');
    await expect(rows).toHaveCount(20);

    const scrollToEnd = () => page.locator('[data-scroll-body]').evaluate((el) => el.scrollTo(0, el.scrollHeight));

    panel.fault({ match: 'pagedList', delayMs: 700 });
    await scrollToEnd();
    await expect(page.getByText('در حال بارگذاری صفحه بعد')).toBeVisible();
    await expect(rows).toHaveCount(40);
    await expect(page.getByText('در حال بارگذاری صفحه بعد')).toHaveCount(0);
    await expect(rows.last()).toHaveText('مورد شماره 40');

    await scrollToEnd();
    await expect(rows).toHaveCount(45);
    await expect(rows.last()).toHaveText('مورد شماره 45');

    // The last page was short: more scrolling asks for nothing. A next page would show its
    // loader from the moment it is asked for until its answer is in, and devpanel records it
    // before it answers, so once the page has handled the scroll one of the two shows it.
    await scrollToEnd();
    await page.locator('[data-scroll-body]').evaluate((el) => el.scrollBy(0, -300));
    await scrollToEnd();
    await atScrollEnd(page.locator('[data-scroll-body]'));
    expect(await page.getByText('در حال بارگذاری صفحه بعد').count()).toBe(0);
    const pages = panel.requests('Harness/pagedList').map((r) => JSON.parse(r.body).page);
    expect(pages).toEqual([1, 2, 3]);
  });

  test('a failed next page keeps the list and can be tried again', async ({ page, panel }) => {
    await openHarness(page, 'core-paging');
    const rows = page.getByTestId('items').locator('> div');
    await expect(rows).toHaveCount(20);
    panel.fault({ match: 'pagedList', status: 500, json: { status: 'error' } });
    await page.locator('[data-scroll-body]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByText('خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
    await expect(page.getByText('مورد شماره 20')).toBeVisible();
    // Arriving at the end again may retry by itself before the tap lands; either way
    // the page comes once.
    await page
      .getByRole('button', { name: 'تلاش دوباره' })
      .click({ timeout: 3000 })
      .catch(() => undefined);
    await expect(page.getByText('مورد شماره 40', { exact: true }).first()).toBeAttached();
    await expect(page.getByText('خطا! لطفا دوباره تلاش کنید.')).toHaveCount(0);
    await expect(page.getByText('مورد شماره 40', { exact: true })).toHaveCount(1);
    // The failed page is asked for again, never skipped, and nothing comes twice.
    const pages = panel.requests('Harness/pagedList').map((r) => JSON.parse(r.body).page);
    expect(pages.slice(0, 3)).toEqual([1, 2, 2]);
    expect(pages.filter((p) => p === 3).length).toBeLessThanOrEqual(1);
    await expect(page.getByText('مورد شماره 21', { exact: true })).toHaveCount(1);
  });
});
