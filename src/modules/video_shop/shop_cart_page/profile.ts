// The buyer's profile, asked of the login module before a payment. The request holds
// the session key and the answer the buyer's name, mobile and e-mail: never log them.
import { read, type JsonObject, type JsonValue } from '@/core/api_man/json';
import { ReqData, ResData } from '@/core/api_man/req_res';
import { answerObject, MergeError } from '../req_and_res/answer_kit';

export class ProfileReqData extends ReqData {
  constructor(
    readonly userId: string,
    readonly sessionKey: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { user_id: this.userId, session_key: this.sessionKey, shouldAppend: 'false' };
  }
}

/** The user of a profile answer; only what a payment needs is kept. */
export class Profile {
  constructor(
    readonly id: string | null,
    readonly email: string | null,
    readonly mobile: string | null,
    readonly fullname: string | null,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): Profile {
    const o = read.object(json, path);
    const id = o.optText('id');
    o.optText('role_id');
    o.optInt('is_login');
    o.optInt('is_active');
    const email = o.optText('email');
    const mobile = o.optText('mobile');
    o.optText('username');
    const fullname = o.optText('fullname');
    for (const key of ['profile_image', 'date_access', 'date_register', 'last_date_access']) o.optText(key);
    return new Profile(id, email, mobile, fullname);
  }
}

/** One field of the user's profile form, with the user's answer; only its id is kept. */
export class Inputs {
  constructor(readonly id: string | null) {}

  static fromJson(json: JsonValue | undefined, path = '$'): Inputs {
    const o = read.object(json, path);
    const id = o.optText('id');
    for (const key of ['user_id', 'app_id', 'page_id', 'label']) o.optText(key);
    o.optInt('required');
    o.optText('type');
    o.opt('options', read.list(read.any));
    return new Inputs(id);
  }
}

export class ProfileResData extends ResData<ProfileResData> {
  constructor(
    readonly status: string | null = null,
    readonly msg: string | null = null,
    readonly user: Profile | null = null,
    readonly inputs: (Inputs | null)[] | null = null,
  ) {
    super();
  }

  withJson(json: JsonValue): ProfileResData {
    const o = answerObject(json);
    return new ProfileResData(o.optText('status'), o.optText('msg'), o.req('user', Profile.fromJson), o.optList('inputs', Inputs.fromJson));
  }

  withAppend(next: ProfileResData): ProfileResData {
    if (this.inputs === null || next.inputs === null) throw new MergeError('no form fields to merge');
    return new ProfileResData(this.status, this.msg, this.user, [...this.inputs, ...next.inputs]);
  }

  withData(): ProfileResData {
    return new ProfileResData(this.status, this.msg, this.user, this.inputs);
  }

  get hasData(): boolean {
    return this.user !== null;
  }
}
