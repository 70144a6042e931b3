// The bookmark module: one page and its controller (the bookmarks the device holds).
import { defineManifest, lazyPages } from '@/core/module/module_manifest';
import { bookmarkSlots } from './slots';

const page = lazyPages(() => import('./bookmark_pages'));

export const bookmarkManifest = defineManifest({
  template: 'bookmark',
  pages: { main: { parts: 0, view: page('BookmarkMain') } },
  slots: bookmarkSlots,
});
