/*
 * Drives the upload harness page in a browser: a file goes in through the file chooser, is sent,
 * and the page's status, link and error texts are checked. One helper does the picking, while the
 * panel fixture stands for the server, reporting what it stored or applying a fault. Faults are
 * set before the send button is clicked, so that they meet the upload request.
 */
import type { Page } from '@playwright/test';
import { expect, openHarness, shot, test } from './fixtures';

async function pick(page: Page, name: string, bytes: number) {
  // The wait starts before the click; begun after it, the event could already have passed and the
  // wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب فایل' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.alloc(bytes, 7) });
}

test.describe('picking and uploading a file', () => {
  test('a picked file uploads with progress and its link opens the stored file', async ({ page, panel }) => {
    await openHarness(page, 'services-upload');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // At 400 * 1024 bytes a second, 2,097,152 bytes take about 5 seconds: enough to catch the
    // sending state, well inside the 20 second wait below.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: -1,
      uploadThroughput: 400 * 1024,
    });
    await pick(page, 'عکس پروفایل.png', 2_097_152);
    await expect(page.getByTestId('picked')).toHaveText('عکس پروفایل.png (۲۰۴۸ کیلوبایت)');
    await page.getByRole('button', { name: 'ارسال' }).click();
    await expect(page.getByTestId('upload-status')).toHaveText('در حال ارسال');
    await shot(page, 'svc-upload-progress');
    await expect(page.getByTestId('upload-status')).toHaveText('فایل ارسال شد', { timeout: 20_000 });
    const link = await page.getByTestId('upload-link').textContent();
    const [stored] = await panel.admin<{ fileName: string; size: number }[]>('uploads');
    expect(stored).toEqual(expect.objectContaining({ fileName: 'عکس پروفایل.png', size: 2_097_152 }));
    const served = await page.request.get(link!);
    expect((await served.body()).length).toBe(2_097_152);
  });

  test('a file one byte above 2 MB is refused and the earlier choice stays', async ({ page }) => {
    await openHarness(page, 'services-upload');
    await pick(page, 'small.png', 10);
    await pick(page, 'big.png', 2_097_153);
    await expect(page.getByRole('alert')).toHaveText('حجم فایل بیش از حد مجاز است');
    // Ten bytes show as 1 kilobyte, not 0, and the refused file leaves this text as it was.
    await expect(page.getByTestId('picked')).toHaveText('small.png (۱ کیلوبایت)');
  });

  for (const [name, fault] of [
    ['an error answer', { status: 500 }],
    ['an answer with a message', { status: 200, json: { msg: 'فرمت فایل مجاز نیست' } }],
    // The browser sends a POST again once when its reused connection breaks, so every try is dropped.
    ['a dropped connection', { drop: true, times: 0 }],
  ] as const) {
    test(`${name} ends the upload failed`, async ({ page, panel }) => {
      await openHarness(page, 'services-upload');
      panel.fault({ match: 'uploads/single', ...fault });
      await pick(page, 'a.png', 2000);
      await page.getByRole('button', { name: 'ارسال' }).click();
      // A 200 answer that carries a message must end in the same failed state as a 500.
      await expect(page.getByTestId('upload-status')).toHaveText('ارسال فایل ناموفق بود');
      await expect(page.getByTestId('upload-link')).toHaveCount(0);
    });
  }

  test('no answer in time ends the upload failed', async ({ page, panel }) => {
    // The address shortens the connect limit to 1500 ms, so the hung request ends within the
    // test's waits.
    await page.goto('/harness/?page=services-upload&connectTimeoutMs=1500');
    panel.fault({ match: 'uploads/single', hang: true });
    await pick(page, 'a.png', 10);
    await page.getByRole('button', { name: 'ارسال' }).click();
    await expect(page.getByTestId('upload-status')).toHaveText('ارسال فایل ناموفق بود');
  });
});
