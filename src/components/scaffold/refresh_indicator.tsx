// Pull-to-refresh around a page's scroll view. A downward drag that starts while the
// view is at its top pulls the spinner down; let go far enough and it runs the handler
// and keeps spinning until the handler's work ends. Only the view's own vertical
// scrolling starts it: a drag inside a scroll view nested in the body, or a sideways
// drag (a horizontal row), does not.
import { createElement, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { heldCode, useHeldCode } from '@/core/module/lazy_view';
import { whenIdle } from '@/platform/idle';

export interface RefreshIndicatorProps {
  readonly onRefresh: () => Promise<unknown> | unknown;
  /** The scroll view whose drags it follows. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

const discSize = 40;
/** Finger travel that arms the refresh. */
const armDistance = 120;
const maxTravel = 80;
/** Where the spinner rests while the handler runs. */
const restOffset = 40;
const decideAfter = 6;

type Phase =
  { readonly kind: 'idle' } | { readonly kind: 'drag'; readonly travel: number } | { readonly kind: 'refresh' };

/**
 * The spinner's code: loaded when the browser is idle after a page with pull-to-refresh is
 * drawn, or at the first pull, so that the first screens do not load it.
 */
const spinnerCode = heldCode(() => import('./refresh_spinner').then((m) => m.RefreshSpinner));

export function RefreshIndicator({ onRefresh, scroller, children }: RefreshIndicatorProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  useEffect(() => whenIdle(() => spinnerCode.preload()), []);
  const spinner = useHeldCode(spinnerCode, phase.kind !== 'idle', (error: unknown) =>
    console.log(`REFRESH SPINNER NOT LOADED: ${String(error)}`),
  );
  const handler = useRef(onRefresh);
  handler.current = onRefresh;
  const refreshing = useRef(false);

  useEffect(() => {
    const view = scroller.current;
    if (!view) return;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let travel = 0;

    const reset = () => {
      start = null;
      pulling = false;
      travel = 0;
    };
    const onStart = (event: TouchEvent) => {
      reset();
      if (refreshing.current || event.touches.length !== 1) return;
      if (view.scrollTop > 0 || insideNestedScroller(event.target, view)) return;
      start = { x: event.touches[0].clientX, y: event.touches[0].clientY };
    };
    const onMove = (event: TouchEvent) => {
      if (start === null) return;
      const dx = event.touches[0].clientX - start.x;
      const dy = event.touches[0].clientY - start.y;
      if (!pulling) {
        if (Math.abs(dx) < decideAfter && Math.abs(dy) < decideAfter) return;
        if (dy <= 0 || Math.abs(dx) > Math.abs(dy) || view.scrollTop > 0) {
          reset();
          return;
        }
        pulling = true;
      }
      if (event.cancelable) event.preventDefault();
      travel = Math.max(0, dy);
      setPhase({ kind: 'drag', travel });
    };
    const onEnd = () => {
      if (!pulling) {
        reset();
        return;
      }
      const armed = travel >= armDistance;
      reset();
      if (!armed) {
        setPhase({ kind: 'idle' });
        return;
      }
      refreshing.current = true;
      setPhase({ kind: 'refresh' });
      let work: Promise<unknown>;
      try {
        work = Promise.resolve(handler.current());
      } catch (error) {
        work = Promise.reject(error);
      }
      work
        .catch((error: unknown) => console.log(`REFRESH FAILED: ${String(error)}`))
        .finally(() => {
          refreshing.current = false;
          setPhase({ kind: 'idle' });
        });
    };
    view.addEventListener('touchstart', onStart, { passive: true });
    view.addEventListener('touchmove', onMove, { passive: false });
    view.addEventListener('touchend', onEnd);
    view.addEventListener('touchcancel', onEnd);
    return () => {
      view.removeEventListener('touchstart', onStart);
      view.removeEventListener('touchmove', onMove);
      view.removeEventListener('touchend', onEnd);
      view.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  const offset =
    phase.kind === 'refresh' ? restOffset : phase.kind === 'drag' ? Math.min(phase.travel / 2, maxTravel) : 0;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {children}
      {phase.kind !== 'idle' && (
        <div
          data-refresh-indicator={phase.kind}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 5,
            transform: `translateY(${offset - discSize / 2}px)`,
          }}
        >
          <div
            style={{
              width: discSize,
              height: discSize,
              borderRadius: '50%',
              background: '#fff',
              boxShadow: '0 1px 5px rgba(0,0,0,.3)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {spinner !== null &&
              createElement(spinner, { progress: phase.kind === 'drag' ? phase.travel / armDistance : null })}
          </div>
        </div>
      )}
    </div>
  );
}

/** Whether the touch began inside a vertically scrollable view nested in `outer`. */
function insideNestedScroller(target: EventTarget | null, outer: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== outer; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}
