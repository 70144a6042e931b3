// The content module: one page and its controller, which holds nothing the page shows.
import { defineManifest, lazyPages } from '@/core/module/module_manifest';
import { contentSlots } from './slots';

const page = lazyPages(() => import('./content_pages'));

export const contentManifest = defineManifest({
  template: 'content',
  pages: { main: { parts: 0, view: page('ContentMain') } },
  slots: contentSlots,
});
