// The registration page: full name, mobile number (the username), password, the course
// bought and its registration date. A good registration keeps the mobile number for the
// activation page and opens it over this page; so does one whose answer was late, lost or
// unreadable, saying that the panel may have made it.
import type { GlobalState } from '@/core/global_state/global_state';
import { services } from '@/core/services/services';
import { courseFields } from '../course_fields';
import { requiredField, type FormFieldModel } from '../form_field_model';
import { formOutcome, LoginFormPage, showMessage, type FormPageContext } from '../form_page';
import { walkForm } from '../form_walk';
import { loginInstance, loginTexts, registerUsernameKey } from '../login_register_module';
import { openLoginLink } from '../session';
import type { MainData } from './main_data';
import { RegisterStateController } from './register_state_controller';
import { loginRegisterSlots } from '../slots';

export const registerTexts = { heading: 'ثبت نام', button: 'ثبت نام', toSendCode: 'ارسال کد فعال سازی' };

export const registerFields = (): FormFieldModel[] => [
  requiredField('fullname', 'نام و نام خانوادگی', 'text'),
  requiredField('username', 'شماره همراه', 'mobile'),
  requiredField('password', 'رمز عبور', 'password'),
  ...courseFields(),
];

export const registerStateController = (globalState: GlobalState) =>
  globalState.controllerOf(loginInstance, loginRegisterSlots.register, () => new RegisterStateController());

/** The tap on "ثبت نام": the length checks, the courses as positions, then the registration. */
export const registerTap =
  ({ design, fields, form }: FormPageContext) =>
  (controller: RegisterStateController) => {
    const walk = walkForm(fields, form.formValues, { usernameMin: true, passwordField: 'password', positions: true });
    if (!walk.ok) return showMessage(design, walk.message);
    const username = walk.sent.get('username') ?? '';
    const toActivation = () => {
      services().preferences.setString(registerUsernameKey, username);
      openLoginLink(design, 'this/activate');
    };
    const { onSuccess, onFailed } = formOutcome<MainData>(design, toActivation);
    // A registration the panel may have made: its code is on its way, so the activation page opens as after one.
    const onUnknown = () => {
      showMessage(design, loginTexts.registerUnknown);
      toActivation();
    };
    void controller.register(walk.sent, onSuccess, onFailed, onUnknown);
  };

export function Register() {
  return (
    <LoginFormPage
      skeleton="default_LoginRegister_register_structure2"
      layout="panel"
      text={registerTexts.heading}
      makeFields={registerFields}
      button={registerTexts.button}
      links={[{ label: registerTexts.toSendCode, link: 'this/send_activate_code' }]}
      controller={registerStateController}
      tap={registerTap}
      snackOnInvalid
    />
  );
}
