// The send-activation-code page's controller: one sendNewActiveCode request.
import { FormPageController, type OnFailed, type OnSuccess } from '../form_page_controller';
import { succeeded } from '../req_and_res/login_register_res';
import { MainData, MainReq } from './main_data';

export class SendActivateCodeStateController extends FormPageController<MainReq, MainData> {
  /** `onRefused` runs after a refusal the panel answered (no account of the username waits for a code). */
  async resend(
    username: string,
    onSuccess: OnSuccess<MainData>,
    onFailed: OnFailed,
    onRefused: () => void = () => undefined,
  ): Promise<void> {
    await this.send('sendNewActiveCode', new MainData(), () => new MainReq(username), onSuccess, onFailed);
    if (this.apiMan.resDetails.isSuccess && !succeeded(this.apiMan.resData)) onRefused();
  }
}
