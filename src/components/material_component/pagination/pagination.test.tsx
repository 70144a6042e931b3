/*
 * Checks endless-scroll paging from its parts up to a whole page: the trigger that watches a
 * scroll controller, the gate that decides whether a load may start, and the hook that joins both
 * with the footer. The first groups move a fake scroll controller and settle the loads by hand.
 * The last group keeps a real `ScrollController` on a box with computed sizes and lets React draw
 * on its own schedule, so that the rows a page holds and the rows in the document can differ for a
 * while. Its tests depend on that gap: they send a notification inside it and then look at what
 * was asked.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBlocValue } from '@/core/bloc_man/bloc_builder';
import { BlocSubject } from '@/core/bloc_man/bloc_subject';
import { ScrollController } from '@/core/page/scroll_controller';
import { FakeScrollController } from '@/test/fake_scroll';
import { GlobalState, GlobalStateContext } from '@/core/global_state/global_state';
import { ScreenMetricsProvider } from '@/core/page/screen_metrics';
import {
  NextPageGate,
  ReachEndScrollController,
  useOnScrollReachEnd,
  withIndicator,
  type NextPageOutcome,
  type OnScrollReachEndMembers,
} from './pagination';

/**
 * A timer task runs after the promise callbacks already queued, so after a `tick` a settled call
 * has also re-armed its trigger.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ReachEndScrollController', () => {
  // The mark is 1000 - 20 = 980 and counts as reached: 980.0 calls, 979.9 does not, and an offset
  // past the end calls too.
  it.each([
    [980.0, 1],
    [979.9, 0],
    [1200, 1],
  ])('at offset %d of a 1000 px extent calls onReachEnd %d time(s)', (offset, calls) => {
    const scroll = new FakeScrollController();
    const onReachEnd = vi.fn(() => Promise.resolve());
    // The constructor registers the listener, so the instance need not be kept. With no footer to
    // set `whenDrawn`, the end is judged inside `scrollTo` and the calls can be counted right
    // after it.
    new ReachEndScrollController(onReachEnd, scroll);
    scroll.scrollTo(offset);
    expect(onReachEnd).toHaveBeenCalledTimes(calls);
  });

  it('waits for the pending call before calling again, and re-arms even after a failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const scroll = new FakeScrollController();
    let finish!: (ok: boolean) => void;
    // Each call replaces `finish`, so it settles the latest call: false rejects it, true resolves
    // it.
    const onReachEnd = vi.fn(
      () => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('x'))))),
    );
    new ReachEndScrollController(onReachEnd, scroll);
    scroll.scrollTo(990);
    scroll.scrollTo(995);
    expect(onReachEnd).toHaveBeenCalledTimes(1);
    finish(false);
    await tick();
    scroll.scrollTo(999);
    expect(onReachEnd).toHaveBeenCalledTimes(2);
    finish(true);
    await tick();
    scroll.scrollTo(1000);
    expect(onReachEnd).toHaveBeenCalledTimes(3);
    expect(log).toHaveBeenCalled();
  });

  it('content shorter than its viewport calls on any notification; no controller never calls', () => {
    const scroll = new FakeScrollController();
    // With an extent of 0 the mark is 0 - 20 = -20, so an offset of 0 is already at the end.
    scroll.fakeMax = 0;
    const onShort = vi.fn(() => Promise.resolve());
    new ReachEndScrollController(onShort, scroll);
    scroll.notifyListeners();
    expect(onShort).toHaveBeenCalledTimes(1);

    const onNone = vi.fn(() => Promise.resolve());
    // Given null, the trigger makes a controller that no view is attached to; even a notification
    // sent by hand must not pass its end check.
    const trigger = new ReachEndScrollController(onNone, null);
    trigger.scrollController.notifyListeners();
    expect(onNone).not.toHaveBeenCalled();
  });
});

describe('useOnScrollReachEnd', () => {
  function PagedPage({ members }: { members: OnScrollReachEndMembers<null> }) {
    const { sliverList } = useOnScrollReachEnd(members);
    return <div data-testid="body">{sliverList}</div>;
  }

  function mount(members: OnScrollReachEndMembers<null>) {
    return render(
      <GlobalStateContext.Provider value={new GlobalState()}>
        <ScreenMetricsProvider>
          <PagedPage members={members} />
        </ScreenMetricsProvider>
      </GlobalStateContext.Provider>,
    );
  }

  it('puts the footer last, shows the indicator while a page loads, and keeps one listener per list', async () => {
    const scroll = new FakeScrollController();
    let finish!: () => void;
    const load = vi.fn(() => new Promise<'more'>((resolve) => (finish = () => resolve('more'))));
    const members: OnScrollReachEndMembers<null> = {
      coreGetKvlStateController: () => null,
      slivers: () => [<p key="list">the list</p>],
      loadingIndicator: () => <p>loading next page</p>,
      nextPageFailed: () => <p>the page failed</p>,
      scrollController: () => scroll,
      // `withIndicator` raises the trigger's flag before `load` and drops it once that settles,
      // which is what makes the footer draw and remove its indicator.
      onReachEnd: (trigger) => withIndicator(trigger, load),
    };
    const view = mount(members);
    expect(screen.queryByText('loading next page')).toBeNull();

    // The screen metrics change: the body is built again over the same list.
    act(() => {
      // Assigning the width sends no event by itself, so the resize is dispatched by hand.
      window.innerWidth = 400;
      window.dispatchEvent(new Event('resize'));
    });
    // The rebuild disposes the old trigger before it makes the next one on the same controller;
    // without that the count would grow with every rebuild.
    expect(scroll.listenerCount).toBe(1);
    expect(screen.getAllByText('the list')).toHaveLength(1);

    // With a footer mounted the end is judged after a low-priority commit; `act` flushes it, so
    // the load has started by the next line.
    act(() => scroll.scrollTo(990));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('body').lastChild).toHaveTextContent('loading next page');
    await act(async () => {
      finish();
      await tick();
    });
    expect(screen.queryByText('loading next page')).toBeNull();

    view.unmount();
    expect(scroll.listenerCount).toBe(0);
  });

  it('after a failed next page asks nothing by itself, shows the failure under the list, and its retry asks again', async () => {
    const scroll = new FakeScrollController();
    const outcomes: NextPageOutcome[] = ['failed', 'more'];
    // The third load finds the array empty and answers undefined, which the gate takes like
    // `more`.
    const load = vi.fn(async () => outcomes.shift()!);
    let retry!: () => void;
    const members: OnScrollReachEndMembers<null> = {
      coreGetKvlStateController: () => null,
      slivers: () => [<p key="list">the list</p>],
      loadingIndicator: () => <p>loading next page</p>,
      nextPageFailed: (again) => {
        retry = again;
        return <p>the page failed</p>;
      },
      scrollController: () => scroll,
      onReachEnd: (trigger) => withIndicator(trigger, load),
    };
    mount(members);
    await act(async () => scroll.scrollTo(990));
    await act(tick);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('body').lastChild).toHaveTextContent('the page failed');
    expect(screen.queryByText('loading next page')).toBeNull();
    // The footer that changed at the list's end moves the scroll position: notifications at the end ask nothing.
    for (const offset of [985, 1000, 990]) await act(async () => scroll.scrollTo(offset));
    await act(tick);
    // Those offsets all lie past the 980 mark, so it is the gate's failed flag, not the distance,
    // that holds the load back.
    expect(load).toHaveBeenCalledTimes(1);

    // The retry goes straight to the gate, without a scroll: it clears the failure and loads at
    // once.
    await act(async () => retry());
    await act(tick);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('the page failed')).toBeNull();
    await act(async () => scroll.scrollTo(995));
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('NextPageGate', () => {
  it('starts one load at a time and none once complete', async () => {
    const gate = new NextPageGate();
    const outcomes: NextPageOutcome[] = ['more', 'complete'];
    const load = vi.fn(async () => outcomes.shift()!);
    // `run` goes as far as its first await synchronously, so the first call has set the loading
    // flag before the second one checks it.
    await Promise.all([gate.run(load), gate.run(load)]);
    expect(load).toHaveBeenCalledTimes(1);
    await gate.run(load);
    expect(gate.isComplete).toBe(true);
    await gate.run(load);
    expect(load).toHaveBeenCalledTimes(2);
    gate.reset();
    expect(gate.isComplete).toBe(false);
  });

  it.each([
    ['answers that its page failed', async (): Promise<NextPageOutcome> => 'failed'],
    ['throws', async (): Promise<NextPageOutcome> => Promise.reject(new Error('x'))],
  ])('after a load that %s, runs nothing more until the retry', async (_name, fails) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const gate = new NextPageGate();
    const load = vi.fn(fails);
    // A rejected load is caught in the gate and counted as `failed`, so this await does not throw
    // in either case.
    await gate.run(load);
    await gate.run(load);
    expect([load.mock.calls.length, gate.hasFailed]).toEqual([1, true]);
    const good = vi.fn(async (): Promise<NextPageOutcome> => 'more');
    await gate.retry(good);
    expect([good.mock.calls.length, gate.hasFailed]).toEqual([1, false]);
    await gate.run(good);
    expect(good).toHaveBeenCalledTimes(2);
  });

  it('a reset while a page is on its way: its outcome changes nothing, and the list is open at once', async () => {
    const gate = new NextPageGate();
    let fail!: () => void;
    // The load is started before `run` returns, so `fail` is set by the time it is used below.
    const slow = gate.run(() => new Promise<NextPageOutcome>((resolve) => (fail = () => resolve('failed'))));
    gate.reset();
    const fresh = vi.fn(async (): Promise<NextPageOutcome> => 'more');
    await gate.run(fresh);
    fail();
    // This load began in round 0 and the reset made it round 1, so it returns before touching a
    // flag.
    await slow;
    expect([fresh.mock.calls.length, gate.hasFailed, gate.isLoading]).toEqual([1, false, false]);
  });
});

describe('the end of a list is judged on what the page has drawn', () => {
  // Rows 100 px high in a box 800 px high, or the page's 808 px loader while it has none;
  // the footer's loader is 64 px. The box's sizes follow what is in the document, as a
  // browser's do: between a page's answer and React's drawing of it they are the old ones.
  const boxHeight = 800;
  // Gives the box sizes computed from its content. With 20 rows it is 2000 px high and scrolls by
  // 1200; with 5 rows the 500 px are raised to the box's 800 and nothing scrolls.
  function sizedBox(box: HTMLElement) {
    let top = 0;
    const content = () =>
      box.querySelectorAll('[data-row]').length * 100 +
      box.querySelectorAll('[data-page-loader]').length * 808 +
      box.querySelectorAll('[data-footer-loader]').length * 64;
    Object.defineProperties(box, {
      clientHeight: { configurable: true, get: () => boxHeight },
      scrollHeight: { configurable: true, get: () => Math.max(boxHeight, content()) },
      scrollTop: { configurable: true, get: () => top, set: (v: number) => (top = v) },
    });
    // Moves the offset without telling anyone; the tests send the notification themselves.
    return { toEnd: () => (top = Math.max(0, content() - boxHeight)) };
  }

  /** The browser's size reports: the footer's observers hear of their sections on `report`. */
  class ReportedSizes {
    static all: ReportedSizes[] = [];
    constructor(private readonly callback: () => void) {
      ReportedSizes.all.push(this);
    }
    observe() {}
    disconnect() {
      // Filtering makes a new array, so an observer that disconnects during a report does not
      // disturb the loop over the old one.
      ReportedSizes.all = ReportedSizes.all.filter((o) => o !== this);
    }
    static report() {
      for (const observer of ReportedSizes.all) observer.callback();
    }
  }

  // Holds the number of rows the page has, which may run ahead of what `drawn` counts in the
  // document.
  const rows = new BlocSubject(0);
  function Rows() {
    const n = useBlocValue(rows);
    if (n === 0) return <div data-page-loader="" />;
    return (
      <>
        {Array.from({ length: n }, (_, i) => (
          <p key={i} data-row="" />
        ))}
      </>
    );
  }
  const drawn = () => document.querySelectorAll('[data-row]').length;
  const footerLoader = () => document.querySelector('[data-footer-loader]');

  /** Lets the promises that are due settle, and runs no task: React has not drawn their updates yet. */
  const promisesDue = async () => {
    // One turn is not enough: an answer passes through the load, `withIndicator`, the gate and the
    // trigger, each with a wait of its own.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  /**
   * A page whose next page adds 20 rows once `answer` is called. `asked` holds the rows
   * held at each ask; as the paging controllers do, nothing is asked before page 1 is in.
   */
  function mountList() {
    const asked: number[] = [];
    const answers: (() => void)[] = [];
    const scroll = new ScrollController();
    const held: { box: ReturnType<typeof sizedBox> | null; trigger: () => ReachEndScrollController | null } = {
      box: null,
      trigger: () => null,
    };
    const members: OnScrollReachEndMembers<null> = {
      coreGetKvlStateController: () => null,
      slivers: () => [<Rows key="rows" />],
      loadingIndicator: () => <div data-footer-loader="" />,
      nextPageFailed: () => null,
      scrollController: () => scroll,
      onReachEnd: (trigger) =>
        withIndicator(trigger, async (): Promise<NextPageOutcome> => {
          // Answering `more` without recording an ask leaves the gate open for the first real one.
          if (rows.value === 0) return 'more';
          asked.push(rows.value);
          await new Promise<void>((resolve) => answers.push(resolve));
          rows.add(rows.value + 20);
          return 'more';
        }),
    };
    function Page() {
      const state = useOnScrollReachEnd(members);
      held.trigger = state.reachEndScrollController;
      return (
        <div
          ref={(el) => {
            if (el === null) return;
            // An inline ref runs again after each render of the page; keeping the first sized box
            // preserves its scroll offset, which a new one would put back to 0.
            held.box ??= sizedBox(el);
            scroll.attach(el);
          }}
        >
          {state.sliverList}
        </div>
      );
    }
    render(
      <GlobalStateContext.Provider value={new GlobalState()}>
        <ScreenMetricsProvider>
          <Page />
        </ScreenMetricsProvider>
      </GlobalStateContext.Provider>,
    );
    return {
      asked,
      scroll,
      toEnd: () => held.box!.toEnd(),
      /** The page's next answer comes, not yet drawn. */
      answer: async () => {
        answers.shift()!();
        await promisesDue();
      },
      /** Until every answer asked for came and is drawn, and the trigger listens again. */
      settled: () =>
        vi.waitFor(() => {
          // `splice` empties the list, so an answer is given once, and a later attempt of
          // `waitFor` releases asks made in the meantime.
          for (const answer of answers.splice(0)) answer();
          expect([drawn(), footerLoader(), held.trigger()?.reachEndEnabled]).toEqual([rows.value, null, true]);
        }),
    };
  }

  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', ReportedSizes);
    // React draws here on its own schedule, as in a browser, not at the end of an act.
    vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
    // The subject is shared by the tests of this group, so each one starts again from no rows.
    rows.add(0);
  });
  afterEach(() => {
    // Unmounting comes first, while the stubbed observer is still in place.
    cleanup();
    vi.unstubAllGlobals();
    ReportedSizes.all = [];
  });

  it.each([
    ['fill the box: it asks nothing', 20, []],
    ['leave nothing to scroll: it asks page 2', 5, [5]],
  ])(
    'page 1 held while its loader is still drawn, a size report is judged on its rows, which %s',
    async (_, n, asked) => {
      const list = mountList();
      // The footer creates its observer in an effect; a report sent before that would reach
      // nobody.
      await vi.waitFor(() => expect(ReportedSizes.all).not.toHaveLength(0));
      rows.add(n);
      await promisesDue();
      // The 808 px loader leaves 8 px to scroll, within the 20, so the report notifies the trigger
      // and offset 0 passes as the end (mark -12). Judged again on the drawn rows, 20 of them put
      // the mark at 1180 and nothing is asked, while 5 put it at -20 and page 2 is.
      ReportedSizes.report();
      await list.settled();
      expect(list.asked).toEqual(asked);
    },
  );

  it('page 2 held while the rows before it are still drawn: a scroll at the old end asks nothing more', async () => {
    const list = mountList();
    rows.add(20);
    await vi.waitFor(() => expect(drawn()).toBe(20));
    list.toEnd();
    list.scroll.notifyListeners();
    // The footer's loader is drawn under the rows, and the scroll goes on to its end.
    await vi.waitFor(() => expect(footerLoader()).not.toBeNull());
    list.toEnd();
    await list.answer();
    // The offset is 2064 - 800 = 1264, the end of the 20 rows and the footer's loader. Once 40
    // rows are drawn the mark is 3200 - 20 = 3180, so the second look finds the list short of its
    // end.
    list.scroll.notifyListeners();
    await list.settled();
    expect([drawn(), list.asked]).toEqual([40, [20]]);
    // Drawn, the end of the longer list is where the next page is asked.
    list.toEnd();
    list.scroll.notifyListeners();
    await vi.waitFor(() => expect(list.asked).toEqual([20, 40]));
  });
});
