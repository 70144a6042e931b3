import { Suspense, createContext, memo, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { PageNavigator, StackEntry } from './page_navigator';
import type { PageRoute } from './route_observer';
import { PageRouteContext, StackEntryContext } from './page_route_context';
import { PageErrorBoundary, plainPageErrorView, type PageErrorView } from './page_error_boundary';
import { pageTitleOf, subscribePageTitles } from './page_title';

/** The navigator whose stack holds a view; null outside any stack. */
export const NavigatorContext = createContext<PageNavigator | null>(null);

export function useNavigator(): PageNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('no page stack above this view');
  return navigator;
}

/** The navigator whose stack holds a view, or null outside any stack. */
export function useOptionalNavigator(): PageNavigator | null {
  return useContext(NavigatorContext);
}

/**
 * Draws a navigator's stack, one layer per entry. Every entry stays mounted; the top
 * page and the overlays above it are visible, everything under the top page is hidden
 * but keeps its state. Entries under a page or a modal overlay cannot be reached. An
 * overlay's views belong to the page below it.
 */
export function PageStackView({
  navigator,
  errorView = plainPageErrorView,
}: {
  navigator: PageNavigator;
  errorView?: PageErrorView;
}) {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
  );
  let topPage = -1;
  let topModal = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
    if (entry.modal) topModal = index;
  });
  // The document's title follows the top page's title.
  const [documentTitle] = useState(() => (typeof document === 'undefined' ? '' : document.title));
  const topRoute = topPage < 0 ? null : entries[topPage].route;
  useEffect(() => {
    const show = () => {
      document.title = pageTitleOf(topRoute) ?? documentTitle;
    };
    show();
    return subscribePageTitles(show);
  }, [topRoute, documentTitle]);
  let pageRoute: PageRoute | null = null;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {entries.map((entry, index) => {
          if (entry.route !== null) pageRoute = entry.route;
          const visible = index >= topPage;
          const overlay = entry.kind === 'overlay';
          return (
            <div
              key={entry.key}
              data-page-route={overlay ? undefined : (entry.route?.settings.name ?? '')}
              data-overlay={overlay ? '' : undefined}
              aria-hidden={visible ? undefined : true}
              inert={index < topModal}
              style={{
                position: 'absolute',
                inset: 0,
                // Each layer paints above the ones under it, whatever its views' own z-index.
                zIndex: index,
                visibility: visible ? 'visible' : 'hidden',
                overflow: 'hidden',
                // An overlay's layer lets taps through to what it does not draw over.
                pointerEvents: overlay ? 'none' : undefined,
              }}
            >
              <Layer
                navigator={navigator}
                entry={entry}
                pageRoute={pageRoute}
                bottom={index === 0}
                errorView={errorView}
              />
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

interface LayerProps {
  readonly navigator: PageNavigator;
  readonly entry: StackEntry;
  /** The page route the entry's views belong to: its own, or an overlay's page below it. */
  readonly pageRoute: PageRoute | null;
  readonly bottom: boolean;
  readonly errorView: PageErrorView;
}

/**
 * One entry's views. A push or a pop changes only what the stack shows and hides, so the
 * entries already open are not built again (a page under the new one keeps its views).
 */
const Layer = memo(function Layer({ navigator, entry, pageRoute, bottom, errorView }: LayerProps) {
  const overlay = entry.kind === 'overlay';
  const guarded = (
    <PageErrorBoundary
      name={entry.route?.settings.name ?? (overlay ? 'overlay' : '')}
      view={errorView}
      onBack={bottom ? null : () => navigator.close(entry)}
    >
      <Suspense fallback={null}>{entry.build()}</Suspense>
    </PageErrorBoundary>
  );
  const routed = (
    <StackEntryContext.Provider value={entry}>
      <PageRouteContext.Provider value={pageRoute}>{guarded}</PageRouteContext.Provider>
    </StackEntryContext.Provider>
  );
  return overlay ? <div style={{ display: 'contents', pointerEvents: 'auto' }}>{routed}</div> : routed;
});
