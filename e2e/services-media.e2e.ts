/*
 * Plays real media in the harness and compares what the player shows with what the media is doing.
 * For video the position and speed are read from the element itself; for audio they come from the
 * slider's value and the time left. One shared run of play, pause, seek and speed serves both the
 * network video and the downloaded one, and it ends with the video stopped at its end. The failure
 * tests use a missing address or a sound held back partway, and expect an alert.
 */
import type { Page } from '@playwright/test';
import { statSync } from 'node:fs';
import { expect, shot, test } from './fixtures';
import { frames } from './waits';

const video = (page: Page) => page.locator('video');
const seconds = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);

/**
 * Needs a page just opened on the eight-second video, still at its start. The steps build on each
 * other: the seek is made while paused so the position holds still, and the speed is set before
 * the last two seconds are played.
 */
async function playPauseSeekSpeed(page: Page) {
  await expect(page.getByTestId('remaining')).toHaveText('۰۰:۰۸');
  const play = page.getByRole('button', { name: 'پخش' });
  // isVisible answers at once without waiting, so the check of the remaining time above comes
  // first. If the video is already playing there is no play button to press, and the click is
  // skipped.
  if (await play.isVisible()) await play.click();
  await expect(page.getByTestId('state')).toContainText('در حال پخش');
  await expect(page.getByTestId('state')).toContainText('صفحه روشن می‌ماند');
  await expect.poll(() => seconds(page)).toBeGreaterThan(0.5);
  await expect(page.getByTestId('elapsed')).not.toHaveText('۰۰:۰۰');

  await page.getByRole('button', { name: 'توقف' }).click();
  await expect(page.getByTestId('state')).toContainText('متوقف');
  await expect(page.getByTestId('state')).toContainText('صفحه خاموش می‌شود');
  const paused = await seconds(page);
  // Ten frames: a playing video moves on by a sixth of a second in them.
  await frames(page, 10);
  // Exact equality is right here, because the position of a paused video does not change between
  // two reads.
  expect(await seconds(page)).toBe(paused);

  // Tap the seek slider three quarters of the way along: the video moves to about 6 s.
  const slider = page.locator('.MuiSlider-root');
  // The click is worked out from the slider's box: 0.75 of 8 s is 6 s. Half a second either way is
  // allowed on the element, while the texts must read 6 s gone and 2 s left.
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect.poll(() => seconds(page)).toBeGreaterThan(5.5);
  expect(await seconds(page)).toBeLessThan(6.5);
  await expect(page.getByTestId('elapsed')).toHaveText('۰۰:۰۶');
  await expect(page.getByTestId('remaining')).toHaveText('۰۰:۰۲');

  await page.getByRole('button', { name: '۲x' }).click();
  await expect(page.getByTestId('state')).toContainText('سرعت ۲');
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(2);
  await page.getByRole('button', { name: 'پخش' }).click();
  // At double speed the last two seconds pass in about one; the video ends and stops.
  await expect(page.getByTestId('state')).toContainText('متوقف', { timeout: 5000 });
  await expect(page.getByTestId('elapsed')).toHaveText('۰۰:۰۸');
}

test.describe('the video player', () => {
  test('a network video plays, pauses, seeks and changes speed', async ({ page }) => {
    await page.goto('/harness/?page=services-video');
    await playPauseSeekSpeed(page);
    // Play at the end starts again from zero.
    await page.getByRole('button', { name: 'پخش' }).click();
    // The shared run left the video at 8 s, so a position below 3 can come only from a new start.
    await expect.poll(() => seconds(page)).toBeLessThan(3);
  });

  test('a downloaded video plays from its file under the Persian folder name', async ({ page }) => {
    await page.goto('/harness/?page=services-video&source=file');
    await expect(page.getByTestId('note')).toHaveText('از فایل lesson-video.mp4');
    // currentSrc is filled in once the element has chosen its source, hence the poll. A blob
    // address shows that the video comes from the file and not from the network.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/);
    await playPauseSeekSpeed(page);
  });

  test('an address that cannot be played says so', async ({ page }) => {
    await page.goto('/harness/?page=services-video&src=/media/services/missing.mp4');
    await expect(page.getByRole('alert')).toHaveText('ویدئو پخش نمی‌شود');
  });
});

test.describe('the audio player', () => {
  test('plays a second after the tap, reports its position, seeks from the slider and stops at the end', async ({
    page,
  }) => {
    await page.goto('/harness/?page=services-audio');
    await page.getByRole('button', { name: 'پخش' }).click();
    await expect(page.getByRole('button', { name: 'در حال بارگذاری' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'توقف' })).toBeVisible({ timeout: 3000 });
    await expect(page.getByTestId('left')).toHaveText(/^۰۰:۱[۰۱۲]$/);
    const slider = page.getByRole('slider', { name: 'زمان پخش' });
    // The slider counts in milliseconds, so this waits for half a second of sound.
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(500);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Audio');
    await shot(page, 'svc-audio');

    // Drag near the end: the counter follows the finger, the release seeks there.
    const box = (await page.locator('.MuiSlider-root').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2);
    await page.mouse.down();
    // Moving in five steps gives the slider a run of move events, as a real drag does. With about
    // 12 s in all, nine tenths of the way leaves a little over one second.
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 5 });
    // Checked before the button is released, so the counter has to follow the drag itself. After
    // the release the short rest plays out and the play button comes back.
    await expect(page.getByTestId('left')).toHaveText(/^۰۰:۰[۱۲]$/);
    await page.mouse.up();
    await expect(page.getByRole('button', { name: 'پخش' })).toBeVisible({ timeout: 5000 });
  });

  test('a sound held open on the way is paused and says so; its retry plays on past where it stopped', async ({
    page,
    panel,
  }) => {
    const size = statSync('devpanel/media/services/sound.mp3').size;
    // The fault lets 40 percent of the file through and then holds the connection open: of 100000
    // bytes, 40000 would arrive. The start can therefore be played before the sound runs dry.
    panel.fault({ match: '/media/services/sound.mp3', times: 0, stallAfter: Math.floor(size * 0.4) });
    await page.goto('/harness/?page=services-audio');
    await page.getByRole('button', { name: 'پخش' }).click();
    const slider = page.getByRole('slider', { name: 'زمان پخش' });
    const playedMs = async () => Number(await slider.getAttribute('aria-valuenow'));
    await expect.poll(playedMs).toBeGreaterThan(1000);
    const failure = page.getByRole('alert');
    // The long timeout covers playing what had arrived and then noticing that no more comes. The
    // alert also holds the retry button, so its text is matched in part.
    await expect(failure).toContainText('فایل صوتی پخش نمی‌شود', { timeout: 25_000 });
    const stoppedAt = await playedMs();
    panel.devpanel.faults.clear();
    await failure.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(failure).toHaveCount(0);
    // The position must pass the stop by a whole second, which needs sound from beyond it. The
    // fault was cleared before the retry, or the new request would have been held back too.
    await expect.poll(playedMs, { timeout: 15_000 }).toBeGreaterThan(stoppedAt + 1000);
  });

  test('a sound that cannot be loaded says so with a retry, in place of a loader that stays for good', async ({
    page,
  }) => {
    await page.goto('/harness/?page=services-audio&src=/media/services/missing.mp3');
    await page.getByRole('button', { name: 'پخش' }).click();
    const failure = page.getByRole('alert');
    await expect(failure).toContainText('فایل صوتی پخش نمی‌شود');
    await expect(failure.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'در حال بارگذاری' })).toHaveCount(0);
  });
});
