/*
 * Drives the picker controller through a fake picker service and checks which files it keeps,
 * refuses or ignores. Each controller test first queues its answers with `picks`, then makes a
 * controller and calls `chooseFile` once per queued answer. The outcome, the kept file and the
 * message are compared after the calls. The last cases call the extension helpers directly, with
 * no fake.
 */
import { describe, expect, it } from 'vitest';
import { readyService } from '@/core/services/services';
import { putFakes } from '@/test/services';
import { acceptOf, type PickFileOptions } from '@/platform/picker/file_picker';
import { FileType, hasAllowedExtension, SingleFilePickerController } from './single_file_picker_controller';

let asked: PickFileOptions[] = [];
/**
 * Answers are handed out in order, one per call; null, or an exhausted queue, acts as a cancel.
 */
const picks = (...files: (File | null)[]) => {
  asked = [];
  putFakes({
    filePicker: readyService({ pickSingleFile: async (options) => (asked.push(options), files.shift() ?? null) }),
  });
};
/**
 * The zero-filled content is enough, since `chooseFile` looks only at name and size.
 */
const sized = (bytes: number, name = 'scan.jpg') => new File([new Uint8Array(bytes)], name);
const controller = () =>
  new SingleFilePickerController({
    fileType: FileType.custom,
    maxSizeMb: 2.0,
    allowedExtensions: ['png', 'jpeg', 'jpg'],
  });

describe('picking one file', () => {
  it('accepts a file of exactly the limit and offers the allowed extensions', async () => {
    // 2 × 1,048,576 = 2,097,152 bytes, so the quotient is exactly 2.0 and passes the `<=` test.
    picks(sized(2_097_152));
    const c = controller();
    const outcome = await c.chooseFile();
    expect(outcome.kind).toBe('picked');
    expect(c.pickedFile?.size).toBe(2_097_152);
    expect(c.pickedFile?.path).toBe('scan.jpg');
    expect(asked[0].allowedExtensions).toEqual(['png', 'jpeg', 'jpg']);
  });

  it('refuses one byte more, keeping the earlier file, and a cancel changes nothing', async () => {
    // The second file is just over 2 MB; `pickedFile` is assigned only after both checks pass, so
    // the 10-byte file stays.
    picks(sized(10), sized(2_097_153), null);
    const c = controller();
    await c.chooseFile();
    expect((await c.chooseFile()).kind).toBe('refused');
    expect(c.errorMessage).toBe('حجم فایل بیش از حد مجاز است');
    expect(c.pickedFile?.size).toBe(10);
    expect((await c.chooseFile()).kind).toBe('cancelled');
    expect(c.pickedFile?.size).toBe(10);
  });

  it('refuses a file whose extension is not allowed, whatever the browser let through', async () => {
    picks(sized(10), sized(10, 'scan.pdf'), sized(10, 'photo'), sized(10, 'PHOTO.JPEG'));
    const c = controller();
    await c.chooseFile();
    // Two rounds cover `scan.pdf` and the dotless `photo`; `PHOTO.JPEG` is left for the last call
    // and matches once lower-cased.
    for (let i = 0; i < 2; i++) {
      expect((await c.chooseFile()).kind).toBe('refused');
      expect(c.errorMessage).toBe('نوع فایل انتخاب شده مجاز نیست');
      expect(c.pickedFile?.path).toBe('scan.jpg');
    }
    expect((await c.chooseFile()).kind).toBe('picked');
  });

  // Only the text after the last dot counts, and an empty list allows any name.
  it.each([
    ['a.png', ['png'], true],
    ['a.tar.PNG', ['.png'], true],
    ['a.png.exe', ['png'], false],
    ['png', ['png'], false],
    ['anything.bin', [], true],
  ])('%s with %j allowed: %s', (name, allowed, ok) => {
    expect(hasAllowedExtension(name, allowed)).toBe(ok);
  });

  it('a cancel before any refusal leaves no message', async () => {
    picks(null);
    const c = controller();
    expect((await c.chooseFile()).kind).toBe('cancelled');
    expect(c.errorMessage).toBeUndefined();
  });

  it('the file input offers only well-formed extensions', () => {
    expect(acceptOf(['png', '.JPG', 'x"onclick', ''])).toBe('.png,.jpg');
  });
});
