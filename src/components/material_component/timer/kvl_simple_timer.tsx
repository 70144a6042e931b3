// A text that counts a number of seconds down to zero once a second, in Persian digits
// (the special-offer cards). At zero the next tick calls the finish action once.
import { useEffect, useReducer, useRef, useState } from 'react';
import { cssColor, type Color } from '@/core/design/color';
import { appFont } from '@/components/design_material/kit_style';
import { PeriodicTimer, secondMs } from './periodic_timer';
import { simpleTimerText } from './timer_text';

/** The running state of a simple timer. */
export class ShowKvlSimpleTimer {
  remaining: number | null;
  readonly timer: PeriodicTimer | null = null;
  private readonly startedAt = Date.now();
  private readonly initial: number;

  constructor(
    seconds: number | null | undefined,
    private readonly onFinished: () => (() => void) | null | undefined,
    private readonly rebuild: () => void,
  ) {
    this.remaining = seconds ?? null;
    this.initial = seconds ?? 0;
    if (seconds !== null && seconds !== undefined && seconds > 0)
      this.timer = new PeriodicTimer(secondMs, () => this.tick());
  }

  private tick(): void {
    const remaining = this.remaining ?? 0;
    if (remaining < 1) {
      const finished = this.onFinished();
      if (finished) finished();
      // Nothing changes after zero, so the timer stops either way.
      this.timer?.cancel();
      return;
    }
    // The count follows the clock, so ticks that came late (a page in the background)
    // never leave it showing more time than is left.
    const byClock = this.initial - Math.floor((Date.now() - this.startedAt) / secondMs);
    this.remaining = Math.max(0, Math.min(remaining - 1, byClock));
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
