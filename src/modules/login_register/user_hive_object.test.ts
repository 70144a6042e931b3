/*
 * Pins down the stored bytes of a User, its JSON text and its conversion to the in-memory user,
 * then stores one through LoginController. The byte tests run the adapter in both directions on
 * plain number arrays and compare them with arrays put together by hand, so a change of layout
 * fails even when writing and reading still agree with each other. The controller tests begin with
 * a fresh record store and use separate controllers to show that the record passes through the
 * store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BinaryReader, BinaryWriter, RecordReadError } from '@/platform/storage/binary';
import { freshRecordStore } from '@/test/services';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { currentAppUserOf, LoginController, loginBoxName } from './login_controller';
import { User } from './user_hive_object';
import { UserAdapter } from './user_hive_object.g';

/**
 * The twelve values all differ, so two fields swapped by the adapter or the conversion would show
 * up.
 */
const full = new User({
  status: 'success',
  user_id: '66a1f0c2d4e5f60718293a41',
  fullname: 'سارا محمدی',
  profile_image: 'https://panel.test/p.png',
  role_id: '659651a58bebbdf6df0f525c',
  role: 'دانشجو',
  session_key: 'k1',
  date_access: '1403/05/12',
  userOrOperator: 'user',
  current_timestamp: 1723456789,
  username: '09121111111',
  wallet: 250000,
});

const bytesOf = (user: User) => {
  const w = new BinaryWriter();
  UserAdapter.write(w, user);
  return Array.from(w.toBytes());
};
const readBack = (bytes: number[]) => UserAdapter.read(new BinaryReader(Uint8Array.from(bytes)));
/**
 * Fills only the two low bytes of the length, enough for texts of up to 65535 bytes. "ok" becomes
 * 4, 2, 0, 0, 0, 111, 107.
 */
const text = (s: string) => {
  const b = Array.from(new TextEncoder().encode(s));
  return [4, b.length & 0xff, (b.length >> 8) & 0xff, 0, 0, ...b];
};
/**
 * Float64Array uses the machine's byte order while the adapter fixes little-endian, so the two
 * match on a little-endian machine. 5 becomes 1, six zeros, 20, 64.
 */
const double = (n: number) => [1, ...new Uint8Array(new Float64Array([n]).buffer)];

describe('the User record', () => {
  it('is written as the count 12, then each index with an empty, double or text value', () => {
    // 25 bytes: the count, then an index and an empty tag for each of the twelve fields.
    expect(bytesOf(new User())).toEqual([12, 0, 0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0, 7, 0, 8, 0, 9, 0, 10, 0, 11, 0]);
    // The wallet of 0 must come out as a full number and not as empty, which a test for falsy
    // values would get wrong.
    const bytes = bytesOf(new User({ status: 'ok', current_timestamp: 5, wallet: 0 }));
    expect(bytes).toEqual([
      12,
      0,
      ...text('ok'),
      1,
      0,
      2,
      0,
      3,
      0,
      4,
      0,
      5,
      0,
      6,
      0,
      7,
      0,
      8,
      0,
      9,
      ...double(5),
      10,
      0,
      11,
      ...double(0),
    ]);
  });

  it.each([
    ['every field set', full],
    ['wallet empty', new User({ ...full, wallet: null })],
    ['wallet 0', new User({ ...full, wallet: 0 })],
    ['every field empty', new User()],
  ])('reads back equal with %s', (_name, user) => {
    expect(readBack(bytesOf(user))).toEqual(user);
  });

  it('reads the pairs it is told of: a missing index is empty, one above 11 is dropped, later bytes are ignored', () => {
    // The count of 3 covers indexes 2, 40 and 11. The text at 40 still has to be read to reach the
    // wallet behind it, and the two 99s lie after the third pair.
    const user = readBack([3, 2, ...text('نام'), 40, ...text('x'), 11, ...double(7), 99, 99]);
    expect(user).toEqual(new User({ fullname: 'نام', wallet: 7 }));
  });

  // The second case claims 9 bytes of text with only one left. The last fails on its tag 2, before
  // the zeros are looked at.
  it.each([
    ['ends before its last pair', [2, 0, ...text('a'), 1]],
    ['ends inside a text', [1, 0, 4, 9, 0, 0, 0, 97]],
    ['holds a text in a number field', [1, 11, ...text('5')]],
    ['holds a number in a text field', [1, 0, ...double(5)]],
    ['holds a value of an unknown type', [1, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0]],
  ])('cannot be read when it %s', (_name, bytes) => {
    expect(() => readBack(bytes)).toThrow(RecordReadError);
  });

  it('has a JSON text form whose timestamp is a text of its digits and whose wallet is a number', () => {
    const form = JSON.parse(full.toString()) as Record<string, unknown>;
    // String keys like these keep their insertion order when parsed, so this checks the order as
    // well as the names.
    expect(Object.keys(form)).toEqual([
      'status',
      'user_id',
      'fullname',
      'profile_image',
      'role_id',
      'role',
      'session_key',
      'date_access',
      'userOrOperator',
      'current_timestamp',
      'username',
      'wallet',
    ]);
    expect(form.current_timestamp).toBe('1723456789');
    expect(form.wallet).toBe(250000);
    // An empty timestamp becomes the text "null" in quotes, whereas an empty wallet is a real JSON
    // null.
    expect(JSON.parse(new User().toString())).toMatchObject({ current_timestamp: 'null', wallet: null, status: null });
  });

  it('turns into the in-memory user', () => {
    // The session key arrives as the token, and the record's status has no counterpart in the
    // expected user.
    const user = currentAppUserOf(full);
    expect(user).toEqual(
      new CurrentAppUser({
        isLogin: true,
        username: '09121111111',
        userId: full.user_id,
        roleId: full.role_id,
        token: 'k1',
        fullname: 'سارا محمدی',
        profileImage: full.profile_image,
        role: 'دانشجو',
        dateAccess: '1403/05/12',
        userOrOperator: 'user',
        currentTimestamp: 1723456789,
        wallet: 250000,
      }),
    );
  });
});

describe('LoginController', () => {
  beforeEach(() => freshRecordStore());

  it('registers the record type once, however often it is initialised', async () => {
    const a = new LoginController();
    await a.initialize();
    await new LoginController().initialize();
    // The box is opened directly here and not through withBox, so the test has to close it itself.
    await a.hiveController.createNewBoxAndOpenIt(loginBoxName);
    expect(a.get()).toBeUndefined();
    await a.hiveController.closeCurrentHiveBox();
  });

  it('adds, reads and removes the one record; a second removal does nothing', async () => {
    const writer = new LoginController();
    await writer.withBox((c) => c.add(full));
    // A second controller does the reading, so the record cannot come from the first one's memory.
    const reader = new LoginController();
    expect(await reader.withBox((c) => c.get())).toEqual(full);
    await reader.withBox((c) => c.remove());
    await reader.withBox((c) => c.remove());
    expect(await reader.withBox((c) => c.get())).toBeUndefined();
    // Every withBox call must have closed its box again, including the removal that found nothing.
    expect(reader.hiveController.hasOpenBox).toBe(false);
  });
});
