import { createContext, useContext, useSyncExternalStore } from 'react';
import { RouteObserver } from '../router/route_observer';
import { CurrentAppUser, userIdentity } from './current_app_user';

/** The name of a page-controller slot: "module_" + kind + "_" + folder + "_" + class name in lower case. */
export function pageControllerSlot(instance: { readonly kind: string; readonly moduleFolder: string }, className: string): string {
  return `module_${instance.kind}_${instance.moduleFolder}_${className.toLowerCase()}`;
}

/**
 * The app-wide object handed to every page: the route observer, the signed-in user and
 * the two app-wide links, and one page controller per slot, created on first use and
 * kept for the whole run. The controllers that hold one signed-in user's data (the
 * slots `userScoped` names) are dropped when another user signs in or the user signs
 * out, so the next user never sees or sends the previous user's data.
 */
export class GlobalState {
  readonly routeObserver: RouteObserver;
  /** The login page's link, which sign-in prompts and the account header open. */
  loginPageRoute = '';
  /** The link to open after a successful login; empty when none. */
  afterLoginRoute = '';
  private readonly controllers = new Map<string, unknown>();
  private readonly userListeners = new Set<() => void>();
  private user: CurrentAppUser | null = null;
  private userScoped: (slot: string) => boolean;

  constructor({ routeObserver = new RouteObserver(), userScoped = () => false }: { routeObserver?: RouteObserver; userScoped?: (slot: string) => boolean } = {}) {
    this.routeObserver = routeObserver;
    this.userScoped = userScoped;
  }

  /** Names the slots whose controllers hold one signed-in user's data. */
  setUserScopedSlots(userScoped: (slot: string) => boolean): void {
    this.userScoped = userScoped;
  }

  /** The controller of a slot: created by `create` on the first call, the same object after. */
  controller<T>(slot: string, create: () => T): T {
    if (!this.controllers.has(slot)) this.controllers.set(slot, create());
    return this.controllers.get(slot) as T;
  }

  /** The controller of a module instance's page slot (see `pageControllerSlot`). */
  pageController<T>(instance: { readonly kind: string; readonly moduleFolder: string }, className: string, create: () => T): T {
    return this.controller(pageControllerSlot(instance, className), create);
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
    if (changedUser) this.dropControllers(this.filledSlots().filter((slot) => this.userScoped(slot)));
    for (const listener of [...this.userListeners]) listener();
  }

  /** Follows every change of `currentAppUser`. */
  subscribeUser(listener: () => void): () => void {
    this.userListeners.add(listener);
    return () => this.userListeners.delete(listener);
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

/** The signed-in user, for views that redraw when it changes (the side menu's header). */
export function useCurrentAppUser(): CurrentAppUser | null {
  const state = useGlobalState();
  return useSyncExternalStore(
    (listener) => state.subscribeUser(listener),
    () => state.currentAppUser,
  );
}
