// The login module: its pages (the profile in a chunk of its own, which a signed-in
// start opens, the others in one chunk) and its controller slots, all of
// which hold the signed-in user's data. "login_register_checker" is the login gate,
// which the app shell builds around the login page.
import { defineManifest, defineSlot, lazyPages } from '@/core/module/module_manifest';
import type { ActivateStateController } from './activate/activate_state_controller';
import type { ChangePasswordStateController } from './change_password/change_password_state_controller';
import type { EditProfileStateController } from './edit_profile/edit_profile_state_controller';
import type { ForgotPasswordStateController } from './forgot_password/forgot_password_state_controller';
import type { LoginStateController } from './login_state_controller';
import type { ProfileStateController } from './profile/profile_state_controller';
import type { RegisterStateController } from './register/register_state_controller';
import type { SendActivateCodeStateController } from './send_activate_code/send_activate_code_state_controller';
import type { UpgradeAccountController } from './upgrade_account/upgrade_account_controller';

const page = lazyPages(() => import('./login_register_pages'));
const profilePage = lazyPages(() => import('./profile_pages'));
const user = { userScoped: true };

export const loginRegisterSlots = {
  login: defineSlot<LoginStateController>('LoginStateController', ['main'], user),
  register: defineSlot<RegisterStateController>('RegisterStateController', ['register'], user),
  activate: defineSlot<ActivateStateController>('ActivateStateController', ['activate'], user),
  sendActivateCode: defineSlot<SendActivateCodeStateController>('SendActivateCodeStateController', ['send_activate_code'], user),
  forgotPassword: defineSlot<ForgotPasswordStateController>('ForgotPasswordStateController', ['forgot_password'], user),
  changePassword: defineSlot<ChangePasswordStateController>('ChangePasswordStateController', ['change_password'], user),
  profile: defineSlot<ProfileStateController>('ProfileStateController', ['profile'], user),
  editProfile: defineSlot<EditProfileStateController>('EditProfileStateController', ['edit_profile'], user),
  upgradeAccount: defineSlot<UpgradeAccountController>('UpgradeAccountController', ['upgrade_account'], user),
};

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
});
