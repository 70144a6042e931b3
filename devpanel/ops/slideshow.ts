// The slideshow operations of every module kind: POST with the body "null".
import { readFileSync } from 'node:fs';
import { bodies, ok, type OpRequest } from '../panel';
import type { DevpanelContext } from '../server';

/**
 * Answers the slideshow reads from one JSON file, loaded once at module load and keyed by
 * operation name. Three operations share a single answer function and differ only in the key they
 * look up and the module kinds they accept, so an edit to the data file shows after a restart.
 */
type Slide = {
  image: string | null;
  link: string | null;
  title: string | null;
  subtitle: string | null;
  button_text: string | null;
};
const slides = JSON.parse(readFileSync(new URL('../data/slideshows.json', import.meta.url), 'utf8')) as Record<
  string,
  Slide[]
>;

/** Slides with absolute image addresses on this panel. */
function answer(operation: string, req: OpRequest) {
  // An operation without an entry gives an empty list, hence status false. Only paths starting
  // with "/" get the origin in front; null and other addresses pass unchanged.
  const list = (slides[operation] ?? []).map((s) => ({
    ...s,
    image: s.image && s.image.startsWith('/') ? req.origin + s.image : s.image,
  }));
  return ok({ status: list.length > 0, data: list });
}

export function register({ ops }: DevpanelContext): void {
  ops.define({
    kinds: ['VideoShop', 'FileShop', 'Menu', 'Content', 'AboutUs', 'Quiz'],
    operation: 'onlineSlideshow',
    checkBody: bodies.nullText,
    handle: (req) => answer('onlineSlideshow', req),
  });
  for (const operation of ['onlineAdsSlideshow', 'onlineBannerSlideshow']) {
    ops.define({
      kinds: ['VideoShop', 'FileShop'],
      operation,
      checkBody: bodies.nullText,
      handle: (req) => answer(operation, req),
    });
  }
}
