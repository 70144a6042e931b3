// A menu module: its main page, and the full-page sheet the app opens for it.
import { defineManifest, defineSlot } from '@/core/module/module_manifest';

export const menuSlots = {
  main: defineSlot<unknown>('MainState', ['main']),
};

export const menuManifest = defineManifest({
  template: 'menu',
  pages: { main: { parts: 0 } },
  slots: menuSlots,
});
