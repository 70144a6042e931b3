/*
 * Exercises VideoCardState together with the downloader and the downloaded-files store, over an
 * in-memory file system and a scripted HTTP client. Before each test the fakes are installed, the
 * store is opened and Sara is signed in; card() then makes a card for whoever is signed in at that
 * moment. Tests steer the network through answer and read the addresses asked for from requests.
 * Look-ups and downloads run in the background, so their promises are collected in started and
 * waited for after each test, before the next one replaces the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { DrawnFor } from '@/core/global_state/drawn_for';
import type { HttpClient, HttpResponse } from '@/platform/http/http_client';
import { MemoryFileSystem } from '@/platform/files/testing';
import { freshRecordStore, grantedPermissions, putFakes } from '@/test/services';
import { appToken } from '@/config/settings';
import { DownloadStatus } from '@/components/file_downloader_component/file_downloader';
import { DownloadedFile } from '@/components/file_downloader_component/downloaded_file_hive_object';
import { checkDownloadedFilesController } from '@/components/file_downloader_component/global_downloaded_files_controller';
import { SimpleFileDownloaderController } from '@/components/file_downloader_component/simple_file_downloader_controller';
import { kvlSnackBars } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { skeletonDesign } from '@/skeletons/catalogue';
import { SingleVideo } from '../req_and_res/video_shop_res';
import {
  VideoCardState,
  videoCardAction,
  videoCardTexts,
  type VideoCardInputs,
  type VideoCardShop,
} from './video_card_state';

/**
 * The in-memory file system lists its files under this relative folder, while the paths cards hand
 * out carry /storage/emulated/0/ in front of it.
 */
const folder = 'Download/موسسه قورین';
const design = skeletonDesign('default_VideoShop_videos_structure1');
const template = 'https://panel.example/media/lesson-1.mp4?pageId={pageId}&sl={sl}&session={session}&userId={userId}';
const sara = CurrentAppUser.fromJson({ isLogin: true, userId: 'u7', username: '09121111111', token: 'sess.9' });
/**
 * Differs from Sara in both user id and token, so an address made for the wrong user cannot match.
 */
const ali = CurrentAppUser.fromJson({ isLogin: true, userId: 'u8', username: '09122222222', token: 'sess.4' });
/** The address of the template for a user. */
const addressOf = (user: CurrentAppUser) =>
  `https://panel.example/media/lesson-1.mp4?pageId=M1&sl=${appToken}&session=${user.token}&userId=${user.userId}`;

let files: MemoryFileSystem;
let requests: string[];
/**
 * A function rather than a ready response, because a stream can be read only once and each request
 * needs a new one.
 */
let answer: () => HttpResponse | Promise<HttpResponse>;
/** The app's signed-in user; a card is drawn for the one signed in when it is made. */
const signedIn: { currentAppUser: CurrentAppUser | null } = { currentAppUser: null };
/** The look-ups and downloads the cards started, which the test may leave running. */
const started: Promise<unknown>[] = [];
/**
 * Waits one timer turn, which lets promise callbacks already queued run first. It does not promise
 * that longer work has ended, so outcomes that take several steps are waited for with vi.waitFor.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** An MP4 file of n bytes (16 or more): its first box, then a "free" box of zeros. */
const mp4 = (n: number) => {
  const file = new Uint8Array(n);
  // The second box's length is written as n - 8 into a single byte: mp4(20) says 12, and 8 + 12
  // covers the file exactly. Beyond 263 bytes the value would wrap and the lengths would no longer
  // add up.
  file.set([0, 0, 0, 8, 0x66, 0x74, 0x79, 0x70, 0, 0, 0, n - 8, 0x66, 0x72, 0x65, 0x65]);
  return file;
};
/** An answer of an MP4 file of n bytes. */
const bytes = (n: number, status = 200): HttpResponse => {
  // Made once per response, so the streamed content and the content-length header agree on n.
  const file = mp4(n);
  return {
    status,
    headers: new Headers({ 'content-length': String(n) }),
    body: new ReadableStream({ start: (c) => (c.enqueue(file), c.close()) }),
    // The content travels in the stream alone; a download that read this instead would store an
    // empty file.
    bytes: async () => new Uint8Array(),
  };
};

const shop: VideoCardShop = { moduleId: 'M1', watermark: true, announceCompletion: 'always' };

/**
 * The defaults describe a bought video with the first switch on, so a card without a kept copy
 * offers the download.
 */
function inputs(over: Partial<VideoCardInputs> = {}): VideoCardInputs {
  return {
    cardId: 'M1P10',
    design,
    video: new SingleVideo(template, 'جلسه ۱', '', '۵ مگابایت', '۱۰:۰۰'),
    downloadVideo: true,
    sincVideo: false,
    isPurchased: true,
    ...over,
  };
}

/**
 * The card belongs to the user in signedIn when this is called; changing signedIn afterwards
 * imitates someone else signing in under a drawn card. Reports asking for a new drawing are
 * ignored, since tests read the state directly.
 */
function card(over: Partial<VideoCardInputs> = {}, s = shop) {
  const state = new VideoCardState(s, DrawnFor.now(signedIn));
  state.attach(() => undefined);
  state.setUp(inputs(over));
  return state;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const lookUp = VideoCardState.prototype.checkDownloads;
  // A plain function, not an arrow, so that this is the card that made the call. The look-up still
  // runs; its promise is merely noted on the way out.
  vi.spyOn(VideoCardState.prototype, 'checkDownloads').mockImplementation(function (this: VideoCardState) {
    return kept(lookUp.call(this));
  });
  const download = SimpleFileDownloaderController.prototype.startDownload;
  // Wrapped in the same way, with the address passed through, so the transfer itself is unchanged.
  vi.spyOn(SimpleFileDownloaderController.prototype, 'startDownload').mockImplementation(function (
    this: SimpleFileDownloaderController,
    address?: string,
  ) {
    return kept(download.call(this, address));
  });
  files = new MemoryFileSystem();
  putFakes({ files, permissions: grantedPermissions() });
  freshRecordStore();
  // The controller is shared by all tests of this file, so the box it holds is dropped before the
  // store is opened again below.
  (checkDownloadedFilesController.hiveController as { box: unknown }).box = undefined;
  await checkDownloadedFilesController.openDownloadsStore();
  requests = [];
  answer = () => bytes(16);
  // The address is noted before the answer is asked for, so requests that are held or fail count
  // too. Both variables are read at each call, which is why a test may replace answer after its
  // card is made.
  const client: HttpClient = { send: async (req) => (requests.push(req.url.toString()), answer()) };
  putFakes({ http: () => client });
  signedIn.currentAppUser = sara;
  kvlSnackBars.clear();
});
afterEach(async () => {
  // The cards' look-ups and downloads of one test end before the next test's store is installed.
  while (started.length > 0) await Promise.allSettled(started.splice(0));
  kvlSnackBars.clear();
});

/**
 * Returns the very promise it was given, so callers still see the result or the failure.
 */
function kept<T>(run: Promise<T>): Promise<T> {
  started.push(run);
  return run;
}

describe("the card's action", () => {
  // The rows fix the order of the choices: a kept copy wins even over a missing purchase while the
  // first switch is on, but is passed over with both switches off. Next comes the lock, for which
  // null counts as not bought; then either switch gives the download, and streaming is what
  // remains.
  it.each([
    [
      'a downloaded video of a shop that downloads',
      { canPlayDownloaded: true, downloadVideo: true, sincVideo: false, isPurchased: false },
      'playDownloaded',
    ],
    [
      'a downloaded video of a shop that no longer downloads',
      { canPlayDownloaded: true, downloadVideo: false, sincVideo: false, isPurchased: true },
      'stream',
    ],
    [
      'a video not bought',
      { canPlayDownloaded: false, downloadVideo: true, sincVideo: true, isPurchased: false },
      'locked',
    ],
    [
      'a purchase state the answer left out',
      { canPlayDownloaded: false, downloadVideo: false, sincVideo: false, isPurchased: null },
      'locked',
    ],
    [
      'a bought video, second switch only',
      { canPlayDownloaded: false, downloadVideo: false, sincVideo: true, isPurchased: true },
      'download',
    ],
    [
      'a free or bought video of a shop without downloads',
      { canPlayDownloaded: false, downloadVideo: false, sincVideo: false, isPurchased: true },
      'stream',
    ],
  ] as const)('%s: %s', (_name, state, action) => {
    expect(videoCardAction(state)).toBe(action);
  });
});

describe('the address and the stored file', () => {
  it('fills every placeholder for the signed-in user and stores the file under the name the look-up uses', async () => {
    const state = card();
    expect(state.addressFor(sara)).toBe(addressOf(sara));
    // The query, and a "." that the session key brings, are not part of the extension.
    expect(state.fileExtension).toBe('.mp4');
    expect(state.action).toBe('download');
    expect(state.startDownload()).toBe(true);
    await vi.waitFor(() => expect(state.status).toBe(DownloadStatus.compeleted));
    // Waited for apart from the status, because a completed transfer and a copy found playable are
    // two separate facts on the card.
    await vi.waitFor(() => expect(state.canPlayDownloaded).toBe(true));
    expect(requests).toEqual([addressOf(sara)]);
    expect([...files.files.keys()]).toEqual([`${folder}/M1P10.mp4`]);
    expect(state.localFilePath?.path).toBe('/storage/emulated/0/Download/موسسه قورین/M1P10.mp4');
    expect(state.action).toBe('playDownloaded');
    expect(kvlSnackBars.current?.bar).toMatchObject({ message: videoCardTexts.completed });

    // A card made later for a new record of the video finds the file again.
    const later = card({ video: new SingleVideo(template, 'جلسه ۱', null, null, null) });
    await vi.waitFor(() => expect(later.action).toBe('playDownloaded'));
  });

  it('a record whose file is gone offers the download again', async () => {
    // Only the record is stored, with no file beside it; the card then reports the video as
    // downloaded yet not playable.
    await checkDownloadedFilesController.saveToHiveBox(
      new DownloadedFile({ fileId: 'M1P10', downloadMode: true, done: true }),
    );
    const state = card();
    await settle();
    expect([state.isDownloaded, state.canPlayDownloaded, state.action]).toEqual([true, false, 'download']);
  });

  it.each([
    ['a video', [...mp4(20)], 'playDownloaded'],
    ['half a video', [...mp4(40).subarray(0, 20)], 'download'],
    ['a page kept in its place', [...new TextEncoder().encode('<!DOCTYPE html><html></html>')], 'download'],
  ])('a recorded file that is %s offers: %s', async (_name, kept, action) => {
    // Record and file must both be in place before the card is made, since its set-up already
    // starts the look-up.
    await checkDownloadedFilesController.saveToHiveBox(
      new DownloadedFile({ fileId: 'M1P10', downloadMode: true, done: true }),
    );
    // In the half video the second box claims 32 bytes after the first 8, but the file stops at
    // byte 20, so having the right beginning is not enough to be offered.
    await files.writeFile('/storage/emulated/0/Download/موسسه قورین/M1P10.mp4', Uint8Array.from(kept));
    const state = card();
    await vi.waitFor(() => expect(state.isDownloaded).toBe(true));
    // 'download' is also the action before the look-up has finished, so checking it at once could
    // pass without the file ever having been examined.
    await settle();
    expect(state.action).toBe(action);
  });

  it('a kept copy the player cannot play is removed: this card and one drawn after a reload offer the download, which replaces it', async () => {
    const state = card();
    state.startDownload();
    await vi.waitFor(() => expect(state.action).toBe('playDownloaded'));
    state.keptCopyCannotPlay();
    // The card gives up the copy at once, in the same turn; removing the file and its record takes
    // longer and is waited for next.
    expect([state.action, state.localFilePath]).toEqual(['download', null]);
    await vi.waitFor(() =>
      expect([
        files.files.has(`${folder}/M1P10.mp4`),
        checkDownloadedFilesController.isDownloadedOrSynced('M1P10', true),
      ]).toEqual([false, false]),
    );
    const reloaded = card({ video: new SingleVideo(template, 'جلسه ۱', '', null, null) });
    // Awaited directly, so that 'download' is the result of a finished look-up and not merely the
    // starting state.
    await reloaded.checkDownloads();
    expect(reloaded.action).toBe('download');
    // A different length from the first 16 bytes, so the size checked at the end shows that the
    // new file took the old one's place.
    answer = () => bytes(20);
    expect(state.startDownload()).toBe(true);
    await vi.waitFor(() => expect(state.action).toBe('playDownloaded'));
    expect(files.files.get(`${folder}/M1P10.mp4`)?.bytes.length).toBe(20);
  });

  it('signed out, nothing is resolved and a tap on download asks to sign in', () => {
    signedIn.currentAppUser = null;
    const state = card();
    // The extension comes from the filled address, and without a user there is none to fill.
    expect(state.fileExtension).toBeNull();
    expect(state.startDownload()).toBe(false);
    expect(requests).toEqual([]);
    expect(kvlSnackBars.current?.bar).toMatchObject({ message: videoCardTexts.signIn });
  });
});

describe('the address is made at the tap, for the user the card was drawn for', () => {
  it('the same user signed in again (a new session key) downloads with the key held at the tap', async () => {
    const state = card();
    // The user id stays u7 and only the token changes, so the card still counts as drawn for the
    // signed-in user.
    signedIn.currentAppUser = CurrentAppUser.fromJson({ ...sara.toJson(), token: 'sess.10' });
    expect(state.startDownload()).toBe(true);
    await vi.waitFor(() => expect(state.status).toBe(DownloadStatus.compeleted));
    expect(requests).toEqual([addressOf(signedIn.currentAppUser)]);
    // A second download, after the key changed again, asks with that key.
    signedIn.currentAppUser = CurrentAppUser.fromJson({ ...sara.toJson(), token: 'sess.11' });
    // A completed download does not block another start; only one still running does.
    expect(state.startDownload()).toBe(true);
    // The count is awaited first, because startDownload returns before the second request has
    // necessarily been sent.
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1]).toBe(addressOf(signedIn.currentAppUser));
  });

  it.each([
    ['another user', ali],
    ['nobody', null],
  ])('a card drawn for Sara starts nothing once %s is signed in, and says nothing', async (_name, next) => {
    const state = card();
    // Lets the look-up begun by the set-up run while Sara is still signed in, so what follows
    // concerns the tap alone.
    await settle();
    signedIn.currentAppUser = next;
    expect(state.startDownload()).toBe(false);
    // Gives a request sent late the chance to show up before the list is found empty.
    await settle();
    expect(requests).toEqual([]);
    // Unlike a card drawn for a guest, which asks to sign in, a card whose user has gone stays
    // silent.
    expect(kvlSnackBars.current).toBeUndefined();
  });

  it("a guest's card is offered no copy kept on the device, whoever's it is", async () => {
    const state = card();
    state.startDownload();
    await vi.waitFor(() => expect(state.action).toBe('playDownloaded'));
    // Sara's file and record stay in the store under the same card id, so the guest's look-up
    // would have something to find.
    signedIn.currentAppUser = null;
    // The page drawn again for the guest: even where the answer unlocks the video, no copy is offered.
    const guests = card({ video: new SingleVideo(template, 'جلسه ۱', '', null, null) });
    await guests.checkDownloads();
    expect([guests.canPlayDownloaded, guests.action]).toEqual([false, 'download']);
  });
});

describe('the card in each state', () => {
  it('locked: no downloader and no look-up', () => {
    const video = new SingleVideo(template, 'a', null, null, null);
    const state = card({ isPurchased: false, video });
    // The downloader is kept on the video record, so the record shows that the set-up made none
    // for a locked card.
    expect([state.action, video.downloader]).toEqual(['locked', null]);
  });

  it('free of downloads: streamed, no downloader', () => {
    const state = card({ downloadVideo: false, sincVideo: false });
    expect([state.action, state.downloader]).toEqual(['stream', null]);
  });

  it('downloading: a second tap, or a card for a new record of the video, does not start a second transfer', async () => {
    // Assigned only when the client calls answer, so the transfer must have reached its request
    // before release can be called; the settle below gives it time to.
    let release!: (r: HttpResponse) => void;
    answer = () => new Promise((resolve) => (release = resolve));
    const first = card();
    expect(first.startDownload()).toBe(true);
    await settle();
    // The status stays at preparing for as long as the response is held back.
    expect(first.status).toBe(DownloadStatus.preparing);
    expect(first.startDownload()).toBe(false);
    // The page was reloaded: a new answer, a new record, the same card id.
    const video = new SingleVideo(template, 'جلسه ۱', null, null, null);
    const second = card({ video });
    // The running downloader is found by the card id and put on the new record, so both cards
    // follow one transfer and the second also sees it complete.
    expect(video.downloader).toBe(first.downloader);
    expect(second.startDownload()).toBe(false);
    release(bytes(16));
    await vi.waitFor(() => expect(second.status).toBe(DownloadStatus.compeleted));
    // Three calls of startDownload led to one request: the first returned true and the other two
    // false.
    expect(requests).toHaveLength(1);
  });

  it('failed: the message, no file, and the download can start again', async () => {
    answer = () => bytes(12, 404);
    const state = card();
    state.startDownload();
    await vi.waitFor(() => expect(state.status).toBe(DownloadStatus.failed));
    expect(kvlSnackBars.current?.bar).toMatchObject({ message: videoCardTexts.failed });
    expect(files.files.size).toBe(0);
    expect(state.action).toBe('download');
    // Replaced before the retry, as the client reads answer anew for each request.
    answer = () => bytes(16);
    expect(state.startDownload()).toBe(true);
  });

  it('a card that left the screen shows nothing; the finished download is still recorded', async () => {
    const state = card();
    state.startDownload();
    // Detached while the transfer is running: that silences the card's messages but does not stop
    // the download, and the record is written without a card on the screen.
    state.detach();
    await vi.waitFor(() => expect(state.status).toBe(DownloadStatus.compeleted));
    expect(kvlSnackBars.current).toBeUndefined();
    expect(checkDownloadedFilesController.isDownloadedOrSynced('M1P10', true)).toBe(true);
  });

  it.each([
    ['a shop with the watermark', true, '09121111111'],
    ['a shop without it', false, null],
  ])('%s hands the player %s', (_name, watermark, text) => {
    // The shared shop is copied with the one change, so later tests still get its own watermark
    // setting. The text is the signed-in user's username.
    expect(card({}, { ...shop, watermark }).watermarkText).toBe(text);
  });

  it('the videos page announces a finished download only when the first switch is on', async () => {
    // Only the second switch is on: the download runs and its copy becomes playable, but
    // 'downloadFlag' ties the message to the first switch. Under 'always' the same ending would be
    // announced.
    const state = card({ downloadVideo: false, sincVideo: true }, { ...shop, announceCompletion: 'downloadFlag' });
    state.startDownload();
    await vi.waitFor(() => expect(state.canPlayDownloaded).toBe(true));
    expect(kvlSnackBars.current).toBeUndefined();
  });
});
