// The login module's page views but the profile's, loaded as one chunk.
export { Main } from './main_page';
export { Register } from './register/register_page';
export { Activate } from './activate/activate_page';
export { SendActivateCode } from './send_activate_code/send_activate_code_page';
export { ForgotPassword } from './forgot_password/forgot_password_page';
export { ChangePassword } from './change_password/change_password_page';
export { EditProfile } from './edit_profile/edit_profile_page';
export { UpgradeAccount } from './upgrade_account/upgrade_account_page';
export { Block } from './block/block_page';
