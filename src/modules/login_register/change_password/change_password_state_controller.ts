// The change-password page's controller: one changePassword request. A change whose
// answer was late, lost or unreadable, or that the panel refused (the code may have been
// spent by an earlier try), is read back by a sign-in with the new password: the panel
// letting the user in with it says the password is changed.
import { readBack } from '@/core/api_man/unsure_send';
import { FormPageController, signInReadBack, type OnFailed, type OnSuccess } from '../form_page_controller';
import { loginTexts } from '../login_register_module';
import { MainData, MainReq } from './main_data';

export class ChangePasswordStateController extends FormPageController<MainReq, MainData> {
  changePassword(
    username: string,
    newPassword: string,
    code: string,
    onSuccess: OnSuccess<MainData>,
    onFailed: OnFailed,
    onUnknown: () => void,
  ): Promise<void> {
    return this.send(
      'changePassword',
      new MainData(),
      () => new MainReq(username, newPassword, code),
      onSuccess,
      onFailed,
      undefined,
      {
        key: JSON.stringify([username, code, newPassword]),
        check: async () => {
          const found = await signInReadBack(username, newPassword);
          return found.kind === 'done'
            ? readBack.done(new MainData({ status: 'success', msg: loginTexts.passwordChanged }))
            : found;
        },
        readsRefusal: true,
        onUnknown,
      },
    );
  }
}
