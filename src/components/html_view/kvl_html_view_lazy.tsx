import type { ComponentProps } from 'react';
import { lazyView } from '@/core/module/lazy_view';
import type { KvlHtmlView } from './kvl_html_view';

// The HTML view brings the sanitiser, the parser, the gallery and the player; views that
// may appear on the first screen (the update dialog) load it only when they are drawn.
/** `KvlHtmlView`, loaded on first use. */
export const KvlHtmlViewLazy = lazyView<ComponentProps<typeof KvlHtmlView>>(() =>
  import('./kvl_html_view').then((m) => m.KvlHtmlView),
);
