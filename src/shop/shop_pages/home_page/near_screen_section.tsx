// A home section below the first screen, built once the page is scrolled near it.
import type { ReactNode } from 'react';
import { useNearScreen } from '@/components/design_material/near_screen';

/** How far below the scroll view (CSS pixels) a section that waits for it is built. */
export const sectionBuildMargin = 200;

/**
 * A section further down the page, built only once the page is scrolled to within
 * `sectionBuildMargin` of it, and kept from then on. Until then an empty box of about
 * its height stands in, so the page opens without building what its first screen does
 * not show.
 */
export function NearScreenSection({ height, children }: { height: number; children: () => ReactNode }) {
  const [ref, near] = useNearScreen<HTMLDivElement>({ margin: sectionBuildMargin, within: 'scroll-view' });
  if (near) return children();
  return <div ref={ref} data-home-waiting="" style={{ height }} />;
}
