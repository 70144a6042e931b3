// A text that counts a number of seconds down to zero once a second, in Persian digits
// (the special-offer cards, the whole quiz). At zero the next tick calls the finish action
// once. The seconds are real ones, read from a monotonic clock.
import { useEffect, useReducer, useRef, useState } from 'react';
import { cssColor, type Color } from '@/core/design/color';
import { appFont } from '@/components/design_material/kit_style';
import { monotonicClock, type MonotonicClock } from '@/platform/clock';
import { PeriodicTimer, SecondsCount, secondMs } from './periodic_timer';
import { simpleTimerText } from './timer_text';

/** The running state of a simple timer. */
export class ShowKvlSimpleTimer {
  remaining: number | null;
  readonly timer: PeriodicTimer | null = null;
  private readonly count: SecondsCount;

  constructor(
    seconds: number | null | undefined,
    private readonly onFinished: () => (() => void) | null | undefined,
    private readonly rebuild: () => void,
    clock: MonotonicClock = monotonicClock,
  ) {
    this.remaining = seconds ?? null;
    this.count = new SecondsCount(seconds ?? 0, clock);
    if (seconds !== null && seconds !== undefined && seconds > 0)
      this.timer = new PeriodicTimer(secondMs, () => this.tick());
  }

  private tick(): void {
    const left = this.count.tick();
    if (left < 0) {
      // Past zero (a late tick may get here straight from a higher count): the finish
      // action runs once, and the timer stops either way, since nothing changes after zero.
      this.timer?.cancel();
      this.show(0);
      const finished = this.onFinished();
      if (finished) finished();
      return;
    }
    this.show(left);
  }

  private show(remaining: number): void {
    if (remaining === this.remaining) return;
    this.remaining = remaining;
    this.rebuild();
  }

  dispose(): void {
    this.timer?.cancel();
  }
}

export interface KvlSimpleTimerProps {
  seconds?: number | null;
  color: Color;
  fontSize: number;
  onFinished?: (() => void) | null;
}

export function KvlSimpleTimer({ seconds, color, fontSize, onFinished }: KvlSimpleTimerProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });
  const [state] = useState(() => new ShowKvlSimpleTimer(seconds, () => finished.current, rebuild));
  useEffect(() => () => state.dispose(), [state]);
  return <TimerText text={simpleTimerText(state.remaining)} color={color} fontSize={fontSize} />;
}

export function TimerText({ text, color, fontSize }: { text: string; color: Color; fontSize: number }) {
  return (
    // A clock reads left to right (hours first) also inside a right-to-left card.
    <div data-timer="" dir="ltr" style={{ color: cssColor(color), fontSize, fontFamily: appFont, textAlign: 'center' }}>
      {text}
    </div>
  );
}
