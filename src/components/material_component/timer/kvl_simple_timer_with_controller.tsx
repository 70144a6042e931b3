// The count-down text of the quiz: its owner restarts it through the controller. At zero
// it calls the finish action once and stops; the owner starts it again with `reBuild`.
// The seconds are real ones, read from a monotonic clock.
import { useEffect, useReducer, useRef, useState } from 'react';
import type { Color } from '@/core/design/color';
import { monotonicClock, type MonotonicClock } from '@/platform/clock';
import { PeriodicTimer, SecondsCount, secondMs } from './periodic_timer';
import { simpleTimerText } from './timer_text';
import { TimerText } from './kvl_simple_timer';

/** What the owner holds: the timer that runs now and the state that runs it. */
export class KvlSimpleTimerController {
  timer: PeriodicTimer | null = null;
  timerState: ShowKvlSimpleTimerWithController | null = null;
}

export class ShowKvlSimpleTimerWithController {
  remaining: number;
  timer: PeriodicTimer | null = null;
  private readonly count: SecondsCount;
  private disposed = false;

  constructor(
    seconds: number,
    private readonly onFinished: () => () => void,
    readonly controller: KvlSimpleTimerController,
    private readonly rebuild: () => void,
    clock: MonotonicClock = monotonicClock,
  ) {
    this.remaining = seconds;
    this.count = new SecondsCount(seconds, clock);
    this.start();
    controller.timerState = this;
  }

  private start(): void {
    const timer = new PeriodicTimer(secondMs, (t) => this.tick(t));
    this.timer = timer;
    this.controller.timer = timer;
  }

  private tick(timer: PeriodicTimer): void {
    const left = this.count.tick();
    if (left < 0) {
      // Past zero, once: the timer stops before the owner hears of it.
      timer.cancel();
      this.show(0);
      this.onFinished()();
      return;
    }
    this.show(left);
  }

  private show(remaining: number): void {
    if (remaining === this.remaining) return;
    this.remaining = remaining;
    this.rebuild();
  }

  /** Counts down again from `seconds`, shown at once; a timer still running is stopped first. */
  reBuild(seconds: number): void {
    if (this.disposed) return;
    this.timer?.cancel();
    this.remaining = seconds;
    this.count.restart(seconds);
    this.start();
    this.rebuild();
  }

  dispose(): void {
    this.disposed = true;
    this.timer?.cancel();
  }
}

export interface KvlSimpleTimerWithControllerProps {
  seconds: number;
  color: Color;
  fontSize: number;
  onFinished: () => void;
  controller: KvlSimpleTimerController;
}

export function KvlSimpleTimerWithController({
  seconds,
  color,
  fontSize,
  onFinished,
  controller,
}: KvlSimpleTimerWithControllerProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });
  const [state] = useState(
    () => new ShowKvlSimpleTimerWithController(seconds, () => finished.current, controller, rebuild),
  );
  useEffect(() => () => state.dispose(), [state]);
  return <TimerText text={simpleTimerText(state.remaining)} color={color} fontSize={fontSize} />;
}
