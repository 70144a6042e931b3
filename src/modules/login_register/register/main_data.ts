// The registration request (the form's values as one JSON text) and its answer.
import { jsonObjectText, LoginRegisterReq } from '../req_and_res/login_register_req';
import { RegisterAnswer } from '../req_and_res/login_register_res';

export class MainReq extends LoginRegisterReq {
  /** The form's values by field name, in form order, then "device_uuid". */
  constructor(readonly inputs: ReadonlyMap<string, string>) {
    super();
  }

  protected members() {
    return [['inputs', jsonObjectText(this.inputs)]] as const;
  }
}

export class MainData extends RegisterAnswer<MainData> {}
