/*
 * Exercises the path of a link from its relative form, through the route table and its guards, to
 * the page stack and the browser history. The early suites use small route tables with mock
 * handlers, so they check only which handler, guard or preload runs and with which parts. The
 * later ones drive a real navigator and read its entries from bottom to top. The last suite ties
 * that navigator to a fake history whose traversals are delayed, so those tests must advance the
 * fake clock before they read the history position after the app itself closes something.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Design } from '../design/design';
import { BrowserHistorySync, type HistoryHost } from './browser_history';
import { OnlineRoutes, type RouteEntry, type RouteGuard } from './online_routes';
import { PageNavigator } from './page_navigator';
import { pushPage } from './push_page';
import { KvlRouter, resolveLink } from './router';
import { RouteObserver } from './route_observer';

// The router only hands the caller's design on to the guard and the handler.
const design = {} as Design;

describe('the "this/" rewrite', () => {
  // The prefix already ends in "/", and it takes the place of the leading "this/": "module/a/"
  // with "this/x/this/y" gives "module/a/x/this/y", the second "this/" staying as it is. An empty
  // prefix leaves just "search".
  it.each([
    ['module/xn_omcq6bce8jir/', 'this/my_quiz', 'module/xn_omcq6bce8jir/my_quiz'],
    ['module/xn_ymcb1bp0fezxh84idk/', 'this/search', 'module/xn_ymcb1bp0fezxh84idk/search'],
    ['skeleton/default_VideoShop_structure1/', 'this/search', 'skeleton/default_VideoShop_structure1/search'],
    ['', 'this/search', 'search'],
    // Only the start of a link is relative.
    ['module/a/', 'this/x/this/y', 'module/a/x/this/y'],
    ['module/a/', 'module/b/this/y', 'module/b/this/y'],
    ['module/a/', 'web/this/', 'web/this/'],
  ])('%j + %j', (prefix, link, full) => {
    expect(resolveLink(prefix, link)).toBe(full);
  });
});

/**
 * Builds a route table from plain objects; without the second argument no key has a guard.
 */
function table(entries: Record<string, RouteEntry>, guards: Record<string, RouteGuard> = {}) {
  return new OnlineRoutes(new Map(Object.entries(entries)), new Map(Object.entries(guards)));
}

describe('OnlineRoutes.go', () => {
  // Answers with its parts joined by commas, so the value that `go` resolves to shows exactly what
  // the handler received. No parts gives an empty string.
  const handled = vi.fn((_d: unknown, _o: unknown, parts: readonly string[]) => Promise.resolve(parts.join(',')));
  // `parts` is the number of trailing parts a key takes, or a list of accepted numbers: sms takes
  // one or two. A null handler stands for a key that is known but opens nothing.
  const routes = table({
    'module/x/main': { parts: 0, handler: handled },
    'module/x/category': { parts: 3, handler: handled },
    'module/x/unbuilt': { parts: 0, handler: null },
    sms: { parts: [1, 2], handler: handled },
  });

  it.each([
    ['module/x/category/1/t/true', '1,t,true'],
    ['module/x/main', ''],
    ['sms/1', '1'],
    ['sms/1/hi', '1,hi'],
  ])('hands %j its trailing parts', async (link, parts) => {
    await expect(routes.go(link, design)).resolves.toBe(parts);
  });

  // These links fail at different stages. Some parse but bring the wrong number of parts:
  // "module/x/category/1/t" has two where three are needed, and the trailing slash in
  // "module/x/main/" adds one empty part where none is allowed. Others have no key in this table,
  // and "nonsense" does not parse at all.
  it.each([
    'module/x/category/1/t',
    'module/x/category/1/t/true/',
    'module/x/main/',
    'module/x/unbuilt',
    'module/y/main',
    'component/a/b',
    'dismiss',
    'dialog/x',
    'nonsense',
  ])('%j opens nothing ("ROUTE NOT FOUND")', async (link) => {
    // The mock is shared by the whole suite, so calls from earlier cases must be cleared before
    // asserting that there were none.
    handled.mockClear();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(routes.go(link, design)).resolves.toBeUndefined();
    expect(handled).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('ROUTE NOT FOUND');
  });

  it('runs the guard before the handler and drops the navigation when it refuses', async () => {
    const redirect = Promise.resolve('redirected');
    // The guard reads this variable when it runs, so changing it later lets the same table be
    // tried both refused and allowed.
    let allow = false;
    const guarded = table(
      { 'module/x/main': { parts: 0, handler: handled } },
      { 'module/x/main': () => (allow ? { next: true, go: null } : { next: false, go: redirect }) },
    );
    handled.mockClear();
    // A refusing guard's `go` promise supplies the result of the navigation, in place of the
    // handler's.
    await expect(guarded.go('module/x/main', design, { pushReplacement: true })).resolves.toBe('redirected');
    expect(handled).not.toHaveBeenCalled();
    allow = true;
    await guarded.go('module/x/main', design);
    expect(handled).toHaveBeenCalledOnce();
  });

  it('never runs a guard for a link its key cannot take', async () => {
    const guard = vi.fn(() => ({ next: false, go: null }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The link leaves one part, "extra", for a key that takes none, so it is turned down before
    // the guard is consulted. A guard may have effects of its own, such as a redirect, which must
    // not happen for a link that opens nothing.
    await table({ 'module/x/main': { parts: 0, handler: handled } }, { 'module/x/main': guard }).go(
      'module/x/main/extra',
      design,
    );
    expect(guard).not.toHaveBeenCalled();
  });
});

describe('KvlRouter', () => {
  // The installed table outlives a test, so an empty one is put back to keep routes from leaking
  // into the next.
  afterEach(() => KvlRouter.install(() => table({})));

  it('builds the table on the first link only', async () => {
    const make = vi.fn(() => table({ none: { parts: 0, handler: () => Promise.resolve('done') } }));
    KvlRouter.install(make);
    // Installing only stores the function; the first link calls it and the second reuses the table
    // it made.
    expect(make).not.toHaveBeenCalled();
    await expect(KvlRouter.link('module/a/', design, 'none')).resolves.toBe('done');
    await KvlRouter.link('module/a/', design, 'none');
    expect(make).toHaveBeenCalledOnce();
  });

  it('preloads the page a link would open, relative links too, and opens nothing; a key with nothing to load is passed over', async () => {
    const preload = vi.fn(() => Promise.resolve());
    const handler = vi.fn(() => Promise.resolve('opened'));
    KvlRouter.install(() =>
      table({ 'module/a/main': { parts: 0, handler, preload }, 'module/a/plain': { parts: 0, handler } }),
    );
    // "this/main" resolves against the prefix to "module/a/main", the one key here with a
    // `preload`. The next two calls must finish without throwing and without adding to the count.
    await KvlRouter.preload('module/a/', 'this/main');
    await KvlRouter.preload('', 'module/a/plain');
    await KvlRouter.preload('', 'not a link at all');
    expect(preload).toHaveBeenCalledOnce();
    expect(handler).not.toHaveBeenCalled();
  });
});

/**
 * Lists the stack from bottom to top; an entry that is not a page shows as "overlay".
 */
const names = (n: PageNavigator) => n.entries.map((e) => (e.kind === 'page' ? e.route!.settings.name : 'overlay'));

describe('pushing pages', () => {
  // Opens a and b, leaving the third page to the test. The promises are not awaited because a push
  // settles only when its page closes, so waiting here would hang.
  function threePages() {
    const navigator = new PageNavigator();
    void navigator.push(() => null, { name: 'a' });
    void navigator.push(() => null, { name: 'b' });
    return navigator;
  }

  // With both flags set the result is a, c rather than c alone, because `pushPage` checks
  // `pushReplacement` first.
  it.each([
    [{}, ['a', 'b', 'c']],
    [{ pushReplacement: true }, ['a', 'c']],
    [{ pushAndRemoveUntil: true }, ['c']],
    [{ pushReplacement: true, pushAndRemoveUntil: true }, ['a', 'c']],
  ])('with %j leaves %j', (options, stack) => {
    const navigator = threePages();
    void pushPage(navigator, () => null, { ...options, arguments: 7 }, 'c');
    expect(names(navigator)).toEqual(stack);
    expect(navigator.top!.route!.settings.arguments).toBe(7);
  });

  it('answers the value the page pops with; a replaced page answers when the new one closes', async () => {
    const navigator = threePages();
    const opened = pushPage(navigator, () => null, {}, 'c');
    navigator.pop('result');
    await expect(opened).resolves.toBe('result');
    // The stack is back to a, b after the pop, so d takes the place of b and a stays below.
    const replacing = pushPage(navigator, () => null, { pushReplacement: true }, 'd');
    expect(names(navigator)).toEqual(['a', 'd']);
    navigator.pop(42);
    await expect(replacing).resolves.toBe(42);
  });
});

describe('a page replaced where it stands', () => {
  it.each([
    ['on top: as a replacement', [], ['a', 'c'], 'c'],
    ['under a page opened over it: that page stays on top', ['b'], ['a', 'c', 'b'], 'b'],
    ['under a page and a sheet', ['b', 'sheet'], ['a', 'c', 'b', 'overlay'], undefined],
  ] as const)('%s', async (_case, over, stack, top) => {
    const observer = new RouteObserver();
    const navigator = new PageNavigator([observer]);
    void navigator.push(() => null, { name: 'a' });
    const replaced = navigator.push(() => null, { name: 'gate' });
    // The entry is kept before anything opens over it, since `inPlaceOf` needs the entry itself
    // and `top` will soon be another one.
    const gate = navigator.top!;
    for (const name of over)
      if (name === 'sheet') navigator.showOverlay(() => null);
      else void navigator.push(() => null, { name });
    const covering = navigator.top!;
    const covered = vi.fn();
    // A sheet has no route to observe, so only a covering page is registered.
    if (covering.route !== null) observer.subscribe({ didPushNext: covered }, covering.route);
    // `inPlaceOf` must win over `pushReplacement` here. If the flag won, the top entry b would be
    // replaced and the gate would stay in the stack.
    void pushPage(navigator, () => null, { inPlaceOf: gate, pushReplacement: true, arguments: 7 }, 'c');
    expect(names(navigator)).toEqual(stack);
    expect(navigator.top!.route?.settings.name).toBe(top);
    expect(navigator.pages.find((p) => p.route.settings.name === 'c')!.route.settings.arguments).toBe(7);
    // The replaced page's promise completes with undefined while c is still open, so code waiting
    // for the gate is not left hanging.
    await expect(replaced).resolves.toBeUndefined();
    // The page on top is not told that another was pushed over it.
    expect(covered).not.toHaveBeenCalled();
  });

  it('pushes nothing once the page has left the stack', async () => {
    const navigator = new PageNavigator();
    void navigator.push(() => null, { name: 'a' });
    void navigator.push(() => null, { name: 'gate' });
    const gate = navigator.top!;
    navigator.pop();
    void navigator.push(() => null, { name: 'b' });
    // The kept entry is no longer in the stack, so there is no place to put c. The push resolves
    // at once with undefined and leaves b on top.
    await expect(pushPage(navigator, () => null, { inPlaceOf: gate }, 'c')).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['a', 'b']);
  });
});

describe('overlays', () => {
  it('close only themselves, are not page routes for the observer, and a non-dismissible one survives back', async () => {
    const observer = new RouteObserver();
    const navigator = new PageNavigator([observer]);
    void navigator.push(() => null, { name: 'a' });
    const under = navigator.top!.route!;
    const covered = vi.fn();
    observer.subscribe({ didPushNext: covered }, under);

    const dialog = navigator.showOverlay(() => null, { dismissible: false });
    expect(covered).not.toHaveBeenCalled();
    // False means that back closed nothing: the dialog on top refuses it, and page a below is not
    // popped in its place.
    expect(navigator.back()).toBe(false);
    void navigator.push(() => null, { name: 'b' });
    // Closing the dialog under page b leaves page b on top.
    dialog.close('done');
    await expect(dialog.closed).resolves.toBe('done');
    expect(names(navigator)).toEqual(['a', 'b']);
    // Closing a second time must change nothing; in particular it must not pop b, which is now on
    // top.
    dialog.close();
    expect(names(navigator)).toEqual(['a', 'b']);

    // Without options an overlay is dismissible, so back closes it and returns true, leaving both
    // pages open.
    const sheet = navigator.showOverlay(() => null);
    expect(navigator.back()).toBe(true);
    expect(sheet.isOpen).toBe(false);
    expect(names(navigator)).toEqual(['a', 'b']);
  });

  it("a push with replacement over a sheet takes the sheet's place", () => {
    const navigator = new PageNavigator();
    void navigator.push(() => null, { name: 'a' });
    const sheet = navigator.showOverlay(() => null);
    // The top entry is the sheet, so that is what the replacement removes; page a is kept although
    // the flag usually replaces a page.
    void pushPage(navigator, () => null, { pushReplacement: true }, 'shop');
    expect(sheet.isOpen).toBe(false);
    expect(names(navigator)).toEqual(['a', 'shop']);
  });
});

/** A history with synchronous pushes and asynchronous traversals, as browsers have. */
class FakeHistory implements HistoryHost {
  /**
   * Starts like a new tab: one entry with no state, at position 0.
   */
  entries: unknown[] = [null];
  index = 0;
  private listeners = new Set<(e: PopStateEvent) => void>();
  readonly history: HistoryHost['history'];
  constructor() {
    // An arrow function keeps `this` on the fake; inside the `state` getter, `this` would be the
    // history object instead.
    const current = () => this.entries[this.index];
    this.history = {
      get state() {
        return current();
      },
      pushState: (state: unknown) => {
        // A push drops the entries ahead of the current one. At index 0 of three entries, only the
        // first is kept before the new state is added.
        this.entries = [...this.entries.slice(0, this.index + 1), state];
        this.index++;
      },
      replaceState: (state: unknown) => {
        this.entries[this.index] = state;
      },
      go: (delta?: number) => {
        // The move happens in a later timer task, so code that calls `go` still sees the old
        // position until the clock advances.
        setTimeout(() => this.traverse(delta ?? 0), 0);
      },
    };
  }
  /** The browser's back button. */
  traverse(delta: number) {
    // Keeps the target within the list: -5 from index 2 lands on 0. When that leaves the position
    // unchanged, no event is sent.
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (next === this.index) return;
    // The position moves before the listeners run, so `history.state` read inside a popstate
    // handler is already the state of the entry arrived at.
    this.index = next;
    for (const l of this.listeners) l({ state: this.entries[next] } as PopStateEvent);
  }
  addEventListener(_t: 'popstate', l: (e: PopStateEvent) => void) {
    this.listeners.add(l);
  }
  removeEventListener(_t: 'popstate', l: (e: PopStateEvent) => void) {
    this.listeners.delete(l);
  }
}
// The traversals come on a clock the tests move.
const settle = () => vi.advanceTimersByTimeAsync(5);

describe('the browser history', () => {
  // Only the timeout functions are faked; promises keep running normally, so the awaits in these
  // tests still settle.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('follows pushes and pops, and its back button pops the top entry first', async () => {
    const host = new FakeHistory();
    const navigator = new PageNavigator();
    void navigator.push(() => null, { name: 'a' });
    new BrowserHistorySync(navigator, host);
    void navigator.push(() => null, { name: 'b' });
    const sheet = navigator.showOverlay(() => null);
    // Page a uses the entry that was there when the sync began; b and the sheet add one each,
    // giving index 2.
    expect(host.index).toBe(2);

    // Calling `traverse` directly plays the user's back button. It runs at once, so the stack can
    // be checked without `settle`.
    host.traverse(-1);
    expect(sheet.isOpen).toBe(false);
    expect(names(navigator)).toEqual(['a', 'b']);
    host.traverse(-1);
    expect(names(navigator)).toEqual(['a']);

    void navigator.push(() => null, { name: 'c' });
    void navigator.push(() => null, { name: 'd' });
    // Two back steps had left the position at 0, so pushing c and d brings it to 2 again and
    // overwrites the old forward entries.
    expect(host.index).toBe(2);
    navigator.pop();
    // Here the app closes the page itself and the history has to follow through the delayed `go`,
    // so its position is right only after the clock moves.
    await settle();
    expect(host.index).toBe(1);
    void pushPage(navigator, () => null, { pushAndRemoveUntil: true }, 'e');
    await settle();
    // Only e remains, so the history must go back to its first entry; otherwise the back button
    // would step through entries with no page behind them.
    expect(host.index).toBe(0);
    expect(names(navigator)).toEqual(['e']);
  });

  it('keeps a dialog that back may not close', async () => {
    const host = new FakeHistory();
    const navigator = new PageNavigator();
    void navigator.push(() => null, { name: 'a' });
    new BrowserHistorySync(navigator, host);
    const dialog = navigator.showOverlay(() => null, { dismissible: false });
    host.traverse(-1);
    expect(dialog.isOpen).toBe(true);
    // The back step moved the history to 0, yet it stands at 1 again with no clock advance. A
    // delayed `go` could not do that, so the entry has to be restored synchronously, keeping one
    // history entry for the open dialog.
    expect(host.index).toBe(1);
    // Closing from code works even though back was refused, and the history then gives up the
    // dialog's entry.
    dialog.close();
    await settle();
    expect(host.index).toBe(0);
  });
});
