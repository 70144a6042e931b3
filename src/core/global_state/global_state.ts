import { createContext, useContext } from 'react';
import { RouteObserver } from '../router/route_observer';

/**
 * The app-wide object handed to every page: the route observer, and one page
 * controller per page slot, created on first use and kept for the whole run.
 */
export class GlobalState {
  readonly routeObserver = new RouteObserver();
  private readonly controllers = new Map<string, unknown>();

  /** The controller of a slot: created by `create` on the first call, the same object after. */
  controller<T>(slot: string, create: () => T): T {
    if (!this.controllers.has(slot)) this.controllers.set(slot, create());
    return this.controllers.get(slot) as T;
  }

  hasController(slot: string): boolean {
    return this.controllers.has(slot);
  }

  /** Forgets the controllers of the given slots (their next use creates new ones). */
  dropControllers(slots: Iterable<string>): void {
    for (const slot of slots) this.controllers.delete(slot);
  }
}

export const GlobalStateContext = createContext<GlobalState | null>(null);

/** The `GlobalState` of the view tree; read without following its changes. */
export function useGlobalState(): GlobalState {
  const state = useContext(GlobalStateContext);
  if (state === null) throw new Error('GlobalState is not provided');
  return state;
}

/** The `GlobalState` when one is provided, else null. */
export function useOptionalGlobalState(): GlobalState | null {
  return useContext(GlobalStateContext);
}
