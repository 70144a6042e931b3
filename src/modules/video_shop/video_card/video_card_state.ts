// What a video card knows of its video, shared by the product page's card and the
// videos page's card: the user it was drawn for, the one downloader of the video record,
// whether and where the video was downloaded, and the messages at the end of a download.
// The video's address carries the session key of a user: it is made at each tap that
// needs it, for the user the card was drawn for while they are signed in, and never kept.
// The card's view draws from it and asks it for the action of a tap.
import type { Design } from '@/core/design/design';
import type { CurrentAppUser } from '@/core/global_state/current_app_user';
import type { DrawnFor } from '@/core/global_state/drawn_for';
import type { LocalFile } from '@/platform/files/file_system';
import { checkDownloadedFilesController } from '@/components/file_downloader_component/global_downloaded_files_controller';
import { DownloadStatus, SingleFileDownloader } from '@/components/file_downloader_component/file_downloader';
import { extensionOf } from '@/components/file_downloader_component/file_downloader_controller';
import { resolveMediaLink } from '@/components/file_downloader_component/media_link';
import { SimpleFileDownloaderController } from '@/components/file_downloader_component/simple_file_downloader_controller';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import type { SingleVideo } from '../req_and_res/video_shop_res';
import { MyFileDownloaderUI } from '@/components/file_downloader_component/my_file_downloader_ui';

export const videoCardTexts = {
  completed: 'دانلود فایل با موفقیت انجام شد. این فایل در پوشه Downloads تلفن همراه شما قابل مشاهده است.',
  failed: 'خطا در دانلود فایل! لطفا مجددا تلاش نمایید.',
  signIn: 'جهت مشاهده ی سوابق خرید خود، لازم است ابتدا لاگین کنید',
  locked: 'برای مشاهده این ویدئو ابتدا دوره را خریداری کنید.',
};

/** What a card is made with. */
export interface VideoCardInputs {
  /** The shop's module id, the product id and the video's position: the downloaded file's id. */
  readonly cardId: string;
  readonly design: Design;
  readonly video: SingleVideo;
  /** The shop setting "download_video" is 1. */
  readonly downloadVideo: boolean;
  /** The shop setting "sinc_video" is 1. */
  readonly sincVideo: boolean;
  /** The user may watch the product's videos; absent counts as not bought. */
  readonly isPurchased: boolean | null;
}

/** What differs between the shops and between the two cards. */
export interface VideoCardShop {
  readonly moduleId: string;
  /** The shop shows the user's name over its videos. */
  readonly watermark: boolean;
  /** Whether a finished download is announced: always, or only when "download_video" is on. */
  readonly announceCompletion: 'always' | 'downloadFlag';
}

/** What a tap on the card's button does. */
export type VideoCardAction = 'playDownloaded' | 'locked' | 'download' | 'stream';

/** The statuses of a download that is running: a tap must not start a second transfer. */
const running = new Set([
  DownloadStatus.preparing,
  DownloadStatus.started,
  DownloadStatus.inProgress,
  DownloadStatus.saving,
]);

export function isRunning(downloader: SingleFileDownloader | null): boolean {
  return downloader !== null && running.has(downloader.fileDownloaderController.status);
}

/**
 * The downloads still running, by file id. A card made for a new record of a video whose
 * download runs for an older record takes that download over instead of writing the
 * same file a second time.
 */
const runningDownloads = new Map<string, SingleFileDownloader>();

export function signedIn(user: CurrentAppUser | null): user is CurrentAppUser {
  return user !== null && user.isLogin === true;
}

/** The action of the card's button, tried in order. */
export function videoCardAction({
  canPlayDownloaded,
  downloadVideo,
  sincVideo,
  isPurchased,
}: {
  canPlayDownloaded: boolean;
  downloadVideo: boolean;
  sincVideo: boolean;
  isPurchased: boolean | null;
}): VideoCardAction {
  if (canPlayDownloaded && (downloadVideo || sincVideo)) return 'playDownloaded';
  if (isPurchased !== true) return 'locked';
  if (downloadVideo || sincVideo) return 'download';
  return 'stream';
}

export class VideoCardState {
  /** The extension of the video's file, its "." included; null until a signed-in user's card knows it. */
  fileExtension: string | null = null;
  /** A download record exists for the card id. */
  isDownloaded = false;
  canPlayDownloaded = false;
  localFilePath: LocalFile | null = null;
  /** A look-up of the download record and the file has ended (what the card offers is then known). */
  lookedUp = false;
  watermarkText: string | null = null;
  private inputs: VideoCardInputs | null = null;
  private mounted = false;
  private rebuild: () => void = () => undefined;

  constructor(
    readonly shop: VideoCardShop,
    /** The user signed in when the card was drawn: what its inputs say they own is theirs. */
    private readonly drawnFor: DrawnFor,
  ) {}

  get card(): VideoCardInputs {
    if (this.inputs === null) throw new Error('the video card is not set up');
    return this.inputs;
  }

  get downloadable(): boolean {
    const { isPurchased, downloadVideo, sincVideo } = this.card;
    return isPurchased === true && (downloadVideo || sincVideo);
  }

  get downloader(): SingleFileDownloader | null {
    return this.card.video.downloader;
  }

  get status(): DownloadStatus | null {
    return this.downloader?.fileDownloaderController.status ?? null;
  }

  get action(): VideoCardAction {
    return videoCardAction({ ...this.card, canPlayDownloaded: this.canPlayDownloaded });
  }

  /** The view is on screen; `rebuild` draws it again. */
  attach(rebuild: () => void): void {
    this.mounted = true;
    this.rebuild = rebuild;
  }

  /** The view left the screen: later reports of the downloader change nothing. */
  detach(): void {
    this.mounted = false;
    this.rebuild = () => undefined;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Runs once, before the first drawing: the file's extension, the downloader, the watermark text. */
  setUp(inputs: VideoCardInputs): void {
    this.inputs = inputs;
    this.resolveExtension();
    this.setUpDownload(true);
    const user = this.drawnFor.user;
    if (
      this.shop.watermark &&
      user !== null &&
      user.userId !== null &&
      user.userId !== '' &&
      user.username !== null &&
      user.username !== ''
    ) {
      this.watermarkText = user.username;
    }
  }

  /** Runs with every new set of inputs after the set-up; the watermark text stays. */
  update(inputs: VideoCardInputs): void {
    const recordChanged = this.inputs?.video !== inputs.video || this.inputs?.cardId !== inputs.cardId;
    this.inputs = inputs;
    this.resolveExtension();
    // A new record is looked up again.
    this.setUpDownload(recordChanged);
  }

  /**
   * The video's address for `user`, with its placeholders filled: it carries their
   * session key, so it is made when a tap needs it and never logged, shown or kept.
   */
  addressFor(user: CurrentAppUser): string {
    return resolveMediaLink(this.card.video.video ?? '', this.shop.moduleId, user);
  }

  /**
   * The user a tap acts for: the one the card was drawn for, with the session they hold
   * now; null for a card drawn for nobody, or once another user (or nobody) is signed in.
   */
  get sender(): CurrentAppUser | null {
    return this.drawnFor.sender;
  }

  /** The card was drawn for the user signed in now (nobody, for a guest's card). */
  get sameUser(): boolean {
    return this.drawnFor.sameUser;
  }

  /** A copy on the device is looked up for a signed-in user's card only: a guest is offered no one's copy. */
  private resolveExtension(): void {
    if (!signedIn(this.drawnFor.user)) return;
    const template = this.card.video.video ?? '';
    // The downloader stores the file under the same extension, so the file is found again.
    if (template !== '') this.fileExtension = extensionOf(template);
  }

  private setUpDownload(lookUp: boolean): void {
    if (!this.downloadable) return;
    const { video, cardId, design } = this.card;
    if (lookUp) void this.checkDownloads();
    const held = video.downloader;
    if (held !== null) {
      this.bind(held);
      return;
    }
    const other = runningDownloads.get(cardId);
    if (other !== undefined && isRunning(other)) {
      video.downloader = other;
      this.bind(other);
      return;
    }
    // It holds no address: each start is given the address of its tap (`startDownload`).
    const ui = new MyFileDownloaderUI(design);
    const controller = new SimpleFileDownloaderController(video.name ?? '', cardId, '', {
      reqToSaveToHive: true,
      extension: this.fileExtension ?? '',
    });
    const downloader = new SingleFileDownloader(controller, ui, this.setStateFunc);
    ui.fileDownloaderController = controller;
    video.downloader = downloader;
    this.bind(downloader);
  }

  private bind(downloader: SingleFileDownloader): void {
    downloader.onChange = this.setStateFunc;
    downloader.fileDownloaderController.onChange = this.setStateFunc;
  }

  /** Looks up the download record and the file; the last look-up to end decides. */
  async checkDownloads(): Promise<void> {
    const { cardId } = this.card;
    // A page opened straight from a link has not opened the download records yet.
    await checkDownloadedFilesController
      .openDownloadsStore()
      .catch((error: unknown) =>
        console.log(`downloads: the records cannot be opened (${error instanceof Error ? error.name : 'error'})`),
      );
    this.isDownloaded = checkDownloadedFilesController.isDownloadedOrSynced(cardId, true);
    if (this.isDownloaded && this.fileExtension !== null) {
      const file = await checkDownloadedFilesController.readFileFromStorage(cardId, this.fileExtension);
      this.localFilePath = file;
      this.canPlayDownloaded = file !== null;
    }
    this.lookedUp = true;
    if (this.mounted) this.rebuild();
  }

  /**
   * The player could not play the kept copy: the copy is removed (its file and its record),
   * so that neither this card nor one drawn after a reload offers it again, and the card
   * offers the download, whose whole file then takes its place.
   */
  keptCopyCannotPlay(): void {
    const { cardId } = this.card;
    const extension = this.fileExtension;
    if (this.canPlayDownloaded) {
      this.canPlayDownloaded = false;
      this.localFilePath = null;
      this.isDownloaded = false;
      if (this.mounted) this.rebuild();
    }
    if (extension === null) return;
    checkDownloadedFilesController
      .removeDownload(cardId, extension)
      .catch((error: unknown) =>
        console.log(`downloads: the broken copy was not removed (${error instanceof Error ? error.name : 'error'})`),
      );
  }

  /** The downloader's change callback: a new drawing, and the messages at the end. */
  readonly setStateFunc = (): void => {
    if (!this.mounted || this.inputs === null) return;
    this.rebuild();
    const status = this.status;
    if (status === DownloadStatus.compeleted) {
      void this.checkDownloads();
      if (this.shop.announceCompletion === 'always' || this.card.downloadVideo) this.show(videoCardTexts.completed);
    } else if (status === DownloadStatus.failed) {
      this.show(videoCardTexts.failed);
    }
  };

  /** Shows a message in the snack bar, when the card is still on screen. */
  show(message: string): void {
    if (!this.mounted) return;
    const { alignmentOptions, snackBarOptions } = this.card.design;
    showKvlSnackBar(new KvlSnackBarWithoutBtn(alignmentOptions, snackBarOptions, message));
  }

  /**
   * Starts the video's download for the user the card was drawn for, with the address made
   * now from the session they hold now; a download already running is left alone. A
   * guest's card asks to sign in; a card drawn for a user who has gone starts nothing (its
   * page is being drawn again for the user signed in now). Answers whether a download was
   * started.
   */
  startDownload(): boolean {
    const user = this.sender;
    if (user === null) {
      if (this.sameUser) this.show(videoCardTexts.signIn);
      return false;
    }
    const downloader = this.downloader;
    if (downloader === null || isRunning(downloader)) return false;
    runningDownloads.set(this.card.cardId, downloader);
    downloader.fileDownloaderController
      .startDownload(this.addressFor(user))
      .catch((error: unknown) => console.log(`download: ${error instanceof Error ? error.message : 'failed'}`));
    return true;
  }
}
