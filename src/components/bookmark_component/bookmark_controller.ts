// The items the user bookmarked, in the box "bookmarks". Callers open the box before
// each single action and close it right after.
import { appId } from '@/config/settings';
import { HiveController } from '../hive_component/hive_controller';
import { Bookmark } from './bookmark_hive_object';
import { BookmarkAdapter, bookmarkTypeId } from './bookmark_hive_object.g';

export const bookmarksBoxName = 'bookmarks';

export class BookmarkController {
  appId: string | undefined = undefined;
  readonly hiveController = new HiveController<Bookmark>();

  async initialize(): Promise<void> {
    this.appId = appId;
    this.hiveController.registerAdapter(BookmarkAdapter, bookmarkTypeId);
  }

  private key(moduleId: string, itemId: string): string {
    return `${this.appId}-${moduleId}-${itemId}`;
  }

  async addToBookmarksList(bookmark: Bookmark): Promise<void> {
    await this.hiveController.addItemToBoxWithKey(`${bookmark.appId}-${bookmark.pageId}-${bookmark.itemId}`, bookmark);
  }

  async deleteOneItemFromBookmarksList(moduleId: string, itemId: string): Promise<void> {
    await this.hiveController.deleteOneKeyWithValueFromBox(this.key(moduleId, itemId));
  }

  isBookmarked(moduleId: string, itemId: string): boolean {
    return this.hiveController.openedBox().containsKey(this.key(moduleId, itemId));
  }

  /** This app's bookmarks in ascending key order: grouped by module instance, then by item id. */
  getBookmarksList(): Bookmark[] {
    return this.hiveController
      .openedBox()
      .values()
      .filter((b) => b.appId === this.appId);
  }
}
