import { afterEach, describe, expect, it } from 'vitest';
import { installFilePicker, WebFilePicker, acceptOf, type PickFileOptions } from '@/platform/picker/file_picker';
import { FileType, SingleFilePickerController } from './single_file_picker_controller';

let asked: PickFileOptions[] = [];
const picks = (...files: (File | null)[]) => {
  asked = [];
  installFilePicker({ pickSingleFile: async (options) => (asked.push(options), files.shift() ?? null) });
};
const sized = (bytes: number) => new File([new Uint8Array(bytes)], 'scan.pdf');
const controller = () => new SingleFilePickerController({ fileType: FileType.custom, maxSizeMb: 2.0, allowedExtensions: ['png', 'jpeg', 'jpg'] });

afterEach(() => installFilePicker(new WebFilePicker()));

describe('picking one file', () => {
  it('accepts a file of exactly the limit and offers the allowed extensions', async () => {
    picks(sized(2_097_152));
    const c = controller();
    const outcome = await c.chooseFile();
    expect(outcome.kind).toBe('picked');
    expect(c.pickedFile?.size).toBe(2_097_152);
    expect(c.pickedFile?.path).toBe('scan.pdf');
    expect(asked[0].allowedExtensions).toEqual(['png', 'jpeg', 'jpg']);
  });

  it('refuses one byte more, keeping the earlier file, and a cancel changes nothing', async () => {
    picks(sized(10), sized(2_097_153), null);
    const c = controller();
    await c.chooseFile();
    expect((await c.chooseFile()).kind).toBe('refused');
    expect(c.errorMessage).toBe('حجم فایل بیش از حد مجاز است');
    expect(c.pickedFile?.size).toBe(10);
    expect((await c.chooseFile()).kind).toBe('cancelled');
    expect(c.pickedFile?.size).toBe(10);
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
