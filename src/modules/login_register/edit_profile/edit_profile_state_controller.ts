// The profile editing page's controller: the loaded profile (its own request), the form
// built from it once, and the save with its own client and status; a save whose answer
// is lost is judged by the profile read again.
import { ApiMan } from '@/core/api_man/api_man';
import { ApiManSetuper } from '@/core/api_man/req_res';
import { readBack, sendUnsure, UnsureSends, type ReadBack } from '@/core/api_man/unsure_send';
import type { Design } from '@/core/design/design';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import { courseFields } from '../course_fields';
import { FormFieldModel } from '../form_field_model';
import { FormMiddleController } from '../form_middle_controller';
import { choiceOf } from '../form_walk';
import { loginInstance, loginOperationUrl, loginTexts } from '../login_register_module';
import { failureMessage, succeeded } from '../req_and_res/login_register_res';
import { EditProfileData, EditProfileReq, MainData, MainReq } from './main_data';

export type EditOutcome = {
  readonly onSuccess: (answer: EditProfileData) => void | Promise<void>;
  readonly onFailed: (message: string | null) => void;
};

export class EditProfileStateController extends ApiBlocStateController<MainReq, MainData> {
  /** The save's status; the edit button follows it. */
  readonly sendSubject = new StateSubject(StateStatus.ready);
  readonly editApi = new ApiMan<EditProfileReq, EditProfileData>();
  /** Saves whose answer was lost, by user and values sent. */
  private readonly saves = new UnsureSends<EditProfileData>();
  fields: FormFieldModel[] = [];
  formController: FormMiddleController | null = null;

  get apiSetuper(): ApiManSetuper<MainData> {
    return ApiManSetuper.post(loginOperationUrl('getUserProfile'), new MainData());
  }

  /** True when the held answer is a profile the form can be built from. */
  get hasProfile(): boolean {
    return this.resData.user !== null && succeeded(this.resData);
  }

  /** The loaded answer of one form field; the last text answer of that id, else "". */
  getValue(id: string): string {
    return answerOf(this.resData, id);
  }

  /** Builds the form from the loaded profile, once per run (the entered values then stay). */
  ensureForm(design: Design): FormMiddleController | null {
    if (this.formController !== null) return this.formController;
    if (!this.hasProfile) return null;
    const o = loginInstance.options;
    this.fields = [
      new FormFieldModel('fullname', 'نام و نام خانوادگی', 'text', true, [], this.resData.user?.fullname ?? ''),
      new FormFieldModel('profileImage', 'بارگذاری تصویر کاربری', 'file', false, null, '', ['png', 'jpeg', 'jpg']),
      new FormFieldModel('password', 'رمز عبور', 'password', false, [], ''),
      // A stored position shows as its course; the save turns it back into the position.
      ...courseFields(
        choiceOf(o.courseNames, this.getValue(o.courseFieldId)),
        this.getValue(o.registrationDateFieldId),
      ),
    ];
    this.formController = new FormMiddleController(design, this.fields);
    return this.formController;
  }

  /**
   * Saves the form; the outcome goes to one of the two callbacks (it never throws). A
   * save whose answer is late, lost or unreadable is judged by the profile read again: it shows the values
   * sent (saved) or others (not saved). While that stays unknown, saving the same values
   * again reads the profile first and sends them only once it lacks them.
   */
  async edit(
    userId: string | null,
    sessionKey: string | null,
    values: ReadonlyMap<string, string>,
    checkbox: ReadonlyMap<string, string>,
    jalali: readonly string[],
    gregorian: readonly string[],
    { onSuccess, onFailed }: EditOutcome,
  ): Promise<void> {
    this.editApi.setup(new EditProfileData(), loginOperationUrl('editUserProfile'), {
      headers: { 'Content-Type': 'application/json' },
    });
    this.sendSubject.add(StateStatus.loading);
    const before = this.resData;
    const outcome = await this.saves.run(JSON.stringify([userId, [...values]]), {
      send: (hooks) =>
        sendUnsure(this.editApi, new EditProfileReq(userId, sessionKey, values, gregorian, jalali, checkbox), hooks),
      check: () => this.savedProfile(userId, sessionKey, values, before),
    });
    const details = this.editApi.resDetails;
    const saved =
      outcome.kind === 'done'
        ? outcome.value
        : outcome.kind === 'answered' && details.isSuccess && succeeded(outcome.answer)
          ? outcome.answer
          : null;
    if (saved !== null) {
      try {
        await onSuccess(saved);
      } finally {
        this.sendSubject.add(StateStatus.ready);
      }
      return;
    }
    if (outcome.kind === 'unknown') onFailed(loginTexts.saveUnknown);
    else if (outcome.kind === 'notDone') onFailed(null);
    // A refused session has gone to the login page with its message already.
    else if (outcome.kind === 'answered' && !details.refusesSession) onFailed(failureMessage(outcome.answer, details));
    this.sendSubject.add(StateStatus.error);
  }

  /**
   * After a save whose answer was lost: the profile read again. Showing every value sent
   * that it shows, it was saved, unless nothing it shows changed and a password was sent
   * (the profile cannot tell a saved password); showing others, it was not saved.
   */
  private async savedProfile(
    userId: string | null,
    sessionKey: string | null,
    values: ReadonlyMap<string, string>,
    before: MainData,
  ): Promise<ReadBack<EditProfileData>> {
    const api = new ApiMan<MainReq, MainData>();
    api.setup(new MainData(), loginOperationUrl('getUserProfile'), { headers: { 'Content-Type': 'application/json' } });
    const after = await api.get(new MainReq(userId, sessionKey));
    if (!api.resDetails.isSuccess || !succeeded(after) || after.user === null) return readBack.unknown;
    const o = loginInstance.options;
    const shown = (data: MainData) => [
      (data.user?.fullname ?? '').trim(),
      data.user?.profile_image ?? '',
      answerOf(data, o.courseFieldId),
      answerOf(data, o.registrationDateFieldId),
    ];
    const sent = [
      (values.get('fullname') ?? '').trim(),
      values.get('profileImage') ?? '',
      values.get(o.courseFieldId) ?? '',
      values.get(o.registrationDateFieldId) ?? '',
    ];
    const same = (a: string[], b: string[]) => a.every((v, i) => v === b[i]);
    if (!same(shown(after), sent)) return readBack.notDone;
    if (same(shown(before), sent) && (values.get('password') ?? '') !== '') return readBack.unknown;
    return readBack.done(new EditProfileData({ status: 'success', msg: loginTexts.saved }));
  }
}

/** A profile's answer of one form field: the last text answer of that id, else "". */
function answerOf(data: MainData, id: string): string {
  let found = '';
  for (const input of data.inputs ?? []) {
    if (input !== null && input.id === id && typeof input.answer === 'string') found = input.answer;
  }
  return found;
}
