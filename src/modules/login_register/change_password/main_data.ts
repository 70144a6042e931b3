// The password change with the code received by SMS, and its answer.
import { activeTypeAccount, latinDigits } from '../login_register_module';
import { LoginRegisterReq } from '../req_and_res/login_register_req';
import { StatusAnswer } from '../req_and_res/login_register_res';

export class MainReq extends LoginRegisterReq {
  constructor(
    readonly username: string,
    /** Never logged. */
    readonly newPassword: string,
    readonly key: string,
  ) {
    super();
  }

  protected members() {
    return [
      ['username', latinDigits(this.username)],
      ['active_type_account', activeTypeAccount],
      ['new_password', this.newPassword],
      ['key', latinDigits(this.key)],
    ] as const;
  }
}

export class MainData extends StatusAnswer<MainData> {}
