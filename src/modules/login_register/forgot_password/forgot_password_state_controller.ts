// The forgot-password page's controller: one forgotPassword request.
import { FormPageController, type OnFailed, type OnSuccess } from '../form_page_controller';
import { MainData, MainReq } from './main_data';

export class ForgotPasswordStateController extends FormPageController<MainReq, MainData> {
  forgot(username: string, onSuccess: OnSuccess<MainData>, onFailed: OnFailed): Promise<void> {
    return this.send('forgotPassword', new MainData(), () => new MainReq(username), onSuccess, onFailed);
  }
}
