import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '@/test/fake_http';
import { ActivateStateController } from './activate/activate_state_controller';
import { ChangePasswordStateController } from './change_password/change_password_state_controller';
import { ForgotPasswordStateController } from './forgot_password/forgot_password_state_controller';
import { loginTexts } from './login_register_module';
import { RegisterStateController } from './register/register_state_controller';
import { SendActivateCodeStateController } from './send_activate_code/send_activate_code_state_controller';

let http: FakeHttp;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  http = new FakeHttp().install();
});

const operations = () => http.sent.map((s) => new URL(s.url).pathname.split('/')[4]);
const bodyOf = (i: number) => JSON.parse(http.sent[i].body ?? '') as Record<string, string>;
const loginInfo = {
  status: 'success',
  user_id: 'u9',
  fullname: 'نگار',
  profile_image: '',
  role_id: 'r1',
  role: 'دانشجو',
  session_key: 'k9',
  date_access: '1403/01/01',
  userOrOperator: 'user',
  current_timestamp: 1,
  username: '09120000000',
  wallet: 0,
};
const signedIn = { status: 'success', msg: 'ورود با موفقیت انجام شد', login_info: loginInfo };
const signInRefused = { status: 'error', msg: 'نام کاربری یا رمز عبور اشتباه است', login_info: {} };
const wrongCode = { status: 'error', msg: 'کد وارد شده صحیح نیست' };

/** The handlers of one try, and what reached them. */
function handlers() {
  const onSuccess = vi.fn();
  const onFailed = vi.fn();
  const onUnknown = vi.fn();
  return { onSuccess, onFailed, onUnknown };
}

/** What a try ended in: the message shown, or "unknown". */
function ended({ onSuccess, onFailed, onUnknown }: ReturnType<typeof handlers>): unknown {
  if (onSuccess.mock.calls.length > 0) return ['success', (onSuccess.mock.calls[0][0] as { msg: string }).msg];
  if (onFailed.mock.calls.length > 0) return ['failed', onFailed.mock.calls[0][0]];
  return onUnknown.mock.calls.length > 0 ? ['unknown', ...onUnknown.mock.calls[0]] : 'nothing';
}

describe('a new password whose answer is late, lost or unreadable', () => {
  const change = async (c: ChangePasswordStateController) => {
    const h = handlers();
    await c.changePassword('09120000000', 'qorin456', '12345', h.onSuccess, h.onFailed, h.onUnknown);
    await Promise.resolve();
    return ended(h);
  };

  it.each([
    [
      'cut; the new password lets the user in',
      (h: FakeHttp) => h.cut().answer(200, signedIn),
      ['success', loginTexts.passwordChanged],
    ],
    [
      'unreadable; the new password lets the user in',
      (h: FakeHttp) => h.answer(200, '{"status":"succ').answer(200, signedIn),
      ['success', loginTexts.passwordChanged],
    ],
    ['cut; the new password is refused', (h: FakeHttp) => h.cut().answer(200, signInRefused), ['failed', null]],
    ['cut; the sign-in cannot be read', (h: FakeHttp) => h.cut().cut(), ['unknown']],
    // The code was spent by an earlier try whose answer was lost (before a reload): the change is done.
    [
      'refused; the new password lets the user in',
      (h: FakeHttp) => h.answer(200, wrongCode).answer(200, signedIn),
      ['success', loginTexts.passwordChanged],
    ],
    [
      'refused; the new password is refused',
      (h: FakeHttp) => h.answer(200, wrongCode).answer(200, signInRefused),
      ['failed', wrongCode.msg],
    ],
  ])('%s', async (_name, script, outcome) => {
    script(http);
    expect(await change(new ChangePasswordStateController())).toEqual(outcome);
    expect(operations()).toEqual(['changePassword', 'login']);
    expect(bodyOf(1)).toMatchObject({ username: '09120000000', password: 'qorin456' });
  });

  it('while unknown, the next try signs in first and sends the change only once the panel refuses the new password', async () => {
    const c = new ChangePasswordStateController();
    http.cut().cut();
    expect(await change(c)).toEqual(['unknown']);
    http.answer(200, signInRefused).answer(200, { status: 'success', msg: 'رمز عبور شما با موفقیت تغییر کرد' });
    expect(await change(c)).toEqual(['success', 'رمز عبور شما با موفقیت تغییر کرد']);
    expect(operations()).toEqual(['changePassword', 'login', 'login', 'changePassword']);
  });
});

describe('an activation whose answer is late, lost or unreadable', () => {
  const activate = async (c: ActivateStateController, password: string | null, code = '54321') => {
    const h = handlers();
    await c.active('09120000000', code, password, h.onSuccess, h.onFailed, h.onUnknown);
    await Promise.resolve();
    return {
      ended: ended(h),
      answer: h.onSuccess.mock.calls[0]?.[0] as { loginInfo: { user_id: string } } | undefined,
    };
  };

  it('with the password of this run’s registration: a sign-in that lets the user in is the activation, with its login_info', async () => {
    http.cut().answer(200, signedIn);
    const { ended: outcome, answer } = await activate(new ActivateStateController(), 'qorin123');
    expect(outcome).toEqual(['success', loginTexts.activated]);
    expect(answer?.loginInfo.user_id).toBe('u9');
    expect(operations()).toEqual(['activeAccount', 'login']);
    expect(bodyOf(1)).toMatchObject({ username: '09120000000', password: 'qorin123' });
  });

  it('with that password, a refusal of the code is read back too: the account may have been activated by the lost try', async () => {
    http.answer(200, { ...wrongCode, login_info: {} }).answer(200, signedIn);
    expect((await activate(new ActivateStateController(), 'qorin123')).ended).toEqual([
      'success',
      loginTexts.activated,
    ]);
  });

  it('without a password to sign in with, nothing can tell: the page says what may have happened, and only a new code is sent', async () => {
    const c = new ActivateStateController();
    http.answer(200, { status: 'success', msg: 7 });
    expect((await activate(c, null)).ended).toEqual(['unknown', false]);
    expect((await activate(c, null)).ended).toEqual(['unknown', false]);
    http.answer(200, { ...wrongCode, login_info: {} });
    expect((await activate(c, null, '67890')).ended).toEqual(['failed', wrongCode.msg]);
    expect(operations()).toEqual(['activeAccount', 'activeAccount']);
  });
});

describe('a registration whose answer is late, lost or unreadable', () => {
  const values = new Map([
    ['fullname', 'نگار'],
    ['username', '09120000000'],
    ['password', 'qorin123'],
  ]);
  const register = async (c: RegisterStateController) => {
    const h = handlers();
    await c.register(values, h.onSuccess, h.onFailed, () => h.onUnknown());
    await Promise.resolve();
    return ended(h);
  };

  it('is not sent again for the same number (a second code would void the first), until the panel says none waits', async () => {
    const c = new RegisterStateController();
    http.cut();
    expect(await register(c)).toEqual(['unknown']);
    expect(await register(c)).toEqual(['unknown']);
    expect(operations()).toEqual(['register']);
    expect(c.passwordOf('۰۹۱۲۰۰۰۰۰۰۰')).toBe('qorin123');
    c.noneWaits('09120000000');
    http.answer(200, { status: 'success', msg: 'ثبت نام با موفقیت انجام شد', user_id: 'u9' });
    expect(await register(c)).toEqual(['success', 'ثبت نام با موفقیت انجام شد']);
    expect(operations()).toEqual(['register', 'register']);
  });

  it('a refused registration keeps no password', async () => {
    const c = new RegisterStateController();
    http.answer(200, { status: 'error', msg: 'این شماره همراه قبلا ثبت نام کرده است', user_id: null });
    expect(await register(c)).toEqual(['failed', 'این شماره همراه قبلا ثبت نام کرده است']);
    expect(c.passwordOf('09120000000')).toBeNull();
  });
});

describe('a code sent by SMS whose answer is lost or unreadable', () => {
  const codeSends = [
    [
      'a password change code',
      'forgotPassword',
      () => {
        const c = new ForgotPasswordStateController();
        return (h: ReturnType<typeof handlers>) => c.forgot('09120000000', h);
      },
    ],
    [
      'a new activation code',
      'sendNewActiveCode',
      () => {
        const c = new SendActivateCodeStateController();
        return (h: ReturnType<typeof handlers>) => c.resend('09120000000', h);
      },
    ],
  ] as const;
  const lose = [(h: FakeHttp) => h.cut(), (h: FakeHttp) => h.answer(200, '{"status":"succ')];

  it.each(codeSends)(
    '%s: may have been sent, which is said; nothing is sent again until the person asks',
    async (_name, op, page) => {
      for (const lost of lose) {
        http.sent.length = 0;
        const send = page();
        const tap = async () => {
          const h = handlers();
          await send(h);
          await Promise.resolve();
          return ended(h);
        };
        lost(http);
        // No operation tells of a code sent: nothing is read back, and nothing more is sent.
        expect(await tap()).toEqual(['unknown']);
        expect(operations()).toEqual([op]);
        // Asked again, a new code is the person's own choice: it is sent.
        http.answer(200, { status: 'success', msg: 'کد ارسال شد' });
        expect(await tap()).toEqual(['success', 'کد ارسال شد']);
        expect(operations()).toEqual([op, op]);
      }
    },
  );
});
