// What a shop's requests need of the signed-in user.
export interface ShopUser {
  readonly isLogin: boolean | null;
  readonly userId?: string | null;
}

/** The id a product request names: the signed-in user's, or "" for nobody. */
export function userIdOf(user: ShopUser | null | undefined): string {
  return user?.isLogin === true ? (user.userId ?? '') : '';
}
