// Lets the user choose one file of the allowed kinds and refuses one above the size limit.
import { services } from '@/core/services/services';

/** The kind of filter the picker offers; the forms use `custom` (a list of extensions). */
export enum FileType {
  any = 'any',
  media = 'media',
  image = 'image',
  video = 'video',
  audio = 'audio',
  custom = 'custom',
}

const mediaTypesOf: Record<FileType, readonly string[]> = {
  [FileType.any]: [],
  [FileType.media]: ['image/*', 'video/*'],
  [FileType.image]: ['image/*'],
  [FileType.video]: ['video/*'],
  [FileType.audio]: ['audio/*'],
  [FileType.custom]: [],
};

/** A file the user picked. Browsers do not reveal where it lies, so its path is its name. */
export class PickedFile {
  constructor(readonly file: File) {}

  get name(): string {
    return this.file.name;
  }

  /** What the form value map keeps for the file. */
  get path(): string {
    return this.file.name;
  }

  get size(): number {
    return this.file.size;
  }
}

export type ChooseFileOutcome =
  | { readonly kind: 'picked'; readonly file: PickedFile }
  | { readonly kind: 'refused' }
  | { readonly kind: 'cancelled' };

export const fileTooLargeMessage = 'حجم فایل بیش از حد مجاز است';
/** A file whose extension is not among the allowed ones. */
export const fileTypeRefusedMessage = 'نوع فایل انتخاب شده مجاز نیست';

const bytesPerMb = 1_048_576;

export class SingleFilePickerController {
  readonly fileType: FileType;
  readonly maxSizeMb: number;
  readonly allowedExtensions: readonly string[];
  pickedFile: PickedFile | null = null;
  /** Unset until the first refusal. */
  errorMessage: string | undefined = undefined;

  constructor({
    fileType = FileType.custom,
    maxSizeMb,
    allowedExtensions = [],
  }: {
    fileType?: FileType;
    maxSizeMb: number;
    allowedExtensions?: readonly string[];
  }) {
    this.fileType = fileType;
    this.maxSizeMb = maxSizeMb;
    this.allowedExtensions = allowedExtensions;
  }

  async chooseFile(): Promise<ChooseFileOutcome> {
    const extensions = this.fileType === FileType.custom ? this.allowedExtensions : [];
    const file = await services().filePicker.run((picker) =>
      picker.pickSingleFile({ allowedExtensions: extensions, mediaTypes: mediaTypesOf[this.fileType] }),
    );
    if (file === null) return { kind: 'cancelled' };
    // The file input's filter is only advice to the browser: the extension is checked here too.
    if (!hasAllowedExtension(file.name, extensions)) {
      this.errorMessage = fileTypeRefusedMessage;
      return { kind: 'refused' };
    }
    // A comparison that cannot be made (no limit, no size) refuses the file too.
    if (!(file.size / bytesPerMb <= this.maxSizeMb)) {
      this.errorMessage = fileTooLargeMessage;
      return { kind: 'refused' };
    }
    this.pickedFile = new PickedFile(file);
    return { kind: 'picked', file: this.pickedFile };
  }
}

/** Whether a file name ends in one of the extensions (any case, with or without "."); no list allows every name. */
export function hasAllowedExtension(name: string, extensions: readonly string[]): boolean {
  const allowed = extensions.map((e) => e.trim().replace(/^\.+/, '').toLowerCase()).filter((e) => e !== '');
  if (allowed.length === 0) return true;
  const dot = name.lastIndexOf('.');
  return dot >= 0 && allowed.includes(name.slice(dot + 1).toLowerCase());
}
