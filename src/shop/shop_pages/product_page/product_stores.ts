// The device stores a product page reads besides the cart and the bookmarks: the
// downloaded files (what a bought product's download button finds) and the comment likes
// (the marks of the comment rows), each prepared once a run. A store that cannot be used
// is logged and the page start goes on.
import { checkDownloadedFilesController } from '@/components/file_downloader_component/global_downloaded_files_controller';
import type { CheckDownloadedFilesController } from '@/components/file_downloader_component/check_downloded_files_controller';
import { LikeDislikeController } from '@/components/like_dislike_component/like_dislike_controller';

/** Runs a store step of a page start; a store that cannot be used is logged and the start goes on. */
export async function attempt(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.log(`product page: ${what} not available (${error instanceof Error ? error.message : String(error)})`);
  }
}

export class ProductStores {
  readonly likeDislikeController = new LikeDislikeController();

  constructor(private readonly downloads: CheckDownloadedFilesController = checkDownloadedFilesController) {}

  /** The downloaded files' store, which the download buttons look their files up in. */
  openDownloads(): Promise<void> {
    return this.downloads.openDownloadsStore();
  }

  /** The like store, prepared once a run; the comment rows read their marks from it. */
  async openLikes(): Promise<void> {
    if (!this.likeDislikeController.hiveController.needsInitialize) return;
    await this.likeDislikeController.initialize();
    await this.likeDislikeController.openLikeDislikeBox();
  }
}
