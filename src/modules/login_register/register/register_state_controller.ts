// The registration page's controller: one register request with the form's values. The
// panel cannot be asked whether a registration whose answer was late, lost or unreadable
// was made (it would have sent the activation code by SMS): such a registration of a
// mobile number is not sent again in this run, since a second one would send a second
// code and void the first, unless the panel says later that no such account waits.
import { readBack } from '@/core/api_man/unsure_send';
import { deviceUuid } from '../device_identifier';
import { FormPageController, type OnFailed, type OnSuccess } from '../form_page_controller';
import { latinDigits } from '../login_register_module';
import { moveTopic } from '../session';
import { MainData, MainReq } from './main_data';

export class RegisterStateController extends FormPageController<MainReq, MainData> {
  /**
   * The password typed for each mobile number whose registration the panel took, or may
   * have taken, in this run (kept in memory only): the activation's read-back signs in
   * with it.
   */
  private readonly passwords = new Map<string, string>();

  /**
   * Sends the values (field name to text, in form order) followed by "device_uuid".
   * `onUnknown` runs when the answer was late, lost or unreadable, and again at every
   * later try of the same mobile number, which sends nothing.
   */
  register(
    values: ReadonlyMap<string, string>,
    onSuccess: OnSuccess<MainData>,
    onFailed: OnFailed,
    onUnknown: () => void,
  ): Promise<void> {
    const username = latinDigits(values.get('username') ?? '');
    const password = values.get('password') ?? '';
    const request = async () => {
      const inputs = new Map(values);
      inputs.delete('device_uuid');
      inputs.set('device_uuid', await deviceUuid());
      return new MainReq(inputs);
    };
    return this.send(
      'register',
      new MainData(),
      request,
      (answer) => {
        this.passwords.set(username, password);
        return onSuccess(answer);
      },
      onFailed,
      () => moveTopic('add', 'registered'),
      {
        key: username,
        check: async () => readBack.unknown,
        onUnknown: () => {
          if (!this.passwords.has(username)) this.passwords.set(username, password);
          onUnknown();
        },
      },
    );
  }

  /** The password typed for a registration of `username` in this run, or null. */
  passwordOf(username: string): string | null {
    return this.passwords.get(latinDigits(username)) ?? null;
  }

  /** The panel said that no account of `username` waits for a code: a new registration of it may be sent. */
  noneWaits(username: string): void {
    this.unsureSends.forget(latinDigits(username));
  }
}
