// The rule across users: a page or a sheet drawn for one sign-in never sends for another,
// and once the signed-in user changes no page bound to the former one stands under the
// top page, and no sheet bound to it, or opened over a page closed for it, stays open;
// nothing else closes. Sequences of pushes, pops, sign-ins (with the account page put in
// place of the top, as the login module does, or not), sign-outs, taps and two-step sends
// (an upload, then the save) are drawn against the page stack, the order of the sends'
// second steps drawn by the scheduler; the model keeps the stack it expects. A tap asks
// its entry's sign-in anew, as a view drawn again does. The views: useDrawnFor(true) binds
// its entry, and an entry keeps the sign-in it first drew for in all its views.
import { act, render } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CurrentAppUser, userIdentity } from '../global_state/current_app_user';
import { DrawnFor } from '../global_state/drawn_for';
import { GlobalState, GlobalStateContext, useCurrentAppUser } from '../global_state/global_state';
import { PageNavigator, type StackEntry } from '../router/page_navigator';
import { PageStackView } from '../router/page_stack_view';
import { followSignIns, SignInBindings, signInBindings, useDrawnFor, useViewDrawnFor } from './sign_in_bound';

const user = (userId: string, token: string) => new CurrentAppUser({ isLogin: true, userId, token });
const users = [user('a', 'a1'), user('a', 'a2'), user('b', 'b1'), CurrentAppUser.signedOut()] as const;

/** What the test knows of an entry it opened. */
interface Opened {
  readonly entry: StackEntry;
  /** The user signed in when it first drew. */
  readonly user: CurrentAppUser | null;
  readonly drawnFor: DrawnFor;
  readonly bound: boolean;
  /** For an overlay, the page it was opened over. */
  readonly owner: StackEntry | null;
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
  /** The stack as the model keeps it: what the commands opened and closed, and what the rule closed. */
  expected: readonly StackEntry[];
}

type Model = Record<string, never>;

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function open(real: Real, entry: StackEntry, bound: boolean): void {
  const drawnFor = real.bindings.drawnForOf(entry, real.globalState);
  if (bound) real.bindings.bind(entry);
  const owner = entry.kind === 'page' ? null : (real.expected.findLast((e) => e.kind === 'page') ?? null);
  real.opened.set(entry, { entry, user: real.globalState.currentAppUser, drawnFor, bound, owner });
  real.expected = [...real.expected, entry];
}

/** The model's own account of an entry bound to a sign-in that has gone. */
function gone(real: Real, entry: StackEntry): boolean {
  const opened = real.opened.get(entry);
  return (
    opened !== undefined && opened.bound && userIdentity(opened.user) !== userIdentity(real.globalState.currentAppUser)
  );
}

/**
 * What stands once the rule has run over `stack`: the pages of a former sign-in under the
 * top page go, and with them the overlays opened over them; an overlay of a former sign-in
 * goes wherever it stands. Nothing else closes.
 */
function afterRule(real: Real, stack: readonly StackEntry[]): readonly StackEntry[] {
  const topPage = stack.findLast((e) => e.kind === 'page');
  const closed = new Set(stack.filter((e) => e.kind === 'page' && e !== topPage && gone(real, e)));
  return stack.filter((e) => {
    if (e.kind === 'page') return !closed.has(e);
    const owner = real.opened.get(e)?.owner ?? null;
    return !gone(real, e) && (owner === null || !closed.has(owner));
  });
}

/**
 * A send of an entry, as a view drawn again at the tap makes it: it asks for the entry's
 * sign-in anew, and sends for its `sender` only, which is the user it first drew for, while
 * that user is signed in.
 */
function send(real: Real, entry: StackEntry): void {
  const opened = real.opened.get(entry);
  if (opened === undefined) return;
  const drawnFor = real.bindings.drawnForOf(entry, real.globalState);
  expect(drawnFor).toBe(opened.drawnFor);
  const now = real.globalState.currentAppUser;
  const as = drawnFor.sender;
  expect(as !== null).toBe(now?.isLogin === true && userIdentity(now) === userIdentity(opened.user));
  if (as === null) return;
  expect(as).toBe(now);
  real.sent.push({ drawnFor: opened.user, as });
}

/** After every step: the stack is the model's, and every send so far was for the user its entry drew for. */
function checkRule(real: Real): void {
  real.expected = afterRule(real, real.expected);
  expect(real.navigator.entries).toEqual(real.expected);
  for (const { drawnFor, as } of real.sent) expect(userIdentity(as)).toBe(userIdentity(drawnFor));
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
    if (real.navigator.pop()) real.expected = real.expected.slice(0, -1);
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
    void real.navigator.push(() => null, {}, { replace: true });
    real.expected = real.expected.slice(0, -1);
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
    send(real, entries[this.at % entries.length]);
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
    const entry = entries[this.at % entries.length];
    const opened = real.opened.get(entry);
    if (opened === undefined || opened.drawnFor.sender === null) return;
    void real.scheduler.schedule(Promise.resolve(), 'upload ends').then(async () => {
      send(real, entry);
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
        const real: Real = { globalState, navigator, bindings, opened: new Map(), sent: [], scheduler, expected: [] };
        open(real, navigator.top!, true);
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
    expect([drawn.sender, drawn.senderNow()]).toEqual([users[0], users[0]]);
    // The same user signed in again: what the page holds is still theirs.
    globalState.currentAppUser = users[1];
    expect([drawn.sender, drawn.senderNow()]).toEqual([users[1], users[1]]);
    for (const other of [users[2], users[3]]) {
      globalState.currentAppUser = other;
      expect(drawn.sameUser).toBe(false);
      expect([drawn.sender, drawn.senderNow()]).toEqual([null, null]);
    }
    // A page drawn for nobody holds while nobody signs in, and sends for no one.
    const guest = DrawnFor.now(globalState);
    expect([guest.sameUser, guest.sender]).toEqual([true, null]);
    globalState.currentAppUser = users[2];
    expect(guest.sameUser).toBe(false);
  });
});

describe('the views of a stack entry', () => {
  /** The app's stack drawn with the app's bindings, and what each view was drawn for. */
  function app() {
    const globalState = new GlobalState();
    globalState.currentAppUser = users[0];
    const navigator = new PageNavigator();
    const stop = followSignIns(globalState, navigator, signInBindings);
    const seen = new Map<string, DrawnFor[]>();
    function View({ name, bound = false, own = false }: { name: string; bound?: boolean; own?: boolean }) {
      const entry = useDrawnFor(bound);
      const view = useViewDrawnFor();
      seen.set(name, [...(seen.get(name) ?? []), own ? view : entry]);
      return <p>{name}</p>;
    }
    void navigator.push(() => <View name="home" />);
    render(
      <GlobalStateContext.Provider value={globalState}>
        <PageStackView navigator={navigator} />
      </GlobalStateContext.Provider>,
    );
    const open = (build: () => ReturnType<typeof View>, overlay = false) =>
      act(() => {
        if (overlay) navigator.showOverlay(build);
        else void navigator.push(build);
      });
    return { globalState, navigator, stop, seen, View, open };
  }
  const names = (navigator: PageNavigator) =>
    navigator.entries.map((e) => (e.build() as { props: { name: string } }).props.name);

  it('a view asking useDrawnFor(true) binds its entry: closed, with the sheet over it, once another signs in; the rest stay', async () => {
    const { globalState, navigator, stop, View, open } = app();
    open(() => <View name="account" bound />);
    open(() => <View name="sheet over the account" />, true);
    open(() => <View name="catalogue" />);
    open(() => <View name="share sheet" />, true);
    open(() => <View name="about" />);
    await act(async () => void (globalState.currentAppUser = users[2]));
    await act(flush);
    expect(names(navigator)).toEqual(['home', 'catalogue', 'share sheet', 'about']);
    stop();
  });

  it('keeps the sign-in the entry first drew for, in every view of it, also one drawn after the change; a view of a page left open has its own', async () => {
    const { globalState, stop, seen, View, open } = app();
    function Page() {
      const user = useCurrentAppUser();
      return (
        <>
          <View name="first" />
          <View name="own" own />
          {user === users[0] ? null : <View name="late" />}
        </>
      );
    }
    open(() => <Page />);
    await act(async () => void (globalState.currentAppUser = users[2]));
    const [first, own, late] = ['first', 'own', 'late'].map((n) => seen.get(n)!);
    expect(late).toHaveLength(1);
    expect(new Set([...first, ...late]).size).toBe(1);
    expect(first[0].user).toBe(users[0]);
    expect(own[0]).not.toBe(first[0]);
    expect(own[0].user).toBe(users[0]);
    stop();
  });
});
