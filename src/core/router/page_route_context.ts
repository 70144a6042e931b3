import { createContext, useContext } from 'react';
import type { StackEntry } from './page_navigator';
import type { PageRoute } from './route_observer';

/** The page route that holds a view; null outside any page (a bare test render). */
export const PageRouteContext = createContext<PageRoute | null>(null);

export function usePageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}

/** The stack entry (a page, or an overlay) whose layer draws a view; null outside any stack. */
export const StackEntryContext = createContext<StackEntry | null>(null);

export function useStackEntry(): StackEntry | null {
  return useContext(StackEntryContext);
}
