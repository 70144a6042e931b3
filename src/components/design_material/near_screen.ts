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
    return onFirstPlace(element, margin, () => setNear(true));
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

/** Whether an element's box lies within `margin` of the window on every side. */
function nearWindow(element: Element, margin: number): boolean {
  const box = element.getBoundingClientRect();
  return (
    box.bottom > -margin &&
    box.top < window.innerHeight + margin &&
    box.right > -margin &&
    box.left < window.innerWidth + margin
  );
}

/** The elements waiting for their first place: each with its margin and what makes it near. */
const waiting = new Map<Element, [number, () => void]>();
/** The one observer of every first place, with the observer kind it was made of. */
let placer: [typeof ResizeObserver, ResizeObserver] | undefined;

/**
 * Runs `near` if the element is within `margin` of the window once the browser has laid it
 * out, drawn before that frame is painted. The place is read when the browser reports the
 * element's first size after a layout, where reading it lays nothing out again: read as the
 * element is inserted, it would lay the page out inside the drawing that inserts it. Every
 * element laid out in one frame is read first, then all that are near are drawn at once.
 * Where no observer exists, the place is read at once.
 */
function onFirstPlace(element: Element, margin: number, near: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    if (nearWindow(element, margin)) near();
    return () => {};
  }
  if (placer?.[0] !== ResizeObserver) {
    const observer = new ResizeObserver((entries) => {
      const nearNow = entries.flatMap(({ target }) => {
        const held = waiting.get(target);
        waiting.delete(target);
        observer.unobserve(target);
        return held && nearWindow(target, held[0]) ? [held[1]] : [];
      });
      if (nearNow.length > 0) flushSync(() => nearNow.forEach((n) => n()));
    });
    placer = [ResizeObserver, observer];
  }
  const observer = placer[1];
  waiting.set(element, [margin, near]);
  observer.observe(element);
  return () => {
    waiting.delete(element);
    observer.unobserve(element);
  };
}
