// The count-down text of the quiz: its owner restarts it through the controller. At zero
// it calls the finish action once and stops; the owner starts it again with `reBuild`.
import { useEffect, useReducer, useRef, useState } from 'react';
import type { Color } from '@/core/design/color';
import { PeriodicTimer, secondMs } from './periodic_timer';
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
  private disposed = false;

  constructor(
    seconds: number,
    private readonly onFinished: () => () => void,
    readonly controller: KvlSimpleTimerController,
    private readonly rebuild: () => void,
  ) {
    this.remaining = seconds;
    this.start();
    controller.timerState = this;
  }

  private start(): void {
    const timer = new PeriodicTimer(secondMs, (t) => this.tick(t));
    this.timer = timer;
    this.controller.timer = timer;
  }

  private tick(timer: PeriodicTimer): void {
    if (this.remaining < 1) {
      // Once at zero: the timer stops before the owner hears of it.
      timer.cancel();
      this.onFinished()();
      return;
    }
    this.remaining -= 1;
    this.rebuild();
  }

  /** Counts down again from `seconds`, shown at once; a timer still running is stopped first. */
  reBuild(seconds: number): void {
    if (this.disposed) return;
    this.timer?.cancel();
    this.remaining = seconds;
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
