// A small ring over which an arc grows as the seconds pass, with the remaining time in
// its middle (the bookmark list's undo bar). It runs once and calls nothing at the end.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { Color } from '@/core/design/color';
import { monotonicClock } from '@/platform/clock';
import { CustomTimerPainter } from './custom_timer_painter';
import { circularTimerText } from './timer_text';

/** An animation value running from 1.0 down to 0.0 over a duration, frame by frame. */
function useReverseAnimation(durationSeconds: number): number {
  const [value, setValue] = useState(1);
  // A new duration starts the count again from a fresh start time.
  useEffect(() => {
    const start = monotonicClock.now();
    let frame = 0;
    const step = () => {
      // With 5 seconds, 2000 ms in gives 1 - 2000 / 5000 = 0.6. The clamp makes a late frame end
      // at exactly 0, which stops the loop.
      const next = Math.max(0, 1 - (monotonicClock.now() - start) / (durationSeconds * 1000));
      setValue(next);
      if (next > 0) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationSeconds]);
  return value;
}

export interface KvlCircularCountDownTimerProps {
  ringColor: Color;
  fillColor: Color;
  /** Seconds. */
  duration: number;
  width: number;
  height: number;
  textStyle: CSSProperties;
}

const padding = 8;

/**
 * One animation value drives both the arc and the text, so the two stay in step.
 */
export function KvlCircularCountDownTimer({
  ringColor,
  fillColor,
  duration,
  width,
  height,
  textStyle,
}: KvlCircularCountDownTimerProps) {
  const value = useReverseAnimation(duration);
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<CustomTimerPainter | null>(null);
  // A 48 by 40 box gives a ring 40 - 16 = 24 across. The padding also leaves room for the outer
  // half of the stroke, which lies outside the radius.
  const size = Math.max(0, Math.min(width, height) - 2 * padding);

  // Runs before the browser paints, so the ring changes in the same frame as the text.
  useLayoutEffect(() => {
    const painter = new CustomTimerPainter(value, ringColor, fillColor);
    const held = painted.current;
    if (held !== null && !painter.shouldRepaint(held)) return;
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting the size wipes the canvas and resets its transform, so the scaling must be set
    // afterwards. The bitmap is in device pixels, while drawing stays in CSS pixels.
    el.width = Math.round(width * ratio);
    el.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    painter.paint(ctx, size, (width - size) / 2, (height - size) / 2);
    // Recorded only after a real paint, so a run without a context does not count as painted.
    painted.current = painter;
  }, [value, ringColor, fillColor, width, height, size]);

  return (
    <div data-circular-timer="" style={{ position: 'relative', width, height }}>
      <canvas ref={canvas} aria-hidden style={{ position: 'absolute', inset: 0, width, height }} />
      <div
        style={{
          position: 'absolute',
          inset: padding,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          direction: 'ltr',
          ...textStyle,
        }}
      >
        {circularTimerText(duration, value)}
      </div>
    </div>
  );
}
