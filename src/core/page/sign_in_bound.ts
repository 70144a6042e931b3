// Pages and sheets bound to the sign-in they were drawn for. A view that holds one
// user's data or acts for a user binds its stack entry to its `DrawnFor`. When the
// signed-in user changes (a sign-in or a sign-out, in this tab or another), every entry
// bound to a sign-in that has gone is closed, with the overlays that stand over a closed
// page, except the top page: the change itself puts the login or the profile page in
// its place. A bound sheet is closed wherever it stands. So going back never reaches a
// page that holds the former user's data, and what a page drawn for them still does
// (a countdown's end, an upload's end) finds it closed; its sends refuse all the same
// (`DrawnFor.sender`).
import { useLayoutEffect, useState } from 'react';
import { DrawnFor } from '../global_state/drawn_for';
import { useGlobalState, type GlobalState } from '../global_state/global_state';
import type { PageNavigator, StackEntry } from '../router/page_navigator';
import { useStackEntry } from '../router/page_route_context';

export class SignInBindings {
  private readonly bound = new WeakMap<StackEntry, Set<DrawnFor>>();

  /** Binds `entry` to the sign-in `drawnFor` names, until the answered function undoes it. */
  bind(entry: StackEntry, drawnFor: DrawnFor): () => void {
    let set = this.bound.get(entry);
    if (set === undefined) {
      set = new Set();
      this.bound.set(entry, set);
    }
    set.add(drawnFor);
    return () => void this.bound.get(entry)?.delete(drawnFor);
  }

  /** Whether `entry` holds a view drawn for a sign-in that has gone. */
  private gone(entry: StackEntry): boolean {
    for (const drawnFor of this.bound.get(entry) ?? []) if (!drawnFor.holds) return true;
    return false;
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
 * The sign-in a view was drawn for (the user signed in at its first drawing). With
 * `bound`, the stack entry that draws it (its page, or its sheet) is closed once that
 * sign-in has gone.
 */
export function useDrawnFor(bound: boolean): DrawnFor {
  const globalState = useGlobalState();
  const entry = useStackEntry();
  const [drawnFor] = useState(() => DrawnFor.now(globalState));
  useLayoutEffect(
    () => (bound && entry !== null ? signInBindings.bind(entry, drawnFor) : undefined),
    [bound, entry, drawnFor],
  );
  return drawnFor;
}
