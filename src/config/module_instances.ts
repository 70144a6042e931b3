import type { ModuleInstance, ModuleKind, ModuleTemplate } from './module_instance';
import { videoShopInstances } from './instances/video_shop';
import {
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
import { menuInstances } from './instances/menus';

/** Every module instance compiled into the app. */
export const moduleInstances: readonly ModuleInstance<unknown>[] = [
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

export function instanceByFolder(folder: string): ModuleInstance<unknown> | undefined {
  return moduleInstances.find((m) => m.moduleFolder === folder);
}

export function instancesOfKind(kind: ModuleKind): ModuleInstance<unknown>[] {
  return moduleInstances.filter((m) => m.kind === kind);
}

export function instancesOfTemplate(template: ModuleTemplate): ModuleInstance<unknown>[] {
  return moduleInstances.filter((m) => m.template === template);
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
