// The change-password page: the code received by SMS and the new password twice, sent
// with the username kept by the forgot-password page; a good change opens the login
// page in place of this one.
import type { GlobalState } from '@/core/global_state/global_state';
import { services } from '@/core/services/services';
import { requiredField } from '../form_field_model';
import { formOutcome, LoginFormPage, showMessage, type FormPageContext } from '../form_page';
import { walkForm } from '../form_walk';
import { forgotUsernameKey, loginInstance, loginTexts } from '../login_register_module';
import { openLoginLink } from '../session';
import { ChangePasswordStateController } from './change_password_state_controller';
import { loginRegisterSlots } from '../slots';

export const changeTexts = {
  hint: 'با استفاده از کد ارسال شده، رمز عبور خود را تغییر دهید',
  button: 'ویرایش رمز عبور',
};

export const changePasswordFields = () => [
  requiredField('active_code', 'کد تغییر کلمه عبور', 'number'),
  requiredField('new_password', 'کلمه عبور جدید', 'password'),
  requiredField('new_password_repeat', 'تکرار کلمه عبور جدید', 'password'),
];

export const changePasswordStateController = (globalState: GlobalState) =>
  globalState.controllerOf(loginInstance, loginRegisterSlots.changePassword, () => new ChangePasswordStateController());

/** The tap on "ویرایش رمز عبور": the username is read on the page's first tap and kept. */
export const changeTap = ({ design, fields, form }: FormPageContext) => {
  let username: string | null = null;
  return (controller: ChangePasswordStateController) => {
    username ??= services().preferences.getString(forgotUsernameKey) ?? '';
    const walk = walkForm(fields, form.formValues, {
      passwordField: 'new_password',
      repeat: ['new_password', 'new_password_repeat'],
    });
    if (!walk.ok) return showMessage(design, walk.message);
    const { onSuccess, onFailed } = formOutcome(design, () => {
      services().preferences.remove(forgotUsernameKey);
      openLoginLink(design, 'this/main', { pushReplacement: true });
    });
    void controller.changePassword(
      username,
      form.value('new_password'),
      form.value('active_code'),
      onSuccess,
      onFailed,
      () => showMessage(design, loginTexts.changeUnknown),
    );
  };
};

export function ChangePassword() {
  return (
    <LoginFormPage
      skeleton="default_LoginRegister_change_password_structure1"
      layout="card"
      text={changeTexts.hint}
      makeFields={changePasswordFields}
      button={changeTexts.button}
      controller={changePasswordStateController}
      tap={changeTap}
    />
  );
}
