// Endless-scroll paging. The trigger watches the list's scroll controller and calls the
// page's `onReachEnd` once the offset comes within 20 px of the end, and not again
// until that call has finished. The footer shows the page's loading indicator while
// the page says a next page is loading.
import { useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import type { KvlPage } from '@/core/page/page';
import { ScrollController } from '@/core/page/scroll_controller';
import { useKvlStatefulPage, type KvlControlledPageMembers, type KvlPageState } from '@/core/page/stateful_page';

export class ReachEndScrollController {
  readonly scrollController: ScrollController;
  reachEndEnabled = true;
  readonly reachEndDistance = 20.0;
  indicatorVisible = false;
  indicatorManagerSetState: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly onReachEnd: () => Promise<void>,
    scrollController: ScrollController | null,
  ) {
    // Without a scroll controller the trigger watches one that no view uses: it never fires.
    this.scrollController = scrollController ?? new ScrollController();
    this.scrollController.addListener(this.listener);
  }

  private readonly listener = (): void => {
    if (!this.reachEndEnabled || this.disposed) return;
    const offset = this.scrollController.offset;
    const max = this.scrollController.maxScrollExtent;
    // A comparison with NaN counts as short of the mark.
    if (!(offset >= max - this.reachEndDistance)) return;
    this.reachEndEnabled = false;
    let called: Promise<void>;
    try {
      called = Promise.resolve(this.onReachEnd());
    } catch (error) {
      called = Promise.reject(error);
    }
    // Re-armed when the call ends, also when it failed, so paging can try again.
    called.then(
      () => {
        this.reachEndEnabled = true;
      },
      (error: unknown) => {
        console.log(`NEXT PAGE FAILED: ${String(error)}`);
        this.reachEndEnabled = true;
      },
    );
  };

  showIndicator(): void {
    this.indicatorVisible = true;
    this.indicatorManagerSetState?.();
  }

  hideIndicator(): void {
    this.indicatorVisible = false;
    this.indicatorManagerSetState?.();
  }

  /** The footer's switch, as the paging controllers take it. */
  readonly indicator = { show: (): void => this.showIndicator(), hide: (): void => this.hideIndicator() };

  /** Stops listening; the page's body was rebuilt with a new trigger, or the page is gone. */
  dispose(): void {
    this.disposed = true;
    this.scrollController.removeListener(this.listener);
  }
}

/** The list footer: the loading indicator while its trigger's flag is on, else nothing. */
export function IndicatorManager({
  reachEndScrollController,
  indicator,
}: {
  reachEndScrollController: ReachEndScrollController;
  indicator: ReactNode;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    let shown = true;
    reachEndScrollController.indicatorManagerSetState = () => {
      if (shown) rebuild();
    };
    // The flag may have changed before this footer registered.
    rebuild();
    return () => {
      shown = false;
    };
  }, [reachEndScrollController]);
  return reachEndScrollController.indicatorVisible ? <>{indicator}</> : null;
}

export interface OnScrollReachEndMembers<C> extends KvlControlledPageMembers<C> {
  /** The page's next-page work; see `NextPageGate` for the usual form. */
  onReachEnd: (trigger: ReachEndScrollController, controller: C) => Promise<void>;
  /** The footer view shown while a next page loads. */
  loadingIndicator: () => ReactNode;
  /** The list's scroll controller; by default the page's own. May answer none. */
  scrollController?: (page: KvlPage) => ScrollController | null;
}

export interface OnScrollReachEndState<C> extends KvlPageState<C> {
  /** The trigger made by the latest body build. */
  readonly reachEndScrollController: () => ReachEndScrollController | null;
}

/** The page layers of a paged page: the footer is always the last section of the body. */
export function useOnScrollReachEnd<C>(members: OnScrollReachEndMembers<C>): OnScrollReachEndState<C> {
  const [holder] = useState<{ trigger: ReachEndScrollController | null; members: OnScrollReachEndMembers<C> }>(() => ({
    trigger: null,
    members,
  }));
  holder.members = members;
  const state = useKvlStatefulPage<C>(members, (base, page, controller) => {
    const list = base();
    const scrollController = holder.members.scrollController
      ? holder.members.scrollController(page)
      : page.scrollController;
    // One trigger per list: the one of the previous body build stops listening.
    holder.trigger?.dispose();
    const trigger: ReachEndScrollController = new ReachEndScrollController(
      (): Promise<void> => holder.members.onReachEnd(trigger, controller),
      scrollController,
    );
    holder.trigger = trigger;
    const indicator = holder.members.loadingIndicator();
    return [
      ...list,
      <IndicatorManager key="reach-end-footer" reachEndScrollController={trigger} indicator={indicator} />,
    ];
  });
  useLayoutEffect(() => () => holder.trigger?.dispose(), [holder]);
  return { ...state, reachEndScrollController: () => holder.trigger };
}

/**
 * The page's own paging flags: one next-page load at a time, none after the list is
 * complete. `load` answers whether the list is now complete; a failed load leaves the
 * list open, so the next arrival at the end tries again.
 */
export class NextPageGate {
  private loading = false;
  private complete = false;

  get isLoading(): boolean {
    return this.loading;
  }

  get isComplete(): boolean {
    return this.complete;
  }

  /** A fresh first page: the list is open again. */
  reset(complete = false): void {
    this.loading = false;
    this.complete = complete;
  }

  async run(
    trigger: ReachEndScrollController | null,
    load: () => Promise<'complete' | 'more' | 'failed'>,
  ): Promise<void> {
    if (this.loading || this.complete) return;
    this.loading = true;
    trigger?.showIndicator();
    try {
      const outcome = await load();
      if (outcome === 'complete') this.complete = true;
    } catch (error) {
      console.log(`NEXT PAGE FAILED: ${String(error)}`);
    } finally {
      this.loading = false;
      trigger?.hideIndicator();
    }
  }
}
