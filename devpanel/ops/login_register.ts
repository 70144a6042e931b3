// The login module's operations (LoginRegister/...): accounts with their roles,
// registration with the app's form fields, activation and password-change codes (sent
// "by SMS": written to devpanel's console and readable by tests), session keys with
// their expiry, the session check, the profile and its editing, the packages on sale
// and the users' paid invoices. Every body is checked key by key, in order.
import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loginRegisterInstance } from '../../src/config/instances/single_instances';
import { BadRequest, ok, type OpAnswer, type OpRequest } from '../panel';
import type { DevpanelContext } from '../server';
import { bodyCheck, exactly, isObject, oneOf, text, type Check } from './video_shop_checks';

/**
 * Answers the login module's operations from one in-memory state that starts from a JSON sample
 * file. A request's body is described in a table of checks, and the handler of the same name then
 * reads or changes the state. Registering or asking for a new password stores a code under the
 * username, and the matching follow-up call uses that code up. Logging in or activating opens a
 * session key, which the profile, invoice and session-check calls need together with the user id.
 * The wallet area works on the same account objects, and a reset puts the sample accounts back and
 * drops sessions and codes.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * An account as the sample file gives it. The fields are readonly because the sample is kept
 * unchanged as the source for resets.
 */
interface AccountRecord {
  readonly id: string;
  readonly username: string;
  readonly password: string;
  readonly fullname: string;
  readonly email: string;
  readonly role_id: string;
  readonly userOrOperator: string;
  readonly profile_image: string;
  readonly wallet: number;
  readonly date_register: string;
  readonly course: string;
  readonly courseDate: string;
}

/**
 * The shape of accounts.json. It is asserted by a cast, not checked, so a change in the file must
 * be matched here by hand. Role ids are the keys of roles, and factors refer to their buyer by
 * username, not by account id.
 */
interface SampleData {
  readonly roles: Record<string, string>;
  readonly newAccountRoleId: string;
  readonly users: readonly AccountRecord[];
  readonly packages: readonly Record<string, unknown>[];
  readonly factors: readonly {
    username: string;
    gateway: string;
    roleId: string;
    roleName: string;
    price: number;
    tracking_code: string;
    date_added: string;
    gateway_name: string;
  }[];
}

/**
 * Read synchronously once, when the module loads; a missing file or broken JSON therefore stops
 * the import itself. Later edits of the file show only after a restart.
 */
const sample = JSON.parse(readFileSync(join(here, '../data/login_register/accounts.json'), 'utf8')) as SampleData;

/**
 * The working copy of an account. The fields that operations may change are left out of the
 * readonly record and declared again as writable; id, username and the rest stay fixed for the
 * account's life.
 */
interface Account extends Omit<
  AccountRecord,
  'password' | 'profile_image' | 'fullname' | 'role_id' | 'course' | 'courseDate' | 'wallet'
> {
  password: string;
  /** The balance; the wallet area keeps it. */
  wallet: number;
  fullname: string;
  role_id: string;
  profile_image: string;
  /**
   * The position of the course in the configured course names, held as text, such as "0" for the
   * first; empty until registration fills it.
   */
  course: string;
  courseDate: string;
  /**
   * False from registration until the activation code is accepted. Login is refused while it is
   * false, and registering the same username again is allowed.
   */
  active: boolean;
  /**
   * The Jalali date and time of the latest opened session or successful session check, as text.
   */
  dateAccess: string;
}

/**
 * The value stored under a session key. Both fields are readonly, so the expiry set at opening is
 * not moved by later use.
 */
interface Session {
  readonly userId: string;
  readonly expiresAt: number;
}

/** How the session check answers: as the sessions say, or always one way. */
type CheckMode = 'sessions' | 'done' | 'refuse' | 'refuse-bare';

/**
 * Thirty days in milliseconds, 2,592,000,000, counted from the moment the session is opened.
 */
const sessionLifeMs = 30 * 24 * 3600 * 1000;
const activeType = 'activeWithSms';

/**
 * Both ids come from the app's own configuration. They serve as keys in the body checks, when the
 * inputs are stored and in the profile answer, so these three places stay in step with the app.
 */
const courseFieldId = loginRegisterInstance.options.courseFieldId;
const dateFieldId = loginRegisterInstance.options.registrationDateFieldId;
const courseCount = loginRegisterInstance.options.courseNames.length;

const messages = {
  loggedIn: 'ورود با موفقیت انجام شد',
  wrongPassword: 'نام کاربری یا رمز عبور اشتباه است',
  notActive: 'حساب کاربری شما هنوز فعال نشده است. کد فعال سازی را وارد کنید',
  registered: 'ثبت نام با موفقیت انجام شد. کد فعال سازی برای شما پیامک شد',
  taken: 'این شماره همراه قبلا ثبت نام کرده است',
  activated: 'حساب کاربری شما با موفقیت فعال شد',
  wrongCode: 'کد وارد شده صحیح نیست',
  codeSent: 'کد فعال سازی جدید برای شما پیامک شد',
  alreadyActive: 'این حساب کاربری قبلا فعال شده است',
  noUser: 'کاربری با این نام کاربری یافت نشد',
  resetSent: 'کد تغییر رمز عبور برای شما پیامک شد',
  passwordChanged: 'رمز عبور شما با موفقیت تغییر کرد',
  sessionEnded: 'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید',
  saved: 'اطلاعات حساب کاربری با موفقیت ویرایش شد',
} as const;

// ------------------------------------------------------------------ body checks

const activeTypeCheck: Check = oneOf(activeType);
/**
 * Eleven characters in all: 09 and nine more digits. The class [0-9] takes Latin digits alone, so
 * a number typed with Persian digits is refused.
 */
const mobileText: Check = (v, p) =>
  typeof v === 'string' && /^09[0-9]{9}$/.test(v) ? null : `${p} must be a mobile number of Latin digits (09xxxxxxxxx)`;
const digitsText: Check = (v, p) => (typeof v === 'string' && /^[0-9]+$/.test(v) ? null : `${p} must be Latin digits`);
const falseText: Check = oneOf('false');

/** A text that holds JSON of the given shape. */
const jsonText =
  (check: Check): Check =>
  (v, p) => {
    // Returns a message for a value that is not a text, for a text that does not parse, and for
    // parsed content the inner check refuses. The inner check gets the path with "(JSON)" added,
    // so "inputs" becomes "inputs (JSON)" and the message shows which layer failed.
    if (typeof v !== 'string') return `${p} must be a text holding JSON`;
    let parsed: unknown;
    try {
      parsed = JSON.parse(v);
    } catch {
      return `${p} must be a text holding JSON`;
    }
    return check(parsed, `${p} (JSON)`);
  };

/**
 * An empty list passes, since every() is true when there is nothing to test.
 */
const textList: Check = (v, p) =>
  Array.isArray(v) && v.every((x) => typeof x === 'string') ? null : `${p} must be a list of texts`;
const textObject: Check = (v, p) =>
  isObject(v) && Object.values(v).every((x) => typeof x === 'string') ? null : `${p} must be an object of texts`;
/**
 * Positions count from 0, so with three courses "0", "1" and "2" pass and "3" is refused. The
 * digit test comes first because Number('') is 0 and would pass the comparison.
 */
const courseText: Check = (v, p) =>
  typeof v === 'string' && /^[0-9]+$/.test(v) && Number(v) < courseCount
    ? null
    : `${p} must be the position of a course`;
/**
 * Month and day may have one or two digits: 1403/7/5 and 1403/07/05 both pass, and the handlers
 * store the text as it was sent.
 */
const jalaliText: Check = (v, p) =>
  typeof v === 'string' && /^[0-9]{4}\/[0-9]{1,2}\/[0-9]{1,2}$/.test(v)
    ? null
    : `${p} must be a Jalali date year/month/day`;
const passwordText: Check = (v, p) =>
  typeof v === 'string' && v.length >= 6 ? null : `${p} must be a text of 6 characters or more`;
/**
 * For profile editing, where an empty text means the password stays as it is; anything else must
 * meet the usual length of 6.
 */
const optionalPassword: Check = (v, p) => (v === '' ? null : passwordText(v, p));
/**
 * Looks at the trimmed text because the handlers store fullname trimmed; a name of spaces would
 * otherwise be saved as an empty one.
 */
const filled: Check = (v, p) =>
  typeof v === 'string' && v.trim() !== '' ? null : `${p} must be a text that is not empty`;

/**
 * Adds the shouldAppend entry, as the text 'false', after the operation's own fields, so each
 * entry in the table below lists just what is particular to it.
 */
const body = (fields: readonly (readonly [string, Check])[]) =>
  bodyCheck(exactly([...fields, ['shouldAppend', falseText]]));

/**
 * The keys are the operation names. They type the handlers table and drive the registration loop,
 * so a new operation needs an entry here and a handler under the same name.
 */
const checks = {
  login: body([
    ['username', text],
    ['password', text],
    ['uuid', text],
    ['active_type_account', activeTypeCheck],
  ]),
  register: body([
    [
      'inputs',
      jsonText(
        exactly([
          ['fullname', filled],
          ['username', mobileText],
          ['password', passwordText],
          [courseFieldId, courseText],
          [dateFieldId, jalaliText],
          ['device_uuid', text],
        ]),
      ),
    ],
  ]),
  activeAccount: body([
    ['active_code', digitsText],
    ['username', text],
  ]),
  sendNewActiveCode: body([['username', text]]),
  forgotPassword: body([
    ['username', text],
    ['active_type_account', activeTypeCheck],
  ]),
  changePassword: body([
    ['username', text],
    ['active_type_account', activeTypeCheck],
    ['new_password', passwordText],
    ['key', digitsText],
  ]),
  checkUserAccessDate: body([
    ['user_id', text],
    ['session_key', text],
    ['date_access', text],
    ['active_type_account', activeTypeCheck],
    ['uuid', text],
  ]),
  getUserProfile: body([
    ['user_id', text],
    ['session_key', text],
  ]),
  editUserProfile: body([
    ['user_id', text],
    ['session_key', text],
    [
      'inputs',
      jsonText(
        exactly([
          ['fullname', filled],
          ['profileImage', text],
          ['password', optionalPassword],
          [courseFieldId, courseText],
          [dateFieldId, jalaliText],
        ]),
      ),
    ],
    ['gregorian', jsonText(textList)],
    ['jalali', jsonText(textList)],
    ['checkbox', jsonText(textObject)],
  ]),
  accountsForSale: body([]),
  getUserFactors: body([
    ['userId', text],
    ['token', text],
  ]),
};

// ------------------------------------------------------------------ state

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The current time as Jalali date and clock time with Latin digits, for example "1403/07/05
 * 09:04". Month and day are padded to two digits, so the date part is ten characters long, which
 * register relies on when it cuts the text with slice(0, 10).
 */
const jalaliNow = () => {
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((x) => x.type === type)?.value ?? '';
  const now = new Date();
  return `${part('year')}/${two(Number(part('month')))}/${two(Number(part('day')))} ${two(now.getHours())}:${two(now.getMinutes())}`;
};

/**
 * Twelve random bytes written as hex give 24 characters.
 */
const newId = () => randomBytes(12).toString('hex');
/**
 * The upper bound of randomInt is exclusive, so codes run from 10000 to 99999: five digits,
 * without a leading zero to lose.
 */
const newCode = () => String(randomInt(10000, 100000));

/**
 * Holds what the operations change. There is one instance for the module, and a reset refills it
 * in place, so code that reaches it through the constant sees the new contents.
 */
class LoginState {
  accounts: Account[] = [];
  sessions = new Map<string, Session>();
  /**
   * Both code maps are keyed by username and hold one code each, so a newly sent code replaces the
   * earlier one, which then stops working.
   */
  activationCodes = new Map<string, string>();
  resetCodes = new Map<string, string>();
  checkMode: CheckMode = 'sessions';

  constructor() {
    this.reset();
  }

  reset(): void {
    // Each sample user is spread into a new object. Without the copy, edits to passwords, names or
    // wallets would change the sample and survive the reset. Sample accounts start active, so they
    // can log in without a code.
    this.accounts = sample.users.map((u) => ({ ...u, active: true, dateAccess: jalaliNow() }));
    this.sessions = new Map();
    this.activationCodes = new Map();
    this.resetCodes = new Map();
    this.checkMode = 'sessions';
  }

  byUsername(username: string): Account | undefined {
    return this.accounts.find((a) => a.username === username);
  }

  byId(id: string): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  /** The account of a live session key, when it belongs to `userId`. */
  sessionAccount(userId: string, sessionKey: string): Account | undefined {
    const session = this.sessions.get(sessionKey);
    // An unknown key, an expired one and another user's key give the same undefined, so callers
    // need a single test. A session is still live in the very millisecond of its expiry, since the
    // comparison is strict.
    if (session === undefined || session.expiresAt < Date.now() || session.userId !== userId) return undefined;
    return this.byId(userId);
  }

  /**
   * Adds a session and leaves the account's earlier ones alone, so several keys can be live at
   * once. It also updates dateAccess, which is why it has to run before the answer is built.
   */
  openSession(account: Account): string {
    const key = randomBytes(16).toString('hex');
    this.sessions.set(key, { userId: account.id, expiresAt: Date.now() + sessionLifeMs });
    account.dateAccess = jalaliNow();
    return key;
  }

  /** Sends a code "by SMS": devpanel's console shows it; tests read it through the admin route. */
  sendCode(kind: 'activation' | 'reset', username: string): void {
    const code = newCode();
    (kind === 'activation' ? this.activationCodes : this.resetCodes).set(username, code);
    console.log(`devpanel SMS to ${username}: ${kind === 'activation' ? 'کد فعال سازی' : 'کد تغییر رمز عبور'} ${code}`);
  }
}

/**
 * The constructor calls jalaliNow through reset while the module loads, so this line has to stay
 * below that constant.
 */
const state = new LoginState();

/** The wallet area's view of the accounts: the account of a live session, by user id. */
export const walletAccounts = {
  // Hands out the account object itself under a narrower type, not a copy: setting wallet on it
  // changes the balance that login_info reports. After a reset the accounts are new objects, so
  // look them up again rather than keep one.
  ofSession: (
    userId: string,
    sessionKey: string,
  ): { readonly id: string; readonly username: string; wallet: number } | undefined =>
    state.sessionAccount(userId, sessionKey),
  byId: (userId: string): { readonly id: string; readonly username: string; wallet: number } | undefined =>
    state.byId(userId),
  all: (): readonly { readonly id: string; readonly username: string; wallet: number }[] => state.accounts,
};

/** A picture path as an address of this panel: a relative path is joined to its origin. */
const addressOf = (origin: string, path: string) =>
  path === '' || /^https?:\/\//.test(path) ? path : `${origin}/${path.replace(/^\/+/, '')}`;

/**
 * Builds the login_info block shared by login, activation and the session check. The first two
 * want a status inside it as well, which withStatus adds. A role id missing from the sample gives
 * an empty role name, and current_timestamp is in whole seconds, not milliseconds.
 */
function loginInfo(req: OpRequest, account: Account, sessionKey: string, withStatus: boolean): Record<string, unknown> {
  return {
    ...(withStatus ? { status: 'success' } : {}),
    user_id: account.id,
    fullname: account.fullname,
    profile_image: addressOf(req.origin, account.profile_image),
    role_id: account.role_id,
    role: sample.roles[account.role_id] ?? '',
    session_key: sessionKey,
    date_access: account.dateAccess,
    userOrOperator: account.userOrOperator,
    current_timestamp: Math.floor(Date.now() / 1000),
    username: account.username,
    wallet: account.wallet,
  };
}

/**
 * A cast for the compiler with no test at run time; handlers count on the body check having
 * accepted the body first.
 */
const json = <T>(req: OpRequest) => req.json as T;
/**
 * A refusal for a business reason goes out through ok with status 'error' in the body, while an
 * ended session is answered with 401. The extras are spread last, so an extra named status or msg
 * would win.
 */
const refused = (msg: string, extra: Record<string, unknown> = {}): OpAnswer => ok({ status: 'error', msg, ...extra });

// ------------------------------------------------------------------ operations

const handlers: Record<keyof typeof checks, (req: OpRequest) => OpAnswer> = {
  // An unknown username and a wrong password get the same message. The password is compared before
  // the active flag, so the hint about activation appears just to someone who gave the right
  // password.
  login(req) {
    const b = json<{ username: string; password: string }>(req);
    const account = state.byUsername(b.username);
    if (account === undefined || account.password !== b.password)
      return refused(messages.wrongPassword, { login_info: {} });
    if (!account.active) return refused(messages.notActive, { login_info: {} });
    // The argument openSession runs before loginInfo reads the account, so date_access in the
    // answer already shows this login.
    return ok({
      status: 'success',
      msg: messages.loggedIn,
      login_info: loginInfo(req, account, state.openSession(account), true),
    });
  },

  register(req) {
    const inputs = JSON.parse(json<{ inputs: string }>(req).inputs) as Record<string, string>;
    const username = inputs.username;
    const held = state.byUsername(username);
    // Only an active account blocks the username. One still waiting for activation is taken up
    // again below, keeping its id and wallet while password, name and course are overwritten and a
    // new code is sent.
    if (held?.active) return refused(messages.taken);
    const account: Account = held ?? {
      id: newId(),
      username,
      password: '',
      fullname: '',
      email: '',
      role_id: sample.newAccountRoleId,
      userOrOperator: 'user',
      profile_image: '',
      wallet: 0,
      date_register: jalaliNow().slice(0, 10),
      course: '',
      courseDate: '',
      active: false,
      dateAccess: jalaliNow(),
    };
    account.password = inputs.password;
    account.fullname = inputs.fullname.trim();
    account.course = inputs[courseFieldId];
    account.courseDate = inputs[dateFieldId];
    // A reused account is already in the list; pushing it again would make a duplicate.
    if (held === undefined) state.accounts.push(account);
    state.sendCode('activation', username);
    return ok({ status: 'success', msg: messages.registered, user_id: account.id });
  },

  activeAccount(req) {
    const b = json<{ active_code: string; username: string }>(req);
    const account = state.byUsername(b.username);
    // With no code stored, get returns undefined, which differs from the checked text of digits,
    // so the request is refused. An already active account gets the wrong-code answer too.
    if (account === undefined || account.active || state.activationCodes.get(b.username) !== b.active_code)
      return refused(messages.wrongCode, { login_info: {} });
    account.active = true;
    // A code works once. Activation also logs the user in, so no separate login call is needed.
    state.activationCodes.delete(b.username);
    return ok({
      status: 'success',
      msg: messages.activated,
      login_info: loginInfo(req, account, state.openSession(account), true),
    });
  },

  sendNewActiveCode(req) {
    const { username } = json<{ username: string }>(req);
    const account = state.byUsername(username);
    if (account === undefined) return refused(messages.noUser);
    if (account.active) return refused(messages.alreadyActive);
    state.sendCode('activation', username);
    return ok({ status: 'success', msg: messages.codeSent });
  },

  // The active flag is not looked at, and a password change leaves it as it was, so an account
  // that was never activated still needs its activation code.
  forgotPassword(req) {
    const { username } = json<{ username: string }>(req);
    if (state.byUsername(username) === undefined) return refused(messages.noUser);
    state.sendCode('reset', username);
    return ok({ status: 'success', msg: messages.resetSent });
  },

  changePassword(req) {
    const b = json<{ username: string; new_password: string; key: string }>(req);
    const account = state.byUsername(b.username);
    // The reset code is looked up in its own map, so an activation code does not serve here.
    if (account === undefined || state.resetCodes.get(b.username) !== b.key) return refused(messages.wrongCode);
    account.password = b.new_password;
    state.resetCodes.delete(b.username);
    // A new password ends the account's sessions.
    for (const [key, session] of state.sessions) if (session.userId === account.id) state.sessions.delete(key);
    return ok({ status: 'success', msg: messages.passwordChanged });
  },

  checkUserAccessDate(req) {
    const b = json<{ user_id: string; session_key: string }>(req);
    // The forced modes 'done' and 'refuse' answer before any session is looked up. 'refuse-bare'
    // leaves account undefined and so gives the same 401 as an ended session.
    if (state.checkMode === 'done') return ok({ status: 'done', login_info: {} });
    if (state.checkMode === 'refuse') return ok({ status: 'error', login_info: {} });
    const account = state.checkMode === 'sessions' ? state.sessionAccount(b.user_id, b.session_key) : undefined;
    if (account === undefined) return { status: 401, json: { status: 'error', msg: messages.sessionEnded } };
    // Updates the access date but not the expiry: a session checked daily still ends thirty days
    // after it was opened.
    account.dateAccess = jalaliNow();
    return ok({ status: 'success', login_info: loginInfo(req, account, b.session_key, false) });
  },

  getUserProfile(req) {
    const b = json<{ user_id: string; session_key: string }>(req);
    const account = state.sessionAccount(b.user_id, b.session_key);
    if (account === undefined)
      return { status: 401, json: { status: 'error', msg: messages.sessionEnded, user: null, inputs: null } };
    // Shapes one form field with the user's answer, the same way for the course selector and the
    // date. For the course the answer is a position in options, not the name.
    const input = (id: string, label: string, type: string, options: readonly string[], answer: string) => ({
      id,
      user_id: account.id,
      app_id: 'devpanel',
      page_id: loginRegisterInstance.moduleId,
      label,
      required: 1,
      type,
      options,
      answer,
    });
    return ok({
      status: 'success',
      msg: '',
      user: {
        id: account.id,
        role_id: account.role_id,
        is_login: 1,
        is_active: account.active ? 1 : 0,
        email: account.email,
        mobile: account.username,
        username: account.username,
        fullname: account.fullname,
        profile_image: account.profile_image,
        date_access: account.dateAccess,
        date_register: account.date_register,
        last_date_access: account.dateAccess,
      },
      inputs: [
        input(courseFieldId, 'دوره خریداری شده', 'selector', loginRegisterInstance.options.courseNames, account.course),
        input(
          dateFieldId,
          'تاریخ ثبت نام دوره',
          'dateJalali',
          loginRegisterInstance.options.registrationDateYears.map(String),
          account.courseDate,
        ),
      ],
    });
  },

  // The bodies' gregorian and checkbox lists are checked for shape but not read here; jalali is
  // used to confirm that the date field was sent as a Jalali date.
  editUserProfile(req) {
    const b = json<{ user_id: string; session_key: string; inputs: string; jalali: string }>(req);
    const account = state.sessionAccount(b.user_id, b.session_key);
    if (account === undefined) return { status: 401, json: { status: 'error', msg: messages.sessionEnded } };
    const inputs = JSON.parse(b.inputs) as Record<string, string>;
    // Thrown before the first assignment, so a refused edit leaves the account wholly unchanged.
    if (!(JSON.parse(b.jalali) as string[]).includes(dateFieldId))
      throw new BadRequest(`jalali must name the date field ${dateFieldId}`);
    account.fullname = inputs.fullname.trim();
    account.profile_image = inputs.profileImage;
    if (inputs.password !== '') account.password = inputs.password;
    account.course = inputs[courseFieldId];
    account.courseDate = inputs[dateFieldId];
    return ok({ status: 'success', msg: messages.saved });
  },

  // Needs no session. Each package is copied with its picture path turned into a full address, so
  // the sample keeps the relative path and the address follows the origin of the request.
  accountsForSale(req) {
    return ok({
      packages: sample.packages.map((p) => ({ ...p, role_image: addressOf(req.origin, String(p.role_image)) })),
    });
  },

  // The token is the session key under another name. Invoices come from the sample file by
  // username, so a newly registered user normally gets an empty list, while an ended session gets
  // 401 with factors null.
  getUserFactors(req) {
    const b = json<{ userId: string; token: string }>(req);
    const account = state.sessionAccount(b.userId, b.token);
    if (account === undefined) return { status: 401, json: { factors: null } };
    const factors = sample.factors
      .filter((f) => f.username === account.username)
      .map((f) => ({
        gateway: f.gateway,
        products: { role: f.roleId, roleName: f.roleName, price: f.price },
        tracking_code: f.tracking_code,
        status: 1,
        price: f.price,
        discount_code: '',
        discount_price: 0,
        user_userId: account.id,
        order_form: {
          userId: account.id,
          fullname: account.fullname,
          username: account.username,
          email: account.username,
          mobile: account.username,
        },
        market_info: {
          orderId: '',
          packageName: '',
          productId: '',
          purchaseTime: 0,
          purchaseState: '',
          developerPayload: '',
          purchaseToken: '',
        },
        date_added: f.date_added,
        gateway_name: f.gateway_name,
      }));
    return ok({ factors });
  },
};

export function register({ ops, admin, onReset }: DevpanelContext): void {
  onReset(() => state.reset());
  for (const operation of Object.keys(handlers) as (keyof typeof checks)[]) {
    // Pairs check and handler by operation name; the Record type of handlers makes a missing one a
    // compile error.
    ops.define({ kinds: ['LoginRegister'], operation, checkBody: checks[operation], handle: handlers[operation] });
  }

  // Test-only routes: the codes sent "by SMS", the session check's outcome, a role change
  // a profile's course date and the end of every session.
  admin('login-register/codes', () => ({
    activation: Object.fromEntries(state.activationCodes),
    reset: Object.fromEntries(state.resetCodes),
  }));
  // The chosen mode applies to the session check of every user and stays until it is set again or
  // the state is reset.
  admin('login-register/session-check', (b) => {
    const mode = (b as { mode?: unknown } | null)?.mode;
    if (mode !== 'sessions' && mode !== 'done' && mode !== 'refuse' && mode !== 'refuse-bare')
      return { error: 'mode is one of sessions, done, refuse, refuse-bare' };
    state.checkMode = mode;
    return { ok: true };
  });
  // Accepts just role ids known to the sample. Open sessions are kept, so the new role shows at
  // the next session check without a new login.
  admin('login-register/role', (b) => {
    const { username, roleId } = (b ?? {}) as { username?: unknown; roleId?: unknown };
    const account = typeof username === 'string' ? state.byUsername(username) : undefined;
    if (account === undefined || typeof roleId !== 'string' || !(roleId in sample.roles))
      return { error: 'a known username and role id are needed' };
    account.role_id = roleId;
    return { ok: true };
  });
  // Takes any text, without the date pattern registration asks for, so a test can also store an
  // empty or unusual value.
  admin('login-register/course-date', (b) => {
    const { username, date } = (b ?? {}) as { username?: unknown; date?: unknown };
    const account = typeof username === 'string' ? state.byUsername(username) : undefined;
    if (account === undefined || typeof date !== 'string')
      return { error: 'a known username and a date text are needed' };
    account.courseDate = date;
    return { ok: true };
  });
  // Removes the sessions rather than ageing them; the next call with an old key finds nothing and
  // gets the 401. Accounts and codes stay.
  admin('login-register/expire-sessions', () => {
    state.sessions.clear();
    return { ok: true };
  });
  admin('login-register/account', (b) => {
    const username = (b as { username?: unknown } | null)?.username;
    const account = typeof username === 'string' ? state.byUsername(username) : undefined;
    if (account === undefined) return { error: 'no such account' };
    // The rest pattern makes a new object without the password, so the answer is a copy of the
    // other fields.
    const { password: _password, ...shown } = account;
    return shown;
  });
}
