// The about us module: one page and its controller (the module's slideshow, which the
// page never asks for: its one slide is the app's own picture).
import { defineManifest, lazyPages } from '@/core/module/module_manifest';
import { aboutUsSlots } from './slots';

const page = lazyPages(() => import('./about_us_pages'));

export const aboutUsManifest = defineManifest({
  template: 'about_us',
  pages: { main: { parts: 0, view: page('AboutUsMain') } },
  slots: aboutUsSlots,
});
