// The bookmark module: one page and its controller (the bookmarks the device holds).
import { defineManifest, defineSlot, lazyPages } from '@/core/module/module_manifest';
import type { BookmarkListController } from './bookmark_list_controller';

const page = lazyPages(() => import('./bookmark_pages'));

export const bookmarkSlots = {
  main: defineSlot<BookmarkListController>('MainState', ['main']),
};

export const bookmarkManifest = defineManifest({
  template: 'bookmark',
  pages: { main: { parts: 0, view: page('BookmarkMain') } },
  slots: bookmarkSlots,
});
