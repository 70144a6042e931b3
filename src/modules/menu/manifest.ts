// A menu module: its main page (the slideshow and the tiles), and the full-page sheet
// the app opens for it.
import { defineManifest, lazyPages } from '@/core/module/module_manifest';
import { menuSlots } from './slots';

const page = lazyPages(() => import('./menu_pages'));

export const menuManifest = defineManifest({
  template: 'menu',
  pages: { main: { parts: 0, view: page('MenuMain') } },
  slots: menuSlots,
});
