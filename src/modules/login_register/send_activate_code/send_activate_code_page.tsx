// The send-activation-code page: the username of the account; a new code is sent and a
// new activation page opens for it.
import type { GlobalState } from '@/core/global_state/global_state';
import { requiredField } from '../form_field_model';
import { LoginFormPage, usernameTap } from '../form_page';
import { loginInstance, registerUsernameKey } from '../login_register_module';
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

const sendCodeTap = usernameTap<SendActivateCodeStateController>(
  (c, username, { onSuccess, onFailed }) => c.resend(username, onSuccess, onFailed),
  registerUsernameKey,
  'this/activate',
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
