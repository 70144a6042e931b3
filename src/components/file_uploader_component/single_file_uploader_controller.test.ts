/*
 * Drives SingleFileUploaderController through a fake upload service, so no connection is opened.
 * `answer` installs the fake and has to run before `startUpload`, which looks the service up when
 * it is called. The fake records each request in `sent`, then throws or reports half and all of
 * the body before it replies. The cases compare that request and the controller's final state,
 * above all whether a failure leaves the server's outcome unknown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readyService } from '@/core/services/services';
import { putFakes } from '@/test/services';
import { UploadError, type UploadRequest } from '@/platform/files/upload';
import { UploadStatus } from './file_uploader_controller';
import { SingleFileUploaderController } from './single_file_uploader_controller';

let sent: UploadRequest[];
function answer(status: number, body: string | Error) {
  putFakes({
    upload: readyService({
      send: async (request) => {
        // Recorded before a possible throw, so a send that fails still counts as an attempt.
        sent.push(request);
        if (body instanceof Error) throw body;
        request.onProgress(Math.floor(request.body.size / 2));
        request.onProgress(request.body.size);
        return { status, bytes: new TextEncoder().encode(body) };
      },
    }),
  });
}

/**
 * The quotes in the name exercise header escaping, and the text is 9 characters but 17 bytes in
 * UTF-8, so a count of characters would not pass for a size.
 */
const file = () => new File(['سلام دنیا'], 'photo "1".png', { type: 'image/png' });

beforeEach(() => {
  sent = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('a single-file upload', () => {
  it('sends one multipart part "upload" with progress and keeps the link', async () => {
    answer(201, JSON.stringify({ link: 'https://panel/u/1.png', msg: '' }));
    // Each callback copies the two values, because the controller changes its own fields in place.
    const changes: [UploadStatus | undefined, number][] = [];
    const up = new SingleFileUploaderController(file(), () => changes.push([up.status, up.sentBytes]));
    expect(await up.startUpload()).toBe(true);
    expect(up.link).toBe('https://panel/u/1.png');
    const [request] = sent;
    expect(request.url).toMatch(
      /\/api\/app\/general\/uploads\/single\/LoginRegister\/658d58a60b944de873043db9\/[^/]+$/,
    );
    // The boundary is random for each upload, so the expected body is built from the one in the
    // header.
    const boundary = /boundary=(.+)$/.exec(request.contentType)![1];
    const text = await request.body.text();
    expect(text).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="upload"; filename="photo %221%22.png"\r\nContent-Type: application/octet-stream\r\n\r\nسلام دنیا\r\n--${boundary}--\r\n`,
    );
    expect(up.totalBytes).toBe(request.body.size);
    // `started` is absent because the controller sets it without calling back.
    expect(changes).toEqual([
      [UploadStatus.inprogress, Math.floor(up.totalBytes / 2)],
      [UploadStatus.inprogress, up.totalBytes],
      [UploadStatus.done, up.totalBytes],
    ]);
  });

  // "lost": no answer that reads came, so the server may have stored the file.
  it.each([
    [200, '{}', true, null, false],
    [201, '{"link":"x"}', true, 'x', false],
    [200, '{"msg":"فایل معتبر نیست"}', false, null, false],
    [302, '{"link":"x"}', false, null, false],
    [400, '{"link":"x"}', false, null, false],
    [500, 'not json', false, null, false],
    [200, 'not json', false, null, true],
    [200, '{"link":"x","ms', false, null, true],
    [200, '{"link":5}', false, null, true],
    [200, new UploadError('no connection in time'), false, null, true],
    [200, new UploadError('the connection failed'), false, null, true],
  ])('status %i with %s gives %s', async (status, body, ok, link, lost) => {
    answer(status, body);
    const onChange = vi.fn();
    const up = new SingleFileUploaderController(file(), onChange);
    expect(await up.startUpload()).toBe(ok);
    expect(up.status).toBe(ok ? UploadStatus.done : UploadStatus.failed);
    expect(up.link).toBe(link);
    // The status is checked before the body is parsed: "not json" with 500 is a plain refusal,
    // with 200 a lost answer.
    expect(up.answerLost).toBe(lost);
    expect(onChange).toHaveBeenLastCalledWith();
  });

  it('uploads at most once', async () => {
    answer(200, '{}');
    const up = new SingleFileUploaderController(file());
    await up.startUpload();
    expect(await up.startUpload()).toBe(false);
    expect(sent).toHaveLength(1);
  });
});
