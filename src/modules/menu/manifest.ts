// A menu module: its main page (the slideshow and the tiles), and the full-page sheet of
// its tiles that its sheet link opens (its code loads when it is first opened).
import { defineManifest, lazyPages } from '@/core/module/module_manifest';
import { menuSlots } from './slots';

const page = lazyPages(() => import('./menu_pages'));

export const menuManifest = defineManifest({
  template: 'menu',
  pages: { main: { parts: 0, view: page('MenuMain') } },
  slots: menuSlots,
  openSheet(navigator, instance, design, options) {
    void import('./full_page_menu_sheet').then((m) => m.openMenuSheet(navigator, instance, design, options));
  },
});
