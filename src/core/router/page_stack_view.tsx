import { useSyncExternalStore } from 'react';
import type { PageNavigator } from './page_navigator';
import { PageRouteContext } from './page_route_context';

/**
 * Draws a navigator's pages, one layer each. Every page stays mounted; only the top one
 * is visible and reachable, the others keep their state underneath.
 */
export function PageStackView({ navigator }: { navigator: PageNavigator }) {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
  );
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        return (
          <div
            key={entry.route.id}
            data-page-route={entry.route.settings.name ?? ''}
            aria-hidden={isTop ? undefined : true}
            inert={!isTop}
            style={{ position: 'absolute', inset: 0, visibility: isTop ? 'visible' : 'hidden', overflow: 'hidden' }}
          >
            <PageRouteContext.Provider value={entry.route}>{entry.build()}</PageRouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
