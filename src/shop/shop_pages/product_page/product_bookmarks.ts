// A product page's bookmark: whether the product is bookmarked, and the heart that adds
// or removes it. The operations share one store handle, so they run one after another;
// each sets the flags of the product's data once it holds an answer.
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import { BookmarkController, bookmarksBoxName } from '@/components/bookmark_component/bookmark_controller';
import type { Bookmark } from '@/components/bookmark_component/bookmark_hive_object';
import type { ShopProductPageData } from './product_page_data';

/** The bookmark flags of a product's data. */
export type BookmarkFlags = Pick<ShopProductPageData, 'hasData' | 'bookmarked' | 'bookmarkIcon'>;

export class ProductBookmarks {
  readonly bookmarkController = new BookmarkController();
  /** `loading`, then `ready`, around each bookmark read or change. */
  readonly bookmarkStatus = new StateSubject(StateStatus.loading);
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly moduleId: string,
    private readonly dataOf: (productId: string) => BookmarkFlags,
  ) {}

  private queued<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private setBookmarked(productId: string, bookmarked: boolean): void {
    const data = this.dataOf(productId);
    if (!data.hasData) return;
    data.bookmarked = bookmarked;
    data.bookmarkIcon = bookmarked ? 'fa_heart' : 'fa_heart_o';
  }

  async initBookmarkController(productId: string): Promise<void> {
    await this.bookmarkController.initialize();
    const data = this.dataOf(productId);
    if (data.hasData) data.bookmarkIcon = 'fa_heart_o';
  }

  /** One bookmark step with the box open, announcing `loading` before and `ready` after; the caller queues it. */
  private async step(productId: string, step: () => Promise<boolean>): Promise<void> {
    this.bookmarkStatus.add(StateStatus.loading);
    const hive = this.bookmarkController.hiveController;
    await hive.createNewBoxAndOpenIt(bookmarksBoxName);
    try {
      this.setBookmarked(productId, await step());
      this.bookmarkStatus.add(StateStatus.ready);
    } finally {
      await hive.closeCurrentHiveBox();
    }
  }

  private read = (productId: string) =>
    this.step(productId, async () => this.bookmarkController.isBookmarked(this.moduleId, productId));

  private store = (productId: string, bookmark: Bookmark) =>
    this.step(productId, async () => {
      await this.bookmarkController.addToBookmarksList(bookmark);
      return true;
    });

  private drop = (productId: string) =>
    this.step(productId, async () => {
      await this.bookmarkController.deleteOneItemFromBookmarksList(this.moduleId, productId);
      return false;
    });

  isBookmarked(productId: string): Promise<void> {
    return this.queued(() => this.read(productId));
  }

  addToBookmarks(productId: string, bookmark: Bookmark): Promise<void> {
    return this.queued(() => this.store(productId, bookmark));
  }

  deleteFromBookmarks(productId: string): Promise<void> {
    return this.queued(() => this.drop(productId));
  }

  /** The heart: removes the bookmark when the product has one, else stores `make()`; decided when its turn comes. */
  toggleBookmark(productId: string, make: () => Bookmark | null): Promise<void> {
    return this.queued(async () => {
      if (this.dataOf(productId).bookmarked) return this.drop(productId);
      const bookmark = make();
      if (bookmark !== null) await this.store(productId, bookmark);
    });
  }
}
