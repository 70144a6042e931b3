// The activation page: the code received by SMS, sent with the username kept by the
// registration or the send-code page. A good activation signs the user in; one whose
// answer was late, lost or unreadable is read back by a sign-in with the password typed
// at this run's registration, else the page says what may have happened.
import type { GlobalState } from '@/core/global_state/global_state';
import { services } from '@/core/services/services';
import { requiredField } from '../form_field_model';
import { formOutcome, LoginFormPage, showMessage, type FormPageContext } from '../form_page';
import { walkForm } from '../form_walk';
import { loginInstance, loginTexts, registerUsernameKey } from '../login_register_module';
import { registerStateController } from '../register/register_page';
import { completeSignIn } from '../session';
import { ActivateStateController } from './activate_state_controller';
import type { MainData } from './main_data';
import { loginRegisterSlots } from '../slots';

export const activateTexts = {
  hint: 'در صورتی که کد فعال سازی برای شما ارسال نشده از گزینه ارسال کد فعال سازی استفاده کنید',
  button: 'فعال سازی اکانت',
  toSendCode: 'ارسال کد فعال سازی',
};

export const activateStateController = (globalState: GlobalState) =>
  globalState.controllerOf(loginInstance, loginRegisterSlots.activate, () => new ActivateStateController());

/** The tap on "فعال سازی اکانت": the username is read on the page's first tap and kept. */
export const activateTap = ({ design, fields, form, globalState }: FormPageContext) => {
  let username: string | null = null;
  return (controller: ActivateStateController) => {
    username ??= services().preferences.getString(registerUsernameKey) ?? '';
    const walk = walkForm(fields, form.formValues);
    if (!walk.ok) return showMessage(design, walk.message);
    const { onSuccess, onFailed } = formOutcome<MainData>(design, (answer) => {
      services().preferences.remove(registerUsernameKey);
      return answer.loginInfo && completeSignIn(globalState, design, answer.loginInfo);
    });
    const onUnknown = (canTell: boolean) =>
      showMessage(design, canTell ? loginTexts.activateUnknown : loginTexts.activateMayBeDone);
    const password = registerStateController(globalState).passwordOf(username);
    void controller.active(username, form.value('active_code'), password, onSuccess, onFailed, onUnknown);
  };
};

export function Activate() {
  return (
    <LoginFormPage
      skeleton="default_LoginRegister_activate_structure1"
      layout="card"
      text={activateTexts.hint}
      makeFields={() => [requiredField('active_code', 'کد فعال سازی', 'number')]}
      button={activateTexts.button}
      links={[{ label: activateTexts.toSendCode, link: 'this/send_activate_code' }]}
      controller={activateStateController}
      tap={activateTap}
    />
  );
}
