// Every module template of the app, by its manifest: one line per template.
import type { ModuleTemplate } from '@/config/module_instance';
import type { TemplateInstance } from '@/config/module_instances';
import type { ModuleManifest } from '@/core/module/module_manifest';
import { aboutUsManifest } from '@/modules/about_us/manifest';
import { blogManifest } from '@/modules/blog/manifest';
import { bookmarkManifest } from '@/modules/bookmark/manifest';
import { contentManifest } from '@/modules/content/manifest';
import { fileShopManifest } from '@/modules/file_shop/manifest';
import { introSliderManifest } from '@/modules/intro_slider/manifest';
import { loginRegisterManifest } from '@/modules/login_register/manifest';
import { menuManifest } from '@/modules/menu/manifest';
import { pollingManifest } from '@/modules/polling/manifest';
import { quizManifest } from '@/modules/quiz/manifest';
import { updateAlertManifest } from '@/modules/update_alert/manifest';
import { videoShopManifest } from '@/modules/video_shop/manifest';
import { walletManifest } from '@/modules/wallet/manifest';

/** Each template's manifest, typed by its template. */
export type ManifestTable = { readonly [T in ModuleTemplate]: ModuleManifest<T> };

export const manifests: ManifestTable = {
  video_shop: videoShopManifest,
  file_shop: fileShopManifest,
  login_register: loginRegisterManifest,
  about_us: aboutUsManifest,
  wallet: walletManifest,
  blog: blogManifest,
  quiz: quizManifest,
  polling: pollingManifest,
  content: contentManifest,
  bookmark: bookmarkManifest,
  intro_slider: introSliderManifest,
  update_alert: updateAlertManifest,
  menu: menuManifest,
};

/** The manifest of an instance's template. */
export function manifestOf<T extends ModuleTemplate>(instance: TemplateInstance<T>): ModuleManifest<T> {
  return manifests[instance.template];
}
