/*
 * Runs the form check against the field lists that the login, password-change, registration and
 * course code build themselves, so a renamed or reordered field there shows up here. Refusals come
 * first, then the forms that pass, then what a walk hands on: the values to send, the date names
 * and the check-box values. The last group covers the two helpers that put digits and picture
 * paths into their final form. Field lists are built anew for each case, because a walk writes the
 * outgoing value back into its field models.
 */
import { describe, expect, it } from 'vitest';
import { courseFields } from './course_fields';
import { FormFieldModel, requiredField } from './form_field_model';
import { choiceOf, walkForm, type WalkRules } from './form_walk';
import { latinDigits, panelAddressOf } from './login_register_module';
import { loginFields } from './main_page';
import { changePasswordFields } from './change_password/change_password_page';
import { registerFields } from './register/register_page';

const values = (entries: Record<string, string>) => new Map(Object.entries(entries));
const login: WalkRules = { usernameMin: true, passwordField: 'password' };
/**
 * Both names are looked up in the entered values after the field loop, so a mismatch replaces a
 * length message already chosen.
 */
const change: WalkRules = { passwordField: 'new_password', repeat: ['new_password', 'new_password_repeat'] };
/**
 * An empty password skips the length rule here, while one that has been typed still needs six
 * characters.
 */
const profile: WalkRules = { passwordField: 'password', passwordOptional: true, positions: true };
const profileFields = () => [
  requiredField('fullname', 'نام', 'text'),
  new FormFieldModel('password', 'رمز عبور', 'password', false, [], ''),
];

describe('the form checks on the action button', () => {
  // Each refusal has one expected message, and the last rule broken decides it. With "ab" and "1"
  // the username message is set first and the password message then replaces it. An empty required
  // field sets no message of its own, so the general form error stays.
  it.each([
    [
      'login: a username of two characters',
      loginFields,
      login,
      { username: 'ab', password: '123456' },
      'نام کاربری نمیتواند از 3 کاراکتر کمتر باشد',
    ],
    [
      'login: a password of five characters',
      loginFields,
      login,
      { username: '09121111111', password: '12345' },
      'گذرواژه نمیتواند از 6 کاراکتر کمتر باشد',
    ],
    [
      'login: both too short (the later rule wins)',
      loginFields,
      login,
      { username: 'ab', password: '1' },
      'گذرواژه نمیتواند از 6 کاراکتر کمتر باشد',
    ],
    [
      'login: an empty field',
      loginFields,
      login,
      { username: '', password: '123456' },
      'لطفا خطاهای فرم را برطرف نمایید',
    ],
    [
      'change: a short new password repeated',
      changePasswordFields,
      change,
      { active_code: '1', new_password: '12345', new_password_repeat: '12345' },
      'گذرواژه نمیتواند از 6 کاراکتر کمتر باشد',
    ],
    [
      'change: a short new password not repeated',
      changePasswordFields,
      change,
      { active_code: '1', new_password: '12345', new_password_repeat: '12346' },
      'کلمه عبور با تکرار آن یکسان نیست',
    ],
    [
      'profile: a password of five characters',
      profileFields,
      profile,
      { fullname: 'نام', password: '12345' },
      'گذرواژه نمیتواند از 6 کاراکتر کمتر باشد',
    ],
  ])('%s is refused with its message', (_name, fields, rules, entered, message) => {
    const walk = walkForm(fields(), values(entered), rules);
    expect([walk.ok, walk.message]).toEqual([false, message]);
  });

  // These values sit on the limits: three characters for a username and six for a password are
  // enough.
  it.each([
    ['login', loginFields, login, { username: 'abc', password: '123456' }],
    [
      'change',
      changePasswordFields,
      change,
      { active_code: '۱۲۳', new_password: '123456', new_password_repeat: '123456' },
    ],
    ['profile without a password', profileFields, profile, { fullname: 'نام', password: '' }],
    ['profile with a password of six', profileFields, profile, { fullname: 'نام', password: '123456' }],
  ])('%s passes', (_name, fields, rules, entered) => {
    // Only `ok` is compared, since a walk that passes still carries the general error text it
    // started with.
    expect(walkForm(fields(), values(entered), rules).ok).toBe(true);
  });

  it('sends a course as its position and the mobile number with Latin digits, in form order', () => {
    const fields = registerFields();
    // The first three fields are the name, the mobile number and the password; the names of the
    // other two are taken from the list itself.
    const [course, date] = fields.slice(3).map((f) => f.name);
    const entered = values({
      fullname: 'نگار',
      username: '۰۹۱۲۴۴۴۴۴۴۴',
      password: 'secret1',
      [course]: 'ICU',
      [date]: '1403/1/5',
    });
    const walk = walkForm(fields, entered, { usernameMin: true, passwordField: 'password', positions: true });
    expect(walk.ok).toBe(true);
    // The sent map starts as a copy of the entered one, and setting an existing key keeps its
    // place, so the order of `entered` shows here.
    expect([...walk.sent]).toEqual([
      ['fullname', 'نگار'],
      ['username', '09124444444'],
      ['password', 'secret1'],
      [course, '12'],
      [date, '1403/1/5'],
    ]);
    // The form keeps the course's name on screen; a second walk sends the same digits.
    expect(entered.get(course)).toBe('ICU');
    // The first walk left "12" in the field model, but a walk reads the entered map, where "ICU"
    // is looked up again.
    expect(walkForm(fields, entered, { positions: true }).sent.get(course)).toBe('12');
    expect(walk.jalali).toEqual([date]);
  });

  it('shows a stored position as its course and keeps any other value', () => {
    const [course] = courseFields();
    const options = course.field_options!;
    // Position "0" gives the first option. "99" is past the end of the list, so the text itself
    // comes back.
    expect(choiceOf(options, '0')).toBe(' dera ruvedad بدون زبان');
    expect(choiceOf(options, 'CCU')).toBe('CCU');
    expect(choiceOf(options, '99')).toBe('99');
    // The way there and back: "2" becomes the third option's name, and the walk turns that name
    // into "2" again.
    expect(
      walkForm([course], values({ [course.name]: choiceOf(options, '2') }), { positions: true }).sent.get(course.name),
    ).toBe('2');
  });

  it('collects the check-box values and the Gregorian date names', () => {
    const fields = [
      new FormFieldModel('c', 'c', 'checkbox', false, ['a', 'b'], ''),
      new FormFieldModel('g', 'g', 'dateGregorian', true, ['2000', '2030'], ''),
    ];
    // No rules are given, so only the field types matter; the check-box text is passed on as one
    // string, not split.
    const walk = walkForm(fields, values({ c: 'a - b', g: '2024/3/1' }));
    expect([...walk.checkbox]).toEqual([['c', 'a - b']]);
    expect(walk.gregorian).toEqual(['g']);
  });
});

describe('values sent to the panel', () => {
  // Persian and Arabic-Indic digits are different characters, and both must come out as Latin
  // ones; letters stay.
  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢', '0912'],
    ['09a۱', '09a1'],
  ])('%s is sent as %s', (typed, sent) => {
    expect(latinDigits(typed)).toBe(sent);
  });

  // A full address is kept, and a relative path gets exactly one slash after the host, with or
  // without its own.
  it.each([
    ['', ''],
    [null, ''],
    ['https://cdn.test/u/p.png', 'https://cdn.test/u/p.png'],
    ['uploads/p.png', 'http://localhost:3000/uploads/p.png'],
    ['/uploads/p.png', 'http://localhost:3000/uploads/p.png'],
  ])('the picture path %j is the address %j', (path, address) => {
    expect(panelAddressOf(path)).toBe(address);
  });
});
