// The activation page's controller: one activeAccount request. An activation whose answer
// was late, lost or unreadable, or that the panel refused, is read back by a sign-in with
// the password typed at the registration of this run, when there was one: an account
// that lets the user in is active, and the sign-in's "login_info" signs the user in as
// the activation's would have. Without that password nothing can tell.
import { readBack } from '@/core/api_man/unsure_send';
import { FormPageController, signInReadBack, type OnFailed, type OnSuccess } from '../form_page_controller';
import { loginTexts } from '../login_register_module';
import { moveTopic } from '../session';
import { MainData, MainReq } from './main_data';

export class ActivateStateController extends FormPageController<MainReq, MainData> {
  /**
   * Sends the code. `password` is the one typed at this run's registration of `username`
   * (null when there was none); `onUnknown` runs when nothing could tell whether the
   * account was activated.
   */
  active(
    username: string,
    code: string,
    password: string | null,
    onSuccess: OnSuccess<MainData>,
    onFailed: OnFailed,
    onUnknown: (canTell: boolean) => void,
  ): Promise<void> {
    return this.send(
      'activeAccount',
      new MainData(),
      () => new MainReq(code, username),
      onSuccess,
      onFailed,
      () => {
        moveTopic('remove', 'registered');
        moveTopic('add', 'activate');
        moveTopic('add', 'login');
      },
      {
        key: JSON.stringify([username, code]),
        check: async () => {
          if (password === null) return readBack.unknown;
          const found = await signInReadBack(username, password);
          return found.kind === 'done'
            ? readBack.done(new MainData({ status: 'success', msg: loginTexts.activated, login_info: found.value }))
            : found;
        },
        readsRefusal: password !== null,
        onUnknown: () => onUnknown(password !== null),
      },
    );
  }
}
