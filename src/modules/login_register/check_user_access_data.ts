// The session check sent at start-up: the stored user's id, session key and access date.
import { activeTypeAccount } from './login_register_module';
import { LoginRegisterReq, type BodyValue } from './req_and_res/login_register_req';
import { CheckAnswer } from './req_and_res/login_register_res';

export class MainReq extends LoginRegisterReq {
  constructor(
    readonly userId: BodyValue,
    /** Never logged. */
    readonly sessionKey: BodyValue,
    readonly dateAccess: BodyValue,
    readonly uuid: string,
  ) {
    super();
  }

  protected members() {
    return [
      ['user_id', this.userId],
      ['session_key', this.sessionKey],
      ['date_access', this.dateAccess],
      ['active_type_account', activeTypeAccount],
      ['uuid', this.uuid],
    ] as const;
  }
}

export class MainData extends CheckAnswer<MainData> {}
