/*
 * Runs the bookmark list controller on a real bookmark store, from adding and listing to deleting
 * and restoring. It also covers a store that cannot be opened and records that cannot be read. The
 * controller is expected to open and close the box around its own operations, so a test that looks
 * into the box directly opens it first.
 */
import { describe, expect, it } from 'vitest';
import { Bookmark } from '@/components/bookmark_component/bookmark_hive_object';
import { bookmarkTypeId } from '@/components/bookmark_component/bookmark_hive_object.g';
import { bookmarksBoxName } from '@/components/bookmark_component/bookmark_controller';
import { putRaw, recordBytes, unreadableValues } from '@/platform/storage/testing';
import { freshRecordStore } from '@/test/services';
import { appId } from '@/config/settings';
import { StateStatus } from '@/core/state_man/state_status';
import { BookmarkListController, newBookmarkController } from './bookmark_list_controller';

/**
 * The title repeats the page and item ids, so the expected lists show which bookmark stands where.
 */
const mark = (app: string, pageId: string, itemId: string) =>
  new Bookmark({ appId: app, pageId, itemId, title: `${pageId}-${itemId}`, link: `module/x/product/${itemId}` });

describe('the bookmark list controller', () => {
  it("lists this app's bookmarks in key order, and a deleted one comes back under the same key", async () => {
    const store = await newBookmarkController();
    const c = new BookmarkListController();
    // Added out of order on purpose, with one bookmark of another app that must not be listed.
    // Keys compare as text, so b-10 comes before b-2.
    for (const b of [mark(appId, 'b', '2'), mark('other', 'a', '1'), mark(appId, 'a', '9'), mark(appId, 'b', '10')])
      await c.addToBookmarks(store, b);
    await c.getBookMarksList(store);
    expect(c.status).toBe(StateStatus.ready);
    expect(c.bookmarks.map((b) => b.title)).toEqual(['a-9', 'b-10', 'b-2']);

    // The removed object itself is added back later; since its ids are unchanged it gets the same
    // key and returns to its place between a-9 and b-2.
    const removed = c.bookmarks[1];
    expect(await c.deleteOneItemFromBookmarks(store, removed)).toBe(true);
    await c.getBookMarksList(store);
    expect(c.bookmarks.map((b) => b.title)).toEqual(['a-9', 'b-2']);
    expect(await c.addToBookmarks(store, removed)).toBe(true);
    await c.getBookMarksList(store);
    expect(c.bookmarks.map((b) => b.title)).toEqual(['a-9', 'b-10', 'b-2']);
    // The box is closed between operations.
    expect(store.hiveController.hasOpenBox).toBe(false);
  });

  it('turns a failing store operation into the error status', async () => {
    const store = await newBookmarkController();
    // Opening the box is the step replaced here, so both the listing and the deletion fail: the
    // first ends in the error status, the second returns false instead of throwing.
    store.hiveController.createNewBoxAndOpenIt = () => Promise.reject(new Error('no store'));
    const c = new BookmarkListController();
    await c.getBookMarksList(store);
    expect(c.status).toBe(StateStatus.error);
    expect(await c.deleteOneItemFromBookmarks(store, mark(appId, 'a', '1'))).toBe(false);
  });

  it.each(
    unreadableValues(bookmarkTypeId, recordBytes(bookmarkTypeId, [(w) => w.writeText(appId), (w) => w.writeInt(7)])),
  )(
    '%s beside a good bookmark: the list shows the good one, the heart of the bad key is off, and the record stays',
    async (_name, value) => {
      // Taken before the store is created, so that putRaw below writes into the folder that store
      // works on.
      const folder = freshRecordStore().folder!;
      const store = await newBookmarkController();
      const c = new BookmarkListController();
      await c.addToBookmarks(store, mark(appId, 'm', '2'));
      // Written past the controller, straight under the key that page m and item 1 would have, so
      // the heart check below meets the unreadable value.
      await putRaw(folder, bookmarksBoxName, `${appId}-m-1`, value);
      await c.getBookMarksList(store);
      expect(c.status).toBe(StateStatus.ready);
      expect(c.bookmarks.map((b) => b.title)).toEqual(['m-2']);
      // isBookmarked and openedBox need an open box, and the listing above has closed it again.
      // The test therefore opens it here and closes it at the end.
      await store.hiveController.createNewBoxAndOpenIt(bookmarksBoxName);
      expect([store.isBookmarked('m', '1'), store.isBookmarked('m', '2')]).toEqual([false, true]);
      // The unreadable record is left out of the list but not deleted, so both keys are still in
      // the box.
      expect(store.hiveController.openedBox().keys()).toEqual([`${appId}-m-1`, `${appId}-m-2`]);
      await store.hiveController.closeCurrentHiveBox();
    },
  );
});
