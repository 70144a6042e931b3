// The page-controller registry: every slot of every module instance, from the
// templates' manifests. The controllers themselves are made by their pages on first use
// (GlobalState.controllerOf).
import type { ModuleInstance } from '@/config/module_instance';
import { slotName, type SlotEntry } from '@/core/slot/slot_entry';
import { manifests } from './manifests';

export interface ControllerSlot {
  readonly slot: string;
  readonly instance: ModuleInstance<unknown>;
  readonly entry: SlotEntry<unknown>;
}

const slotsOf = (instance: ModuleInstance<unknown>): SlotEntry<unknown>[] =>
  Object.values(manifests[instance.template].slots) as SlotEntry<unknown>[];

/** Every slot of every instance. */
export function controllerSlots(instances: readonly ModuleInstance<unknown>[]): ControllerSlot[] {
  return instances.flatMap((instance) =>
    slotsOf(instance).map((entry) => ({ slot: slotName(instance, entry), instance, entry })),
  );
}

/** The slot of an instance's page, or null for a page that keeps no controller. */
export function slotOfPage(instance: ModuleInstance<unknown>, page: string): string | null {
  const entry = slotsOf(instance).find((e) => e.pages.includes(page));
  return entry === undefined ? null : slotName(instance, entry);
}

/** The names of every slot of the given instances, for GlobalState's check. */
export function knownSlots(instances: readonly ModuleInstance<unknown>[]): ReadonlySet<string> {
  return new Set(controllerSlots(instances).map((s) => s.slot));
}
