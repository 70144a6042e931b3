// The login module: its pages (the profile in a chunk of its own, which a signed-in
// start opens, the others in one chunk) and its controller slots, all of
// which hold the signed-in user's data. "login_register_checker" is the login gate,
// which the app shell builds around the login page. It is the app's account module: the
// guards send a signed-out user to its login page, a refused session signs the user out, and
// a payment from the wallet rewrites the stored user through it.
import { defineManifest, lazyPages } from '@/core/module/module_manifest';
import { leaveRefusedSession, rewriteStoredUser } from './session';
import { loginRegisterSlots } from './slots';

const page = lazyPages(() => import('./login_register_pages'));
const profilePage = lazyPages(() => import('./profile_pages'));

export const loginRegisterManifest = defineManifest({
  template: 'login_register',
  pages: {
    forgot_password: { parts: 0, view: page('ForgotPassword') },
    change_password: { parts: 0, view: page('ChangePassword') },
    send_activate_code: { parts: 0, view: page('SendActivateCode') },
    activate: { parts: 0, view: page('Activate') },
    main: { parts: 0, view: page('Main') },
    block: { parts: 0, view: page('Block') },
    register: { parts: 0, view: page('Register') },
    edit_profile: { parts: 0, view: page('EditProfile') },
    login_register_checker: { parts: 0 },
    profile: { parts: 0, view: profilePage('Profile') },
    upgrade_account: { parts: 0, view: page('UpgradeAccount') },
  },
  slots: loginRegisterSlots,
  gate: { page: 'login_register_checker', around: 'main' },
  account: {
    signIn: 'main',
    profile: 'profile',
    blocked: 'block',
    sessionRefused: leaveRefusedSession,
    rewriteStoredUser,
  },
});
