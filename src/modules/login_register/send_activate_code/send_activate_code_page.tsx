// The send-activation-code page: the username of the account; a new code is sent and a
// new activation page opens for it.
import type { GlobalState } from '@/core/global_state/global_state';
import { requiredField } from '../form_field_model';
import { LoginFormPage, usernameTap } from '../form_page';
import { loginInstance, loginTexts, registerUsernameKey } from '../login_register_module';
import { registerStateController } from '../register/register_page';
import { SendActivateCodeStateController } from './send_activate_code_state_controller';
import { loginRegisterSlots } from '../slots';

export const sendCodeTexts = {
  hint: 'جهت ارسال مجدد کد فعالسازی اکانتی که با آن ثبت نام کرده اید را وارد کنید',
  button: 'ارسال کد فعالسازی',
};

export const sendActivateCodeStateController = (globalState: GlobalState) =>
  globalState.controllerOf(
    loginInstance,
    loginRegisterSlots.sendActivateCode,
    () => new SendActivateCodeStateController(),
  );

// A refusal says no account of the username waits for a code: a registration of it that
// may not have been made may be sent again.
const sendCodeTap = usernameTap<SendActivateCodeStateController>(
  (c, username, outcome, { globalState }) =>
    c.resend(username, outcome, () => registerStateController(globalState).noneWaits(username)),
  registerUsernameKey,
  'this/activate',
  loginTexts.sendCodeUnknown,
);

export function SendActivateCode() {
  return (
    <LoginFormPage
      skeleton="default_LoginRegister_send_activate_code_structure2"
      layout="panel"
      text={sendCodeTexts.hint}
      makeFields={() => [requiredField('username', 'نام کاربری', 'username')]}
      button={sendCodeTexts.button}
      controller={sendActivateCodeStateController}
      tap={sendCodeTap}
    />
  );
}
