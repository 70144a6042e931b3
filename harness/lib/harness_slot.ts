// The controllers of the harness pages live in GlobalState like a module's, each under
// a slot of its own.
import type { GlobalState } from '@/core/global_state/global_state';
import { defineSlot } from '@/core/module/module_manifest';

const harness = { kind: 'Harness', moduleFolder: 'harness' };

/** The harness pages' controllers by name, for browser tests to look into. */
export const harnessControllers = new Map<string, unknown>();

export function harnessController<C>(globalState: GlobalState, name: string, create: () => C): C {
  const controller = globalState.controllerOf(harness, defineSlot<C>(name, []), create);
  harnessControllers.set(name, controller);
  return controller;
}
