// Picking one file from the device. The web form is a hidden <input type="file">:
// its "cancel" event tells a closed dialog from a choice.

export interface PickFileOptions {
  /** Extensions without ".", offered by the picker's filter. */
  readonly allowedExtensions: readonly string[];
  /** Media types offered instead of extensions ("image/*"); used when no extension is given. */
  readonly mediaTypes?: readonly string[];
}

export interface FilePickerService {
  /** The chosen file, or null when the user closed the picker without choosing. */
  pickSingleFile(options: PickFileOptions): Promise<File | null>;
}

/** The accept attribute of a file input for a list of extensions. */
export function acceptOf(extensions: readonly string[]): string {
  return extensions
    .map((e) => e.trim().replace(/^\.+/, ''))
    .filter((e) => e !== '' && /^[\p{L}\p{N}_+-]+$/u.test(e))
    .map((e) => `.${e.toLowerCase()}`)
    .join(',');
}

export class WebFilePicker implements FilePickerService {
  pickSingleFile({ allowedExtensions, mediaTypes = [] }: PickFileOptions): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = false;
      const accept = acceptOf(allowedExtensions) || mediaTypes.join(',');
      if (accept !== '') input.accept = accept;
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}
