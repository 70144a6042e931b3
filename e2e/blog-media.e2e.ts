// A post's sound and video as a reader uses them: play the sound, open the video (the
// sound stops), come back, and download the sound into the institute's folder.
import type { Page } from '@playwright/test';
import { statSync } from 'node:fs';
import type { Fault } from '../devpanel/faults';
import { expect, shot, shots, test } from './fixtures';
import { logIn, openApp, openSideMenu, sara, snackBar, top } from './login-steps';

/**
 * The tests reach the post by the same walk through the side menu and work on its sound card. The
 * download tests slow the network first, so that the progress can be seen or stopped, and then
 * look into the browser's own file storage for a file named by the blog's and the post's ids. The
 * last group makes one test of each fault in a table: the sound fails, the card says so, the fault
 * is cleared and the retry has to play.
 */
const blogId = '659be8dbc70e8e0b7f0955b2';
const postId = '1d0713261631df84faac7557';
const post = (page: Page) => top(page).locator('[data-page-frame="default_Blog_post_structure1"]');

/**
 * The wait for the heading comes last, so that callers look for the cards only once this post is
 * open.
 */
async function openPost(page: Page): Promise<void> {
  await openApp(page);
  await logIn(page, sara);
  await openSideMenu(page);
  await top(page).locator('[data-menu-item="xn_mgbb8f4t"]').click();
  await top(page).locator(`[data-blog-row="latest"] [data-blog-post="${postId}"]`).click();
  await expect(post(page).getByRole('heading', { level: 1 })).toHaveText('اصول کنترل عفونت');
}

/**
 * Lists the names in the institute's download folder. It runs inside the page, since the origin's
 * private file system can be reached only there. getDirectoryHandle without its create option
 * throws when the folder is missing, and the catch turns that into an empty list, so it can be
 * called before anything was ever stored.
 */
const storedFiles = (page: Page) =>
  page.evaluate(async () => {
    const out: string[] = [];
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('Download')).getDirectoryHandle('موسسه قورین');
      // Chromium writes to a .crswap file beside the real one until the stream is closed, so such
      // a name is no finished download and is left out.
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
        if (!name.endsWith('.crswap')) out.push(name);
    } catch {
      // no folder yet
    }
    return out;
  });

test('the sound plays; the video card opens the player and stops the sound; back, the sound is at its start', async ({
  page,
}) => {
  await openPost(page);
  const audio = post(page).locator('[data-audio-card]');
  await audio.scrollIntoViewIfNeeded();
  await expect(audio).toContainText('پادکست کنترل عفونت');
  await shot(page, 'blog-post-media');
  await audio.getByRole('button', { name: 'پخش صدا' }).click();
  await expect(audio.getByRole('button', { name: 'توقف صدا' })).toBeVisible({ timeout: 10_000 });
  // The changed button alone could come before any sound; a counter that has left zero shows that
  // time is running.
  await expect(audio.locator('[data-audio-counter]')).not.toHaveText('۰۰:۰۰');
  const video = post(page).locator('[data-video-card]');
  await video.scrollIntoViewIfNeeded();
  await shot(page, 'blog-post-video-card');
  await video.getByRole('button', { name: 'پخش ویدیو' }).click();
  const player = top(page).locator('[data-single-video-player]');
  await expect(player).toBeVisible();
  // A player can be visible while its video stands still, so the position itself is polled until
  // it moves.
  await expect
    .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0);
  await expect(player.locator('[data-watermark-place]')).toHaveCount(0);
  await shot(page, 'blog-video-player');
  await page.goBack();
  await expect(player).toHaveCount(0);
  // A pause would keep the counter where it was; here the sound has to be back at its start, ready
  // to play.
  await expect(audio.getByRole('button', { name: 'پخش صدا' })).toBeVisible();
  await expect(audio.locator('[data-audio-counter]')).toHaveText('۰۰:۰۰');
});

test('the sound downloads into the institute folder under the blog and post ids', async ({ page }) => {
  await openPost(page);
  const audio = post(page).locator('[data-audio-card]');
  await audio.scrollIntoViewIfNeeded();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The rates are in bytes per second, so 60 * 1024 is 61,440 a second. Without the limit the
  // download could be over before its progress bar is seen and pictured at both widths.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 60 * 1024,
    uploadThroughput: 60 * 1024,
  });
  await audio.getByRole('button', { name: 'دانلود', exact: true }).click();
  await expect(audio.locator('[data-download-progress]')).toBeVisible();
  await page.setViewportSize({ width: 320, height: 640 });
  await audio.scrollIntoViewIfNeeded();
  await shot(page, 'blog-post-media-320');
  await expect(snackBar(page)).toContainText('دانلود فایل با موفقیت انجام شد', { timeout: 30_000 });
  await expect(audio.locator('[data-download-progress]')).toHaveCount(0);
  // The two ids are joined with nothing between them. The folder is read once, without polling, so
  // the success message may come only after the file is complete.
  expect(await storedFiles(page)).toContain(`${blogId}${postId}.mp3`);
});

test('a sound download stopped halfway keeps no file, and the card is as before', async ({ page }) => {
  await openPost(page);
  const audio = post(page).locator('[data-audio-card]');
  await audio.scrollIntoViewIfNeeded();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // At 4,096 bytes a second, a fifteenth of the rate in the test above, the download is still
  // running when the second press and the stop come.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 4 * 1024,
    uploadThroughput: 4 * 1024,
  });
  await audio.getByRole('button', { name: 'دانلود', exact: true }).click();
  await expect(audio.locator('[data-download-progress]')).toBeVisible();
  // A press while it runs starts nothing new.
  await audio.getByRole('button', { name: 'دانلود', exact: true }).click({ force: true });
  await audio.getByRole('button', { name: 'توقف دانلود' }).click();
  await expect(audio.locator('[data-download-progress]')).toHaveCount(0);
  await expect(audio.getByRole('button', { name: 'دانلود', exact: true })).toBeVisible();
  expect(await storedFiles(page)).not.toContain(`${blogId}${postId}.mp3`);
});

/**
 * Read while the file loads, before any test runs. The path is relative, so the tests have to be
 * started from the folder that holds devpanel.
 */
const tuneBytes = statSync('devpanel/media/kit2/tune.mp3').size;

test.describe('a sound whose stream fails', () => {
  // The stall point is a whole number of bytes: a file of 100,001 bytes would stop after 40,000.
  // Only the entry whose stopping place is known has left; it allows second 2 or 3, on either side
  // of 2.5.
  const faults: readonly { name: string; fault: Fault; left?: RegExp }[] = [
    { name: 'answered with 500', fault: { status: 500 } },
    { name: 'cut off before its length', fault: { cut: true } },
    { name: 'never answered', fault: { hang: true } },
    { name: 'held open at 40 %', fault: { stallAfter: Math.floor(tuneBytes * 0.4) } },
    // Half the sound with a matching length: it plays half (2.5 s of 5), then the stream ends.
    { name: 'ended short', fault: { truncate: true }, left: /^۰۰:۰[۲۳]$/ },
  ];
  // The name becomes part of the test's title, and Playwright refuses two equal titles in a file,
  // so a new entry needs a name of its own.
  for (const { name, fault, left } of faults) {
    test(`${name} says so with a retry, and once the fault is gone the retry plays it on`, async ({ page, panel }) => {
      await openPost(page);
      const audio = post(page).locator('[data-audio-card]');
      await audio.scrollIntoViewIfNeeded();
      // The fault stays in force until clear() below, however often the player asks for the sound.
      // The entry is spread last, so a match or times of its own would win over these.
      panel.fault({ match: '/media/kit2/tune.mp3', times: 0, ...fault });
      await audio.getByRole('button', { name: 'پخش صدا' }).click();
      const failure = audio.locator('[data-player-failure]');
      // An answer that hangs or stalls brings no error by itself, so the card has to give up
      // waiting first; the long timeout leaves room for that.
      await expect(failure).toContainText('امکان پخش این صدا وجود ندارد', { timeout: 25_000 });
      await expect(audio.getByRole('button', { name: 'در حال آماده سازی' })).toHaveCount(0);
      // It stands where it stopped, not at the end as if it had finished.
      if (left !== undefined) await expect(audio.locator('[data-audio-counter]')).toHaveText(left);
      if (left !== undefined) await shots(page, 'blog-sound-stopped');

      // This has to come before the retry is pressed, or the retry would meet the same fault.
      panel.devpanel.faults.clear();
      await failure.getByRole('button', { name: 'تلاش دوباره' }).click();
      await expect(failure).toHaveCount(0);
      // Read afresh: it plays past where the short copy ended (2.5 s of 5).
      const slider = audio.getByRole('slider', { name: 'زمان پخش' });
      // The slider counts in milliseconds: 3000 lies beyond the 2500 at which the halved sound
      // ends, so a player still holding the short copy could never reach it.
      await expect
        .poll(async () => Number(await slider.getAttribute('aria-valuenow')), { timeout: 15_000 })
        .toBeGreaterThan(3000);
    });
  }
});
