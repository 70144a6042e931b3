/*
 * Drives the download page of the harness and checks the texts on a card against what really lies
 * in the browser's private file system. A test presses a card's buttons, waits for the status
 * text, then reads the folder or reloads the page to see what was kept. Throttling comes after the
 * page has opened and before the download starts, so that passing states last long enough to be
 * seen. Faults set on the panel play a server that refuses, breaks off or stays silent.
 */
import type { Page } from '@playwright/test';
import { expect, openHarness, shot, test } from './fixtures';

/** Slows the page's network so that a download is seen in progress. */
async function throttle(page: Page, bytesPerSecond: number) {
  // The limits go through a Chrome DevTools Protocol session, which Playwright opens on Chromium
  // browsers alone. It is attached to this one page, so a second tab of the same context is not
  // slowed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

/**
 * Ids such as status and on-device occur in more than one card, so the tests look them up inside a
 * card and not on the whole page.
 */
const card = (page: Page, id: string) => page.getByTestId(id);

test.describe('downloads into the download folder', () => {
  test('a video downloads with progress, is recorded, and survives a reload', async ({ page }) => {
    await openHarness(page, 'services-downloads');
    // At 30720 bytes a second the 60478 bytes take about two seconds, enough to catch the running
    // status and its byte count.
    await throttle(page, 30 * 1024);
    const video = card(page, 'lesson-video');
    await expect(video.getByTestId('on-device')).toHaveText('در دستگاه نیست');
    await video.getByRole('button', { name: 'دانلود' }).click();
    await expect(video.getByTestId('status')).toHaveText('در حال دانلود');
    await expect(video.getByTestId('bytes')).toContainText('کیلوبایت');
    await shot(page, 'svc-downloads-progress');
    await expect(video.getByTestId('status')).toHaveText('دانلود کامل شد', { timeout: 15_000 });
    await expect(video.getByTestId('bytes')).toHaveText('۵۹.۱ از ۵۹.۱ کیلوبایت');
    await expect(video.getByTestId('on-device')).toHaveText('در دستگاه ذخیره شده است');

    await page.reload();
    await expect(card(page, 'lesson-video').getByTestId('on-device')).toHaveText('در دستگاه ذخیره شده است');
    // The handles are asked for without the create option, so a missing folder or file rejects and
    // fails the test; it cannot pass as a new, empty file.
    const size = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('Download')).getDirectoryHandle('موسسه قورین');
      return (await (await dir.getFileHandle('lesson-video.mp4')).getFile()).size;
    });
    // The size the card showed, in bytes: 60478 / 1024 is 59.06, written as 59.1.
    expect(size).toBe(60478);
  });

  test("a second tab's first download leaves the download still running in this tab whole", async ({ page }) => {
    await openHarness(page, 'services-downloads');
    await throttle(page, 40 * 1024);
    const video = card(page, 'lesson-video');
    await video.getByRole('button', { name: 'دانلود' }).click();
    await expect(video.getByTestId('status')).toHaveText('در حال دانلود');

    // The other tab clears what unfinished downloads of earlier runs left before it writes.
    const other = await page.context().newPage();
    // Pages of one context share the origin's storage, so clearing done by this tab could reach
    // the first tab's unfinished file.
    await openHarness(other, 'services-downloads');
    const guide = card(other, 'guide-pdf');
    await guide.getByRole('button', { name: 'دانلود' }).click();
    await expect(guide.getByTestId('status')).toHaveText('دانلود کامل شد');
    // This tab's download was still running meanwhile.
    await expect(video.getByTestId('status')).toHaveText('در حال دانلود');
    await other.close();

    await expect(video.getByTestId('status')).toHaveText('دانلود کامل شد', { timeout: 30_000 });
    await expect(video.getByTestId('bytes')).toHaveText('۵۹.۱ از ۵۹.۱ کیلوبایت');
  });

  test('stop during the transfer leaves no file and no record', async ({ page }) => {
    await openHarness(page, 'services-downloads');
    // About six seconds for the whole file, which leaves time to press stop while bytes still
    // arrive.
    await throttle(page, 10 * 1024);
    const video = card(page, 'lesson-video');
    await video.getByRole('button', { name: 'دانلود' }).click();
    await expect(video.getByTestId('status')).toHaveText('در حال دانلود');
    await video.getByRole('button', { name: 'توقف' }).click();
    await expect(video.getByTestId('status')).toHaveText('دانلود متوقف شد');
    await expect(video.getByTestId('bytes')).toHaveText('۰.۰ کیلوبایت');
    await expect(video.getByTestId('on-device')).toHaveText('در دستگاه نیست');
    const names = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const out: string[] = [];
      try {
        const dir = await (await root.getDirectoryHandle('Download')).getDirectoryHandle('موسسه قورین');
        for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) out.push(name);
      } catch {
        // no folder: nothing was kept
      }
      return out;
    });
    // A missing folder and an empty one both give an empty list. Names ending in .crswap are set
    // aside: Chromium gives that ending to the swap file behind a writable that is not yet closed.
    expect(names.filter((n) => !n.endsWith('.crswap'))).toEqual([]);
  });

  // The rows differ in the fault alone; a bad status, a short body and a broken connection must
  // all end in the same failed status with nothing on the device.
  for (const [name, fault] of [
    ['a 404 answer', { status: 404 }],
    ['a body cut off before its length', { cut: true }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`${name} ends the download failed`, async ({ page, panel }) => {
      await openHarness(page, 'services-downloads');
      // Every try gets the fault (a browser may send a GET again once when a reused connection breaks).
      panel.fault({ match: 'services/guide.pdf', times: 0, ...fault });
      const guide = card(page, 'guide-pdf');
      await guide.getByRole('button', { name: 'دانلود' }).click();
      await expect(guide.getByTestId('status')).toHaveText('دانلود ناموفق بود');
      await expect(guide.getByTestId('on-device')).toHaveText('در دستگاه نیست');
      // Once the fault is gone, the next try goes through.
      panel.devpanel.faults.clear();
      await guide.getByRole('button', { name: 'دانلود' }).click();
      await expect(guide.getByTestId('status')).toHaveText('دانلود کامل شد');
    });
  }

  test('no answer head in time ends the download failed', async ({ page, panel }) => {
    // The query shortens the wait for the answer's head to 1500 ms. The hanging request shows the
    // preparing status first, and the failed one once that time is up.
    await page.goto('/harness/?page=services-downloads&headTimeoutMs=1500');
    panel.fault({ match: 'services/guide.pdf', hang: true });
    const guide = card(page, 'guide-pdf');
    await guide.getByRole('button', { name: 'دانلود' }).click();
    await expect(guide.getByTestId('status')).toHaveText('در حال آماده‌سازی');
    await expect(guide.getByTestId('status')).toHaveText('دانلود ناموفق بود');
  });

  test('a downloaded PDF opens in the browser viewer', async ({ page }) => {
    await openHarness(page, 'services-downloads');
    const guide = card(page, 'guide-pdf');
    await guide.getByRole('button', { name: 'دانلود' }).click();
    await expect(guide.getByTestId('status')).toHaveText('دانلود کامل شد');
    // The wait starts before the click and is awaited after it; begun later, it could miss a
    // window that opens at once.
    const popup = page.waitForEvent('popup');
    await guide.getByRole('button', { name: 'باز کردن' }).click();
    const viewer = await popup;
    expect(viewer.url()).toMatch(/^blob:/);
    await expect(guide.getByTestId('opened')).toHaveText('فایل باز شد');
  });

  test('without a share sheet, sharing says so', async ({ page }) => {
    await openHarness(page, 'services-downloads');
    await page.getByRole('button', { name: 'اشتراک تصویر محصول' }).click();
    await expect(page.getByText('اشتراک‌گذاری فایل در این مرورگر پشتیبانی نمی‌شود')).toBeVisible();
    await expect(page.getByTestId('share-result')).toHaveText('اشتراک‌گذاری انجام نشد');
  });
});
