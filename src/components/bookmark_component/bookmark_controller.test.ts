/*
 * Runs `BookmarkController` against a fresh record store for each test. The box must be open
 * around every action, so the tests go through `act`, which opens it, runs one action and closes
 * it; the last test leaves `act` out on purpose.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appId } from '@/config/settings';
import { freshRecordStore } from '@/test/services';
import { BookmarkController } from './bookmark_controller';
import { Bookmark } from './bookmark_hive_object';

let bookmarks: BookmarkController;
beforeEach(async () => {
  freshRecordStore();
  bookmarks = new BookmarkController();
  await bookmarks.initialize();
});

/** One action with the box opened before it and closed after it, as the pages do. */
async function act<T>(action: () => T | Promise<T>): Promise<T> {
  await bookmarks.hiveController.createNewBoxAndOpenIt('bookmarks');
  try {
    // The await keeps the box open until an asynchronous action has ended; without it `finally`
    // would close the box too early.
    return await action();
  } finally {
    await bookmarks.hiveController.closeCurrentHiveBox();
  }
}

const mark = (pageId: string, itemId: string, app = appId) =>
  new Bookmark({ appId: app, pageId, itemId, title: `مورد ${itemId}` });

describe('bookmarks', () => {
  it('adds once, tests and deletes by module id and item id', async () => {
    await act(() => bookmarks.addToBookmarksList(mark('m1', '5')));
    // Same app, module and item give the same key, so this replaces the first record and the list
    // stays at one.
    await act(() => bookmarks.addToBookmarksList(mark('m1', '5')));
    expect(await act(() => bookmarks.isBookmarked('m1', '5'))).toBe(true);
    expect(await act(() => bookmarks.getBookmarksList())).toHaveLength(1);
    await act(() => bookmarks.deleteOneItemFromBookmarksList('m1', '5'));
    await act(() => bookmarks.deleteOneItemFromBookmarksList('m1', '5'));
    expect(await act(() => bookmarks.isBookmarked('m1', '5'))).toBe(false);
  });

  it("lists this app's bookmarks grouped by module, then in code-unit order of item ids", async () => {
    for (const b of [mark('m2', '1'), mark('m1', '2'), mark('m1', '10'), mark('m0', '1', 'anotherapp')])
      await act(() => bookmarks.addToBookmarksList(b));
    // Keys compare as text, so "10" comes before "2"; the m0 item belongs to another app and is
    // filtered out.
    expect((await act(() => bookmarks.getBookmarksList())).map((b) => `${b.pageId}/${b.itemId}`)).toEqual([
      'm1/10',
      'm1/2',
      'm2/1',
    ]);
  });

  it('needs its box open', async () => {
    expect(() => bookmarks.isBookmarked('m1', '5')).toThrow();
  });
});
