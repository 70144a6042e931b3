// Signing in and out: what a login, an activation, the session check and a sign-out
// do to the stored user, the in-memory user, the push topics and the page stack.
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { TopicManager } from '@/components/small_tools/topic_manager';
import { skeletonDesign } from '@/skeletons/catalogue';
import type { Design } from '@/core/design/design';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import type { GlobalState } from '@/core/global_state/global_state';
import { KvlRouter, type LinkOptions } from '@/core/router/router';
import {
  currentAppUserOf,
  deleteStoredUser,
  userFromCurrentAppUser,
  userFromLoginInfo,
  writeStoredUser,
} from './login_controller';
import { loginPageLink, loginPrefix } from './login_register_module';
import type { Login_info } from './req_and_res/login_register_res';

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

/** Stores the in-memory user as the signed-in user's record (a payment from the wallet changed its balance). */
export function rewriteStoredUser(user: CurrentAppUser): Promise<void> {
  return writeStoredUser(userFromCurrentAppUser(user));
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

/** Deletes the stored user, signs the user out and shows the login page in place of the current page. */
export async function signOut(
  globalState: GlobalState,
  design: Design,
  { moveTopics }: { moveTopics: boolean },
): Promise<void> {
  try {
    await deleteStoredUser();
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
 * refusals of the same run, once nobody is signed in, change nothing.
 */
export function leaveRefusedSession(globalState: Pick<GlobalState, 'currentAppUser'>, message: string | null): void {
  if (globalState.currentAppUser?.isLogin !== true) return;
  globalState.currentAppUser = CurrentAppUser.signedOut();
  const design = skeletonDesign('default_LoginRegister_structure2');
  openLoginLink(design, loginPageLink('main'), { pushReplacement: true });
  showKvlSnackBar(
    new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, message ?? sessionEndedText),
  );
}
