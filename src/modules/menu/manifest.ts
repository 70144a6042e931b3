// A menu module: its main page (the slideshow and the tiles), and the full-page sheet
// the app opens for it.
import { defineManifest, defineSlot, lazyPages } from '@/core/module/module_manifest';
import type { OnlineSlideshowController } from '@/components/material_component/slideshow/online_slideshow_controller';

const page = lazyPages(() => import('./menu_pages'));

export const menuSlots = {
  main: defineSlot<OnlineSlideshowController>('MainState', ['main']),
};

export const menuManifest = defineManifest({
  template: 'menu',
  pages: { main: { parts: 0, view: page('MenuMain') } },
  slots: menuSlots,
});
