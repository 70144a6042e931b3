// The login page's controller: one login request.
import { deviceUuid } from './device_identifier';
import { FormPageController, type OnFailed, type OnSuccess } from './form_page_controller';
import { MainData, MainReq } from './main_data';
import { moveTopic } from './session';

export class LoginStateController extends FormPageController<MainReq, MainData> {
  login(username: string, password: string, onSuccess: OnSuccess<MainData>, onFailed: OnFailed): Promise<void> {
    return this.send(
      'login',
      new MainData(),
      async () => new MainReq(username, password, await deviceUuid()),
      onSuccess,
      onFailed,
      () => {
        moveTopic('add', 'login');
        moveTopic('remove', 'activate');
      },
    );
  }
}
