// The change-password page's controller: one changePassword request.
import { FormPageController, type OnFailed, type OnSuccess } from '../form_page_controller';
import { MainData, MainReq } from './main_data';

export class ChangePasswordStateController extends FormPageController<MainReq, MainData> {
  changePassword(
    username: string,
    newPassword: string,
    code: string,
    onSuccess: OnSuccess<MainData>,
    onFailed: OnFailed,
  ): Promise<void> {
    return this.send(
      'changePassword',
      new MainData(),
      () => new MainReq(username, newPassword, code),
      onSuccess,
      onFailed,
    );
  }
}
