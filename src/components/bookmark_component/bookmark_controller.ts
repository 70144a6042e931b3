// The items the user bookmarked, in the box "bookmarks". Callers open the box before
// each single action and close it right after. A stored bookmark that cannot be read is
// passed over (it stays stored).
import { appId } from '@/config/settings';
import { services } from '@/core/services/services';
import { HiveController } from '../hive_component/hive_controller';
import { Bookmark } from './bookmark_hive_object';
import { BookmarkAdapter, bookmarkTypeId } from './bookmark_hive_object.g';

export const bookmarksBoxName = 'bookmarks';
/** What a page tells the user when a bookmark could not be stored or removed (the device's store refused it or cannot be opened). */
export const bookmarkNotKeptText = 'نشان ذخیره نشد: حافظه دستگاه در دسترس نیست یا پر است.';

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
    return this.hiveController.openedBox().readable(this.key(moduleId, itemId)) !== undefined;
  }

  /** This app's bookmarks in ascending key order: grouped by module instance, then by item id. */
  getBookmarksList(): Bookmark[] {
    return this.hiveController
      .openedBox()
      .readableValues()
      .filter((b) => b.appId === this.appId);
  }

  /** Follows the bookmarks' changes made elsewhere (another tab, the stored data lost); answers the way to stop. */
  static onStoreChange(listener: () => void): () => void {
    return services().recordStore.watchBox(bookmarksBoxName, listener);
  }
}
