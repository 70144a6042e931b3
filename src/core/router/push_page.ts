import type { ReactNode } from 'react';
import type { LinkOptions } from './link_options';
import type { PageNavigator } from './page_navigator';

/**
 * Pushes a page the way every page route of the table does: `inPlaceOf` replaces the
 * entry it names where it stands (and wins over both flags), `pushReplacement` replaces the
 * top entry (and wins over the other), `pushAndRemoveUntil` leaves no entry below the new
 * page, otherwise the page covers the top. The route settings carry
 * the link's `arguments`. Completes when the page is closed, with its result.
 */
export function pushPage(
  navigator: PageNavigator,
  build: () => ReactNode,
  options: LinkOptions = {},
  name?: string,
): Promise<unknown> {
  const settings = { name, arguments: options.arguments };
  if (options.inPlaceOf !== undefined) return navigator.push(build, settings, { inPlaceOf: options.inPlaceOf });
  if (options.pushReplacement === true) return navigator.push(build, settings, { replace: true });
  if (options.pushAndRemoveUntil === true) return navigator.push(build, settings, { removeAll: true });
  return navigator.push(build, settings);
}
