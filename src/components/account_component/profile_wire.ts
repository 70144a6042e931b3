// The panel's account profile, as its answers write it: the user object and the user's
// extra form answers. The login module's profile pages and a shop's checkout (which asks
// for the buyer's profile) read the same wire form; each keeps what it needs. The
// answers carry personal data (name, mobile, e-mail): never log them.
import { read, type JsonValue } from '@/core/api_man/json';

export interface ProfileUserWire {
  readonly id: string | null;
  readonly roleId: string | null;
  readonly isLogin: number | null;
  readonly isActive: number | null;
  readonly email: string | null;
  readonly mobile: string | null;
  readonly username: string | null;
  readonly fullname: string | null;
  readonly profileImage: string | null;
  readonly dateAccess: string | null;
  readonly dateRegister: string | null;
  readonly lastDateAccess: string | null;
}

/** The "user" object of a profile answer, every key of the right kind or absent. */
export function readProfileUser(json: JsonValue | undefined, path = '$'): ProfileUserWire {
  const o = read.object(json, path);
  return {
    id: o.optText('id'),
    roleId: o.optText('role_id'),
    isLogin: o.optInt('is_login'),
    isActive: o.optInt('is_active'),
    email: o.optText('email'),
    mobile: o.optText('mobile'),
    username: o.optText('username'),
    fullname: o.optText('fullname'),
    profileImage: o.optText('profile_image'),
    dateAccess: o.optText('date_access'),
    dateRegister: o.optText('date_register'),
    lastDateAccess: o.optText('last_date_access'),
  };
}

export interface ProfileInputWire {
  readonly id: string | null;
  readonly userId: string | null;
  readonly appId: string | null;
  readonly pageId: string | null;
  readonly label: string | null;
  readonly required: number | null;
  readonly type: string | null;
  readonly options: (JsonValue | null)[] | null;
  /** The user's answer: any JSON value, kept as given. */
  readonly answer: JsonValue;
}

/** One entry of a profile answer's "inputs". */
export function readProfileInput(json: JsonValue | undefined, path = '$'): ProfileInputWire {
  const o = read.object(json, path);
  return {
    id: o.optText('id'),
    userId: o.optText('user_id'),
    appId: o.optText('app_id'),
    pageId: o.optText('page_id'),
    label: o.optText('label'),
    required: o.optInt('required'),
    type: o.optText('type'),
    options: o.optList('options', read.any),
    answer: o.raw('answer') ?? null,
  };
}
