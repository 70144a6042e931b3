// Endless-scroll paging. The trigger watches the list's scroll controller and calls the
// page's `onReachEnd` once the offset comes within 20 px of the end of what the page has
// drawn, and not again until that call has finished. The footer shows the page's loading indicator while
// the page says a next page is loading, and the page's retry after a failed one.
import { startTransition, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useBlocValue } from '@/core/bloc_man/bloc_builder';
import { BlocSubject } from '@/core/bloc_man/bloc_subject';
import type { KvlPage } from '@/core/page/page';
import { ScrollController } from '@/core/page/scroll_controller';
import { useKvlStatefulPage, type KvlControlledPageMembers, type KvlPageState } from '@/core/page/stateful_page';

export class ReachEndScrollController {
  readonly scrollController: ScrollController;
  reachEndEnabled = true;
  readonly reachEndDistance = 20.0;
  indicatorVisible = false;
  indicatorManagerSetState: (() => void) | null = null;
  /**
   * Runs a check once the list has drawn what its page holds; the footer sets it. Without
   * it (no footer in the document) the end is judged at once.
   */
  whenDrawn: ((check: () => void) => void) | null = null;
  private disposed = false;

  constructor(
    readonly onReachEnd: () => Promise<void>,
    scrollController: ScrollController | null,
  ) {
    // Without a scroll controller the trigger watches one that no view uses: it never fires.
    this.scrollController = scrollController ?? new ScrollController();
    this.scrollController.addListener(this.listener);
  }

  private atEnd(): boolean {
    const offset = this.scrollController.offset;
    const max = this.scrollController.maxScrollExtent;
    // A comparison with NaN counts as short of the mark.
    return offset >= max - this.reachEndDistance;
  }

  private readonly listener = (): void => {
    if (!this.reachEndEnabled || this.disposed || !this.atEnd()) return;
    this.reachEndEnabled = false;
    // A notification may come while the document still shows less than the page holds (a
    // page that came in a moment ago, not drawn yet: its loader, or the rows before it):
    // the end is judged again on what is drawn, and asked for only if it still stands.
    const judge = () => {
      if (this.disposed) return;
      if (this.atEnd()) this.call();
      else this.reachEndEnabled = true;
    };
    if (this.whenDrawn) this.whenDrawn(judge);
    else judge();
  };

  private call(): void {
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
  }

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

/** How a next-page load went: the list has more, has it all, or the page did not come. */
export type NextPageOutcome = 'complete' | 'more' | 'failed';

export interface OnScrollReachEndMembers<C> extends KvlControlledPageMembers<C> {
  /**
   * The page's next-page work. It answers `failed` when the page did not come: the layer
   * then asks for nothing more until the user's retry, and shows `nextPageFailed`.
   */
  onReachEnd: (trigger: ReachEndScrollController, controller: C) => Promise<NextPageOutcome | void>;
  /** The footer view shown while a next page loads. */
  loadingIndicator: () => ReactNode;
  /** The footer view under the rows after a failed next page; `retry` asks for that page again. */
  nextPageFailed: (retry: () => void) => ReactNode;
  /** The list's scroll controller; by default the page's own. May answer none. */
  scrollController?: (page: KvlPage) => ScrollController | null;
}

export interface OnScrollReachEndState<C> extends KvlPageState<C> {
  /** The trigger made by the latest body build. */
  readonly reachEndScrollController: () => ReachEndScrollController | null;
  /** The page's paging flags: its reloads of page 1 `reset` them. */
  readonly nextPageGate: NextPageGate;
  /** Asks for a failed next page again (the footer's retry). */
  readonly retryNextPage: () => void;
}

/**
 * The page layers of a paged page: the footer is always the last section of the body. Every
 * call of the trigger goes through the page's `NextPageGate`, so one scroll starts at most one
 * load and, after a failed page, nothing is asked again until the user's retry: a footer
 * that shrinks at the list's end moves the scroll position, which is a scroll notification
 * at the end like any other.
 */
export function useOnScrollReachEnd<C>(members: OnScrollReachEndMembers<C>): OnScrollReachEndState<C> {
  const [holder] = useState<{
    trigger: ReachEndScrollController | null;
    controller: C | null;
    members: OnScrollReachEndMembers<C>;
    gate: NextPageGate;
  }>(() => ({ trigger: null, controller: null, members, gate: new NextPageGate() }));
  holder.members = members;
  const { gate } = holder;
  const [retryNextPage] = useState(() => () => {
    const { trigger, controller } = holder;
    if (trigger !== null) void gate.retry(() => holder.members.onReachEnd(trigger, controller as C));
  });
  const state = useKvlStatefulPage<C>(members, (base, page, controller) => {
    const list = base();
    const scrollController = holder.members.scrollController
      ? holder.members.scrollController(page)
      : page.scrollController;
    // One trigger per list: the one of the previous body build stops listening.
    holder.trigger?.dispose();
    const trigger: ReachEndScrollController = new ReachEndScrollController(
      (): Promise<void> => gate.run(() => holder.members.onReachEnd(trigger, controller)),
      scrollController,
    );
    holder.trigger = trigger;
    holder.controller = controller;
    const indicator = holder.members.loadingIndicator();
    return [
      ...list,
      <NextPageFooter
        key="reach-end-footer"
        reachEndScrollController={trigger}
        indicator={indicator}
        gate={gate}
        failed={(retry) => holder.members.nextPageFailed(retry)}
        retry={retryNextPage}
      />,
    ];
  });
  useLayoutEffect(() => () => holder.trigger?.dispose(), [holder]);
  return { ...state, reachEndScrollController: () => holder.trigger, nextPageGate: gate, retryNextPage };
}

/**
 * The list footer: the loading indicator while a next page loads, the page's retry view
 * after one failed. Whenever what stands above it in the list's box changes size (a page
 * of rows came in) and the rows leave nothing to scroll, it has the trigger look again,
 * as a scroll would: such a list would never ask for its next page.
 */
export function NextPageFooter({
  reachEndScrollController,
  indicator,
  gate,
  failed,
  retry,
}: {
  reachEndScrollController: ReachEndScrollController;
  indicator: ReactNode;
  gate: NextPageGate;
  failed: (retry: () => void) => ReactNode;
  retry: () => void;
}) {
  const hasFailed = useBlocValue(gate.failed);
  const box = useRef<HTMLDivElement>(null);
  useDrawnChecks(reachEndScrollController);
  useEffect(() => {
    const footer = box.current;
    const list = footer?.parentElement;
    const scrollController = reachEndScrollController.scrollController;
    if (!footer || !list || !scrollController.hasClients || typeof ResizeObserver === 'undefined') return;
    // Only a laid-out box whose rows leave nothing to scroll: a hidden tab has no size,
    // and a list that can be scrolled is paged by the user's scroll.
    const look = () => {
      const box = scrollController.attachedElement;
      if (box === null || box.clientHeight === 0) return;
      if (box.scrollHeight - box.clientHeight > reachEndScrollController.reachEndDistance) return;
      scrollController.notifyListeners();
    };
    const sizes = new ResizeObserver(look);
    const observeSections = () => {
      for (const section of list.children) if (section !== footer) sizes.observe(section);
    };
    // A section drawn anew (a loader that gave way to the rows) is observed from then on.
    const sections = new MutationObserver(observeSections);
    sections.observe(list, { childList: true });
    observeSections();
    return () => {
      sections.disconnect();
      sizes.disconnect();
    };
  }, [reachEndScrollController]);
  return (
    <div ref={box} data-list-footer="">
      <IndicatorManager reachEndScrollController={reachEndScrollController} indicator={indicator} />
      {hasFailed && <div data-next-page-failed="">{failed(retry)}</div>}
    </div>
  );
}

/**
 * Gives the trigger its `whenDrawn`: a check waits for the next commit of a low-priority
 * update of the footer. React draws every update already on its way (the rows of an
 * answer that came, at the default priority or above) before it, so the check reads the
 * layout of what the page holds.
 */
function useDrawnChecks(trigger: ReachEndScrollController): void {
  const [round, drawAgain] = useReducer((n: number) => n + 1, 0);
  const [waiting] = useState<(() => void)[]>(() => []);
  useLayoutEffect(() => {
    for (const check of waiting.splice(0)) check();
  }, [round, waiting]);
  useLayoutEffect(() => {
    trigger.whenDrawn = (check) => {
      waiting.push(check);
      startTransition(drawAgain);
    };
    return () => {
      // A footer that goes leaves no check waiting: they are judged on the layout there is.
      trigger.whenDrawn = null;
      for (const check of waiting.splice(0)) check();
    };
  }, [trigger, waiting]);
}

/**
 * The page's own paging flags: one next-page load at a time, none after the list is
 * complete, and none after a failed page until `retry`. `load` answers how it went (no
 * answer: there may be more). A reload of page 1 `reset`s the flags; a load still on its
 * way then changes none of them.
 */
export class NextPageGate {
  private loading = false;
  private complete = false;
  private round = 0;
  /** True after a failed next page, until its retry or a reset. */
  readonly failed = new BlocSubject(false);

  get isLoading(): boolean {
    return this.loading;
  }

  get isComplete(): boolean {
    return this.complete;
  }

  get hasFailed(): boolean {
    return this.failed.value;
  }

  /** A fresh first page: the list is open again and a failure shown under the old rows is gone. */
  reset(complete = false): void {
    this.round += 1;
    this.loading = false;
    this.complete = complete;
    this.setFailed(false);
  }

  /** The end of the list was reached. */
  async run(load: () => Promise<NextPageOutcome | void>): Promise<void> {
    if (this.loading || this.complete || this.failed.value) return;
    await this.load(load);
  }

  /** The user's retry: the failed page is asked for again. */
  async retry(load: () => Promise<NextPageOutcome | void>): Promise<void> {
    if (this.loading || this.complete) return;
    this.setFailed(false);
    await this.load(load);
  }

  private async load(load: () => Promise<NextPageOutcome | void>): Promise<void> {
    const round = this.round;
    this.loading = true;
    let outcome: NextPageOutcome | void;
    try {
      outcome = await load();
    } catch (error) {
      console.log(`NEXT PAGE FAILED: ${String(error)}`);
      outcome = 'failed';
    }
    if (round !== this.round) return;
    this.loading = false;
    if (outcome === 'complete') this.complete = true;
    this.setFailed(outcome === 'failed');
  }

  private setFailed(failed: boolean): void {
    if (this.failed.value !== failed) this.failed.add(failed);
  }
}

/** Runs a next page with the footer's indicator on, for pages whose controller does not switch it. */
export async function withIndicator<T>(trigger: ReachEndScrollController | null, load: () => Promise<T>): Promise<T> {
  trigger?.showIndicator();
  try {
    return await load();
  } finally {
    trigger?.hideIndicator();
  }
}
