// The videos page of a video shop as a buyer uses it: stream a video in the player
// (seek, speed, the moving watermark), download one with its progress and play the
// stored copy with the network off, stop a download halfway, a locked video, and a
// video whose file the panel cannot find.
import type { Page, Request } from '@playwright/test';
import { expect, type PanelHandle, shot, test } from './fixtures';
import { logIn, openApp, sara, snackBar, top } from './login-steps';
import { drag } from './touch';
import { videoShopInstances } from '../src/config/instances/video_shop';
import { onHarness } from './harness_window';
import { frames } from './waits';

/** The first video shop of the instance records. */
const firstShop = videoShopInstances[0];

/**
 * The folder goes into links, while the module id goes into purchases, settings, card selectors
 * and the names of stored files. The two are not interchangeable.
 */
const shop = { moduleId: firstShop.moduleId, folder: firstShop.moduleFolder };
/**
 * Several tests use cards 0 and 1, so whatever product stands here needs at least two videos, and
 * the first must be the one served as `lesson-1.mp4`, which the faults match by path.
 */
const product = '8028977ac80567ccd9a6e344';
/**
 * Must be the id of the account behind `sara`: purchases are recorded by this id, but the sign-in
 * goes by the `sara` record. If the two drift apart, the bought videos stay locked.
 */
const saraId = '66a1f0c2d4e5f60718293a41';
/**
 * The key is module id, product id and zero-based index run together without a separator. The
 * locator is looked up anew at each use, so a card held in a variable can be used before the page
 * has drawn it.
 */
const cardOf = (page: Page, i: number) => top(page).locator(`[data-video-card="${shop.moduleId}${product}${i}"]`);

/**
 * Called before the videos page opens, so that its first load already knows the purchase. The
 * locked-video test gets its state simply by leaving this call out.
 */
async function buy(panel: PanelHandle) {
  await panel.admin('video-shop/purchase', { moduleId: shop.moduleId, userId: saraId, productIds: [product] });
}

/** The shop's download switches ("download_video", "sinc_video"). */
async function switches(panel: PanelHandle, download: '0' | '1', sinc: '0' | '1') {
  // Both values travel as the strings '0' and '1', not as booleans. Tests that stream set both to
  // '0' before opening the page, and the card then offers online play. Tests that download never
  // call this and rely on the settings the panel starts with.
  await panel.admin('video-shop/setting', {
    moduleId: shop.moduleId,
    patch: { download_video: download, sinc_video: sinc },
  });
}

/**
 * Signs in first, then follows the link to the videos page. Pass `grid: false` when the load is
 * meant to fail: the error pane stands there instead, and waiting for the grid would time out.
 */
async function openVideos(page: Page, { grid = true } = {}) {
  await openApp(page, '/harness/?page=login-app');
  await logIn(page, sara);
  await onHarness(page, (w, link) => w.loginApp.link(link), `module/${shop.folder}/videos/${product}`);
  if (grid) await expect(top(page).locator('[data-videos-grid]')).toBeVisible();
}

/** As a buyer gets there: the product page shows the videos unlocked, then the videos page opens by its link. */
async function openVideosFromProduct(page: Page) {
  await openApp(page, '/harness/?page=login-app');
  await logIn(page, sara);
  const link = (to: string) => onHarness(page, (w, l) => w.loginApp.link(l), to);
  await link(`module/${shop.folder}/product/${product}`);
  await expect(top(page).locator(`[data-product-page="${product}"]`)).toBeVisible();
  await top(page).getByRole('tab', { name: 'ویدئوها' }).click();
  // Waiting for a card has to come before counting the locks: a count of zero locked cards would
  // pass at once on a tab that has drawn no cards yet.
  await expect(top(page).locator('[data-video-card]').first()).toBeVisible();
  await expect(top(page).locator('[data-card-action="locked"]')).toHaveCount(0);
  await link(`module/${shop.folder}/videos/${product}`);
  await expect(top(page).locator('[data-videos-grid]')).toBeVisible();
}

/**
 * Works through the Chrome DevTools Protocol, so it needs a Chromium browser. The rate is in bytes
 * per second, for example 40 * 1024 for 40 KiB/s, and -1 lifts the limit, though the 20 ms latency
 * stays. Call it after the page has opened, or the app itself loads at the slow rate.
 */
async function throttle(page: Page, bytesPerSecond: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

/** The names in the institute's download folder. */
const storedFiles = (page: Page) =>
  page.evaluate(async () => {
    // This body runs in the browser and cannot see the constants of the test file. A folder that
    // does not exist yet throws and ends in the catch, so "nothing was ever downloaded" and "the
    // folder is empty" both come back as an empty list.
    const out: string[] = [];
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('Download')).getDirectoryHandle('موسسه قورین');
      // Names ending in `.crswap` are Chromium's temporary files behind a write that is not closed
      // yet. Counting them would make an unfinished download look like a stored one.
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
        if (!name.endsWith('.crswap')) out.push(name);
    } catch {
      // no folder yet
    }
    return out;
  });

/**
 * The video element is looked up inside the player on top, so the helpers built on it wait until a
 * player is open.
 */
const playerVideo = (page: Page) => top(page).locator('[data-single-video-player] video');
const playedTo = (page: Page) => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime);

/** Puts other bytes in place of the first video's downloaded file, as a file kept by an earlier version may be. */
const replaceKeptFile = (page: Page, bytes: number[]) =>
  page.evaluate(
    async ({ name, bytes }) => {
      // The handles are asked for without `create`, so this rejects unless the first video was
      // downloaded before. `createWritable` starts from an empty file, so no old bytes trail
      // behind a shorter replacement.
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('Download')).getDirectoryHandle('موسسه قورین');
      const writable = await (await dir.getFileHandle(name)).createWritable();
      // The bytes arrive as a plain array of numbers and become a typed array only here, because
      // arguments to `page.evaluate` are serialized on their way into the browser.
      await writable.write(new Uint8Array(bytes));
      // Closing is what puts the new content in place; until then the file still holds the old
      // bytes.
      await writable.close();
    },
    { name: `${shop.moduleId}${product}0.mp4`, bytes },
  );

/** Downloads the first videos whole. */
async function downloadVideos(page: Page, count = 1) {
  // Takes cards 0 to count - 1 one after another, and starts the next only when the last one
  // offers its stored copy. With a count of 2 the folder ends up with the files numbered 0 and 1.
  await openVideos(page);
  for (let i = 0; i < count; i++) {
    await cardOf(page, i).getByRole('button', { name: 'دانلود ویدئو' }).click();
    await expect(cardOf(page, i).getByRole('button', { name: 'پخش فایل دانلود شده' })).toBeVisible({
      timeout: 20_000,
    });
  }
}

/**
 * The reload drops what the page held in memory, while the browser's file storage survives it.
 * What the cards show afterwards therefore has to come from looking the stored files up. The link
 * is sent only once the profile shows, when the app is up again.
 */
async function reopenVideos(page: Page) {
  await page.reload();
  await expect(top(page).locator('[data-profile]')).toBeVisible();
  await onHarness(page, (w, link) => w.loginApp.link(link), `module/${shop.folder}/videos/${product}`);
  await expect(top(page).locator('[data-videos-grid]')).toBeVisible();
}

test.describe('the videos page', () => {
  test('a bought video streams: seek, speed and the moving watermark', async ({ page, panel }) => {
    await buy(panel);
    await switches(panel, '0', '0');
    await openVideosFromProduct(page);
    await expect(top(page).getByText('ویدئوها', { exact: true })).toBeVisible();
    await shot(page, 'vs19-videos-stream');
    await cardOf(page, 0).getByRole('button', { name: 'پخش آنلاین ویدئو' }).click();

    const player = top(page).locator('[data-single-video-player]');
    await expect(player.locator('[data-player-controls]')).toBeVisible();
    // Visible controls do not prove playback; a time above zero does.
    await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    const watermark = player.locator('[data-watermark-place]');
    await expect(watermark).toHaveText(sara.username);
    await shot(page, 'vs19-player');

    // Seek: a tap near the end of the slider moves the video there.
    await playerVideo(page).evaluate((v: HTMLVideoElement) => v.pause());
    const slider = player.locator('.MuiSlider-root');
    const box = (await slider.boundingBox())!;
    // The click lands at 80% of the slider and the check asks for more than 60% of the duration.
    // In a video of 8 s that is about 6.4 s against a bound of 4.8 s. The video was paused above,
    // so it cannot get there by playing on.
    await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
    const duration = await playerVideo(page).evaluate((v: HTMLVideoElement) => v.duration);
    await expect
      .poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(duration * 0.6);

    // Speed: the menu sets the rate and still shows it after the panel is hidden and shown.
    await player.getByRole('combobox').click();
    await page.getByRole('option', { name: '1.5x' }).click();
    await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);
    // A click on the picture hides the controls, and the next one brings them back. The count of
    // zero between the two shows they were really removed, so the rate shown afterwards was kept
    // outside the menu.
    await playerVideo(page).click();
    await expect(player.locator('[data-player-controls]')).toHaveCount(0);
    await playerVideo(page).click();
    await expect(player.getByRole('combobox')).toHaveText('1.5x');

    // The watermark moves to another place while the video plays (a move keeps its place one time in nine).
    await player.getByRole('button', { name: 'پخش', exact: true }).click();
    // The starting place is read once the video plays. As a move may land on the same place, a
    // single look after one move could fail, so the poll goes on until the place differs.
    const first = await watermark.getAttribute('data-watermark-place');
    await expect
      .poll(() => watermark.getAttribute('data-watermark-place'), { timeout: 21_000, intervals: [500] })
      .not.toBe(first);

    await page.setViewportSize({ width: 320, height: 700 });
    await expect(player.getByRole('combobox')).toBeVisible();
    await shot(page, 'vs19-player-320');

    // The close button leaves the player.
    await player.getByRole('button', { name: 'بستن پخش' }).click();
    await expect(top(page).locator('[data-videos-grid]')).toBeVisible();
  });

  test('a finger seeks the player: a tap on the seek bar moves the video there, and so does a drag', async ({
    page,
    panel,
  }) => {
    await buy(panel);
    await switches(panel, '0', '0');
    await openVideos(page);
    await cardOf(page, 0).getByRole('button', { name: 'پخش آنلاین ویدئو' }).click();
    const player = top(page).locator('[data-single-video-player]');
    await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    // The position as a fraction from 0 to 1. It is NaN until the duration is known, which is why
    // the wait for a time above zero comes first.
    const at = () => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime / v.duration);
    // The bar is measured once and every later tap and drag is reckoned from it, so the viewport
    // must keep its size throughout this test.
    const bar = (await player.locator('.MuiSlider-root').boundingBox())!;
    const y = bar.y + bar.height / 2;

    // Paused, a tap three quarters of the way along moves the video there.
    await player.getByRole('button', { name: 'توقف' }).click();
    await page.touchscreen.tap(bar.x + bar.width * 0.75, y);
    // Of 8 s, three quarters is 6 s, and the bounds 0.72 and 0.78 allow 5.76 s to 6.24 s. The
    // upper bound can be read just once because the paused video holds still.
    await expect.poll(at).toBeGreaterThan(0.72);
    expect(await at()).toBeLessThan(0.78);
    // The lesson runs 8 s.
    await expect(player.getByTestId('player-elapsed')).toHaveText('۰۰:۰۶');

    // Playing, past the middle, a tap a quarter of the way along brings it back there.
    await player.getByRole('button', { name: 'پخش', exact: true }).click();
    // Waiting until the video is past 0.85, or 6.8 s, makes the next check count: playing forward
    // only raises the fraction, so a value below 0.5 shows that the tap took it back.
    await expect.poll(at).toBeGreaterThan(0.85);
    await page.touchscreen.tap(bar.x + bar.width * 0.25, y);
    await expect.poll(at).toBeLessThan(0.5);
    await player.getByRole('button', { name: 'توقف' }).click();

    // Playing, a drag from a quarter to half way brings it back to the middle when the finger lifts.
    await player.getByRole('button', { name: 'پخش', exact: true }).click();
    await drag(page, { x: bar.x + bar.width * 0.25, y }, { x: bar.x + bar.width * 0.5, y });
    // The drag ends at 0.5, or 4 s. The bound of 0.6 leaves room for playing on after the finger
    // lifts, and 0.45 rules out a video that only went to the quarter where the drag began.
    await expect.poll(at).toBeLessThan(0.6);
    expect(await at()).toBeGreaterThan(0.45);
  });

  test('a downloaded video plays from the device with the network off', async ({ page, panel }) => {
    await buy(panel);
    await openVideos(page);
    await throttle(page, 40 * 1024);
    const card = cardOf(page, 0);
    await card.getByRole('button', { name: 'دانلود ویدئو' }).click();
    await expect(card.locator('[data-download-progress]')).toBeVisible();
    // The ring's attribute says `spinning` while there is no figure to show, and otherwise holds a
    // fraction such as 0.4. Waiting for the change puts a real progress value in the picture.
    await expect(card.locator('[data-download-ring]')).not.toHaveAttribute('data-download-ring', 'spinning');
    await shot(page, 'vs19-videos-downloading');
    await expect(snackBar(page)).toContainText('دانلود فایل با موفقیت انجام شد', { timeout: 20_000 });
    await expect(card.getByRole('button', { name: 'پخش فایل دانلود شده' })).toBeVisible();
    // The file carries the same key as its card plus `.mp4`. Comparing the whole list also shows
    // that nothing else was left in the folder.
    expect(await storedFiles(page)).toEqual([`${shop.moduleId}${product}0.mp4`]);

    // Lifted before the reload, or the whole app would come in at 40 KiB/s.
    await throttle(page, -1);
    await page.reload();
    await expect(top(page).locator('[data-profile]')).toBeVisible();
    await onHarness(page, (w, link) => w.loginApp.link(link), `module/${shop.folder}/videos/${product}`);
    await expect(cardOf(page, 0).getByRole('button', { name: 'پخش فایل دانلود شده' })).toBeVisible();
    // The second video was not downloaded and must still offer it, so the lookup is made for each
    // video and not for the product as a whole.
    await expect(cardOf(page, 1).getByRole('button', { name: 'دانلود ویدئو' })).toBeVisible();
    await shot(page, 'vs19-videos-downloaded');

    // The network goes off only now because the reload and the videos page still need the server.
    // From here the player has nothing to stream from but the device.
    await page.context().setOffline(true);
    await cardOf(page, 0).getByRole('button', { name: 'پخش فایل دانلود شده' }).click();
    await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    await page.context().setOffline(false);
  });

  test('a download stopped halfway keeps no file', async ({ page, panel }) => {
    await buy(panel);
    await openVideos(page);
    // Five times slower than in the test before, so the download is still in progress when the
    // stop button is clicked.
    await throttle(page, 8 * 1024);
    const card = cardOf(page, 0);
    await card.getByRole('button', { name: 'دانلود ویدئو' }).click();
    await expect(card).toHaveAttribute('data-download-status', 'DownloadStatus.inProgress');
    await card.getByRole('button', { name: 'توقف دانلود' }).click();
    await expect(card.getByRole('button', { name: 'دانلود ویدئو' })).toBeVisible();
    await expect(card).toHaveAttribute('data-download-status', 'DownloadStatus.stopped');
    // The folder is read once, without polling, so the stopped status has to be awaited first.
    expect(await storedFiles(page)).toEqual([]);
  });

  test('a download stopped before the server answers stops at once and keeps no file', async ({ page, panel }) => {
    await buy(panel);
    // Holds the file's answer for four seconds, so the stop arrives while the card is still
    // preparing and no byte has come.
    panel.fault({ match: '/media/video_shop/videos/lesson-1.mp4', delayMs: 4000 });
    await openVideos(page);
    const card = cardOf(page, 0);
    // The file's request ends: cancelled by the stop, or answered once devpanel lets it go.
    const ended = new Promise<void>((resolve) => {
      const done = (request: Request) => {
        if (request.url().includes('/media/video_shop/videos/lesson-1.mp4')) resolve();
      };
      // Both endings count, since a stop may cancel the request or let it run out. The listeners
      // are in place before the click, so the end cannot slip by unseen.
      page.on('requestfailed', done);
      page.on('requestfinished', done);
    });
    await card.getByRole('button', { name: 'دانلود ویدئو' }).click();
    await expect(card).toHaveAttribute('data-download-status', 'DownloadStatus.preparing');
    await card.getByRole('button', { name: 'توقف دانلود' }).click();
    await expect(card).toHaveAttribute('data-download-status', 'DownloadStatus.stopped');
    // Looking at the folder any earlier would miss a file written by an answer that comes in after
    // the stop.
    await ended;
    await frames(page);
    await expect(card.getByRole('button', { name: 'دانلود ویدئو' })).toBeVisible();
    expect(await storedFiles(page)).toEqual([]);
  });

  // One test is made for each entry. Both faults let the stream begin and break it later, so
  // playback is seen first and the error after it.
  for (const [name, fault] of [
    ['held open with nothing more coming', { stallAfter: 70_000 }],
    ['ended short', { truncate: true }],
  ] as const) {
    test(`a stream ${name} shows the player's error, and its retry plays on`, async ({ page, panel }) => {
      await buy(panel);
      await switches(panel, '0', '0');
      panel.fault({ match: '/media/video_shop/videos/lesson-1.mp4', ...fault });
      await openVideos(page);
      await cardOf(page, 0).getByRole('button', { name: 'پخش آنلاین ویدئو' }).click();
      await expect.poll(() => playedTo(page)).toBeGreaterThan(0);
      const failure = top(page).locator('[data-player-failure]');
      // While a connection is held open, no failed request need tell the player that anything is
      // wrong; it has to give up waiting by itself. That takes longer than the usual timeout.
      await expect(failure).toContainText('امکان پخش این ویدئو وجود ندارد', { timeout: 25_000 });
      await shot(page, 'vs19-player-stopped');
      await page.setViewportSize({ width: 320, height: 700 });
      await shot(page, 'vs19-player-stopped-320');
      await failure.getByRole('button', { name: 'تلاش دوباره' }).click();
      await expect(failure).toHaveCount(0);
      // The retry loads the video again and plays on past where the stream had stopped.
      await expect.poll(() => playedTo(page), { timeout: 15_000 }).toBeGreaterThan(5);
    });
  }

  test('a page kept in place of a downloaded video is no copy: the card offers the download again', async ({
    page,
    panel,
  }) => {
    await buy(panel);
    await downloadVideos(page, 2);
    // The file keeps the name of a finished download, so only its content can tell that it is no
    // video. The second video's file stays as it was, for comparison.
    await replaceKeptFile(page, [...Buffer.from('<!DOCTYPE html><html><body>Bad Gateway</body></html>')]);
    await reopenVideos(page);
    // The second video's copy is found: the cards have looked their copies up.
    await expect(cardOf(page, 1).getByRole('button', { name: 'پخش فایل دانلود شده' })).toBeVisible();
    await expect(cardOf(page, 0).getByRole('button', { name: 'دانلود ویدئو' })).toBeVisible();
    await expect(cardOf(page, 0).getByRole('button', { name: 'پخش فایل دانلود شده' })).toHaveCount(0);
    await cardOf(page, 0).getByRole('button', { name: 'دانلود ویدئو' }).click();
    await expect(cardOf(page, 0).getByRole('button', { name: 'پخش فایل دانلود شده' })).toBeVisible({ timeout: 20_000 });
  });

  test('a kept copy that does not play shows the error and is removed: the card, also after a reload, offers the download again', async ({
    page,
    panel,
  }) => {
    await buy(panel);
    await downloadVideos(page, 2);
    // Boxes that fill the file as an MP4's do, holding bytes that are no video.
    const ftyp = [0, 0, 0, 0x18, ...Buffer.from('ftypisom'), 0, 0, 0, 0, ...Buffer.from('isomavc1')];
    // The box sizes match their content: `ftyp` says 0x18, which is 24 bytes, and `mdat` says
    // 0x0fa8, which is 4008, an 8-byte header and 4000 bytes of filling. Change the filling and
    // the size must change with it, or the file no longer adds up as an MP4.
    await replaceKeptFile(page, [...ftyp, 0, 0, 0x0f, 0xa8, ...Buffer.from('mdat'), ...new Array(4000).fill(7)]);
    await reopenVideos(page);
    // Unlike the HTML page, this copy passes the lookup and is offered for playing. It fails only
    // when the player tries to decode it.
    await cardOf(page, 0).getByRole('button', { name: 'پخش فایل دانلود شده' }).click();
    const failure = top(page).locator('[data-player-failure]');
    await expect(failure).toContainText('امکان پخش این ویدئو وجود ندارد');
    // The copy plays no better a second time: the way is back to the card.
    await expect(failure.getByRole('button', { name: 'تلاش دوباره' })).toHaveCount(0);
    await failure.getByRole('button', { name: 'بازگشت' }).click();
    await expect(cardOf(page, 0).getByRole('button', { name: 'دانلود ویدئو' })).toBeVisible();
    // Polled, because the file may go a little after the card has changed. Only the second video's
    // copy may remain.
    await expect.poll(() => storedFiles(page)).toEqual([`${shop.moduleId}${product}1.mp4`]);
    await reopenVideos(page);
    // The second video's copy is found: the cards have looked their copies up.
    await expect(cardOf(page, 1).getByRole('button', { name: 'پخش فایل دانلود شده' })).toBeVisible();
    await expect(cardOf(page, 0).getByRole('button', { name: 'دانلود ویدئو' })).toBeVisible();
    await expect(cardOf(page, 0).getByRole('button', { name: 'پخش فایل دانلود شده' })).toHaveCount(0);
    await cardOf(page, 0).getByRole('button', { name: 'دانلود ویدئو' }).click();
    await expect(cardOf(page, 0).getByRole('button', { name: 'پخش فایل دانلود شده' })).toBeVisible({ timeout: 20_000 });
    await cardOf(page, 0).getByRole('button', { name: 'پخش فایل دانلود شده' }).click();
    // The new download has to play as well: an offered button alone was also what the broken copy
    // had.
    await expect.poll(() => playedTo(page)).toBeGreaterThan(0);
  });

  test('a video not bought is locked and asks to buy', async ({ page }) => {
    // Nothing is bought here, so the test holds only while the sample user starts without this
    // product.
    await openVideos(page);
    const card = cardOf(page, 0);
    await expect(card.locator('[data-icon="fa_lock"]')).toBeVisible();
    await shot(page, 'vs19-videos-locked');
    await page.setViewportSize({ width: 320, height: 700 });
    await shot(page, 'vs19-videos-locked-320');
    await card.getByRole('button', { name: 'ویدئو قفل است' }).click();
    await expect(snackBar(page)).toHaveText('برای مشاهده این ویدئو ابتدا دوره را خریداری کنید.');
    // Checked after the message has appeared, when the click has been dealt with; earlier, a
    // missing player would prove nothing.
    await expect(top(page).locator('[data-single-video-player]')).toHaveCount(0);
  });

  test('a video whose file is missing shows the player error, and back returns to the videos', async ({
    page,
    panel,
  }) => {
    await buy(panel);
    await switches(panel, '0', '0');
    // Only the media file answers 404. The page and its cards load as usual, so the error has to
    // come from the player.
    panel.fault({ match: '/media/video_shop/videos/lesson-1.mp4', status: 404, times: 0 });
    await openVideos(page);
    await cardOf(page, 0).getByRole('button', { name: 'پخش آنلاین ویدئو' }).click();
    const failure = top(page).locator('[data-player-failure]');
    await expect(failure).toContainText('امکان پخش این ویدئو وجود ندارد');
    await shot(page, 'vs19-player-failed');
    await failure.getByRole('button', { name: 'بازگشت' }).click();
    await expect(top(page).locator('[data-videos-grid]')).toBeVisible();
  });

  test('a readable error answer shows the error pane, and its retry loads the videos', async ({ page, panel }) => {
    // The HTTP status is 200 and the error stands only in the JSON body, so the app has to read
    // the answer to notice it. The fault is set before the page opens, to meet the first load.
    panel.fault({ match: '/VideoShop/shopGeneral/', status: 200, json: { status: 'error', msg: 'خطای سرور' } });
    await openVideos(page, { grid: false });
    const pane = top(page).locator('[data-videos-error]');
    await expect(pane).toContainText('خطا! لطفا دوباره تلاش کنید.');
    await shot(page, 'vs19-videos-error');
    await pane.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(top(page).locator('[data-videos-grid]')).toBeVisible();
  });
});

// Needs no sign-in, purchase or download: the harness page draws the cards in fixed states, such
// as a progress of 0.4. The three checks come before the pictures, so these cards are drawn by
// then.
test("the product page's video card in each state", async ({ page }) => {
  await page.goto('/harness/?page=video-shop-cards');
  await expect(page.getByTestId('card-locked').locator('[data-icon="fa_lock"]')).toBeVisible();
  await expect(page.getByTestId('card-progress').locator('[data-download-ring="0.4"]')).toBeVisible();
  await expect(page.getByTestId('card-saving').locator('[data-progress-ring="0"]')).toBeVisible();
  await shot(page, 'vs19-product-cards');
  await page.setViewportSize({ width: 320, height: 700 });
  await shot(page, 'vs19-product-cards-320');
});
