import { lazy, Suspense, type ComponentProps } from 'react';
import type { KvlHtmlView } from './kvl_html_view';

// The HTML view brings the sanitiser, the parser, the gallery and the player; views that
// may appear on the first screen (the update dialog) load it only when they are drawn.
const LazyHtmlView = lazy(() => import('./kvl_html_view').then((m) => ({ default: m.KvlHtmlView })));

/** `KvlHtmlView`, loaded on first use. */
export function KvlHtmlViewLazy(props: ComponentProps<typeof KvlHtmlView>) {
  return (
    <Suspense fallback={null}>
      <LazyHtmlView {...props} />
    </Suspense>
  );
}
