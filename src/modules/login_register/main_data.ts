// The login request and its answer.
import { activeTypeAccount, latinDigits } from './login_register_module';
import { LoginRegisterReq } from './req_and_res/login_register_req';
import { LoginInfoAnswer } from './req_and_res/login_register_res';

export class MainReq extends LoginRegisterReq {
  constructor(
    readonly username: string,
    /** Never logged. */
    readonly password: string,
    readonly uuid: string,
  ) {
    super();
  }

  protected members() {
    return [
      ['username', latinDigits(this.username)],
      ['password', this.password],
      ['uuid', this.uuid],
      ['active_type_account', activeTypeAccount],
    ] as const;
  }
}

export class MainData extends LoginInfoAnswer<MainData> {}
