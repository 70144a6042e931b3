import { createContext, useContext } from 'react';
import type { PageRoute } from './route_observer';

/** The page route that holds a view; null outside any page (a bare test render). */
export const PageRouteContext = createContext<PageRoute | null>(null);

export function usePageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}
