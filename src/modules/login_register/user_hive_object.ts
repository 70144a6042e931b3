// The signed-in user kept across runs (record type 35), under "user_" + the app id in
// the box "login_register". Each field may be empty.
import { assignFields, type RecordFields } from '@/components/hive_component/record_adapter';

export class User {
  readonly status: string | null = null;
  readonly user_id: string | null = null;
  readonly fullname: string | null = null;
  readonly profile_image: string | null = null;
  readonly role_id: string | null = null;
  readonly role: string | null = null;
  /** Never logged or shown. */
  readonly session_key: string | null = null;
  readonly date_access: string | null = null;
  readonly userOrOperator: string | null = null;
  readonly current_timestamp: number | null = null;
  readonly username: string | null = null;
  readonly wallet: number | null = null;

  constructor(init: RecordFields<User> = {}) {
    assignFields(this, init);
  }

  /** The JSON text of the record's twelve keys, in order; "current_timestamp" as a text of its digits. */
  toString(): string {
    const text = (value: string | null) => JSON.stringify(value);
    return (
      `{"status":${text(this.status)},"user_id":${text(this.user_id)},"fullname":${text(this.fullname)},` +
      `"profile_image":${text(this.profile_image)},"role_id":${text(this.role_id)},"role":${text(this.role)},` +
      `"session_key":${text(this.session_key)},"date_access":${text(this.date_access)},"userOrOperator":${text(this.userOrOperator)},` +
      `"current_timestamp":${text(this.current_timestamp === null ? 'null' : String(this.current_timestamp))},` +
      `"username":${text(this.username)},"wallet":${this.wallet === null ? 'null' : String(this.wallet)}}`
    );
  }
}

/** The record's fields in index order (0 to 11). */
export const userFieldNames = [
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
] as const;

export type UserFieldName = (typeof userFieldNames)[number];

/** The two whole-number fields; every other field is a text. */
export const userIntFields: ReadonlySet<UserFieldName> = new Set(['current_timestamp', 'wallet']);
