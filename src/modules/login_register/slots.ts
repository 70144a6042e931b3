// The controller slots of the template's pages. The pages and the manifest both import
// them from here, so that the pages never import the manifest that loads them.
import { defineSlot } from '@/core/module/module_manifest';
import type { ActivateStateController } from './activate/activate_state_controller';
import type { ChangePasswordStateController } from './change_password/change_password_state_controller';
import type { EditProfileStateController } from './edit_profile/edit_profile_state_controller';
import type { ForgotPasswordStateController } from './forgot_password/forgot_password_state_controller';
import type { LoginStateController } from './login_state_controller';
import type { ProfileStateController } from './profile/profile_state_controller';
import type { RegisterStateController } from './register/register_state_controller';
import type { SendActivateCodeStateController } from './send_activate_code/send_activate_code_state_controller';
import type { UpgradeAccountController } from './upgrade_account/upgrade_account_controller';

const user = { userScoped: true };

export const loginRegisterSlots = {
  login: defineSlot<LoginStateController>('LoginStateController', ['main'], user),
  register: defineSlot<RegisterStateController>('RegisterStateController', ['register'], user),
  activate: defineSlot<ActivateStateController>('ActivateStateController', ['activate'], user),
  sendActivateCode: defineSlot<SendActivateCodeStateController>(
    'SendActivateCodeStateController',
    ['send_activate_code'],
    user,
  ),
  forgotPassword: defineSlot<ForgotPasswordStateController>('ForgotPasswordStateController', ['forgot_password'], user),
  changePassword: defineSlot<ChangePasswordStateController>('ChangePasswordStateController', ['change_password'], user),
  profile: defineSlot<ProfileStateController>('ProfileStateController', ['profile'], user),
  editProfile: defineSlot<EditProfileStateController>('EditProfileStateController', ['edit_profile'], user),
  upgradeAccount: defineSlot<UpgradeAccountController>('UpgradeAccountController', ['upgrade_account'], user),
};
