// The profile request and answer, and the save (`EditProfileReq`, `EditProfileData`).
import { jsonListText, jsonObjectText, LoginRegisterReq, type BodyValue } from '../req_and_res/login_register_req';
import { ProfileAnswer, StatusAnswer } from '../req_and_res/login_register_res';

export class MainReq extends LoginRegisterReq {
  constructor(
    readonly userId: BodyValue,
    /** Never logged. */
    readonly sessionKey: BodyValue,
  ) {
    super();
  }

  /**
   * The base class asks for the body through these name and value pairs. `as const` keeps each
   * name as a literal type in a fixed pair instead of widening it to a plain string.
   */
  protected members() {
    return [
      ['user_id', this.userId],
      ['session_key', this.sessionKey],
    ] as const;
  }

  /**
   * An undefined or null key is reported as null, while an empty string passes through unchanged,
   * because `??` replaces only missing values.
   */
  override get sentSessionKey(): string | null {
    return this.sessionKey ?? null;
  }
}

export class MainData extends ProfileAnswer<MainData> {}

export class EditProfileReq extends LoginRegisterReq {
  constructor(
    readonly userId: BodyValue,
    readonly sessionKey: BodyValue,
    readonly inputs: ReadonlyMap<string, string>,
    readonly gregorian: readonly string[],
    readonly jalali: readonly string[],
    readonly checkbox: ReadonlyMap<string, string>,
  ) {
    super();
  }

  /**
   * The two maps become JSON object text and the two lists JSON list text, so each collection
   * travels as a single member beside the user and session values.
   */
  protected members() {
    return [
      ['user_id', this.userId],
      ['session_key', this.sessionKey],
      ['inputs', jsonObjectText(this.inputs)],
      ['gregorian', jsonListText(this.gregorian)],
      ['jalali', jsonListText(this.jalali)],
      ['checkbox', jsonObjectText(this.checkbox)],
    ] as const;
  }

  override get sentSessionKey(): string | null {
    return this.sessionKey ?? null;
  }
}

export class EditProfileData extends StatusAnswer<EditProfileData> {}
