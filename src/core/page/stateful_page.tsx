// The page layers every page uses. On the page's first insertion, and again whenever
// the screen metrics change, the dependency hook runs: it takes the page controller
// from GlobalState, starts `init` (not awaited) and builds the page body from
// `slivers`. The parts of the body that change with data change through the status
// builders inside it; a page's own re-render does not rebuild the body.
// On insertion, `init` starts as soon as the page is in the document, before its frame
// is built: the first build leaves the frame out (`KvlPage.framePending`), and the body's
// first building, in the layout effect right after, draws the page again with it, before
// the browser paints. The page's first requests need not wait for the frame's building,
// nor for the layout that its measuring makes the browser do.
// `init` is told whether its run opens the visit (`PageRun.startsVisit`): a visit is one
// opening of the page, from its insertion until it is removed; the page stays mounted
// under the pages opened above it, so their time is the same visit. What changes
// something outside the page is done on the run that opens the visit, never again on the
// runs that the screen metrics start.
import { useInsertionEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { DrawnFor } from '../global_state/drawn_for';
import { useGlobalState, type GlobalState } from '../global_state/global_state';
import { KvlPage } from './page';
import { useScreenMetrics } from './screen_metrics';
import { useDrawnFor } from './sign_in_bound';

/** What one run of the dependency hook tells the page's start. */
export interface PageRun {
  /**
   * True on the run that opens this visit of the page (its insertion); false on the runs
   * that a change of the screen metrics starts later in the same visit. A send that
   * changes the panel's state, a write or clear of stored data, a topic joined or a page
   * opened belongs to the run that opens the visit.
   */
  readonly startsVisit: boolean;
}

/** What every page may declare of the user it was drawn for. */
interface SignInMembers {
  /**
   * True for a page that holds the data of the user signed in when it was drawn, or sends
   * for them: it is closed when another user signs in or the user signs out while it
   * stands under the top page, and its sends ask `drawnFor.sender`.
   */
  readonly actsForUser?: boolean;
}

/** A page that keeps its controller in GlobalState: every member is handed the controller. */
export interface KvlControlledPageMembers<C> extends SignInMembers {
  /** The page's controller from GlobalState. */
  coreGetKvlStateController: (globalState: GlobalState) => C;
  /** Start-up work; started on every run of the dependency hook, never awaited. */
  init?: (controller: C, run: PageRun) => Promise<unknown> | void;
  /** The page body, built afresh on every run of the dependency hook. */
  slivers: (controller: C) => ReactNode[];
  /** The app-bar actions. */
  actions?: () => ReactNode[];
}

/** A page without a controller of its own. */
export interface KvlPlainPageMembers extends SignInMembers {
  coreGetKvlStateController?: undefined;
  init?: (controller: null, run: PageRun) => Promise<unknown> | void;
  slivers: (controller: null) => ReactNode[];
  actions?: () => ReactNode[];
}

export type KvlPageMembers<C> = KvlControlledPageMembers<C> | KvlPlainPageMembers;

export interface KvlPageState<C> {
  readonly page: KvlPage;
  readonly stateController: C;
  readonly sliverList: ReactNode[];
  readonly actions: ReactNode[];
  /** Runs the body-building step again (not `init`), for a page whose body must change. */
  readonly rebuildBody: () => void;
  /** The sign-in the page was drawn for: its sends are made for `drawnFor.sender` only. */
  readonly drawnFor: DrawnFor;
}

/** The body-building step; the paging layer replaces it and calls the base form first. */
export type CoreInit<C> = (base: () => ReactNode[], page: KvlPage, controller: C) => ReactNode[];

const baseCoreInit: CoreInit<unknown> = (base) => base();

export function useKvlStatefulPage<C>(members: KvlControlledPageMembers<C>, coreInit?: CoreInit<C>): KvlPageState<C>;
export function useKvlStatefulPage(members: KvlPlainPageMembers, coreInit?: CoreInit<null>): KvlPageState<null>;
export function useKvlStatefulPage<C>(
  members: KvlPageMembers<C>,
  coreInit: CoreInit<C | null> = baseCoreInit,
): KvlPageState<C | null> {
  const globalState = useGlobalState();
  const { width, height } = useScreenMetrics();
  const [page] = useState(() => {
    const made = new KvlPage();
    made.framePending = true;
    return made;
  });
  const controllerRef = useRef<C | null>(null);
  const latest = useRef<{ members: KvlPageMembers<C>; coreInit: CoreInit<C | null> }>({ members, coreInit });
  latest.current = { members, coreInit };
  const [sliverList, setSliverList] = useState<ReactNode[]>([]);
  const [bodyRun, setBodyRun] = useState(0);
  const startedOnInsertion = useRef(false);
  const drawnFor = useDrawnFor(members.actsForUser === true);

  // The dependency hook's first `init`, on insertion.
  useInsertionEffect(() => {
    page.framePending = false;
    startInit({ startsVisit: true });
    startedOnInsertion.current = true;
    // Once: later runs of the hook start `init` in the layout effect below.
  }, []);

  // The dependency hook. On insertion its body building (a new list) draws the page again,
  // now with its frame.
  useLayoutEffect(() => {
    if (startedOnInsertion.current) startedOnInsertion.current = false;
    else startInit({ startsVisit: false });
    runCoreInit();
    // The hook runs on insertion and when the screen metrics change, not on every render:
    // what it reads of the page lives in `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [globalState, width, height]);

  // A body rebuild asked for by the page.
  useLayoutEffect(() => {
    if (bodyRun > 0) runCoreInit();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bodyRun]);

  function startInit(run: PageRun) {
    const { members: m } = latest.current;
    const controller = m.coreGetKvlStateController ? m.coreGetKvlStateController(globalState) : null;
    if (controller !== controllerRef.current) controllerRef.current = controller;
    try {
      const started = (m.init as ((c: C | null, r: PageRun) => Promise<unknown> | void) | undefined)?.(
        controllerRef.current,
        run,
      );
      if (started && typeof (started as Promise<unknown>).catch === 'function') {
        (started as Promise<unknown>).catch((error: unknown) => console.log(`PAGE INIT FAILED: ${String(error)}`));
      }
    } catch (error) {
      console.log(`PAGE INIT FAILED: ${String(error)}`);
    }
  }

  function runCoreInit() {
    const { members: m, coreInit: init } = latest.current;
    const base = () => [...(m.slivers as (c: C | null) => ReactNode[])(controllerRef.current)];
    const list = init(base, page, controllerRef.current);
    page.sliverList = list;
    setSliverList(list);
  }

  return {
    page,
    stateController: controllerRef.current,
    sliverList,
    actions: members.actions ? members.actions() : KvlPage.defaultActions(),
    rebuildBody: () => setBodyRun((n) => n + 1),
    drawnFor,
  };
}
