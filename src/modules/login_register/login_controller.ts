// The access to the stored signed-in user, and the rules that turn a "login_info"
// object, the stored record and the in-memory user into one another.
import { HiveController } from '@/components/hive_component/hive_controller';
import { deleteRecord } from '@/platform/storage/record_store';
import { appId } from '@/config/settings';
import { CurrentAppUser, sameSession } from '@/core/global_state/current_app_user';
import type { Login_info } from './req_and_res/login_register_res';
import { User } from './user_hive_object';
import { UserAdapter, userTypeId } from './user_hive_object.g';

/** The box that holds the one `User` record. */
export const loginBoxName = 'login_register';

export class LoginController {
  readonly hiveController = new HiveController<User>();

  /** The record's key: "user_" followed by the app id. */
  static get key(): string {
    return `user_${appId}`;
  }

  /** Registers the `User` record type once; safe to call again. */
  async initialize(): Promise<void> {
    this.hiveController.registerAdapter(UserAdapter, userTypeId);
  }

  /** The stored user, or undefined; the box must be open. */
  get(): User | undefined {
    return this.hiveController.openedBox().get(LoginController.key);
  }

  add(user: User): Promise<void> {
    return this.hiveController.addItemToBoxWithKey(LoginController.key, user);
  }

  remove(): Promise<void> {
    return this.hiveController.deleteOneKeyWithValueFromBox(LoginController.key);
  }

  /**
   * Opens the box, runs one step on it and closes it again, also when the step fails.
   * The steps of the run take their turns, so that no step closes the box under another.
   */
  withBox<T>(step: (controller: LoginController) => T | Promise<T>): Promise<T> {
    const run = boxTurns.then(async () => {
      await this.initialize();
      await this.hiveController.createNewBoxAndOpenIt(loginBoxName);
      try {
        return await step(this);
      } finally {
        await this.hiveController.closeCurrentHiveBox();
      }
    });
    boxTurns = run.catch(() => undefined);
    return run;
  }

  /**
   * Rewrites the stored user from the record the store holds at that moment, when it is
   * the sign-in of `held` (the same user and session key); answers the record written,
   * or undefined when the store holds nobody or another sign-in (signed out or in as
   * someone else in another tab), which is left as it is.
   */
  rewriteSameSignIn(held: CurrentAppUser, change: (stored: User) => User): Promise<User | undefined> {
    let written: User | undefined = undefined;
    return this.hiveController
      .openedBox()
      .update(LoginController.key, (stored) => {
        if (stored === undefined || !sameSession(held, currentAppUserOf(stored))) return undefined;
        written = change(stored);
        return written;
      })
      .then(() => written);
  }

  /**
   * Deletes the stored user when it is the sign-in of `held`, or nobody; answers the
   * record of another sign-in, which stays (someone else signed in since, in another tab).
   */
  removeSameSignIn(held: CurrentAppUser): Promise<User | undefined> {
    return this.hiveController
      .openedBox()
      .update(LoginController.key, (stored) =>
        stored === undefined || sameSession(held, currentAppUserOf(stored)) ? deleteRecord : undefined,
      );
  }
}

let boxTurns: Promise<unknown> = Promise.resolve();

/** The stored user, read in one open-read-close step; undefined when none is stored. */
export function readStoredUser(): Promise<User | undefined> {
  return new LoginController().withBox((c) => c.get());
}

/** Replaces the stored user. */
export function writeStoredUser(user: User): Promise<void> {
  return new LoginController().withBox((c) => c.add(user));
}

/**
 * Rewrites the stored user of `held`'s sign-in with `change`, from the record as stored;
 * undefined when the store holds nobody or another sign-in, which stays as it is.
 */
export function rewriteStoredUserOf(held: CurrentAppUser, change: (stored: User) => User): Promise<User | undefined> {
  return new LoginController().withBox((c) => c.rewriteSameSignIn(held, change));
}

/** Deletes the stored user of `held`'s sign-in; answers another sign-in the store holds instead, which stays. */
export function deleteStoredUserOf(held: CurrentAppUser): Promise<User | undefined> {
  return new LoginController().withBox((c) => c.removeSameSignIn(held));
}

/** The record of a "login_info" object; `status` is the object's own, or the answer's when it has none. */
export function userFromLoginInfo(info: Login_info, answerStatus: string | null): User {
  return new User({
    status: info.status ?? answerStatus,
    user_id: info.user_id,
    fullname: info.fullname,
    profile_image: info.profile_image,
    role_id: info.role_id,
    role: info.role,
    session_key: info.session_key,
    date_access: info.date_access,
    userOrOperator: info.userOrOperator,
    current_timestamp: info.current_timestamp,
    username: info.username,
    wallet: info.wallet,
  });
}

/** The signed-in user of a stored record or a "login_info" object. */
export function currentAppUserOf(source: User | Login_info): CurrentAppUser {
  return new CurrentAppUser({
    isLogin: true,
    username: source.username,
    userId: source.user_id,
    roleId: source.role_id,
    token: source.session_key,
    fullname: source.fullname,
    profileImage: source.profile_image,
    role: source.role,
    dateAccess: source.date_access,
    userOrOperator: source.userOrOperator,
    currentTimestamp: source.current_timestamp,
    wallet: source.wallet,
  });
}
