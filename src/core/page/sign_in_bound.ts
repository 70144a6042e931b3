// Pages and sheets bound to the sign-in they were drawn for. Every stack entry has the
// `DrawnFor` of the user signed in when it first drew; a page or sheet that holds one
// user's data or acts for a user binds its entry to it. When the signed-in user changes
// (a sign-in or a sign-out, in this tab or another), every entry bound to a sign-in that
// has gone is closed, with the overlays that stand over a closed page, except the top
// page: the change itself puts the login or the profile page in its place. A bound sheet
// is closed wherever it stands. So going back never reaches a page that holds the former
// user's data, and what a page drawn for them still does (a countdown's end, an upload's
// end) finds it closed; its sends refuse all the same (`DrawnFor.sender`).
import { useLayoutEffect, useState } from 'react';
import { DrawnFor } from '../global_state/drawn_for';
import { useGlobalState, type GlobalState } from '../global_state/global_state';
import type { PageNavigator, StackEntry } from '../router/page_navigator';
import { useStackEntry } from '../router/page_route_context';

export class SignInBindings {
  private readonly drawn = new WeakMap<StackEntry, DrawnFor>();
  private readonly bound = new WeakSet<StackEntry>();

  /**
   * The sign-in `entry` was drawn for: the user signed in when it was first asked (as the
   * entry's page or sheet first draws), the same object for every view of the entry after.
   */
  drawnForOf(entry: StackEntry, state: Pick<GlobalState, 'currentAppUser'>): DrawnFor {
    let drawnFor = this.drawn.get(entry);
    if (drawnFor === undefined) {
      drawnFor = DrawnFor.now(state);
      this.drawn.set(entry, drawnFor);
    }
    return drawnFor;
  }

  /** Binds `entry` to the sign-in it was drawn for: it is closed once that sign-in has gone. */
  bind(entry: StackEntry): void {
    this.bound.add(entry);
  }

  /** Whether `entry` is bound to a sign-in that has gone. */
  private gone(entry: StackEntry): boolean {
    return this.bound.has(entry) && this.drawn.get(entry)?.sameUser === false;
  }

  /** The entries of a stack to close now, bottom first. */
  stale(entries: readonly StackEntry[]): StackEntry[] {
    const topPage = entries.findLastIndex((e) => e.kind === 'page');
    const out: StackEntry[] = [];
    let underClosedPage = false;
    entries.forEach((entry, index) => {
      if (entry.kind === 'page') {
        underClosedPage = index !== topPage && this.gone(entry);
        if (underClosedPage) out.push(entry);
      } else if (underClosedPage || this.gone(entry)) out.push(entry);
    });
    return out;
  }
}

/** The app's bindings, which its pages and sheets make. */
export const signInBindings = new SignInBindings();

/**
 * Closes, in `navigator`, the entries bound to a sign-in that has gone, after every change
 * of the signed-in user and of the stack (in a microtask, once the change's own
 * navigation has been made). Answers the function that stops it.
 */
export function followSignIns(
  globalState: GlobalState,
  navigator: PageNavigator,
  bindings: SignInBindings = signInBindings,
): () => void {
  let queued = false;
  const closeStale = () => {
    queued = false;
    for (const entry of bindings.stale(navigator.entries)) navigator.close(entry);
  };
  const schedule = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(closeStale);
  };
  const offUser = globalState.subscribeUser(schedule);
  const offStack = navigator.subscribe(schedule);
  return () => {
    offUser();
    offStack();
  };
}

/**
 * The sign-in of the page (or sheet) that draws a view: the user signed in when the page
 * first drew, the same for all its views (a form drawn once the page's load has come
 * belongs to the user the load was for). With `bound`, the page is closed once that
 * sign-in has gone. Outside a page stack, the view's own first drawing decides.
 */
export function useDrawnFor(bound = false): DrawnFor {
  const globalState = useGlobalState();
  const entry = useStackEntry();
  const [drawnFor] = useState(() =>
    entry === null ? DrawnFor.now(globalState) : signInBindings.drawnForOf(entry, globalState),
  );
  useLayoutEffect(() => {
    if (bound && entry !== null) signInBindings.bind(entry);
  }, [bound, entry]);
  return drawnFor;
}

/**
 * The sign-in of a view of a page that is left open when the signed-in user changes (a
 * shop's product and videos pages): the user signed in when the view was made. Such a
 * page is drawn again from nothing for the user signed in now, so its views are new and
 * each has the sign-in of its own drawing; its entry's `useDrawnFor` keeps the first.
 */
export function useViewDrawnFor(): DrawnFor {
  const globalState = useGlobalState();
  const [drawnFor] = useState(() => DrawnFor.now(globalState));
  return drawnFor;
}

/** Binds the entry it is drawn in to the sign-in the entry was drawn for (a view that holds nothing else of the user's). */
export function BoundToSignIn(): null {
  useDrawnFor(true);
  return null;
}
