// Every module template of the app, by its manifest: one line per template.
import type { ModuleTemplate } from '@/config/module_instance';
import type { AnyModuleInstance, TemplateInstance } from '@/config/module_instances';
import type { AccountDeclaration, ModuleManifest } from '@/core/module/module_manifest';
import type { WalletDeclaration } from '@/core/module/wallet_declaration';
// The account module first: its manifest brings the session code the start-up installs, and
// the main chunk, laid out in import order, compresses some 0.4 KB smaller with that code
// ahead of the other manifests.
import { loginRegisterManifest } from '@/modules/login_register/manifest';
import { aboutUsManifest } from '@/modules/about_us/manifest';
import { blogManifest } from '@/modules/blog/manifest';
import { bookmarkManifest } from '@/modules/bookmark/manifest';
import { contentManifest } from '@/modules/content/manifest';
import { fileShopManifest } from '@/modules/file_shop/manifest';
import { introSliderManifest } from '@/modules/intro_slider/manifest';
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

/** The first of the instances whose template declares what `pick` reads, with its instance; null when none does. */
function declaredBy<D>(
  instances: readonly AnyModuleInstance[],
  pick: (manifest: ModuleManifest) => D | undefined,
): { readonly declaration: D; readonly instance: AnyModuleInstance } | null {
  for (const instance of instances) {
    const declaration = pick(manifestOf(instance));
    if (declaration !== undefined) return { declaration, instance };
  }
  return null;
}

/** The app's account module: the declaration of the template that declares `account`, with its instance. */
export type AppAccount = AccountDeclaration & { readonly instance: AnyModuleInstance };

/** The account module among the instances, or null when none of their templates declares one. */
export function accountOf(instances: readonly AnyModuleInstance[]): AppAccount | null {
  const found = declaredBy(instances, (manifest) => manifest.account);
  return found === null ? null : { ...found.declaration, instance: found.instance };
}

/** The app's wallet module: the declaration of the template that declares `wallet`, or null when none does. */
export function walletOf(instances: readonly AnyModuleInstance[]): WalletDeclaration | null {
  return declaredBy(instances, (manifest) => manifest.wallet)?.declaration ?? null;
}
