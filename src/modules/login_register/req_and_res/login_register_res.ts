// The answers of the login module and the records inside them. Every key is read and
// type-checked: a text key holds a text or null, a whole-number key a whole number or
// null, a list key a list or null; a required object must be an object. Anything else
// fails the whole answer, and the panel client keeps the empty answer it started with.
// Each page names its own answer class (`MainData`) on one of the bases below.
import { readProfileInput, readProfileUser } from '@/components/account_component/profile_wire';
import { JsonDecodeError, read, type JsonObjectReader, type JsonValue } from '@/core/api_man/json';
import { fieldsReader, opt, record, req, unkept } from '@/core/api_man/json_record';
import { ResData, type ResDetails } from '@/core/api_man/req_res';
import { userFieldNames, userIntFields } from '../user_hive_object';

const userTextKeys = userFieldNames.filter((name) => name !== 'status' && !userIntFields.has(name));

/** A list merge of two answers that do not both hold their list. */
export class AnswerMergeError extends Error {}

const texts = (o: JsonObjectReader, keys: readonly string[]) => keys.map((key) => o.optText(key));

/** The signed-in user in a login, activation or session-check answer. */
export class Login_info {
  constructor(
    readonly status: string | null,
    readonly user_id: string | null,
    readonly fullname: string | null,
    readonly profile_image: string | null,
    readonly role_id: string | null,
    readonly role: string | null,
    /** Never logged or shown. */
    readonly session_key: string | null,
    readonly date_access: string | null,
    readonly userOrOperator: string | null,
    readonly current_timestamp: number | null,
    readonly username: string | null,
    readonly wallet: number | null,
  ) {}

  /** The object of a login or activation answer: it has a "status"; a missing wallet is 0. */
  static fromJson(json: JsonValue | undefined, path = '$'): Login_info {
    return Login_info.read(json, path, true);
  }

  /** The object of a session-check answer: no "status"; a missing wallet stays empty. */
  static fromCheckJson(json: JsonValue | undefined, path = '$'): Login_info {
    return Login_info.read(json, path, false);
  }

  private static read(json: JsonValue | undefined, path: string, ofLogin: boolean): Login_info {
    const o = read.object(json, path);
    const status = ofLogin ? o.optText('status') : null;
    // The answer's user keys are the stored record's text fields, in the same order.
    const [userId, fullname, profileImage, roleId, role, sessionKey, dateAccess, kind, username] = texts(
      o,
      userTextKeys,
    );
    const timestamp = o.optInt('current_timestamp');
    const wallet = o.optInt('wallet');
    return new Login_info(
      status,
      userId,
      fullname,
      profileImage,
      roleId,
      role,
      sessionKey,
      dateAccess,
      kind,
      timestamp,
      username,
      ofLogin ? (wallet ?? 0) : wallet,
    );
  }
}

/** The user of a profile answer; the app keeps its id, name and picture. */
export class Profile {
  constructor(
    readonly id: string | null,
    readonly fullname: string | null,
    readonly profile_image: string | null,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): Profile {
    const user = readProfileUser(json, path);
    return new Profile(user.id, user.fullname, user.profileImage);
  }
}

/** One extra form answer of the user; its answer is any JSON value, kept as given. */
export class Inputs {
  constructor(
    readonly id: string | null,
    readonly answer: JsonValue,
  ) {}

  static fromJson(json: JsonValue | undefined, path = '$'): Inputs {
    const input = readProfileInput(json, path);
    return new Inputs(input.id, input.answer);
  }
}

/** An account package on sale. */
export class Packages extends record({
  id: opt.text,
  name: opt.text,
  days: opt.int,
  price: opt.int,
  sku: opt.text,
  subscribe: unkept(opt.text),
  description: opt.text,
  role_image: opt.text,
}) {}

/** What an invoice bought. */
export class Products extends record({ role: unkept(opt.text), roleName: opt.text, price: opt.int }) {}

/** The buyer's details of an invoice; read, nothing kept. */
export const Order_form = {
  check: fieldsReader({
    userId: unkept(opt.text),
    fullname: unkept(opt.text),
    username: unkept(opt.text),
    email: unkept(opt.text),
    mobile: unkept(opt.text),
  }),
};

/** The app store's details of an invoice; read, nothing kept. */
export const Market_info = {
  check: fieldsReader({
    orderId: unkept(opt.text),
    packageName: unkept(opt.text),
    productId: unkept(opt.text),
    purchaseTime: unkept(opt.int),
    purchaseState: unkept(opt.text),
    developerPayload: unkept(opt.text),
    purchaseToken: unkept(opt.text),
  }),
};

/** One paid invoice. */
export class Factors extends record({
  gateway: unkept(opt.text),
  products: req(Products.fromJson),
  tracking_code: opt.text,
  status: unkept(opt.int),
  price: opt.int,
  discount_code: unkept(opt.text),
  discount_price: unkept(opt.int),
  user_userId: unkept(opt.text),
  order_form: unkept(req(Order_form.check)),
  market_info: unkept(req(Market_info.check)),
  date_added: opt.text,
  gateway_name: opt.text,
}) {}

// ------------------------------------------------------------------ answer bases

type Ctor<Self, F> = new (fields: F) => Self;

/** The base of the module's answers: a record of fields, read by `readFields`. */
abstract class LoginAnswer<Self extends LoginAnswer<Self, F>, F extends object> extends ResData<Self> {
  constructor(readonly fields: F) {
    super();
  }

  protected abstract readFields(o: JsonObjectReader): F;

  protected make(fields: F): Self {
    return new (this.constructor as Ctor<Self, F>)(fields);
  }

  withJson(json: JsonValue): Self {
    return this.make(this.readFields(read.object(json)));
  }

  withData(): Self {
    return this.make({ ...this.fields });
  }

  /** The module's single answers keep their own fields. */
  withAppend(_next: Self): Self {
    return this.withData();
  }

  /** The answer's "status" ("success" for a good one); empty for an answer without one. */
  get status(): string | null {
    return (this.fields as Partial<StatusFields>).status ?? null;
  }

  /** The panel's message for the user. */
  get msg(): string | null {
    return (this.fields as Partial<StatusFields>).msg ?? null;
  }

  /** True when both "status" and "msg" came. */
  protected get hasStatusAndMsg(): boolean {
    return this.status !== null && this.msg !== null;
  }
}

export interface StatusFields {
  readonly status: string | null;
  readonly msg: string | null;
}

const noStatus: StatusFields = { status: null, msg: null };

/** status and msg (sendNewActiveCode, forgotPassword, changePassword, editUserProfile). */
export class StatusAnswer<Self extends StatusAnswer<Self>> extends LoginAnswer<Self, StatusFields> {
  constructor(fields: StatusFields = noStatus) {
    super(fields);
  }
  protected readFields(o: JsonObjectReader): StatusFields {
    return { status: o.optText('status'), msg: o.optText('msg') };
  }
  get hasData(): boolean {
    return this.hasStatusAndMsg;
  }
}

export interface RegisterFields extends StatusFields {
  readonly user_id: string | null;
}

/** The register answer: status, msg and the new user's id (read, not used). */
export class RegisterAnswer<Self extends RegisterAnswer<Self>> extends LoginAnswer<Self, RegisterFields> {
  constructor(fields: RegisterFields = { ...noStatus, user_id: null }) {
    super(fields);
  }
  protected readFields(o: JsonObjectReader): RegisterFields {
    return { status: o.optText('status'), msg: o.optText('msg'), user_id: o.optText('user_id') };
  }
  get hasData(): boolean {
    return this.hasStatusAndMsg;
  }
}

export interface LoginInfoFields extends StatusFields {
  readonly login_info: Login_info | null;
}

/** The login and activation answers: "login_info" must be an object. */
export class LoginInfoAnswer<Self extends LoginInfoAnswer<Self>> extends LoginAnswer<Self, LoginInfoFields> {
  constructor(fields: LoginInfoFields = { ...noStatus, login_info: null }) {
    super(fields);
  }
  protected readFields(o: JsonObjectReader): LoginInfoFields {
    return { status: o.optText('status'), msg: o.optText('msg'), login_info: o.req('login_info', Login_info.fromJson) };
  }
  get loginInfo(): Login_info | null {
    return this.fields.login_info;
  }
  get hasData(): boolean {
    return this.hasStatusAndMsg && this.fields.login_info !== null;
  }
}

export interface CheckFields {
  readonly status: string | null;
  readonly login_info: Login_info | null;
}

/**
 * The session check's answer. A refusal is read whether or not it carries "login_info",
 * so that it signs the user out; an accepted session must carry it.
 */
export class CheckAnswer<Self extends CheckAnswer<Self>> extends LoginAnswer<Self, CheckFields> {
  constructor(fields: CheckFields = { status: null, login_info: null }) {
    super(fields);
  }
  protected readFields(o: JsonObjectReader): CheckFields {
    const status = o.optText('status');
    const reader =
      status === 'success'
        ? o.req('login_info', Login_info.fromCheckJson)
        : o.opt('login_info', Login_info.fromCheckJson);
    return { status, login_info: reader };
  }
  get loginInfo(): Login_info | null {
    return this.fields.login_info;
  }
  get hasData(): boolean {
    return this.status !== null;
  }
}

export interface ProfileFields extends StatusFields {
  readonly user: Profile | null;
  readonly inputs: (Inputs | null)[] | null;
}

/** The profile answer: "user" must be an object; "inputs" is a list of form answers. */
export class ProfileAnswer<Self extends ProfileAnswer<Self>> extends LoginAnswer<Self, ProfileFields> {
  constructor(fields: ProfileFields = { ...noStatus, user: null, inputs: null }) {
    super(fields);
  }
  protected readFields(o: JsonObjectReader): ProfileFields {
    return {
      status: o.optText('status'),
      msg: o.optText('msg'),
      user: o.req('user', Profile.fromJson),
      inputs: o.optList('inputs', Inputs.fromJson),
    };
  }
  get user(): Profile | null {
    return this.fields.user;
  }
  get inputs(): (Inputs | null)[] | null {
    return this.fields.inputs;
  }
  override withAppend(next: Self): Self {
    if (this.fields.inputs === null || next.fields.inputs === null)
      throw new AnswerMergeError('no form answers to merge');
    return this.make({ ...this.fields, inputs: [...this.fields.inputs, ...next.fields.inputs] });
  }
  get hasData(): boolean {
    return this.hasStatusAndMsg && this.fields.user !== null && this.fields.inputs !== null;
  }
}

export interface ListFields<T> {
  readonly list: (T | null)[] | null;
}

/** An answer of one list of records; a next answer's list follows the held one. */
abstract class ListAnswer<Self extends ListAnswer<Self, T>, T> extends LoginAnswer<Self, ListFields<T>> {
  /** The list's key in the answer. */
  protected abstract readonly key: string;
  protected abstract readItem(json: JsonValue | undefined, path: string): T;

  constructor(fields: ListFields<T> = { list: null }) {
    super(fields);
  }
  protected readFields(o: JsonObjectReader): ListFields<T> {
    return { list: o.optList(this.key, (value, path) => this.readItem(value, path ?? '$')) };
  }
  override withAppend(next: Self): Self {
    if (this.fields.list === null || next.fields.list === null) throw new AnswerMergeError(`no ${this.key} to merge`);
    return this.make({ list: [...this.fields.list, ...next.fields.list] });
  }
}

/** The packages on sale; an empty list counts as data. */
export class PackagesAnswer<Self extends PackagesAnswer<Self>> extends ListAnswer<Self, Packages> {
  protected readonly key = 'packages';
  protected readItem(json: JsonValue | undefined, path: string): Packages {
    return Packages.fromJson(json, path);
  }
  /** A body that says it failed ("status": "error") is an error of the page, never "no packages". */
  protected override readFields(o: JsonObjectReader): ListFields<Packages> {
    if (o.optText('status') === 'error') throw new JsonDecodeError('$.status', 'an answer that did not fail');
    return super.readFields(o);
  }
  get packages(): (Packages | null)[] | null {
    return this.fields.list;
  }
  get hasData(): boolean {
    return this.fields.list !== null;
  }
}

/** The user's paid invoices; it has data only with at least one invoice. */
export class FactorsAnswer<Self extends FactorsAnswer<Self>> extends ListAnswer<Self, Factors> {
  protected readonly key = 'factors';
  protected readItem(json: JsonValue | undefined, path: string): Factors {
    return Factors.fromJson(json, path);
  }
  get factors(): (Factors | null)[] | null {
    return this.fields.list;
  }
  get hasData(): boolean {
    return this.fields.list !== null && this.fields.list.length > 0;
  }
}

/** An answer's outcome: true only for the status "success". */
export const succeeded = (answer: { readonly status: string | null } | null | undefined): boolean =>
  answer?.status === 'success';

/**
 * The panel's message of a failed exchange: the decoded answer's "msg", else the one the
 * client kept of an answer it could not use (outside 2xx, or not fitting its model).
 */
export function failureMessage(answer: { readonly msg: string | null }, details: ResDetails): string | null {
  return (details.isSuccess ? answer.msg : null) ?? details.message;
}
