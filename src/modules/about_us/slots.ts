// The controller slots of the template's pages. The pages and the manifest both import
// them from here, so that the pages never import the manifest that loads them.
import { defineSlot } from '@/core/module/module_manifest';
import type { OnlineSlideshowController } from '@/components/material_component/slideshow/online_slideshow_controller';

export const aboutUsSlots = {
  main: defineSlot<OnlineSlideshowController>('MainState', ['main']),
};
