// A draggable, scrollable sheet that does not expand to fill its parent: it starts at
// half the height it may take, shrinks to a quarter and grows to the whole. Dragging
// its list up first enlarges the sheet, then scrolls the list; dragging down at the
// list's top shrinks it, and past its smallest size closes the sheet.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useOverlayPlace } from './overlay_context';

/** The sheet's scroll controller: attach it to the body's scroll view. */
export type SheetScrollController = (element: HTMLElement | null) => void;

export interface DraggableSheetProps {
  initialChildSize?: number;
  minChildSize?: number;
  maxChildSize?: number;
  builder: (scrollController: SheetScrollController) => ReactNode;
}

const closeDistance = 60;

export function DraggableSheet({
  initialChildSize = 0.5,
  minChildSize = 0.25,
  maxChildSize = 1,
  builder,
}: DraggableSheetProps) {
  const place = useOverlayPlace();
  const available = place?.maxSheetHeight ?? window.innerHeight;
  const [fraction, setFraction] = useState(initialChildSize);
  const [overshoot, setOvershoot] = useState(0);
  const state = useRef({ fraction: initialChildSize, overshoot: 0, lastY: null as number | null });
  const root = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const scrollController = useCallback<SheetScrollController>((element) => {
    scroller.current = element;
  }, []);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const s = state.current;
    /** Moves by dy (positive: the finger went down); answers whether the sheet took the move. */
    const move = (dy: number): boolean => {
      const atTop = !scroller.current || scroller.current.scrollTop <= 0;
      if (dy < 0 && s.overshoot > 0) {
        s.overshoot = Math.max(0, s.overshoot + dy);
      } else if (dy < 0 && s.fraction < maxChildSize) {
        s.fraction = Math.min(maxChildSize, s.fraction - dy / available);
      } else if (dy > 0 && atTop && s.fraction > minChildSize) {
        s.fraction = Math.max(minChildSize, s.fraction - dy / available);
      } else if (dy > 0 && atTop) {
        s.overshoot += dy;
      } else {
        return false;
      }
      setFraction(s.fraction);
      setOvershoot(s.overshoot);
      return true;
    };
    const end = () => {
      s.lastY = null;
      if (s.overshoot > closeDistance) place?.handle.close();
      s.overshoot = 0;
      setOvershoot(0);
    };
    const onTouchStart = (e: TouchEvent) => (s.lastY = e.touches[0]?.clientY ?? null);
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined || s.lastY === null) return;
      const dy = y - s.lastY;
      s.lastY = y;
      if (move(dy) && e.cancelable) e.preventDefault();
    };
    const onMouseMove = (e: PointerEvent) => {
      if (s.lastY === null) return;
      const dy = e.clientY - s.lastY;
      s.lastY = e.clientY;
      move(dy);
    };
    const onMouseUp = () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      end();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse') return;
      s.lastY = e.clientY;
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      onMouseUp();
    };
  }, [available, minChildSize, maxChildSize, place]);

  return (
    <div
      ref={root}
      data-kvl-draggable-sheet=""
      data-size={fraction.toFixed(3)}
      style={{
        height: fraction * available,
        transform: overshoot > 0 ? `translateY(${overshoot}px)` : undefined,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        userSelect: 'none',
      }}
    >
      {builder(scrollController)}
    </div>
  );
}
