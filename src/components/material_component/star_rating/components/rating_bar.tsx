// RatingBar: five amber stars in the ambient text direction (star 0 at the start side).
// A tap picks a whole or a half star; a horizontal drag slides the rating and reports
// as it goes; a read-only bar ignores every touch.
import Star from '@mui/icons-material/Star';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { BehaviorSubject } from 'rxjs';
import { cssColor, withAlpha, type Color } from '@/core/design/color';
import { drawnRatingOf, dragRating, starCount, starPiece, starSize, starSpacing, tapRating } from './rating_rules';

/** Amber, the colour of the stars. */
export const amber: Color = 0xffffc107;
/** The colour of empty star parts: amber at alpha 50. */
export const unratedColor: Color = withAlpha(amber, 50);
/** Movement before a touch on the bar counts as a drag. */
const slop = 8;
/** A touch that neither moves nor lifts within this time counts as a tap down. */
const tapDownDelayMs = 100;

function StarIcon({ color }: { color: Color }) {
  return <Star style={{ width: starSize, height: starSize, color: cssColor(color), display: 'block' }} />;
}

/** An empty star: the star wholly in the unrated colour. */
export function NoRatingWidget({ color = unratedColor }: { color?: Color }) {
  return (
    <span data-star="empty" style={{ display: 'block', width: starSize, height: starSize }}>
      <StarIcon color={color} />
    </span>
  );
}

/** The clip of a half star: the right half in a right-to-left bar, else the left half. */
export function halfClipPath(rightToLeft: boolean): string {
  return rightToLeft ? 'inset(0 0 0 50%)' : 'inset(0 50% 0 0)';
}

/** A half star: an empty star under the star clipped to its start half. */
export function HalfRatingWidget({ rightToLeft, color = unratedColor }: { rightToLeft: boolean; color?: Color }) {
  return (
    <span data-star="half" style={{ display: 'block', position: 'relative', width: starSize, height: starSize }}>
      <NoRatingWidget color={color} />
      <span style={{ position: 'absolute', inset: 0, clipPath: halfClipPath(rightToLeft) }}>
        <StarIcon color={amber} />
      </span>
    </span>
  );
}

export interface RatingBarProps {
  initialRating: number;
  ignoreGestures: boolean;
  onRatingUpdate: (rating: number) => void;
}

interface Touch {
  id: number;
  x0: number;
  star: number;
  localX: number;
  dragging: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  tapped: boolean;
}

export function RatingBar({ initialRating, ignoreGestures, onRatingUpdate }: RatingBarProps) {
  const [currentRating, setCurrentRating] = useState(initialRating);
  const [heldInitial, setHeldInitial] = useState(initialRating);
  const [isRightToLeft, setRightToLeft] = useState(false);
  const [glow] = useState(() => new BehaviorSubject(false));
  const bar = useRef<HTMLDivElement>(null);
  const touch = useRef<Touch | null>(null);
  const drawnRating = useRef(0);
  const report = useRef(onRatingUpdate);
  useEffect(() => {
    report.current = onRatingUpdate;
  });

  // A new rating from the owner replaces the user's choice; the same one keeps it.
  if (initialRating !== heldInitial) {
    setHeldInitial(initialRating);
    setCurrentRating(initialRating);
  }
  // The direction the bar is drawn in is read after every layout; the state changes only
  // when the direction does, so this settles at once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (bar.current) setRightToLeft(getComputedStyle(bar.current).direction === 'rtl');
  });
  useEffect(() => {
    drawnRating.current = drawnRatingOf(currentRating);
  });
  useEffect(() => () => glow.complete(), [glow]);

  const choose = (rating: number) => {
    report.current(rating);
    setCurrentRating(rating);
  };

  const tap = (t: Touch) => {
    if (t.tapped || t.dragging) return;
    t.tapped = true;
    if (t.timer !== null) clearTimeout(t.timer);
    choose(tapRating(t.star, currentRating, t.localX, isRightToLeft));
  };

  const barX = (event: ReactPointerEvent) => event.clientX - (bar.current?.getBoundingClientRect().left ?? 0);

  const onPointerDown = (star: number) => (event: ReactPointerEvent<HTMLElement>) => {
    if (ignoreGestures || touch.current !== null) return;
    const slot = event.currentTarget.getBoundingClientRect();
    const t: Touch = {
      id: event.pointerId,
      x0: event.clientX,
      star,
      localX: event.clientX - slot.left,
      dragging: false,
      timer: null,
      tapped: false,
    };
    t.timer = setTimeout(() => tap(t), tapDownDelayMs);
    touch.current = t;
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const t = touch.current;
    if (t === null || t.id !== event.pointerId) return;
    if (!t.dragging) {
      if (t.tapped || Math.abs(event.clientX - t.x0) <= slop) return;
      if (t.timer !== null) clearTimeout(t.timer);
      t.dragging = true;
      bar.current?.setPointerCapture?.(event.pointerId);
      glow.next(true);
    }
    setCurrentRating(dragRating(barX(event), isRightToLeft));
    report.current(drawnRating.current);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLElement>) => {
    const t = touch.current;
    if (t === null || t.id !== event.pointerId) return;
    touch.current = null;
    if (t.dragging) {
      glow.next(false);
      report.current(drawnRatingOf(currentRating));
      drawnRating.current = 0;
    } else if (event.type === 'pointerup') {
      tap(t);
    } else if (t.timer !== null) {
      clearTimeout(t.timer);
    }
  };

  const stars = [];
  for (let i = 0; i < starCount; i++) {
    const piece = starPiece(i, currentRating);
    stars.push(
      <span
        key={i}
        data-star-index={i}
        onPointerDown={onPointerDown(i)}
        style={{ padding: `0 ${starSpacing}px`, display: 'block', pointerEvents: ignoreGestures ? 'none' : undefined }}
      >
        {piece === 'empty' ? (
          <NoRatingWidget />
        ) : piece === 'half' ? (
          <HalfRatingWidget rightToLeft={isRightToLeft} />
        ) : (
          <span data-star="full" style={{ display: 'block' }}>
            <StarIcon color={amber} />
          </span>
        )}
      </span>,
    );
  }
  return (
    <div
      ref={bar}
      role="slider"
      aria-label="امتیاز"
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={drawnRatingOf(currentRating)}
      aria-readonly={ignoreGestures || undefined}
      data-rating={drawnRatingOf(currentRating)}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        display: 'inline-flex',
        flexWrap: 'wrap',
        touchAction: 'pan-y',
        userSelect: 'none',
        transition: 'background-color 200ms',
      }}
    >
      {stars}
    </div>
  );
}
