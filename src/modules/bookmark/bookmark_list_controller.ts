// The bookmark list's page controller: the bookmarks of this app as the store holds
// them, read, deleted and written back one operation at a time. Each operation opens
// the box "bookmarks" and closes it again; a failing one turns the page to its error view.
import { BookmarkController, bookmarksBoxName } from '@/components/bookmark_component/bookmark_controller';
import type { Bookmark } from '@/components/bookmark_component/bookmark_hive_object';
import { BlocStateController } from '@/core/state_man/state_controller';
import { StateStatus } from '@/core/state_man/state_status';

export class BookmarkListController extends BlocStateController {
  bookmarks: Bookmark[] = [];

  constructor() {
    super();
    this.status = StateStatus.loading;
  }

  private async withBox<T>(controller: BookmarkController, step: () => T | Promise<T>): Promise<T> {
    await controller.hiveController.createNewBoxAndOpenIt(bookmarksBoxName);
    try {
      return await step();
    } finally {
      await controller.hiveController.closeCurrentHiveBox();
    }
  }

  async getBookMarksList(controller: BookmarkController): Promise<void> {
    this.status = StateStatus.loading;
    try {
      this.bookmarks = await this.withBox(controller, () => controller.getBookmarksList());
      this.status = StateStatus.ready;
    } catch (error) {
      console.log(`bookmarks: the list could not be read (${error instanceof Error ? error.name : 'error'})`);
      this.status = StateStatus.error;
    }
  }

  /** Deletes one bookmark; answers whether it was deleted. */
  async deleteOneItemFromBookmarks(controller: BookmarkController, bookmark: Bookmark): Promise<boolean> {
    try {
      await this.withBox(controller, () =>
        controller.deleteOneItemFromBookmarksList(bookmark.pageId ?? '', bookmark.itemId ?? ''),
      );
      return true;
    } catch {
      this.status = StateStatus.error;
      return false;
    }
  }

  /** Writes a bookmark back under its own key; answers whether it was written. */
  async addToBookmarks(controller: BookmarkController, bookmark: Bookmark): Promise<boolean> {
    try {
      await this.withBox(controller, () => controller.addToBookmarksList(bookmark));
      return true;
    } catch {
      this.status = StateStatus.error;
      return false;
    }
  }
}

/** A new store controller for one visit of the page, its record type registered. */
export async function newBookmarkController(): Promise<BookmarkController> {
  const controller = new BookmarkController();
  await controller.initialize();
  return controller;
}
