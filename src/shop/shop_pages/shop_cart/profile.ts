// The buyer's profile, asked of the login module before a payment. The request holds
// the session key and the answer the buyer's name, mobile and e-mail: never log them.
import { readProfileInput, readProfileUser } from '@/components/account_component/profile_wire';
import { JsonDecodeError, type JsonObject, type JsonValue } from '@/core/api_man/json';
import { ReqData, ResData } from '@/core/api_man/req_res';
import { answerObject, MergeError } from '@/shop/shop_models/shop_wire';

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

  /** It carries the signed-in user's session key: a refused session leads to the login page. */
  override get sentSessionKey(): string {
    return this.sessionKey;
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
    const user = readProfileUser(json, path);
    return new Profile(user.id, user.email, user.mobile, user.fullname);
  }
}

/** One field of the user's profile form, with the user's answer; only its id is kept. */
export class Inputs {
  constructor(readonly id: string | null) {}

  static fromJson(json: JsonValue | undefined, path = '$'): Inputs {
    return new Inputs(readProfileInput(json, path).id);
  }
}

export class ProfileResData extends ResData<ProfileResData> {
  constructor(
    readonly status: string | null = null,
    readonly msg: string | null = null,
    readonly user: Profile | null = null,
    readonly inputs: (Inputs | null)[] | null = null,
    /** It holds its data only once the status, message and form fields came too (the file shop's rule), not the user alone. */
    readonly needsAll = false,
  ) {
    super();
  }

  withJson(json: JsonValue): ProfileResData {
    const o = answerObject(json);
    return new ProfileResData(
      o.optText('status'),
      o.optText('msg'),
      o.req('user', Profile.fromJson),
      o.optList('inputs', Inputs.fromJson),
      this.needsAll,
    );
  }

  withAppend(next: ProfileResData): ProfileResData {
    if (this.inputs === null || next.inputs === null) throw new MergeError('no form fields to merge');
    return new ProfileResData(this.status, this.msg, this.user, [...this.inputs, ...next.inputs], this.needsAll);
  }

  withData(): ProfileResData {
    return new ProfileResData(this.status, this.msg, this.user, this.inputs, this.needsAll);
  }

  get hasData(): boolean {
    if (this.user === null) return false;
    return !this.needsAll || (this.status !== null && this.msg !== null && this.inputs !== null);
  }
}

/**
 * The profile answer as the checkout reads it: the profile when the answer carries one,
 * else only the panel's status and message (a refused session answers without a user),
 * so the buyer is told the panel's reason.
 */
export class CheckoutProfileRes extends ResData<CheckoutProfileRes> {
  constructor(
    readonly status: string | null = null,
    readonly msg: string | null = null,
    readonly user: Profile | null = null,
  ) {
    super();
  }

  withJson(json: JsonValue): CheckoutProfileRes {
    try {
      const full = new ProfileResData().withJson(json);
      return new CheckoutProfileRes(full.status, full.msg, full.user);
    } catch (error) {
      if (!(error instanceof JsonDecodeError)) throw error;
      const o = answerObject(json);
      const text = (key: string) => {
        const value = o.raw(key);
        return typeof value === 'string' ? value : null;
      };
      return new CheckoutProfileRes(text('status'), text('msg'), null);
    }
  }

  withAppend(): CheckoutProfileRes {
    throw new MergeError('a profile is never paged');
  }

  withData(): CheckoutProfileRes {
    return new CheckoutProfileRes(this.status, this.msg, this.user);
  }

  get hasData(): boolean {
    return this.user !== null;
  }
}
