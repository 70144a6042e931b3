// @vitest-environment node
// The login module's bodies go through devpanel and its answers are read back with the
// module's own models: both sides agree on the wire format, and devpanel keeps the
// state a session needs (accounts, codes, session keys).
import { describe, expect, it } from 'vitest';
import { panelOverTheNetwork } from '@/test/services';
import { ApiMan } from '../src/core/api_man/api_man';
import type { ReqData, ResData, ResDetails } from '../src/core/api_man/req_res';
import { appToken } from '../src/config/settings';
import { loginRegisterInstance } from '../src/config/instances/single_instances';
import { MainReq as ActivateReq, MainData as ActivateData } from '../src/modules/login_register/activate/main_data';
import { MainReq as ChangeReq, MainData as ChangeData } from '../src/modules/login_register/change_password/main_data';
import { MainReq as CheckReq, MainData as CheckData } from '../src/modules/login_register/check_user_access_data';
import {
  EditProfileData,
  EditProfileReq,
  MainReq as ProfileReq,
  MainData as ProfileData,
} from '../src/modules/login_register/edit_profile/main_data';
import { MainReq as ForgotReq, MainData as ForgotData } from '../src/modules/login_register/forgot_password/main_data';
import { MainReq as LoginReq, MainData as LoginData } from '../src/modules/login_register/main_data';
import { MainReq as RegisterReq, MainData as RegisterData } from '../src/modules/login_register/register/main_data';
import {
  MainReq as SendCodeReq,
  MainData as SendCodeData,
} from '../src/modules/login_register/send_activate_code/main_data';
import {
  GetFactors,
  GetFactorsRes,
  MainReq as PackagesReq,
  MainData as PackagesData,
} from '../src/modules/login_register/upgrade_account/main_data';
import { startTestPanel } from './testing';

const devpanel = startTestPanel();
panelOverTheNetwork();

const moduleId = loginRegisterInstance.moduleId;
/**
 * Both field ids come from the app's own login instance, so the bodies below follow the
 * configuration when those ids change.
 */
const { courseFieldId, registrationDateFieldId } = loginRegisterInstance.options;
const url = (operation: string) => `${devpanel.base}/api/app/LoginRegister/${operation}/${moduleId}/${appToken}`;

/**
 * Returns the request details as well as the model and checks no status itself, so the test of an
 * ended session can read the code, the message and refusesSession after a 401.
 */
async function send<Q extends ReqData, R extends ResData<R>>(
  operation: string,
  fresh: R,
  req: Q,
): Promise<{ answer: R; code: number; details: ResDetails }> {
  const api = new ApiMan<Q, R>();
  api.setup(fresh, url(operation), { headers: { 'Content-Type': 'application/json' } });
  const answer = await api.get(req);
  return { answer, code: api.resDetails.statusCode, details: api.resDetails };
}

/**
 * A call without a body sends none at all. T is only a cast of the parsed JSON: nothing checks
 * that the answer has that shape.
 */
const admin = async <T>(name: string, body?: unknown): Promise<T> =>
  (await (
    await fetch(`${devpanel.base}/__devpanel/${name}`, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json()) as T;
/**
 * Skips the models and ApiMan, so a malformed body reaches devpanel as written and the reply can
 * be read as plain JSON.
 */
const raw = (operation: string, body: unknown) =>
  fetch(url(operation), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Both configured fields are keyed by id and hold text: the course is '12', not a name, and the
 * date is written without leading zeros. Two of the refused bodies further down start from this
 * map and spoil one value, so the map itself must stay acceptable.
 */
const registration = (username: string) =>
  new Map([
    ['fullname', 'نگار احمدی'],
    ['username', username],
    ['password', 'secret1'],
    [courseFieldId, '12'],
    [registrationDateFieldId, '1403/1/5'],
    ['device_uuid', 'device-1'],
  ]);

describe('the login module on devpanel', () => {
  it('registers, activates with the code it sent, and keeps the session for the check, the profile and its editing', async () => {
    const registered = await send('register', new RegisterData(), new RegisterReq(registration('09124444444')));
    expect(registered.answer.status).toBe('success');
    // The name and password are the ones just registered, so the error comes from the account not
    // being active yet. This has to run before activeAccount.
    expect((await send('login', new LoginData(), new LoginReq('09124444444', 'secret1', ''))).answer.status).toBe(
      'error',
    );

    // The code is looked up by username among those devpanel has issued, in place of reading a
    // message, so the registration must come first.
    const { activation } = await admin<{ activation: Record<string, string> }>('login-register/codes');
    const active = await send(
      'activeAccount',
      new ActivateData(),
      new ActivateReq(activation['09124444444'], '09124444444'),
    );
    expect(active.answer.status).toBe('success');
    // The activation answer already carries a session, so no login follows; the user_id and
    // session_key taken here serve all later calls of this test. The non-null assertion leans on
    // the success checked just above.
    const info = active.answer.loginInfo!;
    expect(info).toMatchObject({ fullname: 'نگار احمدی', username: '09124444444', wallet: 0 });

    const check = await send(
      'checkUserAccessDate',
      new CheckData(),
      new CheckReq(info.user_id, info.session_key, info.date_access, ''),
    );
    expect(check.answer.status).toBe('success');
    expect(check.answer.loginInfo?.user_id).toBe(info.user_id);

    const profile = await send('getUserProfile', new ProfileData(), new ProfileReq(info.user_id, info.session_key));
    expect(profile.answer.hasData).toBe(true);
    // The course given at registration comes back under the same field id, which shows that the
    // profile reads what register stored.
    expect(profile.answer.inputs?.find((i) => i?.id === courseFieldId)?.answer).toBe('12');

    // The password is left empty and the edit still succeeds, so a user can change the profile
    // without naming one.
    const inputs = new Map([
      ['fullname', 'نگار احمدی‌نژاد'],
      ['profileImage', 'media/login_register/new-avatar.png'],
      ['password', ''],
      [courseFieldId, '3'],
      [registrationDateFieldId, '1403/2/1'],
    ]);
    const saved = await send(
      'editUserProfile',
      new EditProfileData(),
      new EditProfileReq(info.user_id, info.session_key, inputs, [], [registrationDateFieldId], new Map()),
    );
    expect(saved.answer.status).toBe('success');
    // Reading the profile again with the same session_key shows that the edit was stored and did
    // not end the session.
    const again = await send('getUserProfile', new ProfileData(), new ProfileReq(info.user_id, info.session_key));
    expect(again.answer.user).toMatchObject({
      fullname: 'نگار احمدی‌نژاد',
      profile_image: 'media/login_register/new-avatar.png',
    });
  });

  it('refuses a wrong password with a message the login page can show, and an ended session', async () => {
    const wrong = await send('login', new LoginData(), new LoginReq('09121111111', 'nope123', 'd'));
    expect([wrong.answer.status, wrong.answer.msg]).toEqual(['error', 'نام کاربری یا رمز عبور اشتباه است']);
    // The login must come before expire-sessions: the check needs a key that was issued and has
    // since been ended, not an unknown one.
    const good = (await send('login', new LoginData(), new LoginReq('09121111111', 'qorin123', 'd'))).answer.loginInfo!;
    await admin('login-register/expire-sessions');
    const check = await send(
      'checkUserAccessDate',
      new CheckData(),
      new CheckReq(good.user_id, good.session_key, good.date_access, 'd'),
    );
    // An answer outside 2xx is never used as the answer; its status and message are kept.
    expect([check.code, check.details.answerStatus]).toEqual([401, 'error']);
    // A second operation refuses the same ended key. Besides the 401, the details must mark the
    // reply as a refused session and keep devpanel's message.
    const profile = await send('getUserProfile', new ProfileData(), new ProfileReq(good.user_id, good.session_key));
    expect([profile.code, profile.details.refusesSession, profile.details.message]).toEqual([
      401,
      true,
      'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید',
    ]);
  });

  it('resets a password with the code it sent, and sends new activation codes only to inactive accounts', async () => {
    expect((await send('forgotPassword', new ForgotData(), new ForgotReq('09122222222'))).answer.status).toBe(
      'success',
    );
    const { reset } = await admin<{ reset: Record<string, string> }>('login-register/codes');
    // A wrong code is tried first and the right one must still work afterwards, so a failed
    // attempt does not use up the code.
    expect(
      (await send('changePassword', new ChangeData(), new ChangeReq('09122222222', 'taze1234', '00000'))).answer.status,
    ).toBe('error');
    expect(
      (await send('changePassword', new ChangeData(), new ChangeReq('09122222222', 'taze1234', reset['09122222222'])))
        .answer.status,
    ).toBe('success');
    // Only a login proves that the new password was stored, not just that the change was answered
    // with success.
    expect((await send('login', new LoginData(), new LoginReq('09122222222', 'taze1234', ''))).answer.status).toBe(
      'success',
    );
    // The account has just logged in, so it is active and gets a message in place of a new code.
    expect((await send('sendNewActiveCode', new SendCodeData(), new SendCodeReq('09122222222'))).answer.msg).toBe(
      'این حساب کاربری قبلا فعال شده است',
    );
  });

  it("lists the packages, and a user's invoices in the form the upgrade page reads", async () => {
    const packages = await send('accountsForSale', new PackagesData(), new PackagesReq());
    expect(packages.answer.packages?.map((p) => [p?.days, p?.price])).toEqual([
      [30, 150000],
      [90, 390000],
    ]);
    const sara = (await send('login', new LoginData(), new LoginReq('09121111111', 'qorin123', ''))).answer.loginInfo!;
    const factors = await send('getUserFactors', new GetFactorsRes(), new GetFactors(sara.user_id, sara.session_key));
    expect(factors.answer.factors?.map((f) => f?.tracking_code)).toEqual(['A00000412873', 'B00000520014']);
    // This login uses the account's starting password, although the test above changes it to
    // taze1234. It therefore needs devpanel's accounts to be back in their starting state;
    // otherwise loginInfo would be missing and reading ali.user_id would throw.
    const ali = (await send('login', new LoginData(), new LoginReq('09122222222', 'qorin123', ''))).answer.loginInfo!;
    expect(
      (await send('getUserFactors', new GetFactorsRes(), new GetFactors(ali.user_id, ali.session_key))).answer.hasData,
    ).toBe(false);
  });

  // inputs is JSON text inside the JSON body, and shouldAppend is the text 'false', which is why
  // the boolean is refused. In the course row the later key overwrites '12' with 'ICU' in its old
  // place, so the order of the fields is unchanged. The short password has five characters, while
  // 'secret1' with seven is accepted at registration.
  it.each([
    [
      'a mobile number of Persian digits',
      'register',
      { inputs: JSON.stringify(Object.fromEntries(registration('۰۹۱۲۴۴۴۴۴۴۴'))), shouldAppend: 'false' },
    ],
    [
      'a course by name',
      'register',
      {
        inputs: JSON.stringify({ ...Object.fromEntries(registration('09124444444')), [courseFieldId]: 'ICU' }),
        shouldAppend: 'false',
      },
    ],
    [
      'keys out of order',
      'login',
      {
        password: 'qorin123',
        username: '09121111111',
        uuid: '',
        active_type_account: 'activeWithSms',
        shouldAppend: 'false',
      },
    ],
    ['a boolean "shouldAppend"', 'accountsForSale', { shouldAppend: false }],
    [
      'a code of Persian digits',
      'activeAccount',
      { active_code: '۱۲۳۴۵', username: '09121111111', shouldAppend: 'false' },
    ],
    [
      'a short new password',
      'changePassword',
      {
        username: '09121111111',
        active_type_account: 'activeWithSms',
        new_password: '12345',
        key: '11111',
        shouldAppend: 'false',
      },
    ],
  ])('answers 400 for %s', async (_name, operation, body) => {
    const response = await raw(operation, body);
    expect(response.status).toBe(400);
    // A 400 still has a JSON body with status 'error', the same field the login answers use, so a
    // malformed body and a wrong password can be told from success in one way.
    expect(await response.json()).toMatchObject({ status: 'error' });
  });
});
