// The access to the stored signed-in user, and the rules that turn a "login_info"
// object, the stored record and the in-memory user into one another.
import { HiveController } from '@/components/hive_component/hive_controller';
import { appId } from '@/config/settings';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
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

  /** Opens the box, runs one step on it and closes it again, also when the step fails. */
  async withBox<T>(step: (controller: LoginController) => T | Promise<T>): Promise<T> {
    await this.initialize();
    await this.hiveController.createNewBoxAndOpenIt(loginBoxName);
    try {
      return await step(this);
    } finally {
      await this.hiveController.closeCurrentHiveBox();
    }
  }
}

/** The stored user, read in one open-read-close step; undefined when none is stored. */
export function readStoredUser(): Promise<User | undefined> {
  return new LoginController().withBox((c) => c.get());
}

/** Replaces the stored user. */
export function writeStoredUser(user: User): Promise<void> {
  return new LoginController().withBox((c) => c.add(user));
}

/** Deletes the stored user (nothing happens when none is stored). */
export function deleteStoredUser(): Promise<void> {
  return new LoginController().withBox((c) => c.remove());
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

/** The record of the in-memory user, with status "success" (the wallet's payment sheet rewrites it so). */
export function userFromCurrentAppUser(
  user: CurrentAppUser,
  changes: Partial<Pick<User, 'fullname' | 'profile_image'>> = {},
): User {
  return new User({
    status: 'success',
    user_id: user.userId,
    fullname: user.fullname,
    profile_image: user.profileImage,
    role_id: user.roleId,
    role: user.role,
    session_key: user.token,
    date_access: user.dateAccess,
    userOrOperator: user.userOrOperator,
    current_timestamp: user.currentTimestamp,
    username: user.username,
    wallet: user.wallet,
    ...changes,
  });
}
