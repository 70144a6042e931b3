// Whether an element has come near the screen, for what is loaded or built only then.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface NearScreenOptions {
  /** How near counts as near, in CSS pixels. */
  readonly margin: number;
  /**
   * `viewport`: within `margin` of the window on every side, checked on insertion as
   * well, so that what is already on the screen does not wait a frame for the observer.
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
    if (near || within !== 'viewport') return;
    const box = ref.current?.getBoundingClientRect();
    if (
      box !== undefined &&
      box.bottom > -margin &&
      box.top < window.innerHeight + margin &&
      box.right > -margin &&
      box.left < window.innerWidth + margin
    )
      setNear(true);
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
