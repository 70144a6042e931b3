/*
 * Checks the user's JSON form and the store that keeps one controller per slot. Users go through
 * `toJson` and `fromJson`, which must agree on keys, order and types. Controllers are requested
 * through `controllerOf`, and assigning `currentAppUser` decides which of them survive. Each store
 * test builds its own `GlobalState`, so no controller carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { CurrentAppUser, currentAppUserKeys } from './current_app_user';
import { defineSlot } from '../module/module_manifest';
import { slotName } from '../slot/slot_entry';
import { GlobalState } from './global_state';

/**
 * Leaves four fields unset, so the round trip covers filled and null values in one user. The token
 * is the same for each id: only `userId` tells u1 from u2.
 */
const signedIn = (userId: string, wallet = 100) =>
  new CurrentAppUser({
    isLogin: true,
    userId,
    roleId: 'r',
    token: 'session',
    username: '09120000000',
    fullname: 'نام',
    wallet,
    currentTimestamp: 1700000000,
  });

describe('CurrentAppUser', () => {
  it('has the JSON form of twelve keys, in order, and round-trips through it', () => {
    // The three users cover `isLogin` as true, false and null.
    for (const user of [signedIn('u1'), CurrentAppUser.signedOut(), new CurrentAppUser()]) {
      const json = user.toJson();
      expect(Object.keys(json)).toEqual([...currentAppUserKeys]);
      expect(CurrentAppUser.fromJson(json)).toEqual(user);
    }
    expect(CurrentAppUser.signedOut().toJson()).toEqual({
      ...Object.fromEntries(currentAppUserKeys.map((k) => [k, null])),
      isLogin: false,
    });
  });

  it('reads a missing key as empty and refuses a value of another type', () => {
    expect(CurrentAppUser.fromJson({ isLogin: true }).userId).toBeNull();
    // 1.5 is a number, yet it fails because `wallet` must be whole; '100' is refused rather than
    // converted.
    for (const [key, value] of [
      ['isLogin', 'true'],
      ['wallet', '100'],
      ['wallet', 1.5],
      ['currentTimestamp', true],
      ['userId', 12],
    ] as const) {
      // The other eleven keys are missing and read as null, so only the key under test can throw.
      expect(() => CurrentAppUser.fromJson({ [key]: value })).toThrow(TypeError);
    }
  });
});

describe('GlobalState', () => {
  const shop = { kind: 'VideoShop', moduleFolder: 'xn_a' };
  const main = defineSlot<{ n: number }>('MainState', ['main']);
  const cartSlot = defineSlot<object>('ShopCartState', ['shop_cart'], { userScoped: true });

  it("creates a slot's controller once and hands the same object back", () => {
    const state = new GlobalState();
    const first = state.controllerOf(shop, main, () => ({ n: 1 }));
    // The second factory would give `n: 2`; `toBe` on `first` shows it was not used.
    expect(state.controllerOf(shop, main, () => ({ n: 2 }))).toBe(first);
    expect(state.hasController('module_VideoShop_xn_a_mainstate')).toBe(true);
    expect(slotName({ kind: 'Blog', moduleFolder: 'xn_mgbb8f4t' }, { name: 'PostState' })).toBe(
      'module_Blog_xn_mgbb8f4t_poststate',
    );
  });

  it('refuses, in test builds, a slot the app does not name', () => {
    const state = new GlobalState({ knownSlots: new Set(['module_VideoShop_xn_a_mainstate']) });
    expect(state.controllerOf(shop, main, () => ({ n: 1 }))).toEqual({ n: 1 });
    expect(() => state.controllerOf(shop, defineSlot<object>('MainStat', ['main']), () => ({}))).toThrow(
      /no slot module_VideoShop_xn_a_mainstat/,
    );
  });

  it("drops the controllers of one user's data when another user signs in or the user signs out", () => {
    const state = new GlobalState();
    const make = () => ({ n: 0 });
    const cart = () => state.controllerOf(shop, cartSlot, make);
    const home = () => state.controllerOf(shop, main, make);

    state.currentAppUser = signedIn('u1');
    const [cart1, home1] = [cart(), home()];
    // A copy with a new balance is the same user.
    state.currentAppUser = CurrentAppUser.fromJson({ ...state.currentAppUser.toJson(), wallet: 50 });
    // Both users have the identity `user:u1`, so the assignment drops nothing.
    expect(cart()).toBe(cart1);

    state.currentAppUser = CurrentAppUser.signedOut();
    // Created while signed out, this cart is itself dropped once u2 signs in.
    const cart2 = cart();
    expect(cart2).not.toBe(cart1);
    expect(home()).toBe(home1);

    state.currentAppUser = signedIn('u2');
    expect(cart()).not.toBe(cart2);
    expect(home()).toBe(home1);
  });
});
