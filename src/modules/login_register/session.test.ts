/*
 * Runs the session functions against fake services: a test record store, recorded push topics and
 * a router whose routes merely note what was opened. The signed-in user lives in two places, the
 * stored record and state.currentAppUser, so a test usually prepares both, acts, and compares them
 * with the opened pages. beforeEach renews the store, the router and the state. Pages and news
 * from another tab can arrive after a call returns, so tests wait with settle or userChange before
 * they look.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { GlobalState } from '@/core/global_state/global_state';
import { OnlineRoutes, type RouteEntry } from '@/core/router/online_routes';
import { KvlRouter, type LinkOptions } from '@/core/router/router';
import { services } from '@/core/services/services';
import { MemoryFileSystem } from '@/platform/files/testing';
import { MemoryTabs } from '@/platform/storage/testing';
import { IndexedDbRecordStore, type RecordStore } from '@/platform/storage/record_store';
import { freshRecordStore, putFakes } from '@/test/services';
import { defaultDesign } from '@/skeletons/default/design';
import { EditProfileStateController } from './edit_profile/edit_profile_state_controller';
import { editProfileStateController } from './edit_profile/edit_profile_page';
import { deleteStoredUserOf, readStoredUser, writeStoredUser } from './login_controller';
import { Login_info } from './req_and_res/login_register_res';
import {
  completeSignIn,
  followStoredUser,
  keepSignedInUser,
  leaveRefusedSession,
  rewriteStoredUser,
  signOut,
} from './session';
import { currentAppUserOf } from './login_controller';
import { User } from './user_hive_object';

const design = defaultDesign();
/**
 * The session key is 'k1' whatever the user id, so a sign-in of u2 made from this is expected to
 * have the token 'k1' too.
 */
const info = (userId: string) =>
  new Login_info('success', userId, 'سارا', '', 'r1', 'دانشجو', 'k1', 'd', 'user', 1, '09121111111', 0);

/**
 * Filled by the route handlers in the order of opening. They read the variable when they run, so
 * the new array set in beforeEach is the one they fill.
 */
let opened: { link: string; options: LinkOptions }[];
let state: GlobalState;

beforeEach(() => {
  freshRecordStore();
  opened = [];
  const routes = new Map<string, RouteEntry>();
  for (const key of [
    'module/xn_ymcbccz6abl79iel/profile',
    'module/xn_ymcbccz6abl79iel/main',
    'module/shop/shop_cart',
  ]) {
    routes.set(key, {
      parts: 0,
      // The comma expression notes the link first and then returns a resolved promise, so opening
      // a page succeeds without rendering anything.
      handler: (_d, options) => (opened.push({ link: key, options }), Promise.resolve(undefined)),
    });
  }
  KvlRouter.install(() => new OnlineRoutes(routes, new Map()));
  state = new GlobalState();
  // Set explicitly because a test expects isLogin to be false after a failed sign-in; with no user
  // at all it would be undefined.
  state.currentAppUser = CurrentAppUser.signedOut();
});

/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn. Work that waits on a longer timer is not covered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('signing in', () => {
  it('opens the waiting page once, in place of the current one, then the profile page', async () => {
    state.afterLoginRoute = 'module/shop/shop_cart';
    // The same user signs in twice. The first call uses up afterLoginRoute and empties it, so the
    // second finds no waiting page and goes to the profile.
    await completeSignIn(state, design, info('u1'));
    await completeSignIn(state, design, info('u1'));
    await settle();
    expect(opened).toEqual([
      { link: 'module/shop/shop_cart', options: { pushReplacement: true } },
      { link: 'module/xn_ymcbccz6abl79iel/profile', options: { pushReplacement: true } },
    ]);
    expect(state.afterLoginRoute).toBe('');
    expect(await readStoredUser()).toMatchObject({ status: 'success', user_id: 'u1', session_key: 'k1' });
    expect(state.currentAppUser).toMatchObject({ isLogin: true, userId: 'u1', token: 'k1' });
    expect(services().pushTopics.recordedTopics).toContain('u1');
  });

  it('stays on the page when the user cannot be stored', async () => {
    // The adapter counts as registered, so the failure comes from opening the box. completeSignIn
    // must absorb it: a rejection would fail this test at its await.
    const broken = {
      registerAdapter() {},
      isAdapterRegistered: () => true,
      openBox: () => Promise.reject(new Error('the box cannot be opened')),
    };
    putFakes({ recordStore: broken as unknown as RecordStore });
    await completeSignIn(state, design, info('u1'));
    await settle();
    expect(opened).toEqual([]);
    expect(state.currentAppUser?.isLogin).toBe(false);
  });
});

describe('signing out', () => {
  it("deletes the stored user, moves the topics, opens the login page in place and drops the user's controllers", async () => {
    await writeStoredUser(new User({ user_id: 'u1' }));
    state.currentAppUser = new CurrentAppUser({ isLogin: true, userId: 'u1' });
    // Taken while u1 is signed in, to be compared by identity with the controller handed out after
    // the sign-out.
    const held = editProfileStateController(state);
    await signOut(state, design, { moveTopics: true });
    await settle();
    expect(await readStoredUser()).toBeUndefined();
    expect(state.currentAppUser).toEqual(CurrentAppUser.signedOut());
    expect(services().pushTopics.recordedTopics).toContain('activate');
    expect(services().pushTopics.recordedTopics).not.toContain('login');
    expect(opened).toEqual([{ link: 'module/xn_ymcbccz6abl79iel/main', options: { pushReplacement: true } }]);
    const next = editProfileStateController(state);
    expect(next).toBeInstanceOf(EditProfileStateController);
    // A different object shows that what the old controller held for u1 cannot reach the next
    // user.
    expect(next).not.toBe(held);
  });
});

/**
 * `fields` is spread last and so overrides the defaults. The name differs from the one in info,
 * which lets a test tell which of the two a user came from.
 */
const record = (userId: string, token: string, fields: Partial<User> = {}) =>
  new User({
    status: 'success',
    user_id: userId,
    session_key: token,
    fullname: `کاربر ${userId}`,
    wallet: 0,
    ...fields,
  });

describe('the tabs of one device', () => {
  /** This tab's store and another tab's, on one folder, told of each other's writes. */
  function twoTabs() {
    // Both tabs open the folder of the store just put in the services, so a record written before
    // follow() is seen by both. The shared MemoryTabs carries the news of writes between them.
    const folder = freshRecordStore().folder!;
    const device = new MemoryTabs();
    const tab = () => {
      const store = new IndexedDbRecordStore(new MemoryFileSystem(), device.tab());
      store.init(folder);
      return store;
    };
    const mine = tab();
    const theirs = tab();
    return {
      /** Runs `step` as the other tab does. */
      inOtherTab: async (step: () => Promise<unknown>) => {
        // The services are shared by the whole test, so acting as the other tab means swapping the
        // store. It is not swapped back: a later direct store call would still run as the other
        // tab.
        putFakes({ recordStore: theirs });
        await step();
      },
      follow: () => {
        // The store goes in first, because followStoredUser is given just the state and must find
        // this tab's store in the services.
        putFakes({ recordStore: mine });
        followStoredUser(state);
      },
    };
  }
  // Call this before the step that causes the change. A change that came earlier would be missed,
  // and the await would hang until the test times out.
  const userChange = () =>
    new Promise<void>((resolve) => {
      // `stop` is not yet assigned while subscribeUser runs, so this relies on the callback coming
      // later and not during the subscription.
      const stop = state.subscribeUser(() => {
        stop();
        resolve();
      });
    });

  it('a sign-out there signs this tab out; a sign-in there becomes its user; a new balance there is taken quietly', async () => {
    const tabs = twoTabs();
    await writeStoredUser(record('u1', 'k1'));
    state.currentAppUser = currentAppUserOf(record('u1', 'k1'));
    tabs.follow();
    // The other tab needs its own state; sharing one would change this tab's user directly and
    // prove nothing about the news between tabs.
    const other = new GlobalState();
    other.currentAppUser = currentAppUserOf(record('u1', 'k1'));

    let changed = userChange();
    await tabs.inOtherTab(() => deleteStoredUserOf(other.currentAppUser!));
    await changed;
    expect(state.currentAppUser).toEqual(CurrentAppUser.signedOut());

    changed = userChange();
    await tabs.inOtherTab(() => keepSignedInUser(other, info('u2'), null));
    await changed;
    expect(state.currentAppUser).toMatchObject({ isLogin: true, userId: 'u2', token: 'k1', fullname: 'سارا' });

    changed = userChange();
    // Built from the user that the previous step left in `other`. It has to be u2 by now, since a
    // rewrite over another sign-in's record is rejected.
    await tabs.inOtherTab(() => rewriteStoredUser(new CurrentAppUser({ ...other.currentAppUser!, wallet: 5000 })));
    await changed;
    expect(state.currentAppUser).toMatchObject({ userId: 'u2', wallet: 5000 });
    await settle();
    // Three changes but two pages: the sign-out opens the login page and the sign-in the profile,
    // while the new balance opens none.
    expect(opened.map((o) => o.link)).toEqual([
      'module/xn_ymcbccz6abl79iel/main',
      'module/xn_ymcbccz6abl79iel/profile',
    ]);
    expect(opened.every((o) => o.options.pushReplacement === true)).toBe(true);
  });

  it('a record of a session the panel refused signs this tab in no more', async () => {
    const tabs = twoTabs();
    await writeStoredUser(record('u1', 'k1'));
    state.currentAppUser = currentAppUserOf(record('u1', 'k1'));
    tabs.follow();
    leaveRefusedSession(state, null, 'k1');
    await tabs.inOtherTab(() => rewriteStoredUser(currentAppUserOf(record('u1', 'k1', { wallet: 9 }))));
    // Nothing is expected to happen, so there is no change to await; a short fixed wait gives a
    // wrong sign-in time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.currentAppUser).toEqual(CurrentAppUser.signedOut());
  });
});

describe('a tab whose user is older than the stored one', () => {
  const tabA = () => currentAppUserOf(record('u1', 'k1'));

  // The second row has the same user id and differs in the session key, so comparing ids alone
  // would let the old balance through.
  it.each([
    ['another user', record('u2', 'k2')],
    ['the same user, signed in again', record('u1', 'k9')],
  ])('writes no balance over %s', async (_name, stored) => {
    await writeStoredUser(stored);
    await expect(rewriteStoredUser(new CurrentAppUser({ ...tabA(), wallet: 777000 }))).rejects.toThrow();
    expect(await readStoredUser()).toEqual(stored);
  });

  it('writes the balance over the same sign-in, and keeps what another tab stored of it', async () => {
    await writeStoredUser(record('u1', 'k1', { fullname: 'نام تازه' }));
    // Of this user just the wallet may reach the record: 0 becomes 40, while the newer stored name
    // survives the tab's older one.
    await rewriteStoredUser(new CurrentAppUser({ ...tabA(), fullname: 'نام کهنه', wallet: 40 }));
    expect(await readStoredUser()).toMatchObject({ user_id: 'u1', fullname: 'نام تازه', wallet: 40 });
  });

  it('signing out leaves another sign-in stored, and follows it', async () => {
    await writeStoredUser(record('u2', 'k2'));
    state.currentAppUser = tabA();
    // The stored record is u2 with k2 and this tab holds u1 with k1, so there is nothing of its
    // own to delete. The tab takes over u2 and opens the profile instead of the login page.
    await signOut(state, design, { moveTopics: false });
    await settle();
    expect(await readStoredUser()).toEqual(record('u2', 'k2'));
    expect(state.currentAppUser).toMatchObject({ isLogin: true, userId: 'u2', token: 'k2' });
    expect(opened.map((o) => o.link)).toEqual(['module/xn_ymcbccz6abl79iel/profile']);
  });
});

describe('a refused session', () => {
  // The refused key is compared with the current token: 'k1' matches and signs out, while 'k0'
  // belongs to an earlier sign-in and must leave the user and the page alone.
  it.each([
    ['the session signed in', 'k1', { isLogin: false }, ['module/xn_ymcbccz6abl79iel/main']],
    ['a session of an earlier sign-in (an answer that came late)', 'k0', { isLogin: true, token: 'k1' }, []],
  ])('of %s', (_name, refused, after, pages) => {
    state.currentAppUser = currentAppUserOf(record('u1', 'k1'));
    leaveRefusedSession(state, null, refused);
    expect(state.currentAppUser).toMatchObject(after);
    // Read without waiting, so leaveRefusedSession has to change the user and open the page before
    // it returns.
    expect(opened.map((o) => o.link)).toEqual(pages);
  });
});
