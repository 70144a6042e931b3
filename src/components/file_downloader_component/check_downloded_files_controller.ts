// The index of downloaded files ("DownloadedFiles", record type 38) and the look-up of a
// downloaded file in the download folder.
import { services } from '@/core/services/services';
import { LocalFile, safeExtension, safeFileName } from '@/platform/files/file_system';
import { fileFits } from '@/platform/files/file_kinds';
import { HiveController } from '../hive_component/hive_controller';
import { downloadFolderName } from '@/config/settings';
import { DownloadedFile } from './downloaded_file_hive_object';
import { DownloadedFileAdapter, downloadedFileTypeId } from './downloaded_file_hive_object.g';

export const downloadedFilesBoxName = 'DownloadedFiles';

/** The institute's download folder: the public Download folder + "/" + the folder name. */
export function downloadFolderPath(folderName = downloadFolderName): string {
  return `${services().files.downloadsPath()}/${folderName}`;
}

/** Where a file id and extension are kept: names from the server are reduced to safe ones. */
export function downloadedFilePath(fileId: string, extension: string, folderName = downloadFolderName): string {
  return `${downloadFolderPath(folderName)}/${safeFileName(fileId)}${safeExtension(extension)}`;
}

/** Loads the code of the services a downloaded file is opened or played with; a failure is logged. */
function loadOfflineServices(): void {
  const { fileViewer, mediaPlayers, keepScreenAwake } = services();
  Promise.all([fileViewer.load(), mediaPlayers.load(), keepScreenAwake.load()]).catch((error: unknown) =>
    console.log(`downloads: the code that opens a downloaded file was not loaded (${String(error)})`),
  );
}

export class CheckDownloadedFilesController {
  readonly hiveController = new HiveController<DownloadedFile>();
  folderName = '';
  private opening: Promise<void> | null = null;

  /**
   * Registers record type 38 if needed and opens "DownloadedFiles", which then stays open.
   * A downloaded file is opened or played where the network may be gone by then: the code of
   * the viewer, the players and the screen lock is loaded as the index opens.
   */
  async openDownloadsStore(): Promise<void> {
    if (this.hiveController.hasOpenBox) return;
    this.opening ??= (async () => {
      loadOfflineServices();
      this.hiveController.registerAdapter(DownloadedFileAdapter, downloadedFileTypeId);
      await this.hiveController.createNewBoxAndOpenIt(downloadedFilesBoxName);
    })().finally(() => (this.opening = null));
    await this.opening;
  }

  /** True when the index holds fileId + "-" + the mode; false while the index is not open. */
  isDownloadedOrSynced(fileId: string, downloadMode: boolean): boolean {
    if (!this.hiveController.hasOpenBox) return false;
    return this.hiveController.openedBox().containsKey(`${fileId}-${downloadMode}`);
  }

  /**
   * The downloaded file when it still exists in the download folder and is a whole file of
   * its kind (its first bytes carry the kind's signature and, for a kind whose bytes say
   * where it ends, it ends there), else null: a copy that cannot play or open is offered
   * for download again.
   */
  async readFileFromStorage(fileId: string, extension: string): Promise<LocalFile | null> {
    const path = downloadedFilePath(fileId, extension);
    try {
      const file = await services().files.readFile(path);
      return file !== null && (await fileFits(extension, file)) ? new LocalFile(path) : null;
    } catch {
      return null;
    }
  }

  /**
   * A kept copy was found broken (it does not play): its file and its record go, so that
   * no later look-up offers it again and the download is offered in its place.
   */
  async removeDownload(fileId: string, extension: string): Promise<void> {
    await services().files.deleteFile(downloadedFilePath(fileId, extension));
    await this.openDownloadsStore();
    await this.hiveController.deleteOneKeyWithValueFromBox(`${fileId}-true`);
  }

  /** Puts the record under its file id + "-" + its download mode, opening the index when needed. */
  async saveToHiveBox(record: DownloadedFile): Promise<void> {
    await this.openDownloadsStore();
    await this.hiveController.addItemToBoxWithKey(`${record.fileId}-${record.downloadMode}`, record);
  }
}
