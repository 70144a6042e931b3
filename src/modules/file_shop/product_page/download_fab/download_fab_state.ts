// The download button's working state: the user it was drawn for, the downloader kept on
// the product record (so a download outlives the page), and whether the file downloaded
// earlier is still on the device. The stored file is named by the download id (module id
// + product id) and the extension of the address template, with the same functions as
// the video downloads, so a downloaded file is found again after a reload and opens
// offline. The file's address carries the session key of a user: it is made at the tap,
// for the user the button was drawn for while they are signed in, and never kept.
import type { Design } from '@/core/design/design';
import type { CurrentAppUser } from '@/core/global_state/current_app_user';
import type { DrawnFor } from '@/core/global_state/drawn_for';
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
  /** The address template's extension (".pdf"), or null without a template or for a guest's button. */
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
    /** The user signed in when the button was drawn: the page drew it for what they own. */
    private readonly drawnFor: DrawnFor,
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

  /** The file's address for `user`: it carries their session key, so it is made at the tap and never kept. */
  addressFor(user: CurrentAppUser): string {
    return resolveMediaLink(this.product.file ?? '', this.moduleId, user);
  }

  /**
   * The extension, for a signed-in user's button only (a guest is offered no one's copy),
   * and the downloader of the product record, which a new button takes over.
   */
  private setUp(): void {
    const template = this.product.file ?? '';
    if (signedIn(this.drawnFor.user) && template !== '') this.fileExtension = extensionOf(template);
    void this.checkDownloads();
    const held = this.product.downloader;
    if (held !== null) {
      this.bind(held);
      return;
    }
    // It holds no address: each start is given the address of its tap.
    const ui = new MyFileDownloaderUI(this.design);
    const controller = new SimpleFileDownloaderController(this.product.title ?? '', this.downloadId, '', {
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
   * A tap, for the user the button was drawn for while they are signed in (a button drawn
   * for a user who has gone does nothing: its page is being drawn again for the user
   * signed in now): a file on the device opens (one that does not is looked up again);
   * else the download starts (unless one runs) with the address made now; a guest is
   * asked to sign in.
   */
  async tap(): Promise<void> {
    if (!this.drawnFor.sameUser) return;
    if (this.filePresent && this.downloadedFile !== null) {
      if (await this.openFileController.openFile(this.downloadedFile.path)) return;
      this.show(downloadTexts.cannotOpen);
      // A copy gone or broken since it was looked up is no copy: the button offers the download again.
      await this.checkDownloads();
      return;
    }
    const user = this.drawnFor.sender;
    if (user === null) {
      if (this.mounted) this.show(downloadTexts.signIn);
      return;
    }
    if (running.has(this.status)) return;
    const address = this.addressFor(user);
    if (address === '' || this.fileExtension === null || this.fileExtension === '') {
      this.show(downloadTexts.failed);
      return;
    }
    void this.downloader.fileDownloaderController
      .startDownload(address)
      .catch((error: unknown) => console.log(`download: ${error instanceof Error ? error.message : 'failed'}`));
    if (this.mounted) this.rebuild();
  }
}
