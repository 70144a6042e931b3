/*
 * Checks sharing a picture and opening a stored file, with fakes standing in for the network, the
 * share sheet, the file system and the viewer. Each sharing test scripts an HTTP answer, calls the
 * function, then compares its boolean with what reached the fake share sheet through the `shared`
 * list. That list, the outcome and the HTTP fake are renewed before each test, so a test sets only
 * what differs from a successful share.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readyService } from '@/core/services/services';
import { putFakes } from '@/test/services';
import { FakeHttp } from '@/test/fake_http';
import type { ShareOutcome } from '@/platform/share/share';
import { MemoryFileSystem } from '@/platform/files/testing';
import { shareFile } from './file_share';
import { sharedFileName, shareOnlineFile } from './online_share_component';
import { shareUnsupportedMessage } from './share_files';
import { kvlSnackBars } from '../material_component/snack_bar/kvl_snack_bars';
import type { KvlSnackBarWithoutBtn } from '../material_component/snack_bar/kvl_snack_bar';
import { OpenFileController } from '../open_file_component/open_file_controller';

let shared: { files: File[]; text: string }[];
let outcome: ShareOutcome;
let http: FakeHttp;
beforeEach(() => {
  shared = [];
  outcome = 'shared';
  http = new FakeHttp().install();
  // The comma expression records the call and then answers with `outcome` as it stands at that
  // moment, so a test may change the outcome after this setup has run.
  putFakes({ share: readyService({ shareFiles: async (files, text) => (shared.push({ files, text }), outcome) }) });
});

describe('sharing a picture from an address', () => {
  it('downloads it anew and shares it under its last path segment with the text', async () => {
    http.answer(200, new Uint8Array([1, 2, 3]), { 'content-type': 'image/png' });
    expect(await shareOnlineFile('https://panel/img/cover%20a.png?w=300', 'دوره\nشرح')).toBe(true);
    expect(shared[0].text).toBe('دوره\nشرح');
    expect([shared[0].files[0].name, shared[0].files[0].type, shared[0].files[0].size]).toEqual([
      'cover a.png',
      'image/png',
      3,
    ]);
  });

  // The three rows leave by different ways: null returns before a request is built, 404 fails the
  // 200 to 299 check, and the lost connection throws into the catch. The empty `shared` list shows
  // that none of them got as far as the share sheet.
  it.each([
    ['no address', null, () => undefined],
    ['an error answer', 'https://panel/x.png', () => void http.answer(404, 'not found')],
    ['no connection', 'https://panel/x.png', () => void http.fail()],
  ] as [string, string | null, () => void][])('%s gives false and shares nothing', async (_name, url, script) => {
    script();
    expect(await shareOnlineFile(url, 't')).toBe(false);
    expect(shared).toEqual([]);
  });

  it('a browser that cannot share files says so', async () => {
    outcome = 'unsupported';
    http.answer(200, new Uint8Array([1]));
    expect(await shareFile('متن')).toBe(false);
    expect(http.sent[0].url).toMatch(/\/assets\/qorinnewlog\.png$/);
    expect((kvlSnackBars.current?.bar as KvlSnackBarWithoutBtn).message).toBe(shareUnsupportedMessage);
  });

  // The name is cut after the last literal slash, so the dots in the first row are dropped with
  // the earlier segments. The second row leaves an empty segment, which takes the fallback name.
  // In the third, %2F is no slash until decoding gives "../../etc", so only `safeFileName` keeps
  // separators out of the result.
  it.each([
    ['https://x/a/../../b.png', 'b.png'],
    ['https://x/dir/', 'image'],
    ['https://x/..%2F..%2Fetc', '.etc'],
  ])('names %s as %s', (url, name) => {
    expect(sharedFileName(url)).toBe(name);
  });
});

describe('opening a local file', () => {
  it('shows an existing file with its media type; a missing one is false', async () => {
    const files = new MemoryFileSystem();
    putFakes({ files });
    await files.writeFile('/storage/emulated/0/Download/موسسه قورین/f.pdf', new Uint8Array([37, 80]));
    const opened: Blob[] = [];
    // The fake viewer keeps the blob and answers true, so the type and the two bytes written above
    // can be checked.
    putFakes({ fileViewer: readyService({ show: vi.fn((b: Blob) => (opened.push(b), true)) }) });
    const open = new OpenFileController();
    expect(await open.openFile('/storage/emulated/0/Download/موسسه قورین/f.pdf')).toBe(true);
    expect([opened[0].type, opened[0].size]).toEqual(['application/pdf', 2]);
    expect(await open.openFile('/storage/emulated/0/Download/موسسه قورین/gone.pdf')).toBe(false);
  });
});
