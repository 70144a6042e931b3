// The signed-in user held for the whole run (never stored as such: the login gate
// rebuilds it at every start from the stored user record).

/** The JSON form's keys, in order. */
export const currentAppUserKeys = [
  'isLogin',
  'username',
  'userId',
  'roleId',
  'token',
  'fullname',
  'profileImage',
  'role',
  'dateAccess',
  'userOrOperator',
  'wallet',
  'currentTimestamp',
] as const;

export type CurrentAppUserKey = (typeof currentAppUserKeys)[number];

export interface CurrentAppUserFields {
  readonly isLogin: boolean | null;
  readonly username: string | null;
  readonly userId: string | null;
  readonly roleId: string | null;
  /** The session key of the login. */
  readonly token: string | null;
  readonly fullname: string | null;
  readonly profileImage: string | null;
  readonly role: string | null;
  readonly dateAccess: string | null;
  readonly userOrOperator: string | null;
  /** The server time returned at login. */
  readonly currentTimestamp: number | null;
  /** The wallet balance in toman. */
  readonly wallet: number | null;
}

export type CurrentAppUserJson = { [K in CurrentAppUserKey]: CurrentAppUserFields[K] };

const typeOfKey: Record<CurrentAppUserKey, 'boolean' | 'string' | 'int'> = {
  isLogin: 'boolean',
  username: 'string',
  userId: 'string',
  roleId: 'string',
  token: 'string',
  fullname: 'string',
  profileImage: 'string',
  role: 'string',
  dateAccess: 'string',
  userOrOperator: 'string',
  wallet: 'int',
  currentTimestamp: 'int',
};

export class CurrentAppUser implements CurrentAppUserFields {
  isLogin: boolean | null = null;
  username: string | null = null;
  userId: string | null = null;
  roleId: string | null = null;
  token: string | null = null;
  fullname: string | null = null;
  profileImage: string | null = null;
  role: string | null = null;
  dateAccess: string | null = null;
  userOrOperator: string | null = null;
  currentTimestamp: number | null = null;
  wallet: number | null = null;

  constructor(fields: Partial<CurrentAppUserFields> = {}) {
    Object.assign(this, fields);
  }

  /** The signed-out user: `isLogin` false, every other field empty. */
  static signedOut(): CurrentAppUser {
    return new CurrentAppUser({ isLogin: false });
  }

  /** A map with exactly the twelve keys, in order; an empty field gives null. */
  toJson(): CurrentAppUserJson {
    const out = {} as Record<CurrentAppUserKey, unknown>;
    for (const key of currentAppUserKeys) out[key] = this[key];
    return out as CurrentAppUserJson;
  }

  /**
   * A user from a map of the same keys. A missing key gives an empty field; a present
   * value must be null or of its field's type, else a `TypeError`. Nothing is converted.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): CurrentAppUser {
    const fields: Record<string, unknown> = {};
    for (const key of currentAppUserKeys) {
      const value = Object.hasOwn(json, key) ? json[key] : null;
      if (value !== null && value !== undefined) {
        const type = typeOfKey[key];
        const fits = type === 'int' ? typeof value === 'number' && Number.isInteger(value) : typeof value === type;
        if (!fits)
          throw new TypeError(`CurrentAppUser.${key}: expected ${type === 'int' ? 'a whole number' : `a ${type}`}`);
      }
      fields[key] = value ?? null;
    }
    return new CurrentAppUser(fields as Partial<CurrentAppUserFields>);
  }

  /** True for a signed-in user. */
  get signedIn(): boolean {
    return this.isLogin === true;
  }
}

/** Who a user is, for telling one signed-in user from another; a balance change keeps it. */
export function userIdentity(user: CurrentAppUser | null): string {
  if (user === null || user.isLogin !== true) return 'signed-out';
  return `user:${user.userId ?? ''}`;
}

/**
 * Whether two users share one session: both signed in as the same user with the same
 * session key. An answer to a request sent in one session is applied only while the
 * signed-in user is still in that session; a copy of another session is not written back.
 */
export function sameSession(
  a: Pick<CurrentAppUserFields, 'isLogin' | 'userId' | 'token'> | null | undefined,
  b: Pick<CurrentAppUserFields, 'isLogin' | 'userId' | 'token'> | null | undefined,
): boolean {
  if (a?.isLogin !== true || b?.isLogin !== true) return false;
  return a.userId === b.userId && a.token === b.token;
}

/**
 * `held` with the balance `wallet`, which was read (or paid from) in the session of `sentFor`;
 * null once `held` is no longer in that session, whose balance it then is not.
 */
export function withBalance(
  held: CurrentAppUser | null,
  sentFor: Pick<CurrentAppUserFields, 'isLogin' | 'userId' | 'token'> | null,
  wallet: number,
): CurrentAppUser | null {
  if (held === null || !sameSession(held, sentFor)) return null;
  return CurrentAppUser.fromJson({ ...held.toJson(), wallet });
}
