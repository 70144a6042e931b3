// The login page: username and password, "ورود", and links to registration and to
// password recovery. A good login keeps the user and opens the page that waited for
// the sign-in, or the profile page, in place of this one.
import type { GlobalState } from '@/core/global_state/global_state';
import { requiredField } from './form_field_model';
import { formOutcome, LoginFormPage, showMessage, type FormPageContext } from './form_page';
import { walkForm } from './form_walk';
import { loginInstance } from './login_register_module';
import { LoginStateController } from './login_state_controller';
import type { MainData } from './main_data';
import { completeSignIn } from './session';
import { loginRegisterSlots } from './slots';

export const loginPageTexts = {
  heading: 'ورود به حساب کاربری',
  button: 'ورود',
  toRegister: 'حساب کاربری ندارید؟ ثبت نام',
  toForgot: 'رمز عبور خود را فراموش کرده اید؟',
};

export const loginFields = () => [
  requiredField('username', 'نام کاربری', 'username'),
  requiredField('password', 'رمز عبور', 'password'),
];

export const loginStateController = (globalState: GlobalState) =>
  globalState.controllerOf(loginInstance, loginRegisterSlots.login, () => new LoginStateController());

/** The tap on "ورود": the length checks, then the login. */
export const loginTap =
  ({ design, fields, form, globalState }: FormPageContext) =>
  (controller: LoginStateController) => {
    const walk = walkForm(fields, form.formValues, { usernameMin: true, passwordField: 'password' });
    if (!walk.ok) return showMessage(design, walk.message);
    const { onSuccess, onFailed } = formOutcome<MainData>(
      design,
      (answer) => answer.loginInfo && completeSignIn(globalState, design, answer.loginInfo),
    );
    void controller.login(form.value('username'), form.value('password'), onSuccess, onFailed);
  };

export function Main() {
  return (
    <LoginFormPage
      skeleton="default_LoginRegister_structure2"
      layout="panel"
      text={loginPageTexts.heading}
      makeFields={loginFields}
      button={loginPageTexts.button}
      links={[
        { label: loginPageTexts.toRegister, link: 'this/register' },
        { label: loginPageTexts.toForgot, link: 'this/forgot_password' },
      ]}
      controller={loginStateController}
      tap={loginTap}
      passwordAutocomplete="current-password"
    />
  );
}
