// The carousel's working state, without a view: the strip, the autoplay timer, the
// reason the next page change reports, and the reports themselves. The view binds
// touches to `onPanDown` / `onStart` / `onPanUp` and draws pages from the strip.
import { CarouselPageChangedReason, type CarouselOptions } from './carousel_options';
import { CarouselControllerImpl, type CarouselController } from './carousel_controller';
import { CarouselState, getRealIndex, loopBasePage } from './carousel_state';
import { browserFrameClock, PageStrip, type FrameClock } from './page_strip';

export interface TimerHost {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const globalTimers: TimerHost = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface CarouselDeps {
  clock?: FrameClock;
  timers?: TimerHost;
  /** False while the carousel's page is covered or gone: autoplay ticks then do nothing. */
  isShown?: () => boolean;
}

export class CarouselSliderState {
  mode = CarouselPageChangedReason.controller;
  readonly controller: CarouselController;
  readonly carouselState: CarouselState;
  readonly strip: PageStrip;
  private timer: unknown = null;
  private disposed = false;
  private lastReported: number;
  private readonly clock: FrameClock;
  private readonly timers: TimerHost;
  isShown: () => boolean;

  constructor(
    options: CarouselOptions,
    public itemCount: number,
    controller: CarouselController | null | undefined,
    deps: CarouselDeps = {},
  ) {
    this.controller = controller ?? new CarouselControllerImpl();
    this.clock = deps.clock ?? browserFrameClock;
    this.timers = deps.timers ?? globalTimers;
    this.isShown = deps.isShown ?? (() => true);
    // Start: the shared state, handed to the controller; the base page; autoplay; the strip.
    this.carouselState = new CarouselState(
      options,
      () => this.clearTimer(),
      () => this.resumeTimer(),
      (mode) => this.changeMode(mode),
    );
    if (this.controller instanceof CarouselControllerImpl) this.controller.state = this.carouselState;
    this.carouselState.basePage = options.loop
      ? loopBasePage + this.carouselState.initialPage
      : this.carouselState.initialPage;
    this.timer = this.getTimer();
    const base = this.carouselState.basePage;
    this.strip = new PageStrip(base, 0, options.loop ? Infinity : Math.max(0, itemCount - 1), this.clock);
    this.carouselState.pageController = this.strip;
    this.lastReported = base;
    this.strip.listen(() => this.reportPage());
  }

  get options(): CarouselOptions {
    return this.carouselState.options;
  }

  get basePage(): number {
    return this.carouselState.basePage;
  }

  /** The slide a page shows. */
  realIndex(page: number): number {
    return getRealIndex(page, this.basePage, this.itemCount);
  }

  /** The view was built again with new options; timer, strip and count stay. */
  updateOptions(options: CarouselOptions): void {
    this.carouselState.options = options;
  }

  private reportPage(): void {
    const page = this.strip.page;
    if (page === this.lastReported) return;
    this.lastReported = page;
    this.options.pageChanged(this.realIndex(page), this.mode);
  }

  /** The autoplay timer, or null when autoplay is off. */
  getTimer(): unknown {
    if (!this.options.autoplay) return null;
    return this.timers.setInterval(() => this.tick(), this.options.autoplayInterval);
  }

  private tick(): void {
    if (this.disposed || !this.isShown()) return;
    const previous = this.mode;
    this.mode = CarouselPageChangedReason.timed;
    let next = this.strip.page + 1;
    if (!this.options.loop && next >= this.itemCount) next = 0;
    void this.strip.animateTo(next, this.options.autoPlayAnimationDuration, this.options.autoPlayCurve).then(() => {
      this.mode = previous;
    });
  }

  clearTimer(): void {
    if (this.options.autoplay && this.timer !== null) {
      this.timers.clearInterval(this.timer);
      this.timer = null;
    }
  }

  resumeTimer(): void {
    if (!this.options.autoplay || this.disposed) return;
    // One timer at a time: a resume while one runs replaces it.
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = this.getTimer();
  }

  changeMode(mode: CarouselPageChangedReason): void {
    this.mode = mode;
  }

  get hasTimer(): boolean {
    return this.timer !== null;
  }

  /** A finger came down on the carousel. */
  onPanDown(): void {
    if (this.options.pauseAutoPlayOnTouch) this.clearTimer();
    this.mode = CarouselPageChangedReason.manual;
  }

  /** The drag began. */
  onStart(): void {
    this.mode = CarouselPageChangedReason.manual;
  }

  /** The finger was lifted, or the touch cancelled. */
  onPanUp(): void {
    if (this.options.pauseAutoPlayOnTouch) this.resumeTimer();
  }

  /** The view left the screen: the timer stops and the strip stands still. */
  dispose(): void {
    this.clearTimer();
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
    this.disposed = true;
    this.strip.stop();
  }
}
