import type { ModuleInstance, ModuleKind } from './module_instance';
import { videoShopInstances } from './instances/video_shop';
import { fileShopInstance, loginRegisterInstance, updateAlertInstance } from './instances/single_instances';

/** Every module instance compiled into the app. */
export const moduleInstances: readonly ModuleInstance<unknown>[] = [
  ...videoShopInstances,
  fileShopInstance,
  loginRegisterInstance,
  updateAlertInstance,
];

export function instanceByFolder(folder: string): ModuleInstance<unknown> | undefined {
  return moduleInstances.find((m) => m.moduleFolder === folder);
}

export function instancesOfKind(kind: ModuleKind): ModuleInstance<unknown>[] {
  return moduleInstances.filter((m) => m.kind === kind);
}
