import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readyService } from '@/core/services/services';
import { putFakes } from '@/test/services';
import { defaultDesign } from '@/skeletons/default/design';
import { FileType, SingleFilePickerController } from '@/components/file_picker_component/single_file_picker_controller';
import { kvlSnackBars } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { fileNameOf, KvlSingleFilePicker } from './kvl_single_file_picker';

const design = defaultDesign();
afterEach(() => {
  kvlSnackBars.clear();
});

function field(entry: string, ...picks: (File | null)[]) {
  putFakes({ filePicker: readyService({ pickSingleFile: async () => picks.shift() ?? null }) });
  const values = new Map([['avatar', entry]]);
  const controller = new SingleFilePickerController({
    fileType: FileType.custom,
    maxSizeMb: 2.0,
    allowedExtensions: ['png'],
  });
  render(
    <KvlSingleFilePicker
      alignmentOptions={design.alignmentOptions}
      fieldOptions={design.fieldOptions}
      cardOptions={design.cardOptions}
      buttonOptions={design.buttonOptions}
      fillType
      name="avatar"
      formValues={values}
      pickerController={controller}
      label="بارگذاری تصویر کاربری"
    />,
  );
  return values;
}

const sized = (bytes: number) => new File([new Uint8Array(bytes)], 'photo.png');

describe('the file field', () => {
  it('an empty entry shows the label to tap; a stored path shows its file name at once', () => {
    field('');
    expect(screen.getByRole('button', { name: 'بارگذاری تصویر کاربری *' })).toBeInTheDocument();
    expect(fileNameOf('/data/user/photo.png')).toBe('photo.png');
    expect(fileNameOf('photo.png')).toBe('photo.png');
  });

  it('a file of exactly 2 MB is kept; deleting it writes "" again', async () => {
    const values = field('', sized(2_097_152));
    fireEvent.click(screen.getByRole('button', { name: 'بارگذاری تصویر کاربری *' }));
    await waitFor(() => expect(values.get('avatar')).toBe('photo.png'));
    expect(document.querySelector('[data-file-name]')?.textContent).toBe('photo.png');
    fireEvent.click(screen.getByRole('button', { name: 'حذف فایل' }));
    expect(values.get('avatar')).toBe('');
  });

  it('one byte more shows the refusal in a snack bar and changes nothing; a cancel shows nothing', async () => {
    const values = field('', sized(2_097_153), null);
    const shown: string[] = [];
    const off = kvlSnackBars.subscribe(
      () =>
        kvlSnackBars.current &&
        shown.push(String((kvlSnackBars.current.bar as unknown as { message: string }).message)),
    );
    const pick = () => fireEvent.click(screen.getByRole('button', { name: 'بارگذاری تصویر کاربری *' }));
    await act(async () => pick());
    expect(shown).toEqual(['حجم فایل بیش از حد مجاز است']);
    kvlSnackBars.clear();
    await act(async () => pick());
    off();
    expect(shown).toHaveLength(1);
    expect(values.get('avatar')).toBe('');
  });
});
