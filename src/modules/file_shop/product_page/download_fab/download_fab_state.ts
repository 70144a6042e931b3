// The download button's working state: the file's address for the signed-in user, the
// downloader kept on the product record (so a download outlives the page), and whether
// the file downloaded earlier is still on the device. The stored file is named by the
// download id (module id + product id) and the extension of the address template, with
// the same functions as the video downloads, so a downloaded file is found again after a
// reload and opens offline.
import type { Design } from '@/core/design/design';
import type { CurrentAppUser } from '@/core/global_state/current_app_user';
import type { LocalFile } from '@/platform/files/file_system';
import { DownloadStatus, SingleFileDownloader } from '@/components/file_downloader_component/file_downloader';
import { extensionOf } from '@/components/file_downloader_component/file_downloader_controller';
import { checkDownloadedFilesController } from '@/components/file_downloader_component/global_downloaded_files_controller';
import { resolveMediaLink } from '@/components/file_downloader_component/media_link';
import { MyFileDownloaderUI } from '@/components/file_downloader_component/my_file_downloader_ui';
import { SimpleFileDownloaderController } from '@/components/file_downloader_component/simple_file_downloader_controller';
import { OpenFileController } from '@/components/open_file_component/open_file_controller';
import type { Product } from '../../req_and_res/file_shop_res';

export const downloadTexts = {
  download: 'دانلود',
  open: 'باز کردن',
  cannotOpen:
    'امکان باز کردن این فایل وجود ندارد! شما از طریق پوشه ی دانلودهای تلفن همراه خود، به این فایل دسترسی خواهید داشت',
  signIn: 'جهت مشاهده ی سوابق خرید خود، لازم است ابتدا لاگین کنید',
  completed: 'دانلود فایل با موفقیت انجام شد. این فایل در پوشه Downloads تلفن همراه شما قابل مشاهده است.',
  failed: 'خطا در دانلود فایل! لطفا مجددا تلاش نمایید.',
} as const;

const running = new Set([
  DownloadStatus.preparing,
  DownloadStatus.started,
  DownloadStatus.inProgress,
  DownloadStatus.saving,
]);

const signedIn = (user: CurrentAppUser | null): user is CurrentAppUser => user !== null && user.isLogin === true;

/** The id a product's file is downloaded and stored under. */
export const downloadIdOf = (moduleId: string, productId: string): string => `${moduleId}${productId}`;

export class DownloadFabState {
  /** The file's address with its placeholders filled, for a signed-in user. */
  fileAddress = '';
  /** The address template's extension (".pdf"), or null without a template. */
  fileExtension: string | null = null;
  downloadedRecord = false;
  filePresent = false;
  downloadedFile: LocalFile | null = null;
  /** A look-up of the download record and the file has ended (what the button offers is then known). */
  lookedUp = false;
  readonly openFileController = new OpenFileController();
  mounted = true;
  private lookups = 0;

  constructor(
    readonly moduleId: string,
    readonly productId: string,
    readonly product: Product,
    readonly design: Design,
    private readonly user: () => CurrentAppUser | null,
    private readonly rebuild: () => void,
    private readonly show: (message: string) => void,
  ) {
    this.setUp();
  }

  get downloadId(): string {
    return downloadIdOf(this.moduleId, this.productId);
  }

  get downloader(): SingleFileDownloader {
    return this.product.downloader!;
  }

  get status(): DownloadStatus {
    return this.downloader.fileDownloaderController.status;
  }

  /** The address for the user now signed in; a downloader holding an address is taken over. */
  private setUp(): void {
    const user = this.user();
    const template = this.product.file ?? '';
    if (signedIn(user) && template !== '') {
      this.fileAddress = resolveMediaLink(template, this.moduleId, user);
      this.fileExtension = extensionOf(template);
    } else if (template !== '') {
      this.fileExtension = extensionOf(template);
    }
    void this.checkDownloads();
    const held = this.product.downloader;
    if (held !== null && held.fileDownloaderController.url !== '') {
      this.bind(held);
      return;
    }
    const ui = new MyFileDownloaderUI(this.design);
    const controller = new SimpleFileDownloaderController(this.product.title ?? '', this.downloadId, this.fileAddress, {
      reqToSaveToHive: true,
      extension: this.fileExtension ?? '',
    });
    const downloader = new SingleFileDownloader(controller, ui, this.setStateFunc);
    ui.fileDownloaderController = controller;
    this.product.downloader = downloader;
    this.bind(downloader);
  }

  private bind(downloader: SingleFileDownloader): void {
    downloader.onChange = this.setStateFunc;
    downloader.fileDownloaderController.onChange = this.setStateFunc;
  }

  /** The download record and the file on the device; the newest look-up decides. */
  async checkDownloads(): Promise<void> {
    const round = ++this.lookups;
    await checkDownloadedFilesController
      .openDownloadsStore()
      .catch((error: unknown) =>
        console.log(`downloads: the records cannot be opened (${error instanceof Error ? error.name : 'error'})`),
      );
    const recorded = checkDownloadedFilesController.isDownloadedOrSynced(this.downloadId, true);
    const file =
      recorded && this.fileExtension !== null
        ? await checkDownloadedFilesController.readFileFromStorage(this.downloadId, this.fileExtension)
        : null;
    if (round !== this.lookups) return;
    this.downloadedRecord = recorded;
    this.downloadedFile = file;
    this.filePresent = file !== null;
    this.lookedUp = true;
    if (this.mounted) this.rebuild();
  }

  /** The downloader's change callback: a new drawing, and the messages at its end. */
  readonly setStateFunc = (): void => {
    if (!this.mounted) return;
    this.rebuild();
    const status = this.status;
    if (status === DownloadStatus.compeleted) {
      void this.checkDownloads();
      this.show(downloadTexts.completed);
    } else if (status === DownloadStatus.failed) {
      void this.checkDownloads();
      this.show(downloadTexts.failed);
    }
  };

  /**
   * A tap: a file on the device opens (one that does not is looked up again); else a
   * signed-in user's download starts (unless one runs); nobody signed in is asked to sign in.
   */
  async tap(): Promise<void> {
    if (this.filePresent && this.downloadedFile !== null) {
      if (await this.openFileController.openFile(this.downloadedFile.path)) return;
      this.show(downloadTexts.cannotOpen);
      // A copy gone or broken since it was looked up is no copy: the button offers the download again.
      await this.checkDownloads();
      return;
    }
    if (!signedIn(this.user())) {
      if (this.mounted) this.show(downloadTexts.signIn);
      return;
    }
    // Made while nobody was signed in: the downloader gets the address of the user now signed in.
    if (this.downloader.fileDownloaderController.url === '' && !running.has(this.status)) {
      this.product.downloader = null;
      this.setUp();
    }
    if (this.fileAddress === '' || this.fileExtension === null || this.fileExtension === '') {
      this.show(downloadTexts.failed);
      return;
    }
    if (running.has(this.status)) return;
    void this.downloader.fileDownloaderController
      .startDownload()
      .catch((error: unknown) => console.log(`download: ${error instanceof Error ? error.message : 'failed'}`));
    if (this.mounted) this.rebuild();
  }
}
