// Whether an element has come near the screen, for what is loaded or built only then.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export interface NearScreenOptions {
  /** How near counts as near, in CSS pixels. */
  readonly margin: number;
  /**
   * `viewport`: within `margin` of the window on every side, checked also once it is first
   * laid out (before that frame is painted), so that what is already on the screen does not
   * wait a frame for the observer.
   * `scroll-view`: within `margin` above or below the page's scroll view, as the observer
   * tells it: what lies further down waits until the page is scrolled towards it.
   */
  readonly within: 'viewport' | 'scroll-view';
}

/** True once the element has come near the screen, and from then on; at once where nothing can tell. */
export function useNearScreen<E extends HTMLElement>({
  margin,
  within,
}: NearScreenOptions): [RefObject<E | null>, boolean] {
  const ref = useRef<E>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useLayoutEffect(() => {
    const element = ref.current;
    if (near || within !== 'viewport' || element === null) return;
    return firstPlace(element, (box) => {
      if (
        box.bottom > -margin &&
        box.top < window.innerHeight + margin &&
        box.right > -margin &&
        box.left < window.innerWidth + margin
      )
        return () => setNear(true);
      return null;
    });
  }, [near, within, margin]);
  useEffect(() => {
    const element = ref.current;
    if (near || element === null) return;
    const options: IntersectionObserverInit =
      within === 'viewport'
        ? { rootMargin: `${margin}px` }
        : { root: element.closest('[data-scroll-body]'), rootMargin: `${margin}px 0px` };
    const observer = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && setNear(true),
      options,
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, within, margin]);
  return [ref, near];
}

type PlaceCheck = (box: DOMRect) => (() => void) | null;

/** The elements waiting for their first place, with what each does with it. */
const waiting = new Map<Element, PlaceCheck>();
/** The one observer of every first place, with the observer kind it was made of. */
let placer: { readonly of: typeof ResizeObserver; readonly observer: ResizeObserver } | null = null;

/**
 * Calls `check` with the element's place once the browser has laid it out, before that
 * frame is painted, and runs what it answers then, drawn before the paint. The place is read
 * when the browser reports the element's first size after a layout, where reading it lays
 * nothing out again: read as the element is inserted, it would lay the page out inside the
 * drawing that inserts it. Every element laid out in one frame is read first, then all that
 * answered are drawn at once. Where no observer exists, the place is read at once.
 */
function firstPlace(element: Element, check: PlaceCheck): () => void {
  if (typeof ResizeObserver === 'undefined') {
    check(element.getBoundingClientRect())?.();
    return () => {};
  }
  if (placer?.of !== ResizeObserver) {
    const observer = new ResizeObserver((entries) => {
      const answers: (() => void)[] = [];
      for (const { target } of entries) {
        const checked = waiting.get(target);
        if (checked === undefined) continue;
        waiting.delete(target);
        observer.unobserve(target);
        const answer = checked(target.getBoundingClientRect());
        if (answer !== null) answers.push(answer);
      }
      if (answers.length > 0) flushSync(() => answers.forEach((a) => a()));
    });
    placer = { of: ResizeObserver, observer };
  }
  const { observer } = placer;
  waiting.set(element, check);
  observer.observe(element);
  return () => {
    waiting.delete(element);
    observer.unobserve(element);
  };
}
