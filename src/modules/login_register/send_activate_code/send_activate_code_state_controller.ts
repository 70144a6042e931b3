// The send-activation-code page's controller: one sendNewActiveCode request, whose panel
// sends a new activation code by SMS (a lost answer may have sent it).
import { FormPageController, type CodeHandlers } from '../form_page_controller';
import { succeeded } from '../req_and_res/login_register_res';
import { MainData, MainReq } from './main_data';

export class SendActivateCodeStateController extends FormPageController<MainReq, MainData> {
  /** `onRefused` runs after a refusal the panel answered (no account of the username waits for a code). */
  async resend(username: string, outcome: CodeHandlers<MainData>, onRefused: () => void = () => undefined) {
    await this.sendCode('sendNewActiveCode', new MainData(), new MainReq(username), username, outcome);
    if (this.apiMan.resDetails.isSuccess && !succeeded(this.apiMan.resData)) onRefused();
  }
}
