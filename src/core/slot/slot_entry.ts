// A page controller's place in GlobalState. A template declares its entries in its manifest
// (`defineSlot`); GlobalState keys the controllers it holds by the entry's name for each
// instance.
import type { ModuleInstance } from '@/config/module_instance';

/**
 * A page controller's place in GlobalState, one per instance of the template. The entry
 * is typed by the controller it holds: a page asks for its controller with the entry
 * itself (`GlobalState.controllerOf`), so a misspelt slot does not compile. The
 * controller is made where its class is loaded (the template's chunk), so the manifest
 * stays small enough for the first screen.
 */
export interface SlotEntry<C> {
  /** The controller class's name; the slot's getter ends in it, in lower case. */
  readonly name: string;
  /** The pages that share the slot (the first is the slot's own page). */
  readonly pages: readonly string[];
  /** True: the controller holds the signed-in user's data and is dropped when the user changes. */
  readonly userScoped: boolean;
  /** Never set: carries the controller's type. */
  readonly controllerType?: (controller: C) => void;
}

/** What a slot's name is made of: an instance's kind and folder. */
export type SlotOwner = Pick<ModuleInstance<unknown>, 'moduleFolder'> & { readonly kind: string };

/** The name of a slot of one instance: "module_" + kind + "_" + folder + "_" + class name in lower case. */
export function slotName(instance: SlotOwner, entry: Pick<SlotEntry<unknown>, 'name'>): string {
  return `module_${instance.kind}_${instance.moduleFolder}_${entry.name.toLowerCase()}`;
}
