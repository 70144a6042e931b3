// The route guards of the main pages: the sign-in page's profile redirect, and the access
// guard of the shops and the blog by sign-in and role. A guard's redirect is always a
// plain push of a page of the account module, whatever the link's own navigation values say.
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import type { GlobalState } from '@/core/global_state/global_state';
import type { Design } from '@/core/design/design';
import type { RouteGuard } from '@/core/router/online_routes';
import type { LinkOptions } from '@/core/router/link_options';
import type { AccountDeclaration } from '@/core/module/module_manifest';

/** Opens a page of the account module (its sign-in, profile or blocked page) with a plain push. */
export type LoginRedirect = (
  page: keyof Pick<AccountDeclaration, 'signIn' | 'profile' | 'blocked'>,
  design: Design,
  options?: Pick<LinkOptions, 'arguments'>,
) => Promise<unknown>;

/** The current user; a guard that finds none installs the signed-out user first. */
function userOf(globalState: GlobalState): { user: CurrentAppUser; fresh: boolean } {
  const held = globalState.currentAppUser;
  if (held !== null) return { user: held, fresh: false };
  const user = CurrentAppUser.signedOut();
  globalState.currentAppUser = user;
  return { user, fresh: true };
}

const pass = { next: true, go: null } as const;

/** The sign-in page's guard: a signed-in user gets the profile page instead. */
export function profileRedirectGuard(globalState: GlobalState, redirect: LoginRedirect): RouteGuard {
  return (design) => {
    const { user } = userOf(globalState);
    if (user.isLogin === true) return { next: false, go: redirect('profile', design) };
    return pass;
  };
}

/**
 * A main page open only to signed-in users whose role is one of `allowedRoles`. The block
 * page is given the refused `link`, so that its retry can follow it again.
 */
export function accessGuard(
  globalState: GlobalState,
  allowedRoles: readonly string[],
  redirect: LoginRedirect,
  link = '',
): RouteGuard {
  return (design) => {
    const { user, fresh } = userOf(globalState);
    if (fresh || user.isLogin !== true) return { next: false, go: redirect('signIn', design) };
    if (user.roleId !== null && allowedRoles.includes(user.roleId)) return pass;
    return { next: false, go: redirect('blocked', design, { arguments: { refusedLink: link } }) };
  };
}
