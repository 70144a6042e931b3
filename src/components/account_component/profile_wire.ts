// The panel's account profile, as its answers write it: the user object and the user's
// extra form answers. The login module's profile pages and a shop's checkout (which asks
// for the buyer's profile) read the same wire form; each keeps what it needs. The
// answers carry personal data (name, mobile, e-mail): never log them.
import { read } from '@/core/api_man/json';
import { fieldsReader, opt, raw, type RecordOf } from '@/core/api_man/json_record';

const profileUser = {
  id: opt.text,
  roleId: opt.text.at('role_id'),
  isLogin: opt.int.at('is_login'),
  isActive: opt.int.at('is_active'),
  email: opt.text,
  mobile: opt.text,
  username: opt.text,
  fullname: opt.text,
  profileImage: opt.text.at('profile_image'),
  dateAccess: opt.text.at('date_access'),
  dateRegister: opt.text.at('date_register'),
  lastDateAccess: opt.text.at('last_date_access'),
};

export type ProfileUserWire = RecordOf<typeof profileUser>;

/** The "user" object of a profile answer, every key of the right kind or absent. */
export const readProfileUser = fieldsReader(profileUser);

const profileInput = {
  id: opt.text,
  userId: opt.text.at('user_id'),
  appId: opt.text.at('app_id'),
  pageId: opt.text.at('page_id'),
  label: opt.text,
  required: opt.int,
  type: opt.text,
  options: opt.list(read.any),
  /** The user's answer: any JSON value, kept as given. */
  answer: raw((value) => value ?? null),
};

export type ProfileInputWire = RecordOf<typeof profileInput>;

/** One entry of a profile answer's "inputs". */
export const readProfileInput = fieldsReader(profileInput);
