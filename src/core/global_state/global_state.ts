import { createContext, useContext, useSyncExternalStore } from 'react';
import { strictChecks } from '@/config/settings';
import { slotName, type SlotEntry, type SlotOwner } from '../slot/slot_entry';
import { RouteObserver } from '../router/route_observer';
import { CurrentAppUser, userIdentity } from './current_app_user';

/**
 * The app-wide object handed to every page: the route observer, the signed-in user and
 * the two app-wide links, and one page controller per slot, created on first use and
 * kept for the whole run. A page reaches its controller through its template's slot
 * entry (`controllerOf`); the controllers of entries marked `userScoped` hold one
 * signed-in user's data and are dropped when another user signs in or the user signs
 * out, so the next user never sees or sends the previous user's data. Where the app
 * names its slots (`knownSlots`), asking for any other is an error in development and
 * test builds.
 */
export class GlobalState {
  readonly routeObserver: RouteObserver;
  /** The login page's link, which sign-in prompts and the account header open. */
  loginPageRoute = '';
  /** The link to open after a successful login; empty when none. */
  afterLoginRoute = '';
  private readonly controllers = new Map<string, { readonly controller: unknown; readonly userScoped: boolean }>();
  private readonly userListeners = new Set<() => void>();
  private user: CurrentAppUser | null = null;
  private readonly knownSlots: ReadonlySet<string> | null;

  constructor({
    routeObserver = new RouteObserver(),
    knownSlots = null,
  }: { routeObserver?: RouteObserver; knownSlots?: ReadonlySet<string> | null } = {}) {
    this.routeObserver = routeObserver;
    this.knownSlots = knownSlots;
  }

  /** The controller of an instance's slot: created by `create` on the first call, the same object after. */
  controllerOf<C>(instance: SlotOwner, entry: SlotEntry<C>, create: () => C): C {
    const slot = slotName(instance, entry);
    const held = this.controllers.get(slot);
    if (held !== undefined) return held.controller as C;
    if (strictChecks && this.knownSlots !== null && !this.knownSlots.has(slot))
      throw new Error(`GlobalState: no slot ${slot} in the app's manifests`);
    const controller = create();
    this.controllers.set(slot, { controller, userScoped: entry.userScoped });
    return controller;
  }

  hasController(slot: string): boolean {
    return this.controllers.has(slot);
  }

  /** The slots filled so far. */
  filledSlots(): string[] {
    return [...this.controllers.keys()];
  }

  /** Forgets the controllers of the given slots (their next use creates new ones). */
  dropControllers(slots: Iterable<string>): void {
    for (const slot of slots) this.controllers.delete(slot);
  }

  /** The signed-in user; null until the login gate or a route guard sets one. */
  get currentAppUser(): CurrentAppUser | null {
    return this.user;
  }

  set currentAppUser(next: CurrentAppUser | null) {
    if (next === this.user) return;
    const changedUser = userIdentity(next) !== userIdentity(this.user);
    this.user = next;
    if (changedUser)
      this.dropControllers(this.filledSlots().filter((slot) => this.controllers.get(slot)?.userScoped === true));
    for (const listener of [...this.userListeners]) listener();
  }

  /** Follows every change of `currentAppUser`. */
  subscribeUser(listener: () => void): () => void {
    this.userListeners.add(listener);
    return () => this.userListeners.delete(listener);
  }
}

/** The signed-in user of the app, or null when nobody is signed in. */
export function signedInUserOf(globalState: GlobalState): CurrentAppUser | null {
  const user = globalState.currentAppUser;
  return user?.signedIn === true ? user : null;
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

/** The signed-in user, for views that redraw when it changes (the side menu's header). */
export function useCurrentAppUser(): CurrentAppUser | null {
  const state = useGlobalState();
  return useSyncExternalStore(
    (listener) => state.subscribeUser(listener),
    () => state.currentAppUser,
  );
}
