import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '@/test/fake_http';
import { loginInstance, loginTexts } from '../login_register_module';
import { EditProfileStateController } from './edit_profile_state_controller';
import { MainReq } from './main_data';

const { courseFieldId, registrationDateFieldId } = loginInstance.options;

/** A profile answer with these values. */
const profile = ({ fullname = 'سارا محمدی', picture = 'uploads/a.png', course = '2', date = '1403/01/15' } = {}) => ({
  status: 'success',
  msg: '',
  user: { id: 'u1', fullname, profile_image: picture },
  inputs: [
    { id: courseFieldId, answer: course },
    { id: registrationDateFieldId, answer: date },
  ],
});
const values = (changes: Record<string, string> = {}) =>
  new Map(
    Object.entries({
      fullname: 'سارا محمدی',
      profileImage: 'uploads/a.png',
      password: '',
      [courseFieldId]: '2',
      [registrationDateFieldId]: '1403/01/15',
      ...changes,
    }),
  );

let http: FakeHttp;
let c: EditProfileStateController;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  http = new FakeHttp().install();
  c = new EditProfileStateController();
  http.answer(200, profile());
  await c.getFirstWithLoading(new MainReq('u1', 'k1'));
});

const save = async (sent: Map<string, string>) => {
  const onSuccess = vi.fn();
  const onFailed = vi.fn();
  await c.edit('u1', 'k1', sent, new Map(), [registrationDateFieldId], [], { onSuccess, onFailed });
  return { onSuccess, onFailed };
};
const operations = () => http.sent.map((s) => new URL(s.url).pathname.split('/')[4]);

describe('a profile save whose answer is lost', () => {
  it.each([
    ['the values sent: it was saved', profile({ fullname: 'سارا رضایی' }), 'saved'],
    ['the values held before: it was not saved', profile(), 'failed'],
    [
      'a picture sent beside other values: it was not saved',
      profile({ fullname: 'سارا رضایی', picture: '' }),
      'failed',
    ],
  ])('is judged by the profile read again, showing %s', async (_name, readAgain, ends) => {
    http.cut().answer(200, readAgain);
    const { onSuccess, onFailed } = await save(values({ fullname: ' سارا رضایی ' }));
    if (ends === 'saved') {
      expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 'success', msg: loginTexts.saved }));
      expect(onFailed).not.toHaveBeenCalled();
    } else {
      expect(onFailed).toHaveBeenCalledWith(null);
      expect(onSuccess).not.toHaveBeenCalled();
    }
    expect(operations()).toEqual(['getUserProfile', 'editUserProfile', 'getUserProfile']);
    expect(JSON.parse(http.sent[2].body ?? '')).toMatchObject({ user_id: 'u1', session_key: 'k1' });
  });

  it.each([
    ['cut short', '{"status":"succ'],
    ['of the wrong shape', '{"status":1,"msg":2}'],
  ])('a whole answer %s is judged the same way', async (_name, body) => {
    http.answer(200, body).answer(200, profile({ fullname: 'سارا رضایی' }));
    const { onSuccess } = await save(values({ fullname: 'سارا رضایی' }));
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ msg: loginTexts.saved }));
    expect(operations()).toEqual(['getUserProfile', 'editUserProfile', 'getUserProfile']);
  });

  it('a changed password alone cannot be seen in the profile: the outcome stays unknown', async () => {
    http.cut().answer(200, profile());
    const { onFailed } = await save(values({ password: 'qorin456' }));
    expect(onFailed).toHaveBeenCalledWith(loginTexts.saveUnknown);
  });

  it('while unknown, saving the same values reads the profile first, and sends them once it lacks them', async () => {
    http.cut().cut();
    expect((await save(values({ fullname: 'سارا رضایی' }))).onFailed).toHaveBeenCalledWith(loginTexts.saveUnknown);
    http.answer(200, profile()).answer(200, { status: 'success', msg: 'ذخیره شد' });
    const { onSuccess } = await save(values({ fullname: 'سارا رضایی' }));
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ msg: 'ذخیره شد' }));
    expect(operations()).toEqual([
      'getUserProfile',
      'editUserProfile',
      'getUserProfile',
      'getUserProfile',
      'editUserProfile',
    ]);
  });

  it("a refusal that came is the panel's own answer, with its message", async () => {
    http.answer(200, { status: 'error', msg: 'نام معتبر نیست' });
    const { onFailed } = await save(values({ fullname: 'س' }));
    expect(onFailed).toHaveBeenCalledWith('نام معتبر نیست');
    expect(operations()).toEqual(['getUserProfile', 'editUserProfile']);
  });
});
