// The controller slots of the template's pages. The pages and the manifest both import
// them from here, so that the pages never import the manifest that loads them.
import { defineSlot } from '@/core/module/module_manifest';
import type { BookmarkListController } from './bookmark_list_controller';

export const bookmarkSlots = {
  main: defineSlot<BookmarkListController>('MainState', ['main']),
};
