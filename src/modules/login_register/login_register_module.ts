// What every page of the login module shares: the instance, its link prefix, the
// addresses of its panel operations, its fixed texts and the small value rules of its
// requests.
import { loginRegisterInstance } from '@/config/instances/single_instances';
import { modulePrefix } from '@/config/module_instance';
import { latinDigits } from '@/components/small_tools/num_tools';
import { panelBaseUrl, panelOperationUrl } from '@/config/settings';

export const loginInstance = loginRegisterInstance;

/** "module/xn_ymcbccz6abl79iel/": the prefix of the module's links. */
export const loginPrefix = modulePrefix(loginInstance);

/** The link of one of the module's pages. */
export const loginPageLink = (page: string): string => loginPrefix + page;

/** The title of every page of the module. */
export const loginModuleTitle = 'حساب کاربری';

/** The address of one `LoginRegister` operation of the module. */
export function loginOperationUrl(operation: string): string {
  return panelOperationUrl(`LoginRegister/${operation}`, loginInstance.moduleId);
}

/** The activation type every account of this app uses. */
export const activeTypeAccount = 'activeWithSms';

export const loginTexts = {
  sending: 'در حال ارسال اطلاعات...',
  formErrors: 'لطفا خطاهای فرم را برطرف نمایید',
  usernameShort: 'نام کاربری نمیتواند از 3 کاراکتر کمتر باشد',
  passwordShort: 'گذرواژه نمیتواند از 6 کاراکتر کمتر باشد',
  passwordRepeat: 'کلمه عبور با تکرار آن یکسان نیست',
  /** The form pages' failure text (no full stop). */
  failed: 'خطا! لطفا دوباره تلاش کنید',
  /** The error views' text (with a full stop). */
  uploadFailed: 'بارگذاری تصویر انجام نشد! لطفا دوباره تلاش کنید',
  /** An upload without a whole answer: the profile was not saved, and a new try sends the picture again. */
  uploadLost: 'پاسخ بارگذاری تصویر نرسید و اطلاعات ذخیره نشد. با زدن دوباره «ویرایش» تصویر دوباره فرستاده می شود',
  /** A save the profile read again shows. */
  saved: 'اطلاعات حساب کاربری با موفقیت ویرایش شد',
  /** A save without a whole answer, whose outcome the profile read again could not tell. */
  saveUnknown: 'پاسخ ذخیره اطلاعات نرسید و نتیجه آن معلوم نشد. با زدن دوباره «ویرایش» نتیجه بررسی می شود',
  /** A registration without an answer that reads: the panel may have made it and sent the code. */
  registerUnknown:
    'پاسخ ثبت نام نرسید و ممکن است ثبت نام انجام و کد فعال سازی پیامک شده باشد. اگر پیامکی نرسید، «ارسال کد فعال سازی» را بزنید',
  /** A request for a new activation code without an answer that reads: the SMS may have gone. */
  sendCodeUnknown:
    'پاسخ درخواست نرسید و ممکن است کد فعال سازی پیامک شده باشد. اگر پیامکی رسید، کد آن را وارد کنید؛ اگر نرسید، برگردید و دوباره «ارسال کد فعالسازی» را بزنید',
  /** A request for a password change code without an answer that reads: the SMS may have gone. */
  forgotUnknown:
    'پاسخ درخواست نرسید و ممکن است کد تغییر کلمه عبور پیامک شده باشد. اگر پیامکی رسید، کد آن را وارد کنید؛ اگر نرسید، برگردید و دوباره «فراموشی رمز عبور» را بزنید',
  /** An activation that a sign-in read back showed done. */
  activated: 'حساب کاربری شما فعال شد',
  /** An activation without an answer that reads, whose sign-in read back could not tell. */
  activateUnknown: 'پاسخ فعال سازی نرسید و نتیجه آن معلوم نشد. با زدن دوباره «فعال سازی اکانت» نتیجه بررسی می شود',
  /** An activation without an answer that reads, with no password of this run to sign in with. */
  activateMayBeDone:
    'پاسخ فعال سازی نرسید و ممکن است حساب شما فعال شده باشد. با رمز عبور خود وارد شوید و اگر نشد، با «ارسال کد فعال سازی» کد تازه بخواهید',
  /** A password change that a sign-in with the new password read back showed done. */
  passwordChanged: 'رمز عبور شما تغییر کرد',
  /** A password change without an answer that reads, whose sign-in read back could not tell. */
  changeUnknown: 'پاسخ تغییر رمز عبور نرسید و نتیجه آن معلوم نشد. با زدن دوباره «ویرایش رمز عبور» نتیجه بررسی می شود',
} as const;

/** The preference that carries the username waiting for activation. */
export const registerUsernameKey = 'register_username';
/** The preference that carries the username of a running password reset. */
export const forgotUsernameKey = 'forgot_username';

export { latinDigits };

/**
 * The address of a picture path the panel gives: a relative path is joined to the
 * panel's base address, a full web address stays as it is, no path stays empty.
 */
export function panelAddressOf(path: string | null | undefined): string {
  const value = (path ?? '').trim();
  if (value === '') return '';
  if (/^https?:\/\//i.test(value)) return value;
  return `${panelBaseUrl()}/${value.replace(/^\/+/, '')}`;
}
