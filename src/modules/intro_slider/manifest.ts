// The intro slider: one page, which holds its own state.
import { defineManifest, lazyPages } from '@/core/module/module_manifest';

const page = lazyPages(() => import('./main_page'));

export const introSliderManifest = defineManifest({
  template: 'intro_slider',
  pages: { main: { parts: 0, view: page('Main') } },
  slots: {},
});
