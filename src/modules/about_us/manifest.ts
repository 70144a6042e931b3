// The about us module: one page and its controller (the module's slideshow, which the
// page never asks for: its one slide is the app's own picture).
import { defineManifest, defineSlot, lazyPages } from '@/core/module/module_manifest';
import type { OnlineSlideshowController } from '@/components/material_component/slideshow/online_slideshow_controller';

const page = lazyPages(() => import('./about_us_pages'));

export const aboutUsSlots = {
  main: defineSlot<OnlineSlideshowController>('MainState', ['main']),
};

export const aboutUsManifest = defineManifest({
  template: 'about_us',
  pages: { main: { parts: 0, view: page('AboutUsMain') } },
  slots: aboutUsSlots,
});
