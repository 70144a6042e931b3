// The activation request and its answer.
import { latinDigits } from '../login_register_module';
import { LoginRegisterReq } from '../req_and_res/login_register_req';
import { LoginInfoAnswer } from '../req_and_res/login_register_res';

export class MainReq extends LoginRegisterReq {
  constructor(
    readonly activeCode: string,
    readonly username: string,
  ) {
    super();
  }

  protected members() {
    return [
      ['active_code', latinDigits(this.activeCode)],
      ['username', latinDigits(this.username)],
    ] as const;
  }
}

export class MainData extends LoginInfoAnswer<MainData> {}
