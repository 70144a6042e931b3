// The update alert: one page (the loader of the version check), which holds its own state.
import { defineManifest, lazyPages } from '@/core/module/module_manifest';

const page = lazyPages(() => import('./main_page'));

export const updateAlertManifest = defineManifest({
  template: 'update_alert',
  pages: { main: { parts: 0, view: page('Main') } },
  slots: {},
});
