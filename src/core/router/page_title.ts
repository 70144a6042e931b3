// The title of each page route, which the page's frame declares; the page stack keeps
// `document.title` on the top page's title (the document's own title when it has none).
import { useContext, useEffect } from 'react';
import { PageRouteContext } from './page_route_context';
import type { PageRoute } from './route_observer';

const titles = new WeakMap<PageRoute, string>();
const listeners = new Set<() => void>();

/** The title a page route declared; null when it declared none. */
export function pageTitleOf(route: PageRoute | null | undefined): string | null {
  return route === null || route === undefined ? null : (titles.get(route) ?? null);
}

/** Hears of every title change. */
export function subscribePageTitles(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Declares the title of the page route this view is drawn in ("" or none: no title). */
export function usePageTitle(title: string | null | undefined): void {
  const route = useContext(PageRouteContext);
  useEffect(() => {
    if (route === null) return;
    if (title === null || title === undefined || title === '') titles.delete(route);
    else titles.set(route, title);
    for (const listener of [...listeners]) listener();
  }, [route, title]);
}
