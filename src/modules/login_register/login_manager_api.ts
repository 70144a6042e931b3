// The session check: whether the panel still accepts the stored user's session. The
// login gate runs it at start-up; the block page runs it again before it retries.
import { ApiMan } from '@/core/api_man/api_man';
import { CurrentAppUser, sameSession } from '@/core/global_state/current_app_user';
import type { GlobalState } from '@/core/global_state/global_state';
import { MainData, MainReq } from './check_user_access_data';
import { deviceUuid } from './device_identifier';
import { currentAppUserOf, readStoredUser } from './login_controller';
import { loginOperationUrl } from './login_register_module';
import type { Login_info } from './req_and_res/login_register_res';
import { failureText, followStoredUser, forgetRefusedSession, keepCheckedUser } from './session';

/** How long the check waits for its answer before it counts as no answer. */
export const sessionCheckTimeouts = { ms: 15_000 };

/** The session check client. */
export class LoginManagerApi {
  readonly apiMan = new ApiMan<MainReq, MainData>();

  /**
   * Sends the check; `onSuccess` gets an accepted answer, `onFailed` the status of any
   * other answer, or nothing when no status came back (no answer, a time-out, an
   * unreadable answer).
   */
  async checkUserAccessDate(
    userId: string | null,
    sessionKey: string | null,
    dateAccess: string | null,
    onSuccess: (answer: MainData) => void | Promise<void>,
    onFailed: (status: string | null) => void,
  ): Promise<void> {
    this.apiMan.setup(new MainData(), loginOperationUrl('checkUserAccessDate'), {
      headers: { 'Content-Type': 'application/json' },
    });
    const uuid = await deviceUuid();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), sessionCheckTimeouts.ms)));
    const answer = await Promise.race([this.apiMan.get(new MainReq(userId, sessionKey, dateAccess, uuid)), late]);
    clearTimeout(timer);
    if (answer === null) return onFailed(null);
    const details = this.apiMan.resDetails;
    // A refusal the panel answered outside 2xx counts when its body reads as one; a
    // server error (5xx) or an unreadable body is no answer, as no answer at all is.
    if (!details.isSuccess)
      return onFailed(details.statusCode >= 400 && details.statusCode <= 499 ? details.answerStatus : null);
    if (answer.status === null || answer.status === '') return onFailed(null);
    if (answer.status === 'success')
      return answer.loginInfo === null || isEmptyUser(answer.loginInfo) ? onFailed(null) : onSuccess(answer);
    return onFailed(answer.status);
  }
}

/** True for a "login_info" that names nobody (every key missing or empty): it is no answer. */
export function isEmptyUser(info: Login_info): boolean {
  return Object.values(info).every((value) => value === null || value === '');
}

/** True when a refused check signs the user out: any status but "done" and no status at all. */
export function refusesSession(status: string | null): boolean {
  return status !== null && status !== '' && status !== 'done';
}

/**
 * Checks the session of the signed-in user: an accepted session rewrites the record and
 * the in-memory user from the answer; a refused one signs the user out for this run
 * (the record stays, so the next start asks again); no answer keeps the user. An answer
 * that comes once another user is signed in, or nobody, is dropped.
 */
export async function checkSession(globalState: GlobalState, user: CurrentAppUser): Promise<void> {
  await new LoginManagerApi().checkUserAccessDate(
    user.userId,
    user.token,
    user.dateAccess,
    async (answer) => {
      if (answer.loginInfo !== null) await keepCheckedUser(globalState, user, answer.loginInfo, answer.status);
    },
    (status) => {
      if (!refusesSession(status) || !sameSession(globalState.currentAppUser, user)) return;
      forgetRefusedSession(user);
      globalState.currentAppUser = CurrentAppUser.signedOut();
    },
  );
}

/**
 * The start-up decision: the stored user (or a signed-out one) becomes the in-memory
 * user, and a stored user's session is checked. A store that cannot be read counts as
 * nobody signed in, so the login page shows instead of an endless loader.
 */
export async function checkLogin(globalState: GlobalState): Promise<void> {
  followStoredUser(globalState);
  let stored;
  try {
    stored = await readStoredUser();
  } catch (error) {
    console.log(`the stored user could not be read: ${failureText(error)}`);
    stored = undefined;
  }
  if (stored === undefined) {
    globalState.currentAppUser = CurrentAppUser.signedOut();
    return;
  }
  const user = currentAppUserOf(stored);
  globalState.currentAppUser = user;
  await checkSession(globalState, user);
}
