// The forgot-password page's controller: one forgotPassword request, whose panel sends a
// password-change code by SMS (a lost answer may have sent it).
import { FormPageController, type CodeHandlers } from '../form_page_controller';
import { MainData, MainReq } from './main_data';

export class ForgotPasswordStateController extends FormPageController<MainReq, MainData> {
  forgot(username: string, outcome: CodeHandlers<MainData>): Promise<void> {
    return this.sendCode('forgotPassword', new MainData(), new MainReq(username), username, outcome);
  }
}
