// The profile editing page's controller: the loaded profile (its own request), the form
// built from it once, and the save with its own client and status.
import { ApiMan } from '@/core/api_man/api_man';
import { ApiManSetuper } from '@/core/api_man/req_res';
import type { Design } from '@/core/design/design';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import { courseFields } from '../course_fields';
import { FormFieldModel } from '../form_field_model';
import { FormMiddleController } from '../form_middle_controller';
import { choiceOf } from '../form_walk';
import { loginInstance, loginOperationUrl } from '../login_register_module';
import { failureMessage, succeeded } from '../req_and_res/login_register_res';
import { EditProfileData, EditProfileReq, MainData, type MainReq } from './main_data';

export type EditOutcome = {
  readonly onSuccess: (answer: EditProfileData) => void | Promise<void>;
  readonly onFailed: (message: string | null) => void;
};

export class EditProfileStateController extends ApiBlocStateController<MainReq, MainData> {
  /** The save's status; the edit button follows it. */
  readonly sendSubject = new StateSubject(StateStatus.ready);
  readonly editApi = new ApiMan<EditProfileReq, EditProfileData>();
  fields: FormFieldModel[] = [];
  formController: FormMiddleController | null = null;

  get apiSetuper(): ApiManSetuper<MainData> {
    return ApiManSetuper.post(loginOperationUrl('getUserProfile'), new MainData());
  }

  /** True when the held answer is a profile the form can be built from. */
  get hasProfile(): boolean {
    return this.resData.user !== null && succeeded(this.resData);
  }

  /** The panel's message of the last failed profile load, when it sent one. */
  get loadFailureMessage(): string | null {
    return failureMessage(this.resData, this.resDetails);
  }

  /** The loaded answer of one form field; the last text answer of that id, else "". */
  getValue(id: string): string {
    let found = '';
    for (const input of this.resData.inputs ?? []) {
      if (input !== null && input.id === id && typeof input.answer === 'string') found = input.answer;
    }
    return found;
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

  /** Saves the form; the outcome goes to one of the two callbacks (it never throws). */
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
    const answer = await this.editApi.get(new EditProfileReq(userId, sessionKey, values, gregorian, jalali, checkbox));
    const details = this.editApi.resDetails;
    if (details.isSuccess && succeeded(answer)) {
      try {
        await onSuccess(answer);
      } finally {
        this.sendSubject.add(StateStatus.ready);
      }
    } else {
      // A refused session has gone to the login page with its message already.
      if (!details.refusesSession) onFailed(failureMessage(answer, details));
      this.sendSubject.add(StateStatus.error);
    }
  }
}
