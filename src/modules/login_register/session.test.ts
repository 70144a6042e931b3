import { beforeEach, describe, expect, it } from 'vitest';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { GlobalState } from '@/core/global_state/global_state';
import { OnlineRoutes, type RouteEntry } from '@/core/router/online_routes';
import { KvlRouter, type LinkOptions } from '@/core/router/router';
import { services } from '@/core/services/services';
import type { RecordStore } from '@/platform/storage/record_store';
import { freshRecordStore, putFakes } from '@/test/services';
import { defaultDesign } from '@/skeletons/default/design';
import { EditProfileStateController } from './edit_profile/edit_profile_state_controller';
import { editProfileStateController } from './edit_profile/edit_profile_page';
import { readStoredUser, writeStoredUser } from './login_controller';
import { Login_info } from './req_and_res/login_register_res';
import { completeSignIn, signOut } from './session';
import { User } from './user_hive_object';

const design = defaultDesign();
const info = (userId: string) =>
  new Login_info('success', userId, 'سارا', '', 'r1', 'دانشجو', 'k1', 'd', 'user', 1, '09121111111', 0);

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
      handler: (_d, options) => (opened.push({ link: key, options }), Promise.resolve(undefined)),
    });
  }
  KvlRouter.install(() => new OnlineRoutes(routes, new Map()));
  state = new GlobalState();
  state.currentAppUser = CurrentAppUser.signedOut();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('signing in', () => {
  it('opens the waiting page once, in place of the current one, then the profile page', async () => {
    state.afterLoginRoute = 'module/shop/shop_cart';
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
    expect(next).not.toBe(held);
  });
});
