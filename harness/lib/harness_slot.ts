// The controllers of the harness pages live in GlobalState like a module's, each under
// a slot of its own.
import type { GlobalState } from '@/core/global_state/global_state';
import { defineSlot } from '@/core/module/module_manifest';

const harness = { kind: 'Harness', moduleFolder: 'harness' };

export function harnessController<C>(globalState: GlobalState, name: string, create: () => C): C {
  return globalState.controllerOf(harness, defineSlot<C>(name, []), create);
}
