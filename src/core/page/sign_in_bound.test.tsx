// The rule across users: a page or a sheet drawn for one sign-in never sends for another,
// and once the signed-in user changes no page bound to the former one stands under the
// top page, and no sheet bound to it stays open. Sequences of pushes, pops, sign-ins
// (with the account page put in place of the top, as the login module does, or not),
// sign-outs, taps and two-step sends (an upload, then the save) are drawn against the
// page stack, the order of the sends' second steps drawn by the scheduler.
import { act, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CurrentAppUser, userIdentity } from '../global_state/current_app_user';
import { DrawnFor } from '../global_state/drawn_for';
import { GlobalState, GlobalStateContext } from '../global_state/global_state';
import { PageNavigator, type StackEntry } from '../router/page_navigator';
import { PageStackView } from '../router/page_stack_view';
import { followSignIns, SignInBindings, useDrawnFor } from './sign_in_bound';

const user = (userId: string, token: string) => new CurrentAppUser({ isLogin: true, userId, token });
const users = [user('a', 'a1'), user('a', 'a2'), user('b', 'b1'), CurrentAppUser.signedOut()] as const;

/** What the test knows of an entry it opened. */
interface Opened {
  readonly entry: StackEntry;
  readonly drawnFor: DrawnFor;
  readonly bound: boolean;
  /** The page an overlay was opened over. */
  readonly over: StackEntry | undefined;
}

interface Sent {
  readonly drawnFor: CurrentAppUser | null;
  readonly as: CurrentAppUser;
}

interface Real {
  readonly globalState: GlobalState;
  readonly navigator: PageNavigator;
  readonly bindings: SignInBindings;
  readonly opened: Map<StackEntry, Opened>;
  readonly sent: Sent[];
  readonly scheduler: fc.Scheduler;
  /** The entries the last command closed by itself (a pop, a replaced top). */
  closedByCommand: Set<StackEntry>;
  before: readonly StackEntry[];
}

type Model = Record<string, never>;

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function open(real: Real, entry: StackEntry, bound: boolean): void {
  const drawnFor = real.bindings.drawnForOf(entry, real.globalState);
  if (bound) real.bindings.bind(entry);
  const over = entry.kind === 'overlay' ? real.navigator.entries.findLast((e) => e.kind === 'page') : undefined;
  real.opened.set(entry, { entry, drawnFor, bound, over });
  // An entry opened in a step is held to the rule of what may close as the entries before it.
  real.before = [...real.before, entry];
}

/**
 * A send of `opened`, as a page makes it: for the sign-in a view of its entry asks for
 * as it sends (a view drawn later, or drawn again, holds the entry's first one), and for `sender` only.
 */
function send(real: Real, opened: Opened): void {
  const as = real.bindings.drawnForOf(opened.entry, real.globalState).sender;
  if (as === null) return;
  expect(as).toBe(real.globalState.currentAppUser);
  real.sent.push({ drawnFor: opened.drawnFor.user, as });
}

/** After every step: the rule holds over the stack and over every send made so far. */
function checkRule(real: Real): void {
  const { entries } = real.navigator;
  const topPage = entries.findLastIndex((e) => e.kind === 'page');
  entries.forEach((entry, index) => {
    const opened = real.opened.get(entry);
    if (opened === undefined || !opened.bound || opened.drawnFor.holds) return;
    // Only the top page may still be drawn for a former sign-in: the change puts another in its place.
    expect(entry.kind).toBe('page');
    expect(index).toBe(topPage);
  });
  // An overlay stands only while the page it was opened over stands.
  for (const entry of entries) {
    const over = real.opened.get(entry)?.over;
    if (over !== undefined) expect(entries).toContain(over);
  }
  // Nothing was closed but what the command closed, the pages of a former sign-in and what stood over them.
  const gone = real.before.filter((e) => !entries.includes(e) && !real.closedByCommand.has(e));
  for (const entry of gone) {
    const at = real.before.indexOf(entry);
    const page = real.before.slice(0, at + 1).findLast((e) => e.kind === 'page');
    const owner = page === undefined ? undefined : real.opened.get(page);
    const own = real.opened.get(entry);
    const ownGone = own !== undefined && own.bound && !own.drawnFor.holds;
    const ownerGone = owner !== undefined && owner.bound && !owner.drawnFor.holds;
    expect(ownGone || ownerGone).toBe(true);
  }
  for (const { drawnFor, as } of real.sent) expect(userIdentity(as)).toBe(userIdentity(drawnFor));
  real.before = [...entries];
  real.closedByCommand = new Set();
}

abstract class Step implements fc.AsyncCommand<Model, Real> {
  check(): boolean {
    return true;
  }
  abstract act(real: Real): void;
  async run(_model: Model, real: Real): Promise<void> {
    this.act(real);
    await flush();
    checkRule(real);
  }
}

class PushPage extends Step {
  constructor(readonly bound: boolean) {
    super();
  }
  act(real: Real) {
    void real.navigator.push(() => null);
    open(real, real.navigator.top!, this.bound);
  }
  override toString() {
    return `push page${this.bound ? ' (bound)' : ''}`;
  }
}

class ShowSheet extends Step {
  constructor(readonly bound: boolean) {
    super();
  }
  act(real: Real) {
    real.navigator.showOverlay(() => null);
    open(real, real.navigator.top!, this.bound);
  }
  override toString() {
    return `show sheet${this.bound ? ' (bound)' : ''}`;
  }
}

class Pop extends Step {
  act(real: Real) {
    const top = real.navigator.top;
    if (real.navigator.pop() && top !== undefined) real.closedByCommand.add(top);
  }
  override toString() {
    return 'pop';
  }
}

/** Another user signs in (or the user signs out), here or in another tab; the account page replaces the top, or not. */
class ChangeUser extends Step {
  constructor(
    readonly next: number,
    readonly replaceTop: boolean,
  ) {
    super();
  }
  act(real: Real) {
    real.globalState.currentAppUser = users[this.next];
    if (!this.replaceTop) return;
    const top = real.navigator.top;
    void real.navigator.push(() => null, {}, { replace: true });
    if (top !== undefined) real.closedByCommand.add(top);
    open(real, real.navigator.top!, false);
  }
  override toString() {
    return `user ${this.next}${this.replaceTop ? ', top replaced' : ''}`;
  }
}

/** A tap on an entry's send, at once. */
class Tap extends Step {
  constructor(readonly at: number) {
    super();
  }
  act(real: Real) {
    const entries = real.navigator.entries;
    const opened = real.opened.get(entries[this.at % entries.length]);
    if (opened !== undefined) send(real, opened);
  }
  override toString() {
    return `tap ${this.at}`;
  }
}

/** A tap whose send goes in a second step (an upload first): the second step asks again when it comes. */
class TwoStepSend extends Step {
  constructor(readonly at: number) {
    super();
  }
  act(real: Real) {
    const entries = real.navigator.entries;
    const opened = real.opened.get(entries[this.at % entries.length]);
    if (opened === undefined || opened.drawnFor.sender === null) return;
    void real.scheduler.schedule(Promise.resolve(), 'upload ends').then(async () => {
      send(real, opened);
      await flush();
      checkRule(real);
    });
  }
  override toString() {
    return `two-step send ${this.at}`;
  }
}

const commands = [
  fc.boolean().map((b) => new PushPage(b)),
  fc.boolean().map((b) => new ShowSheet(b)),
  fc.constant(new Pop()),
  fc.tuple(fc.integer({ min: 0, max: users.length - 1 }), fc.boolean()).map(([u, r]) => new ChangeUser(u, r)),
  fc.nat(8).map((n) => new Tap(n)),
  fc.nat(8).map((n) => new TwoStepSend(n)),
];

describe('pages bound to the sign-in they were drawn for', () => {
  it('never send for another sign-in, and none of a former one stays under the top page', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), fc.commands(commands, { size: '+1' }), async (scheduler, cmds) => {
        const globalState = new GlobalState();
        globalState.currentAppUser = users[0];
        const navigator = new PageNavigator();
        const bindings = new SignInBindings();
        const stop = followSignIns(globalState, navigator, bindings);
        void navigator.push(() => null);
        const real: Real = {
          globalState,
          navigator,
          bindings,
          opened: new Map(),
          sent: [],
          scheduler,
          closedByCommand: new Set(),
          before: [],
        };
        open(real, navigator.top!, true);
        real.before = [...navigator.entries];
        await fc.scheduledModelRun(scheduler, () => ({ model: {}, real }), cmds);
        stop();
      }),
      // A fixed seed and a short run here; MODEL_RUNS=2000 draws that many runs from a new seed.
      process.env.MODEL_RUNS ? { numRuns: Number(process.env.MODEL_RUNS) } : { seed: 6901, numRuns: 60 },
    );
  });

  it('sends for the user they were drawn for while that user stays, with the session held now', () => {
    const globalState = new GlobalState();
    globalState.currentAppUser = users[0];
    const drawn = DrawnFor.now(globalState);
    expect(drawn.sender).toBe(users[0]);
    // The same user signed in again: what the page holds is still theirs.
    globalState.currentAppUser = users[1];
    expect(drawn.sender).toBe(users[1]);
    for (const other of [users[2], users[3]]) {
      globalState.currentAppUser = other;
      expect(drawn.holds).toBe(false);
      expect(drawn.sender).toBeNull();
    }
    // A page drawn for nobody holds while nobody signs in, and sends for no one.
    const guest = DrawnFor.now(globalState);
    expect([guest.holds, guest.sender]).toEqual([true, null]);
    globalState.currentAppUser = users[2];
    expect(guest.holds).toBe(false);
  });
});

describe('a view drawn in a page or a sheet of the app', () => {
  /** Draws its page's (or sheet's) sign-in: the user it holds. */
  function Drawn({ name, bound }: { name: string; bound: boolean }) {
    const drawnFor = useDrawnFor(bound);
    return <p>{`${name}: ${drawnFor.user?.userId ?? 'nobody'}`}</p>;
  }

  it.each([
    ['bound, closes with its sign-in: the page under the top page and the sheet over the top page', true],
    ['not bound, stays', false],
  ])('%s', async (_name, bound) => {
    const globalState = new GlobalState();
    globalState.currentAppUser = users[0];
    const navigator = new PageNavigator();
    const stop = followSignIns(globalState, navigator);
    void navigator.push(() => <Drawn name="home" bound={false} />);
    void navigator.push(() => <Drawn name="page" bound={bound} />);
    void navigator.push(() => <Drawn name="top" bound={false} />);
    navigator.showOverlay(() => <Drawn name="sheet" bound={bound} />);
    render(
      <GlobalStateContext.Provider value={globalState}>
        <PageStackView navigator={navigator} />
      </GlobalStateContext.Provider>,
    );
    expect(screen.getByText('sheet: a')).toBeInTheDocument();
    await act(async () => {
      globalState.currentAppUser = users[2];
    });
    const drawn = ['home: a', 'top: a', ...(bound ? [] : ['page: a', 'sheet: a'])];
    for (const text of drawn) expect(screen.getByText(text)).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(drawn.length);
    stop();
  });
});
