// The registration page's controller: one register request with the form's values.
import { deviceUuid } from '../device_identifier';
import { FormPageController, type OnFailed, type OnSuccess } from '../form_page_controller';
import { moveTopic } from '../session';
import { MainData, MainReq } from './main_data';

export class RegisterStateController extends FormPageController<MainReq, MainData> {
  /** Sends the values (field name to text, in form order) followed by "device_uuid". */
  register(values: ReadonlyMap<string, string>, onSuccess: OnSuccess<MainData>, onFailed: OnFailed): Promise<void> {
    const request = async () => {
      const inputs = new Map(values);
      inputs.delete('device_uuid');
      inputs.set('device_uuid', await deviceUuid());
      return new MainReq(inputs);
    };
    return this.send('register', new MainData(), request, onSuccess, onFailed, () => moveTopic('add', 'registered'));
  }
}
