// The send-activation-code page's controller: one sendNewActiveCode request.
import { FormPageController, type OnFailed, type OnSuccess } from '../form_page_controller';
import { MainData, MainReq } from './main_data';

export class SendActivateCodeStateController extends FormPageController<MainReq, MainData> {
  resend(username: string, onSuccess: OnSuccess<MainData>, onFailed: OnFailed): Promise<void> {
    return this.send('sendNewActiveCode', new MainData(), () => new MainReq(username), onSuccess, onFailed);
  }
}
