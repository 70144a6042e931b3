// Downloads as a user meets a network that does not give the file: a page answered in its
// place (a captive portal, a proxy's error page), a body shorter than its length, a body
// that stops coming, and half the file announced as the whole, for each kind the app
// downloads (a bought video, a file of the file shop, a blog post's sound); a copy kept
// half by an earlier version; and a reload in the middle of a download.
import type { Locator, Page } from '@playwright/test';
import { statSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, type PanelHandle, test } from './fixtures';
import { logIn, openApp, openSideMenu, sara, snackBar, top } from './login-steps';
import { harnessReady, onHarness } from './harness_window';
import { videoShopInstances } from '../src/config/instances/video_shop';
import type { Fault } from '../devpanel/faults';

const failedText = 'خطا در دانلود فایل! لطفا مجددا تلاش نمایید.';
const doneText = 'دانلود فایل با موفقیت انجام شد';
const institute = 'موسسه قورین';
const saraId = '66a1f0c2d4e5f60718293a41';
const mediaSize = (path: string) => statSync(resolve('devpanel/media', path)).size;

/** The names and sizes in the institute's download folder, every name the folder holds. */
const folderFiles = (page: Page) =>
  page.evaluate(async (name) => {
    const out: Record<string, number> = {};
    try {
      const root = await navigator.storage.getDirectory();
      const dir = await (await root.getDirectoryHandle('Download')).getDirectoryHandle(name);
      for await (const [entry, handle] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }
      ).entries())
        out[entry] = (await handle.getFile()).size;
    } catch {
      // no folder yet
    }
    return out;
  }, institute);

interface Kind {
  readonly name: string;
  /** The address of the file in devpanel's media, and the name it is stored under. */
  readonly media: string;
  readonly stored: string;
  /** Opens the page that downloads it, signed in and allowed to; answers the part with its button. */
  open(page: Page, panel: PanelHandle): Promise<Locator>;
  download(place: Locator): Promise<void>;
  /** What shows once the download failed, and once it was done. */
  failed(page: Page, place: Locator): Promise<void>;
  done(page: Page, place: Locator): Promise<void>;
  /** The kind's page offers its download again while a copy is kept (so a good copy can be downloaded over). */
  readonly downloadsAgain: boolean;
  /** The kind's bytes say where the file ends (an MP4's boxes, a PDF's end mark; not an MP3's). */
  readonly endMarked: boolean;
  /** For a kind whose page looks its kept copy up: opens the page again after a reload, and what shows the download offered. */
  readonly kept?: { reopen(page: Page): Promise<Locator>; offersDownload(place: Locator): Promise<void> };
}

const videoShop = videoShopInstances[0];
const product = '8028977ac80567ccd9a6e344';
const fileShop = { id: '66264151eda1af575e0a3f24', folder: 'xn_ymcb1bp0fezxh84idk', free: 'fp02' };
const blog = { id: '659be8dbc70e8e0b7f0955b2', post: '1d0713261631df84faac7557' };

const kinds: readonly Kind[] = [
  {
    name: 'a bought video',
    media: 'video_shop/videos/lesson-1.mp4',
    stored: `${videoShop.moduleId}${product}0.mp4`,
    open: async (page, panel) => {
      await panel.admin('video-shop/purchase', { moduleId: videoShop.moduleId, userId: saraId, productIds: [product] });
      await openApp(page, '/harness/?page=login-app');
      await logIn(page, sara);
      await onHarness(page, (w, link) => w.loginApp.link(link), `module/${videoShop.moduleFolder}/videos/${product}`);
      const card = top(page).locator(`[data-video-card="${videoShop.moduleId}${product}0"]`);
      await expect(card.getByRole('button', { name: 'دانلود ویدئو' })).toBeVisible();
      return card;
    },
    download: (card) => card.getByRole('button', { name: 'دانلود ویدئو' }).click(),
    failed: async (page, card) => {
      await expect(snackBar(page)).toHaveText(failedText, { timeout: 20_000 });
      await expect(card.getByRole('button', { name: 'دانلود ویدئو' })).toBeVisible();
    },
    done: async (_page, card) => {
      await expect(card.getByRole('button', { name: 'پخش فایل دانلود شده' })).toBeVisible({ timeout: 20_000 });
    },
    downloadsAgain: false,
    endMarked: true,
    kept: {
      reopen: async (page) => {
        await page.reload();
        await expect(top(page).locator('[data-profile]')).toBeVisible();
        await onHarness(page, (w, link) => w.loginApp.link(link), `module/${videoShop.moduleFolder}/videos/${product}`);
        return top(page).locator(`[data-video-card="${videoShop.moduleId}${product}0"]`);
      },
      offersDownload: async (card) => {
        await expect(card.getByRole('button', { name: 'دانلود ویدئو' })).toBeVisible();
        await expect(card.getByRole('button', { name: 'پخش فایل دانلود شده' })).toHaveCount(0);
      },
    },
  },
  {
    name: 'a file of the file shop',
    media: `file_shop/files/${fileShop.free}.pdf`,
    stored: `${fileShop.id}${fileShop.free}.pdf`,
    open: async (page) => {
      await openApp(page, '/harness/?page=video-shop-app');
      await logIn(page, sara);
      await harnessReady(page, 'shopApp');
      await onHarness(page, (w, link) => w.shopApp.link(link), `module/${fileShop.folder}/product/${fileShop.free}`);
      const fab = top(page).locator('[data-download-fab]');
      await expect(fab).toHaveAttribute('data-download-fab', 'download');
      return fab;
    },
    download: (fab) => fab.getByRole('button', { name: 'دانلود' }).click(),
    failed: async (page, fab) => {
      await expect(snackBar(page)).toHaveText(failedText, { timeout: 20_000 });
      await expect(fab).toHaveAttribute('data-download-fab', 'download');
    },
    done: async (_page, fab) => {
      await expect(fab).toHaveAttribute('data-download-fab', 'open', { timeout: 20_000 });
    },
    downloadsAgain: false,
    endMarked: true,
    kept: {
      reopen: async (page) => {
        await page.reload();
        await harnessReady(page, 'shopApp');
        await onHarness(page, (w, link) => w.shopApp.link(link), `module/${fileShop.folder}/product/${fileShop.free}`);
        return top(page).locator('[data-download-fab]');
      },
      offersDownload: (fab) => expect(fab).toHaveAttribute('data-download-fab', 'download'),
    },
  },
  {
    name: "a blog post's sound",
    media: 'kit2/tune.mp3',
    stored: `${blog.id}${blog.post}.mp3`,
    open: async (page) => {
      await openApp(page);
      await logIn(page, sara);
      await openSideMenu(page);
      await top(page).locator('[data-menu-item="xn_mgbb8f4t"]').click();
      await top(page).locator(`[data-blog-row="latest"] [data-blog-post="${blog.post}"]`).click();
      const card = top(page).locator('[data-audio-card]');
      await card.scrollIntoViewIfNeeded();
      await expect(card.getByRole('button', { name: 'دانلود', exact: true })).toBeVisible();
      return card;
    },
    download: (card) => card.getByRole('button', { name: 'دانلود', exact: true }).click(),
    failed: async (page, card) => {
      await expect(snackBar(page)).toHaveText(failedText, { timeout: 20_000 });
      await expect(card.locator('[data-download-progress]')).toHaveCount(0);
    },
    done: async (page, card) => {
      await expect(snackBar(page)).toContainText(doneText, { timeout: 20_000 });
      await expect(card.locator('[data-download-progress]')).toHaveCount(0);
    },
    downloadsAgain: true,
    endMarked: false,
  },
];

const answers: readonly { name: string; fault: Fault; endMark?: true }[] = [
  { name: 'a page answered with 200 in place of the file', fault: { html: true, status: 200 } },
  { name: 'a body shorter than its length', fault: { cut: true } },
  { name: 'a body that stops coming', fault: { stallAfter: 4096 } },
  // Nothing in an MP3 says where it ends: half of one announced as the whole is kept, as before.
  { name: 'half the file announced as the whole', fault: { truncate: true }, endMark: true },
];

test.describe('a download whose answer is not the file', () => {
  for (const kind of kinds) {
    for (const answer of answers.filter((a) => a.endMark !== true || kind.endMarked)) {
      test(`${kind.name}: ${answer.name} fails, keeps no file (an earlier copy stays), and the next try gets the file`, async ({
        page,
        panel,
      }) => {
        const place = await kind.open(page, panel);
        const whole = mediaSize(kind.media);
        if (kind.downloadsAgain) {
          await kind.download(place);
          await kind.done(page, place);
          await expect(snackBar(page)).toHaveCount(0, { timeout: 10_000 });
        }
        // Every try gets the fault (a browser may send a GET again when a reused connection breaks).
        panel.fault({ match: `/media/${kind.media}`, times: 0, ...answer.fault });
        await kind.download(place);
        await kind.failed(page, place);
        expect(await folderFiles(page)).toEqual(kind.downloadsAgain ? { [kind.stored]: whole } : {});

        panel.devpanel.faults.clear();
        await expect(snackBar(page)).toHaveCount(0, { timeout: 10_000 });
        await kind.download(place);
        await kind.done(page, place);
        expect(await folderFiles(page)).toEqual({ [kind.stored]: whole });
      });
    }
  }
});

/** The names in the private folder of files being written. */
const unfinishedFiles = (page: Page) =>
  page.evaluate(async () => {
    const out: string[] = [];
    try {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('unfinished');
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) out.push(name);
    } catch {
      // nothing was ever written
    }
    return out;
  });

test('a reload in the middle of a download leaves nothing in the download folder, and the video downloads again whole', async ({
  page,
  panel,
}) => {
  const video = kinds[0];
  const card = await video.open(page, panel);
  panel.fault({ match: `/media/${video.media}`, stallAfter: 60_000 });
  await video.download(card);
  await expect(card).toHaveAttribute('data-download-status', 'DownloadStatus.inProgress');
  await expect(card.locator('[data-download-progress]')).toBeVisible();

  await page.reload();
  await expect(top(page).locator('[data-profile]')).toBeVisible();
  expect(await folderFiles(page)).toEqual({});
  await onHarness(page, (w, link) => w.loginApp.link(link), `module/${videoShop.moduleFolder}/videos/${product}`);
  const again = top(page).locator(`[data-video-card="${videoShop.moduleId}${product}0"]`);
  await expect(again.getByRole('button', { name: 'دانلود ویدئو' })).toBeVisible();

  // The next download goes through whole; what the reload left of the first one is gone.
  await video.download(again);
  await video.done(page, again);
  expect(await folderFiles(page)).toEqual({ [video.stored]: mediaSize(video.media) });
  expect(await unfinishedFiles(page)).toEqual([]);
});

/** Puts the first half of a kept file in its place, as an earlier version may have kept it. */
const halveKept = (page: Page, name: string) =>
  page.evaluate(
    async ({ name, folder }) => {
      const root = await navigator.storage.getDirectory();
      const handle = await (
        await (await root.getDirectoryHandle('Download')).getDirectoryHandle(folder)
      ).getFileHandle(name);
      const file = await handle.getFile();
      const half = await file.slice(0, Math.floor(file.size / 2)).arrayBuffer();
      const writable = await handle.createWritable();
      await writable.write(half);
      await writable.close();
    },
    { name, folder: institute },
  );

for (const kind of kinds) {
  const { kept } = kind;
  if (kept === undefined) continue;
  test(`${kind.name}: a copy kept half (by an earlier version) is offered for download again, which replaces it`, async ({
    page,
    panel,
  }) => {
    const place = await kind.open(page, panel);
    await kind.download(place);
    await kind.done(page, place);
    await halveKept(page, kind.stored);
    const again = await kept.reopen(page);
    // The page has looked its copy up, and found none to offer.
    await expect(again).toHaveAttribute('data-looked-up', 'true');
    await kept.offersDownload(again);
    await kind.download(again);
    await kind.done(page, again);
    expect(await folderFiles(page)).toEqual({ [kind.stored]: mediaSize(kind.media) });
  });
}
