// The controller slots of the template's pages. The pages and the manifest both import
// them from here, so that the pages never import the manifest that loads them.
import { defineSlot } from '@/core/module/module_manifest';
import type { MainState } from './poll_state';

export const pollingSlots = {
  main: defineSlot<MainState>('MainState', ['main'], { userScoped: true }),
};
