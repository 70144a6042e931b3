/*
 * Tests the download button's state without drawing it, over an in-memory file system, a fresh
 * record store and a fake network. make builds a button for a chosen user, and the tests tap it
 * and read four shared lists or stores: addresses asked for, messages shown, files opened and
 * files kept. The kept files and records outlive a button, so making a second one stands for a
 * later visit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { DrawnFor } from '@/core/global_state/drawn_for';
import { readyService } from '@/core/services/services';
import type { HttpClient } from '@/platform/http/http_client';
import { MemoryFileSystem } from '@/platform/files/testing';
import { freshRecordStore, grantedPermissions, putFakes } from '@/test/services';
import { DownloadStatus } from '@/components/file_downloader_component/file_downloader';
import { checkDownloadedFilesController } from '@/components/file_downloader_component/global_downloaded_files_controller';
import { appToken } from '@/config/settings';
import { skeletonDesign } from '@/skeletons/catalogue';
import { Product } from '../../req_and_res/file_shop_res';
import { decode, fileProductJson } from '../../testing/fixtures';
import { DownloadFabState, downloadTexts } from './download_fab_state';

const moduleId = '66264151eda1af575e0a3f24';
/**
 * The downloaded file is expected here under the module id, the product id and the extension
 * joined without separators, as in moduleId followed by fp01.pdf.
 */
const folder = '/storage/emulated/0/Download/موسسه قورین';
const design = skeletonDesign('default_FileShop_product_structure1');
const sara = new CurrentAppUser({ isLogin: true, userId: 'u1', token: 'tok' });
const ali = new CurrentAppUser({ isLogin: true, userId: 'u2', token: 'tok2' });
/** The address of the sample template for a user. */
const addressOf = (user: CurrentAppUser) =>
  `https://panel.example/files/${moduleId}/${user.userId}.pdf?s=${user.token}&sl=${appToken}&again=${user.userId}`;
/**
 * A zero timer fires after the promise callbacks already waiting, so lookups that need only those
 * have finished.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** A PDF file from its header to its end mark. */
const wholePdf = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n%%EOF\n');

/**
 * The user id stands twice in the template, so filling in just the first place would give an
 * address that does not match addressOf.
 */
const product = (file = 'https://panel.example/files/{pageId}/{userId}.pdf?s={session}&sl={sl}&again={userId}') =>
  Product.fromJson(decode(fileProductJson('fp01', { file })));

let files: MemoryFileSystem;
let urls: string[];
let shown: string[];
let opened: Blob[];
/** The app's signed-in user; a button is drawn for the one signed in when it is made. */
const signedIn: { currentAppUser: CurrentAppUser | null } = { currentAppUser: null };

function make(p: Product, user: CurrentAppUser | null = sara) {
  // Must come before DrawnFor.now, which ties the button to the user signed in at that moment.
  // Tests change signedIn afterwards to part the two.
  signedIn.currentAppUser = user;
  const state = new DownloadFabState(
    moduleId,
    'fp01',
    p,
    design,
    DrawnFor.now(signedIn),
    () => undefined,
    (m) => shown.push(m),
  );
  return state;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  files = new MemoryFileSystem();
  putFakes({ files, permissions: grantedPermissions() });
  freshRecordStore();
  // This controller is shared by the whole module, so its open box would carry one test's records
  // into the next. Clearing it makes the controller open the fresh store.
  (checkDownloadedFilesController.hiveController as { box: unknown }).box = undefined;
  urls = [];
  shown = [];
  opened = [];
  const client: HttpClient = {
    send: async (req) => {
      // One entry per request, so the length of urls is the number of downloads started.
      urls.push(req.url.toString());
      // The declared length matches the single chunk in the stream, so the download is complete
      // when the stream closes.
      return {
        status: 200,
        headers: new Headers({ 'content-length': String(wholePdf.length) }),
        body: new ReadableStream<Uint8Array>({ start: (c) => (c.enqueue(wholePdf), c.close()) }),
        // Empty on purpose for the tests' result: the file's content comes from the body stream
        // alone.
        bytes: async () => new Uint8Array(),
      };
    },
  };
  // show records the blob and then returns true, which reports that the file was opened. Tests
  // replace only this viewer when they need one that fails.
  putFakes({ http: () => client, fileViewer: readyService({ show: (blob) => (opened.push(blob), true) }) });
});
afterEach(() => {});

describe('the download button', () => {
  it('downloads the signed-in user’s file under the module id and product id with the template’s extension, then opens it', async () => {
    const state = make(product());
    expect(state.fileExtension).toBe('.pdf');
    await state.tap();
    await vi.waitFor(() => expect(state.status).toBe(DownloadStatus.compeleted));
    await vi.waitFor(() => expect(state.filePresent).toBe(true));
    expect(urls).toEqual([addressOf(sara)]);
    expect(state.downloadedFile?.path).toBe(`${folder}/${moduleId}fp01.pdf`);
    expect(shown).toEqual([downloadTexts.completed]);
    // The second tap finds the file present and opens it; the count of addresses stays at 1, which
    // shows that nothing was downloaded again.
    await state.tap();
    expect(opened.map((b) => b.type)).toEqual(['application/pdf']);
    expect(urls).toHaveLength(1);
  });

  it('finds a file downloaded before a reload (a new product record, a new button) and opens it without the network', async () => {
    const first = make(product());
    await first.tap();
    await vi.waitFor(() => expect(first.filePresent).toBe(true));
    // A reload: the store is opened afresh and the product is read again from the panel.
    (checkDownloadedFilesController.hiveController as { box: unknown }).box = undefined;
    // The new product record carries no downloader from the first button, so the file can be found
    // only through the stored record and the device.
    const again = make(product());
    await vi.waitFor(() => expect(again.filePresent).toBe(true));
    await again.tap();
    expect(opened).toHaveLength(1);
    expect(urls).toHaveLength(1);
  });

  it('offers the download again when the file was deleted from the device, and reports a viewer that cannot open it', async () => {
    const first = make(product());
    await first.tap();
    await vi.waitFor(() => expect(first.filePresent).toBe(true));
    // With a viewer that returns false, the tap must end in a message and not pass silently.
    putFakes({ fileViewer: readyService({ show: () => false }) });
    await first.tap();
    expect(shown.at(-1)).toBe(downloadTexts.cannotOpen);
    await files.deleteFile(`${folder}/${moduleId}fp01.pdf`);
    const again = make(product());
    await settle();
    await again.checkDownloads();
    // The record outlives the deleted file, so the record alone is not enough to offer opening.
    expect([again.downloadedRecord, again.filePresent]).toEqual([true, false]);
  });

  // The first 12 bytes hold the header and the start of the next line, but no end mark. The second
  // case has the end mark but not the PDF header. Together they show that both ends of the file
  // are checked.
  it.each([
    ['half a PDF (no end mark) kept by an earlier version', wholePdf.subarray(0, 12)],
    ['a page kept as the PDF', new TextEncoder().encode('<!DOCTYPE html><html>%%EOF')],
  ])('%s is no copy: the button offers the download, which replaces it', async (_name, kept) => {
    await files.writeFile(`${folder}/${moduleId}fp01.pdf`, kept);
    const first = make(product());
    await first.tap();
    await vi.waitFor(() => expect(first.filePresent).toBe(true));
    await first.checkDownloads();
    // Written after the download, so the stored record is there and only the content of the file
    // is wrong.
    await files.writeFile(`${folder}/${moduleId}fp01.pdf`, kept);
    const again = make(product());
    await again.checkDownloads();
    expect([again.downloadedRecord, again.filePresent]).toEqual([true, false]);
    await again.tap();
    await vi.waitFor(() => expect(again.filePresent).toBe(true));
    // One download by each button: the second came from the tap that replaced the broken file.
    expect(urls).toHaveLength(2);
  });

  it('a kept file that does not open, gone or broken since it was looked up, offers the download again', async () => {
    const state = make(product());
    await state.tap();
    await vi.waitFor(() => expect(state.filePresent).toBe(true));
    // The button still believes the file is present, since the file is cut short after its lookup.
    // The tap has to discover this when the viewer refuses it.
    await files.writeFile(`${folder}/${moduleId}fp01.pdf`, wholePdf.subarray(0, 12));
    putFakes({ fileViewer: readyService({ show: () => false }) });
    await state.tap();
    expect(shown.at(-1)).toBe(downloadTexts.cannotOpen);
    expect(state.filePresent).toBe(false);
    // The failed opening cleared filePresent, so this tap takes the download path and brings the
    // count to 2.
    await state.tap();
    await vi.waitFor(() => expect(state.filePresent).toBe(true));
    expect(urls).toHaveLength(2);
  });

  it('asks a guest to sign in and starts nothing; a tap while a download runs does not start another', async () => {
    const guest = make(product(), null);
    await guest.tap();
    expect(shown).toEqual([downloadTexts.signIn]);
    expect(urls).toEqual([]);

    const p = product();
    const state = make(p);
    // Both taps are made before either is awaited, so the second one meets a download that has
    // barely begun.
    await Promise.all([state.tap(), state.tap()]);
    await vi.waitFor(() => expect(state.status).toBe(DownloadStatus.compeleted));
    expect(urls).toHaveLength(1);
    // The downloader stays on the product record: a new button takes it over.
    expect(make(p).downloader).toBe(state.downloader);
  });

  it('makes the address at the tap, with the session the user holds then', async () => {
    const state = make(product());
    // Same user id with a new token: the button still belongs to this user, but the address must
    // carry tok.new and not the token held when the button was made.
    const again = new CurrentAppUser({ isLogin: true, userId: 'u1', token: 'tok.new' });
    signedIn.currentAppUser = again;
    await state.tap();
    await vi.waitFor(() => expect(state.status).toBe(DownloadStatus.compeleted));
    expect(urls).toEqual([addressOf(again)]);
  });

  it.each([
    ['another user', ali],
    ['nobody', null],
  ])('a button drawn for Sara does nothing once %s is signed in: no download, no file opened', async (_n, next) => {
    const first = make(product());
    await first.tap();
    await vi.waitFor(() => expect(first.filePresent).toBe(true));
    // Two buttons cover both paths of a tap. This one is made while the file exists and would open
    // it; fresh is made after the deletion and would download it.
    const p = product();
    const state = make(p);
    await vi.waitFor(() => expect(state.filePresent).toBe(true));
    await files.deleteFile(`${folder}/${moduleId}fp01.pdf`);
    const fresh = make(product());
    await fresh.checkDownloads();
    signedIn.currentAppUser = next;
    await state.tap();
    await fresh.tap();
    // The one address and the one message cut off by slice(1) come from the first button's
    // download, so neither later tap added anything.
    expect([opened, urls, shown.slice(1)]).toEqual([[], [addressOf(sara)], []]);
  });

  it("a guest's button is offered no copy kept on the device (a free file that Sara downloaded)", async () => {
    const first = make(product());
    await first.tap();
    await vi.waitFor(() => expect(first.filePresent).toBe(true));
    // The file from the earlier download is still on the device, so the guest's false result comes
    // from who the button is drawn for, not from a missing file.
    const guest = make(product(), null);
    await guest.checkDownloads();
    expect(guest.filePresent).toBe(false);
    await guest.tap();
    expect([opened, shown.at(-1)]).toEqual([[], downloadTexts.signIn]);
  });

  it('refuses a file without an address and reports it, instead of saving a file without a name', async () => {
    const state = make(product(''));
    // No waiting is needed after this: the refusal is reported by the time the tap's promise
    // settles, and no request is sent.
    await state.tap();
    expect(shown).toEqual([downloadTexts.failed]);
    expect(urls).toEqual([]);
  });
});
