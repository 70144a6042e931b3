// Moves a carousel one page forward or back from outside (the quiz's next and previous
// buttons). A move pauses autoplay, takes 300 ms on a linear curve and reports its page
// changes as `controller`; autoplay starts again once it has ended.
import { CarouselPageChangedReason } from './carousel_options';
import type { CarouselState } from './carousel_state';
import { Curves } from './page_strip';

export const controllerMoveMs = 300;

export interface CarouselController {
  /** Completes once a carousel has attached to this controller. */
  readonly onReady: Promise<void>;
  nextPage(): Promise<void>;
  previousPage(): Promise<void>;
}

export class CarouselControllerImpl implements CarouselController {
  private attached: CarouselState | null = null;
  private markReady!: () => void;
  private isReady = false;
  readonly onReady = new Promise<void>((resolve) => (this.markReady = resolve));

  /** Called by the carousel at its start; the ready signal completes the first time. */
  set state(state: CarouselState) {
    this.attached = state;
    if (!this.isReady) {
      this.isReady = true;
      this.markReady();
    }
  }

  get state(): CarouselState | null {
    return this.attached;
  }

  nextPage(): Promise<void> {
    return this.move(1);
  }

  previousPage(): Promise<void> {
    return this.move(-1);
  }

  private async move(by: number): Promise<void> {
    const state = this.attached;
    const strip = state?.pageController;
    if (!state || !strip) return;
    state.clearTimer();
    state.changeMode(CarouselPageChangedReason.controller);
    await strip.animateTo(strip.page + by, controllerMoveMs, Curves.linear);
    state.resumeTimer();
  }
}

/** A new controller for a carousel. */
export function carouselController(): CarouselController {
  return new CarouselControllerImpl();
}
