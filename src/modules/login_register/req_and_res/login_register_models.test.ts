/*
 * Checks the login module's wire format in both directions against literal JSON. A request is
 * turned into its body text and compared as a string; an answer goes the other way, from text
 * through parseJson into withJson on an empty answer, which returns a filled one. The rows then
 * look at what was kept, whether it counts as data, and which bodies must throw. The last tests
 * cover merging list answers and a package body that reports a failure. The tests share fixtures
 * but no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, parseJson } from '@/core/api_man/json';
import type { ReqData } from '@/core/api_man/req_res';
import { MainReq as ActivateReq, MainData as ActivateData } from '../activate/main_data';
import { MainReq as ChangeReq } from '../change_password/main_data';
import { MainReq as CheckReq, MainData as CheckData } from '../check_user_access_data';
import { EditProfileReq, MainReq as ProfileReq, MainData as ProfileData } from '../edit_profile/main_data';
import { MainReq as ForgotReq } from '../forgot_password/main_data';
import { MainReq as LoginReq, MainData as LoginData } from '../main_data';
import { MainReq as RegisterReq } from '../register/main_data';
import { MainReq as SendCodeReq, MainData as SendCodeData } from '../send_activate_code/main_data';
import {
  GetFactors,
  GetFactorsRes,
  MainReq as PackagesReq,
  MainData as PackagesData,
} from '../upgrade_account/main_data';

/**
 * Compared as text rather than as an object, because toEqual ignores member order and the order is
 * part of what is checked here.
 */
const body = (req: ReqData) => JSON.stringify(req.toJson());

describe('request bodies', () => {
  // Digits typed in Persian become Latin in usernames and codes, so '۵۵۵۵۵' is expected as
  // '55555', while a password keeps its digits as typed. In the register row the form is expected
  // as a literal text: a plain object would move the integer-like key "12" to the front, ahead of
  // "fullname".
  it.each([
    [
      'login, without a device id',
      new LoginReq('۰۹۱۲1111111', 'پسورد۱۲', ''),
      { username: '09121111111', password: 'پسورد۱۲', uuid: '', active_type_account: 'activeWithSms' },
    ],
    [
      'register: the form as one JSON text, in form order',
      new RegisterReq(
        new Map([
          ['fullname', 'نام'],
          ['username', '09121111111'],
          ['12', 'x'],
          ['device_uuid', 'd'],
        ]),
      ),
      { inputs: '{"fullname":"نام","username":"09121111111","12":"x","device_uuid":"d"}' },
    ],
    [
      'activeAccount, a code typed in Persian digits',
      new ActivateReq('۱۲۳٤٥', '09121111111'),
      { active_code: '12345', username: '09121111111' },
    ],
    ['sendNewActiveCode', new SendCodeReq('09121111111'), { username: '09121111111' }],
    ['forgotPassword', new ForgotReq('۰۹۱۲۱۱۱۱۱۱۱'), { username: '09121111111', active_type_account: 'activeWithSms' }],
    [
      'changePassword',
      new ChangeReq('09121111111', 'تازه۱۲۳', '۵۵۵۵۵'),
      { username: '09121111111', active_type_account: 'activeWithSms', new_password: 'تازه۱۲۳', key: '55555' },
    ],
    [
      'checkUserAccessDate with no access date',
      new CheckReq('u1', 'k1', null, 'd'),
      { user_id: 'u1', session_key: 'k1', date_access: 'null', active_type_account: 'activeWithSms', uuid: 'd' },
    ],
    ['getUserProfile of nobody', new ProfileReq(null, undefined), { user_id: 'null', session_key: 'null' }],
    [
      'editUserProfile',
      new EditProfileReq(
        'u1',
        'k1',
        new Map([
          ['fullname', 'نام'],
          ['profileImage', ''],
        ]),
        [],
        ['668d50a75fc1dc4a2f04b5b4'],
        new Map(),
      ),
      {
        user_id: 'u1',
        session_key: 'k1',
        inputs: '{"fullname":"نام","profileImage":""}',
        gregorian: '[]',
        jalali: '["668d50a75fc1dc4a2f04b5b4"]',
        checkbox: '{}',
      },
    ],
    ['accountsForSale', new PackagesReq(), {}],
    ['getUserFactors', new GetFactors('u1', 'k1'), { userId: 'u1', token: 'k1' }],
  ])('%s', (_name, req, members) => {
    // Every member is a text, in this order, and "shouldAppend" ends the body.
    expect(body(req)).toBe(JSON.stringify({ ...members, shouldAppend: 'false' }));
    // Checked apart from the body, since toJson writes the text 'false' as a constant and does not
    // look at this property.
    expect(req.shouldAppend).toBe(false);
  });
});

/**
 * Returns the new answer that withJson makes; the one passed in as `empty` stays empty. Errors of
 * the parser and of the model both come out of this one call.
 */
const read = <T extends { withJson(j: ReturnType<typeof parseJson>): T }>(empty: T, text: string) =>
  empty.withJson(parseJson(text));

/**
 * Left without its closing brace, so that a row can add members. A row ending in }}} in the
 * template closes this object and then the answer, and one with ,"wallet":10.0 puts the wallet
 * inside login_info first.
 */
const loginInfo =
  '{"status":"success","user_id":"u1","fullname":"سارا","profile_image":"p.png","role_id":"r1","role":"دانشجو","session_key":"k1","date_access":"d","userOrOperator":"user","current_timestamp":1723456789,"username":"09121111111"';

describe('answers', () => {
  // Values are functions, so a reading that throws fails its own row instead of the collecting of
  // the whole file. The rows pin differences that are easy to level by mistake: a missing wallet
  // is 0 at login but null in a session check, and an empty list is data for packages but not for
  // invoices.
  it.each([
    [
      'a login without a wallet reads wallet 0',
      () =>
        read(new LoginData(), `{"status":"success","msg":"خوش آمدید","login_info":${loginInfo}}}`).loginInfo?.wallet,
      0,
    ],
    [
      'a session check without a wallet leaves it empty',
      () => read(new CheckData(), `{"status":"success","login_info":${loginInfo}}}`).loginInfo?.wallet,
      null,
    ],
    [
      'a refused session check without "login_info" is read',
      () => read(new CheckData(), '{"status":"error","msg":"x"}').status,
      'error',
    ],
    [
      'a profile without inputs is read but has no data',
      () => read(new ProfileData(), '{"status":"success","msg":"","user":{"id":"u1"}}').hasData,
      false,
    ],
    ['packages null read as no list', () => read(new PackagesData(), '{"packages":null}').packages, null],
    ['an empty package list is data', () => read(new PackagesData(), '{"packages":[]}').hasData, true],
    ['no invoices is no data', () => read(new GetFactorsRes(), '{"factors":[]}').hasData, false],
    [
      'a code answer with status and msg has data',
      () => read(new SendCodeData(), '{"status":"success","msg":"ok"}').hasData,
      true,
    ],
  ])('%s', (_name, value, expected) => {
    expect(value()).toBe(expected);
  });

  // One invoice, with `extra` placed right after "order_form"; it must bring its own leading
  // comma. An empty `extra` gives an invoice that lacks the required "market_info".
  const factor = (extra: string) =>
    `{"factors":[{"gateway":"zarinpal","products":{"role":"r","roleName":"ویژه","price":1},"tracking_code":"A1","status":1,"price":1,"discount_code":"","discount_price":0,"user_userId":"u1","order_form":{"userId":"u1"}${extra},"date_added":"d","gateway_name":"زرین پال"}]}`;

  // A login needs "login_info" even when its status is "error", unlike a refused session check.
  // The wallet row needs a parser that sees how a number was written, since JSON.parse turns 10.0
  // into 10.
  it.each([
    ['a JSON list', () => read(new LoginData(), '[]')],
    ['a login whose "login_info" is missing', () => read(new LoginData(), '{"status":"error","msg":"رمز اشتباه است"}')],
    [
      'an activation whose "login_info" is null',
      () => read(new ActivateData(), '{"status":"error","msg":"x","login_info":null}'),
    ],
    ['an accepted session without "login_info"', () => read(new CheckData(), '{"status":"success"}')],
    [
      'a wallet written 10.0',
      () => read(new LoginData(), `{"status":"success","msg":"","login_info":${loginInfo},"wallet":10.0}}`),
    ],
    [
      'a profile whose "role_id" is a number',
      () => read(new ProfileData(), '{"status":"success","msg":"","user":{"id":"u1","role_id":5},"inputs":[]}'),
    ],
    [
      'a profile input that is a text',
      () => read(new ProfileData(), '{"status":"success","msg":"","user":{},"inputs":["a"]}'),
    ],
    ['an invoice without "market_info"', () => read(new GetFactorsRes(), factor(''))],
    ['a package whose price is a text', () => read(new PackagesData(), '{"packages":[{"price":"150000"}]}')],
  ])('%s is unreadable', (_name, reading) => {
    // The function is handed over uncalled so that expect can catch the error. Its class is left
    // open.
    expect(reading).toThrow();
  });

  it("keeps a profile input's answer as given and a null item as an empty item", () => {
    const answer = read(
      new ProfileData(),
      '{"status":"success","msg":"","user":{"fullname":"سارا"},"inputs":[null,{"id":"c","answer":"2"},{"id":"d","answer":[1]}]}',
    );
    // The null keeps its place in the list, so the input "c" is still found at index 1.
    expect(answer.inputs?.[0]).toBeNull();
    expect(answer.inputs?.[1]?.answer).toBe('2');
    // The empty "msg" counts as present: hasData tests for null, not for an empty text.
    expect(answer.hasData).toBe(true);
    // One member is enough here, because "market_info" itself is required but its members may be
    // absent.
    const invoices = read(new GetFactorsRes(), factor(',"market_info":{"purchaseTime":5}'));
    expect(invoices.factors?.[0]?.products.roleName).toBe('ویژه');
  });

  it('appends lists, keeps single fields, and refuses a list merge without both lists', () => {
    const a = read(new PackagesData(), '{"packages":[{"id":"1"}]}');
    const b = read(new PackagesData(), '{"packages":[{"id":"2"}]}');
    expect(a.withAppend(b).packages?.map((p) => p?.id)).toEqual(['1', '2']);
    // The merge builds a new answer, so the first one still holds its single package.
    expect(a.packages).toHaveLength(1);
    // A new PackagesData holds null rather than a list, and withAppend refuses that; an empty list
    // would merge.
    expect(() => a.withAppend(new PackagesData())).toThrow();
    // The copy is built through this.constructor, so it has the page's own class and not just the
    // shared base.
    const copy = read(new SendCodeData(), '{"status":"success","msg":"ok"}').withData();
    expect([copy.status, copy.msg, copy instanceof SendCodeData]).toEqual(['success', 'ok', true]);
  });
});

describe('the packages on sale', () => {
  it('read a body that says it failed as an error, and an empty list as data', () => {
    // Without the status check this body would read as an answer with a null list, because a
    // missing list key is accepted. The class is named so that another error cannot pass for the
    // refusal.
    expect(() => new PackagesData().withJson(parseJson('{"status":"error","msg":"خطا"}'))).toThrow(JsonDecodeError);
    expect(new PackagesData().withJson(parseJson('{"status":"success","packages":[]}')).hasData).toBe(true);
  });
});
