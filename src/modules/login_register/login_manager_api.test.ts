/*
 * Runs the start-up session check against a fresh record store, an in-memory global state and a
 * scripted HTTP fake. Each case stores a user, scripts the answer, awaits the check and then
 * compares the user in memory with the stored record, because the two can end differently: a
 * refusal signs out in memory while the record stays. An accepted session updates both, and an
 * answer that settles nothing leaves the stored user signed in. The later cases cover answers that
 * come after another sign-in, or not at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { GlobalState } from '@/core/global_state/global_state';
import { services } from '@/core/services/services';
import { freshRecordStore, putFakes } from '@/test/services';
import { FakeHttp } from '@/test/fake_http';
import { currentAppUserOf, readStoredUser, writeStoredUser } from './login_controller';
import { checkLogin, refusesSession, sessionCheckTimeouts } from './login_manager_api';
import { User } from './user_hive_object';

/**
 * The old role, the wallet of 100 and the missing access date differ from what the panel answers
 * below, so an assertion can tell which source a value came from.
 */
const stored = new User({
  status: 'success',
  user_id: 'u7',
  fullname: 'سارا',
  role_id: 'r-old',
  session_key: 'k7',
  date_access: null,
  username: '09121111111',
  wallet: 100,
});
/**
 * The same user id and session key as the stored record, so it describes the same sign-in. It has
 * no status of its own and no wallet; the cases add the wallet where they need it.
 */
const info = {
  user_id: 'u7',
  fullname: 'سارا محمدی',
  username: '09121111111',
  profile_image: '',
  role_id: 'r-new',
  role: 'ویژه',
  session_key: 'k7',
  date_access: 'd2',
  userOrOperator: 'user',
  current_timestamp: 1723456789,
};

let http: FakeHttp;
let state: GlobalState;

beforeEach(() => {
  freshRecordStore();
  http = new FakeHttp().install();
  state = new GlobalState();
  // The device id lookup fails in these tests, so a check has to go out without one.
  putFakes({ deviceIdentifier: { id: () => Promise.reject(new Error('no id')) } });
});

describe('the start-up decision', () => {
  it('with no stored user signs out and asks nothing', async () => {
    await checkLogin(state);
    expect(state.currentAppUser).toEqual(CurrentAppUser.signedOut());
    expect(http.sent).toHaveLength(0);
  });

  it('sends the stored user\'s session, with "null" for an empty access date and "" for no device id', async () => {
    await writeStoredUser(stored);
    // A "done" answer changes neither the user nor the record, which keeps this case to the
    // request alone.
    http.answer(200, { status: 'done', login_info: {} });
    await checkLogin(state);
    expect(http.sent[0].url).toMatch(
      /\/api\/app\/LoginRegister\/checkUserAccessDate\/658d58a60b944de873043db9\/[^/]+$/,
    );
    // The body is compared whole, so an added or missing key fails too. The stored null access
    // date travels as the text "null", and the failed id lookup as an empty string.
    expect(JSON.parse(http.sent[0].body!)).toEqual({
      user_id: 'u7',
      session_key: 'k7',
      date_access: 'null',
      active_type_account: 'activeWithSms',
      uuid: '',
      shouldAppend: 'false',
    });
  });

  it("an accepted session rewrites the record and the user from the answer and joins the user's topic", async () => {
    await writeStoredUser(stored);
    http.answer(200, { status: 'success', login_info: { ...info, wallet: 900 } });
    await checkLogin(state);
    expect(state.currentAppUser).toMatchObject({ isLogin: true, roleId: 'r-new', fullname: 'سارا محمدی', wallet: 900 });
    expect(await readStoredUser()).toMatchObject({
      status: 'success',
      role_id: 'r-new',
      date_access: 'd2',
      wallet: 900,
    });
    expect(services().pushTopics.recordedTopics).toContain('u7');
  });

  // The flag says whether the user is still signed in afterwards. A readable refusing status signs
  // out on 200 or 401, but the same "error" on a 500 does not, so a failing server logs nobody
  // out. A "success" without a user in it must not overwrite the record with empty fields.
  it.each([
    ['"done"', (h: FakeHttp) => h.answer(200, { status: 'done', login_info: {} }), true],
    ['no answer (offline)', (h: FakeHttp) => h.fail(), true],
    ['an HTML error page', (h: FakeHttp) => h.answer(502, '<html>Bad Gateway</html>'), true],
    ['a refusal with "login_info"', (h: FakeHttp) => h.answer(200, { status: 'error', login_info: {} }), false],
    [
      'a refusal without "login_info"',
      (h: FakeHttp) => h.answer(401, { status: 'error', msg: 'نشست شما به پایان رسیده است' }),
      false,
    ],
    ['a server error that names a status', (h: FakeHttp) => h.answer(503, { status: 'maintenance' }), true],
    ['a server error that says "error"', (h: FakeHttp) => h.answer(500, { status: 'error', login_info: {} }), true],
    ['a 4xx answer without a readable status', (h: FakeHttp) => h.answer(404, '<html>Not Found</html>'), true],
    ['"success" with an empty user', (h: FakeHttp) => h.answer(200, { status: 'success', login_info: {} }), true],
  ])('after %s the stored user is signed in: %s; the record stays as it was', async (_name, script, signedIn) => {
    await writeStoredUser(stored);
    script(http);
    await checkLogin(state);
    expect(state.currentAppUser?.isLogin).toBe(signedIn);
    // The old role shows that the user in memory was built from the record and not from the
    // answer.
    if (signedIn) expect(state.currentAppUser).toMatchObject({ roleId: 'r-old', token: 'k7' });
    // This holds for the refusals as well: they end the session in memory and leave the record
    // alone.
    expect(await readStoredUser()).toEqual(stored);
  });

  it.each([
    ['an acceptance', { status: 'success', login_info: { ...info, wallet: 777000 } }],
    ['a refusal', { status: 'error', login_info: {} }],
  ])(
    '%s that comes once another user signed in is dropped: the new user stays, in memory and stored',
    async (_name, late) => {
      await writeStoredUser(stored);
      const release = http.deferred();
      const checked = checkLogin(state);
      // The request must be out before the user changes; otherwise the check could read the new
      // record and there would be no late answer to drop.
      await vi.waitFor(() => expect(http.sent).toHaveLength(1));
      const other = new User({ status: 'success', user_id: 'u8', session_key: 'k8', fullname: 'علی', wallet: 5 });
      await writeStoredUser(other);
      // Store and memory both change hands, as in a real sign-in, before the old answer is
      // released.
      state.currentAppUser = currentAppUserOf(other);
      release({ status: 200, body: JSON.stringify(late) });
      await checked;
      // A wallet of 5 rules out the late acceptance's 777000, and `isLogin` rules out the late
      // refusal.
      expect(state.currentAppUser).toMatchObject({ isLogin: true, userId: 'u8', token: 'k8', wallet: 5 });
      expect(await readStoredUser()).toEqual(other);
    },
  );

  it('a check that never answers counts as no answer', async () => {
    // Only the timeout functions are faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await writeStoredUser(stored);
      // The release function is not kept, so this request stays open for good.
      http.deferred();
      const checked = checkLogin(state);
      // The check's bound is set before it is sent; the clock moves only once it is out.
      await vi.waitFor(() => expect(http.sent).toHaveLength(1), { interval: 0 });
      // Moving the clock by the check's own limit ends the wait at once, whatever that limit is
      // set to.
      await vi.advanceTimersByTimeAsync(sessionCheckTimeouts.ms);
      await checked;
      expect(state.currentAppUser?.isLogin).toBe(true);
    } finally {
      // Put back even when an assertion fails, so that later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  // A missing status is not a refusal, while an unfamiliar word such as "expired" is.
  it.each([
    [null, false],
    ['', false],
    ['done', false],
    ['error', true],
    ['expired', true],
  ])('status %j refuses the session: %s', (status, refused) => {
    expect(refusesSession(status)).toBe(refused);
  });
});
