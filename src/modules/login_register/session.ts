// Signing in and out: what a login, an activation, the session check and a sign-out
// do to the stored user, the in-memory user, the push topics and the page stack; and how
// every tab follows the device's one stored user, which any tab may change.
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { TopicManager } from '@/components/small_tools/topic_manager';
import { skeletonDesign } from '@/skeletons/catalogue';
import type { Design } from '@/core/design/design';
import { CurrentAppUser, sameSession } from '@/core/global_state/current_app_user';
import type { GlobalState } from '@/core/global_state/global_state';
import { KvlRouter, type LinkOptions } from '@/core/router/router';
import { services } from '@/core/services/services';
import {
  currentAppUserOf,
  deleteStoredUserOf,
  loginBoxName,
  readStoredUser,
  rewriteStoredUserOf,
  userFromLoginInfo,
  writeStoredUser,
} from './login_controller';
import { loginPageLink, loginPrefix } from './login_register_module';
import type { Login_info } from './req_and_res/login_register_res';
import { User } from './user_hive_object';

/** A line for the console that names what failed, never a value it held. */
export function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Subscribes or unsubscribes a push topic in the background. */
export function moveTopic(kind: 'add' | 'remove', topic: string): void {
  TopicManager[kind](topic).catch((error: unknown) => console.log(`push topic not changed: ${failureText(error)}`));
}

/** Opens a link of the login module; the page it opens closes later, so nothing waits for it. */
export function openLoginLink(design: Design, link: string, options: LinkOptions = {}): void {
  KvlRouter.link(loginPrefix, design, link, options).catch((error: unknown) =>
    console.log(`LINK FAILED: ${failureText(error)}`),
  );
}

/**
 * Keeps a signed-in user: the record (its status from `info`, else `answerStatus`), then
 * the in-memory user and the push topic named by the user id. A record that cannot be
 * written stops there (false); a user without an id joins no topic.
 */
export async function keepSignedInUser(
  globalState: GlobalState,
  info: Login_info,
  answerStatus: string | null,
): Promise<boolean> {
  try {
    await writeStoredUser(userFromLoginInfo(info, answerStatus));
  } catch (error) {
    console.log(`the signed-in user was not stored: ${failureText(error)}`);
    return false;
  }
  globalState.currentAppUser = currentAppUserOf(info);
  if (info.user_id === null || info.user_id === '')
    console.log('the signed-in user has no id: no topic of it is joined');
  else moveTopic('add', info.user_id);
  return true;
}

/**
 * After a good session check of `checked`, the record and the in-memory user are
 * rewritten from the answer, as long as `checked` is still the signed-in user and the
 * stored one: an answer that comes after a sign-out or another sign-in (in this tab or
 * another) is dropped.
 */
export async function keepCheckedUser(
  globalState: GlobalState,
  checked: CurrentAppUser,
  info: Login_info,
  answerStatus: string | null,
): Promise<void> {
  if (!sameSession(globalState.currentAppUser, checked)) return;
  let written: User | undefined;
  try {
    written = await rewriteStoredUserOf(checked, () => userFromLoginInfo(info, answerStatus));
  } catch (error) {
    console.log(`the signed-in user was not stored: ${failureText(error)}`);
    return;
  }
  if (written === undefined || !sameSession(globalState.currentAppUser, checked)) return;
  globalState.currentAppUser = currentAppUserOf(written);
  if (written.user_id !== null && written.user_id !== '') moveTopic('add', written.user_id);
}

/**
 * Stores the in-memory user's balance in its stored record (a payment from the wallet
 * changed it). Only the record of the same sign-in takes it; a store that holds another
 * sign-in (or nobody) is left as it is, and the write fails.
 */
export async function rewriteStoredUser(user: CurrentAppUser): Promise<void> {
  const written = await rewriteStoredUserOf(user, (stored) => new User({ ...stored, wallet: user.wallet }));
  if (written === undefined) throw new Error('the stored user is not this sign-in');
}

/**
 * After a good login or activation: keeps the user and opens the page that waits for the
 * sign-in (`afterLoginRoute`, emptied) or the profile page, in place of the current page.
 */
export async function completeSignIn(globalState: GlobalState, design: Design, info: Login_info): Promise<void> {
  if (!(await keepSignedInUser(globalState, info, null))) return;
  const waiting = globalState.afterLoginRoute;
  globalState.afterLoginRoute = '';
  openLoginLink(design, waiting === '' ? loginPageLink('profile') : waiting, { pushReplacement: true });
}

/**
 * Deletes the stored user, signs the user out and shows the login page in place of the
 * current page. A store that holds another sign-in (someone signed in in another tab) is
 * left as it is, and this tab follows it instead.
 */
export async function signOut(
  globalState: GlobalState,
  design: Design,
  { moveTopics }: { moveTopics: boolean },
): Promise<void> {
  try {
    const other = await deleteStoredUserOf(globalState.currentAppUser ?? CurrentAppUser.signedOut());
    if (other !== undefined && !refusedSessions.has(other.session_key ?? '')) return followStored(globalState, other);
    globalState.currentAppUser = CurrentAppUser.signedOut();
    if (moveTopics) {
      moveTopic('add', 'activate');
      moveTopic('remove', 'login');
    }
    openLoginLink(design, 'this/main', { pushReplacement: true });
  } catch (error) {
    console.log(`sign-out stopped: ${failureText(error)}`);
  }
}

/** What a refused session shows when the panel sent no message of its own. */
export const sessionEndedText = 'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید';

/**
 * A signed-in page's request was refused for its session: the user is signed out for
 * this run (the record stays, as after a refused session check, so the next start asks
 * again), the login page replaces the top page and the panel's message shows. Later
 * refusals of the same run, once nobody is signed in, change nothing, and so does the
 * refusal of a session no longer signed in (a request sent before another sign-in).
 */
export function leaveRefusedSession(
  globalState: Pick<GlobalState, 'currentAppUser'>,
  message: string | null,
  sessionKey: string,
): void {
  const held = globalState.currentAppUser;
  if (held?.isLogin !== true || held.token !== sessionKey) return;
  forgetRefusedSession(held);
  globalState.currentAppUser = CurrentAppUser.signedOut();
  showAccountPage('main', message ?? sessionEndedText);
}

/** The session keys the panel refused in this run: a stored record of one of them signs no tab in again. */
const refusedSessions = new Set<string>();

/** The panel refused the session of `user`: its record, which stays stored for the next start, no longer signs this run in. */
export function forgetRefusedSession(user: Pick<CurrentAppUser, 'token'>): void {
  if (user.token !== null) refusedSessions.add(user.token);
}

/** A page of the login module in place of the top page, with a message. */
function showAccountPage(page: 'main' | 'profile', message: string): void {
  const design = skeletonDesign('default_LoginRegister_structure2');
  openLoginLink(design, loginPageLink(page), { pushReplacement: true });
  showKvlSnackBar(new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, message));
}

/** What a tab says when another tab changed who is signed in. */
export const storedUserTexts = {
  signedOut: 'در پنجره دیگری از حساب کاربری خارج شدید',
  signedIn: 'در پنجره دیگری وارد حساب کاربری شدید',
};

const followers = new WeakSet<object>();

/**
 * Makes this run follow the device's stored user, which another tab may change: a
 * sign-out there signs this tab out and shows the login page; a sign-in there (of the
 * same user or another) becomes this tab's user and shows the profile page; a change of
 * the same sign-in (a new name, picture or balance) is taken as it is. Once per state.
 */
export function followStoredUser(globalState: GlobalState): void {
  if (followers.has(globalState)) return;
  followers.add(globalState);
  services().recordStore.watchBox(loginBoxName, () => void adoptStoredUser(globalState));
}

/** The stored user, read again, becomes this tab's signed-in user (nobody for none, or a refused session). */
export async function adoptStoredUser(globalState: GlobalState): Promise<void> {
  let stored: User | undefined;
  try {
    stored = await readStoredUser();
  } catch (error) {
    console.log(`the stored user could not be read: ${failureText(error)}`);
    return;
  }
  if (stored === undefined || refusedSessions.has(stored.session_key ?? '')) {
    if (globalState.currentAppUser?.isLogin !== true) return;
    globalState.currentAppUser = CurrentAppUser.signedOut();
    showAccountPage('main', storedUserTexts.signedOut);
    return;
  }
  followStored(globalState, stored);
}

/** A stored sign-in becomes this tab's: the same one quietly, another with the profile page. */
function followStored(globalState: GlobalState, stored: User): void {
  const next = currentAppUserOf(stored);
  const same = sameSession(globalState.currentAppUser, next);
  globalState.currentAppUser = next;
  if (!same) showAccountPage('profile', storedUserTexts.signedIn);
}
