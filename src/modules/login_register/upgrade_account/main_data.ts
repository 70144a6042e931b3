// The packages on sale (`MainReq`, `MainData`) and the user's invoices (`GetFactors`, `GetFactorsRes`).
import { LoginRegisterReq, type BodyValue } from '../req_and_res/login_register_req';
import { FactorsAnswer, PackagesAnswer } from '../req_and_res/login_register_res';

export class MainReq extends LoginRegisterReq {
  protected members() {
    return [] as const;
  }
}

export class MainData extends PackagesAnswer<MainData> {}

export class GetFactors extends LoginRegisterReq {
  constructor(
    readonly userId: BodyValue,
    /** Never logged. */
    readonly token: BodyValue,
  ) {
    super();
  }

  protected members() {
    return [
      ['userId', this.userId],
      ['token', this.token],
    ] as const;
  }

  override get sentSessionKey(): string | null {
    return this.token ?? null;
  }
}

export class GetFactorsRes extends FactorsAnswer<GetFactorsRes> {}
