// One entry of the downloaded-file index (record type 38), stored under
// fileId + "-" + the text form of downloadMode.
import { plainText } from '@/platform/storage/record_fields';
import { assignFields, type RecordFields } from '../hive_component/record_adapter';

export class DownloadedFile {
  /** Id of what the file belongs to, chosen by the downloading page. */
  readonly ownerId: string | null = null;
  /** The file's id: its name in the download folder without extension. */
  readonly fileId: string | null = null;
  /** True: the file was downloaded into the download folder (every download sets it). */
  readonly downloadMode: boolean | null = null;
  readonly done: boolean | null = null;
  /** Full path of the downloaded file. */
  readonly path: string | null = null;
  /** Local date and time when the download finished. */
  readonly time: Date | null = null;
  /** The extension with its leading "."; the app's downloads leave it empty. */
  readonly extension: string | null = null;
  /** The app's downloads leave it empty. */
  readonly name: string | null = null;

  constructor(init: RecordFields<DownloadedFile> = {}) {
    assignFields(this, init);
  }

  toString(): string {
    return `${plainText(this.ownerId)} ${plainText(this.fileId)}${[this.downloadMode, this.done, this.path, this.time, this.extension, this.name].map((v) => ` - ${plainText(v)}`).join('')}`;
  }
}

/** The data fields of a `DownloadedFile`. */
export type DownloadedFileFields = RecordFields<DownloadedFile>;
