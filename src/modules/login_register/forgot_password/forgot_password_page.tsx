// The forgot-password page: the username; the panel sends a password-change code and
// the change-password page opens over this page.
import type { GlobalState } from '@/core/global_state/global_state';
import { requiredField } from '../form_field_model';
import { LoginFormPage, usernameTap } from '../form_page';
import { forgotUsernameKey, loginInstance, loginTexts } from '../login_register_module';
import { ForgotPasswordStateController } from './forgot_password_state_controller';
import { loginRegisterSlots } from '../slots';

export const forgotTexts = { hint: 'جهت تغییر رمز عبور نام کاربری خود را وارد کنید', button: 'فراموشی رمز عبور' };

export const forgotPasswordStateController = (globalState: GlobalState) =>
  globalState.controllerOf(loginInstance, loginRegisterSlots.forgotPassword, () => new ForgotPasswordStateController());

/**
 * A good answer stores the username in Latin digits under `forgotUsernameKey` before the
 * change-password page opens. An unreadable answer shows `forgotUnknown` and takes the same path;
 * a failure shows its message and stays here.
 */
const forgotTap = usernameTap<ForgotPasswordStateController>(
  (c, username, outcome) => c.forgot(username, outcome),
  forgotUsernameKey,
  'this/change_password',
  loginTexts.forgotUnknown,
);

/**
 * `LoginFormPage` calls `makeFields` once, through its state initialiser, so the inline function
 * doesn't reset the field on a redraw. The field must be named `username`, because the shared tap
 * handler reads the value under that name.
 */
export function ForgotPassword() {
  return (
    <LoginFormPage
      skeleton="default_LoginRegister_forgot_password_structure1"
      layout="card"
      text={forgotTexts.hint}
      makeFields={() => [requiredField('username', 'نام کاربری', 'username')]}
      button={forgotTexts.button}
      controller={forgotPasswordStateController}
      tap={forgotTap}
    />
  );
}
