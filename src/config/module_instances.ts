import type { ModuleInstance, ModuleTemplate } from './module_instance';
import { videoShopInstances, type VideoShopOptions } from './instances/video_shop';
import {
  type FileShopOptions,
  type GuardedModuleOptions,
  type LoginRegisterOptions,
  type NoOptions,
  type WalletOptions,
  aboutUsInstance,
  blogInstance,
  bookmarkInstance,
  contentInstance,
  fileShopInstance,
  introSliderInstance,
  loginRegisterInstance,
  pollInstance,
  quizInstance,
  updateAlertInstance,
  walletInstance,
} from './instances/single_instances';
import { menuInstances, type MenuOptions } from './instances/menus';

/** Each template's options type: what the options of every instance of it hold. */
export interface TemplateOptions {
  readonly video_shop: VideoShopOptions;
  readonly file_shop: FileShopOptions;
  readonly login_register: LoginRegisterOptions;
  readonly wallet: WalletOptions;
  readonly menu: MenuOptions;
  readonly blog: GuardedModuleOptions;
  readonly quiz: NoOptions;
  readonly polling: NoOptions;
  readonly content: NoOptions;
  readonly about_us: NoOptions;
  readonly bookmark: NoOptions;
  readonly intro_slider: NoOptions;
  readonly update_alert: NoOptions;
}

/** An instance of one template, its options typed by the template. */
export type TemplateInstance<T extends ModuleTemplate> = ModuleInstance<TemplateOptions[T], T>;

/** The templates the shop layer serves: the video shops and the file shop. */
export type ShopTemplate = 'video_shop' | 'file_shop';

/** An instance of any template: the union of every template's instances. */
export type AnyModuleInstance = { [T in ModuleTemplate]: TemplateInstance<T> }[ModuleTemplate];

/** Every module instance compiled into the app. */
export const moduleInstances: readonly AnyModuleInstance[] = [
  ...videoShopInstances,
  fileShopInstance,
  loginRegisterInstance,
  aboutUsInstance,
  walletInstance,
  blogInstance,
  quizInstance,
  pollInstance,
  contentInstance,
  bookmarkInstance,
  introSliderInstance,
  updateAlertInstance,
  ...menuInstances,
];

export function instanceByFolder(folder: string): AnyModuleInstance | undefined {
  return moduleInstances.find((m) => m.moduleFolder === folder);
}

/**
 * The top-level destinations of the navigation chrome, in order: the four bottom-tab
 * modules, then the four side-menu modules. A tab or item is marked selected when its
 * folder's index here is that of the page's own module.
 */
export const topLevelFolders: readonly string[] = [
  introSliderInstance.moduleFolder,
  aboutUsInstance.moduleFolder,
  loginRegisterInstance.moduleFolder,
  'xn_28_29_bkicc9bwe0a8qybq1ahcf',
  blogInstance.moduleFolder,
  fileShopInstance.moduleFolder,
  contentInstance.moduleFolder,
  walletInstance.moduleFolder,
];
