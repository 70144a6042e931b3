// The activation page's controller: one activeAccount request.
import { FormPageController, type OnFailed, type OnSuccess } from '../form_page_controller';
import { moveTopic } from '../session';
import { MainData, MainReq } from './main_data';

export class ActivateStateController extends FormPageController<MainReq, MainData> {
  active(username: string, code: string, onSuccess: OnSuccess<MainData>, onFailed: OnFailed): Promise<void> {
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
    );
  }
}
