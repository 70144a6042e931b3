/*
 * Renders the two video cards in a test page and checks what they draw for a set of shop switches,
 * a purchase state and a download status, and what a tap on a locked card says. The two icon
 * tables share `draw`, which signs a user in, forces a status onto the downloader the card put on
 * its record, and returns a small summary of the markup to compare. The last two groups push the
 * card as a second page instead, because there the user has to be chosen before the card is first
 * drawn.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { MemoryFileSystem } from '@/platform/files/testing';
import { freshRecordStore, putFakes } from '@/test/services';
import { videoShopInstances } from '@/config/instances/video_shop';
import { skeletonDesign } from '@/skeletons/catalogue';
import { DownloadStatus } from '@/components/file_downloader_component/file_downloader';
import { checkDownloadedFilesController } from '@/components/file_downloader_component/global_downloaded_files_controller';
import { kvlSnackBars } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { renderInPages } from '@/test/render';
import { ProductVideoCard } from '../product_page/ui_designs/video_card';
import { SingleVideo } from '../req_and_res/video_shop_res';
import { SingleVideoCard } from '../videos_page/single_video_card';
import { videoCardTexts } from './video_card_state';

const instance = videoShopInstances[0];
const sara = CurrentAppUser.fromJson({ isLogin: true, userId: 'u1', username: 'sara', token: 't' });

beforeEach(() => {
  // `checkDownloads` logs a record store that fails to open, and a failed download is logged too;
  // the mock keeps such lines out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  putFakes({ files: new MemoryFileSystem() });
  freshRecordStore();
  // The controller is one object shared by all the tests here, so a box it held from an earlier
  // test would outlast the fresh record store. Clearing it keeps old download records from turning
  // a "download" icon into a "play" one.
  (checkDownloadedFilesController.hiveController as { box: unknown }).box = undefined;
});

type Flags = { downloadVideo: boolean; sincVideo: boolean; isPurchased: boolean | null };

/**
 * Draws one card for Sara and reports its button icon, its download ring, its stop button and the
 * ring standing at 0. The random default id matters because download records and the module-level
 * map of running downloads are keyed by card id, so no case can pick up another's download.
 */
async function draw(
  Card: typeof SingleVideoCard,
  flags: Flags,
  status: DownloadStatus | null = null,
  id = `c${Math.random()}`,
) {
  const video = new SingleVideo('https://p/m/v.mp4', 'جلسه', '', '۵ مگابایت', '۱۰:۰۰');
  const design = skeletonDesign(
    Card === SingleVideoCard ? 'default_VideoShop_videos_structure1' : 'default_VideoShop_product_structure1',
  );
  const view = renderInPages(() => <Card instance={instance} cardId={id} design={design} video={video} {...flags} />);
  act(() => void (view.globalState.currentAppUser = sara));
  // The empty async act lets the look-up started by the card's set-up finish. With no record in
  // the store `canPlayDownloaded` stays false, so the tables expect "download", "stream" or
  // "locked", not "playDownloaded".
  await act(async () => {});
  // A downloader exists only for a bought video with at least one switch on; for other flags a
  // given status would be skipped silently. No transfer runs here: the status is written by hand
  // and `onChange`, which the card bound to its own callback, triggers the new drawing.
  if (status !== null && video.downloader !== null) {
    act(() => {
      video.downloader!.fileDownloaderController.status = status;
      video.downloader!.fileDownloaderController.onChange();
    });
  }
  // Queried last, so the element read belongs to the drawing made after the sign-in and the status
  // change.
  const card = view.container.querySelector('[data-video-card]')!;
  return {
    icon: card.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null,
    progress: card.querySelector('[data-download-ring]') !== null,
    stop: card.querySelector('[data-download-stop]') !== null,
    still: card.querySelector('[data-progress-ring="0"]') !== null,
  };
}

const both = { downloadVideo: true, sincVideo: true, isPurchased: true };
/**
 * With both switches off the video is not downloadable: no downloader is made and no look-up runs,
 * and a bought video is streamed.
 */
const none = { downloadVideo: false, sincVideo: false, isPurchased: true };

describe("the videos page's card", () => {
  // The first row traces as: nothing on the device, bought, a switch on, so the action is
  // "download", and `sincVideo` true gives fa_exchange; with `sincVideo` false it gives
  // fa_download. A missing purchase state locks the card because only `true` counts as bought.
  // "Started" and "failed" keep the button, while a null icon means a ring has replaced it.
  it.each([
    ['bought, both switches', both, null, { icon: 'fa_exchange', progress: false, stop: false, still: false }],
    [
      'bought, first switch only',
      { ...both, sincVideo: false },
      null,
      { icon: 'fa_download', progress: false, stop: false, still: false },
    ],
    ['bought, no downloads', none, null, { icon: 'fa_play_circle_o', progress: false, stop: false, still: false }],
    [
      'not bought',
      { ...both, isPurchased: false },
      null,
      { icon: 'fa_lock', progress: false, stop: false, still: false },
    ],
    [
      'purchase state missing',
      { ...none, isPurchased: null },
      null,
      { icon: 'fa_lock', progress: false, stop: false, still: false },
    ],
    ['preparing', both, DownloadStatus.preparing, { icon: null, progress: true, stop: true, still: false }],
    ['started', both, DownloadStatus.started, { icon: 'fa_exchange', progress: false, stop: false, still: false }],
    ['in progress', both, DownloadStatus.inProgress, { icon: null, progress: true, stop: true, still: false }],
    ['saving', both, DownloadStatus.saving, { icon: null, progress: false, stop: false, still: true }],
    ['failed', both, DownloadStatus.failed, { icon: 'fa_exchange', progress: false, stop: false, still: false }],
  ] as const)('%s', async (_name, flags, status, shown) => {
    expect(await draw(SingleVideoCard, flags, status)).toEqual(shown);
  });
});

describe("the product page's card", () => {
  // Unlike the videos page's card, this one shows fa_download even with both switches on, and
  // keeps that icon while a ring is drawn.
  it.each([
    ['bought, downloads', both, null, { icon: 'fa_download', progress: false, stop: false, still: false }],
    ['bought, no downloads', none, null, { icon: 'fa_play_circle_o', progress: false, stop: false, still: false }],
    [
      'not bought',
      { ...both, isPurchased: false },
      null,
      { icon: 'fa_lock', progress: false, stop: false, still: false },
    ],
    ['in progress', both, DownloadStatus.inProgress, { icon: 'fa_download', progress: true, stop: true, still: false }],
    ['saving', both, DownloadStatus.saving, { icon: 'fa_download', progress: false, stop: false, still: true }],
  ] as const)('%s', async (_name, flags, status, shown) => {
    expect(await draw(ProductVideoCard, flags, status)).toEqual(shown);
  });
});

describe("a card's first drawing", () => {
  it.each([
    ['the product page', ProductVideoCard, 'default_VideoShop_product_structure1'],
    ['the videos page', SingleVideoCard, 'default_VideoShop_videos_structure1'],
  ] as const)(
    'on %s is already of the set-up card, and is not drawn again before the paint',
    async (_name, Card, designName) => {
      const view = renderInPages(() => null);
      // Signing in before the push means the change of user cannot add a drawing to `phases`.
      act(() => void (view.globalState.currentAppUser = sara));
      const phases: string[] = [];
      const video = new SingleVideo('https://p/m/v.mp4', 'جلسه', '', '', '');
      // The `none` flags matter: a downloadable video would start a look-up whose end draws the
      // card again, adding an "update" to the phases.
      void view.push(() => (
        <Profiler id="card" onRender={(_id, phase) => phases.push(phase)}>
          <Card instance={instance} cardId="c-first" design={skeletonDesign(designName)} video={video} {...none} />
        </Profiler>
      ));
      await act(async () => {});
      expect(phases).toEqual(['mount']);
      expect(view.container.querySelector('[data-video-card] [data-icon]')?.getAttribute('data-icon')).toBe(
        'fa_play_circle_o',
      );
    },
  );
});

describe('a tap on a locked card', () => {
  const lockedCard = () => (
    <SingleVideoCard
      instance={instance}
      cardId="c-locked"
      design={skeletonDesign('default_VideoShop_videos_structure1')}
      video={new SingleVideo('https://p/m/v.mp4', 'جلسه', '', '', '')}
      downloadVideo
      sincVideo={false}
      isPurchased={false}
    />
  );
  // A second user with another id and token, so that the signed-in user can differ from the one
  // the card was drawn for.
  const ali = CurrentAppUser.fromJson({ isLogin: true, userId: 'u2', username: 'ali', token: 't2' });

  it.each([
    ['drawn for a signed-in user', sara, sara, videoCardTexts.locked],
    ['drawn for a guest', null, null, videoCardTexts.signIn],
    // The card's page is drawn again for the user now: the old card says nothing of the former one's.
    ['drawn for Sara, once Ali is signed in', sara, ali, undefined],
  ])('%s says what opens it, and opens nothing', async (_name, drawnFor, tappedBy, message) => {
    // The snack bars are shared between tests, and the "failed" rows above leave a message there,
    // so a leftover could pass for the answer to this tap.
    kvlSnackBars.clear();
    const view = renderInPages(() => null);
    act(() => void (view.globalState.currentAppUser = drawnFor));
    void view.push(lockedCard);
    await act(async () => {});
    // In the first two rows this sets the same user again. In the third the card was drawn for
    // Sara and the tap comes under Ali, so neither the locked text nor the sign-in text may
    // appear.
    act(() => void (view.globalState.currentAppUser = tappedBy));
    fireEvent.click(screen.getByRole('button', { name: 'ویدئو قفل است' }));
    if (message === undefined) expect(kvlSnackBars.current).toBeUndefined();
    else expect(kvlSnackBars.current?.bar).toMatchObject({ message });
    // The two pages are the empty first one and the card's own; a tap that opened a page would
    // make three.
    expect(view.navigator.pages).toHaveLength(2);
    kvlSnackBars.clear();
  });
});
