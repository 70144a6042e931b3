// The controller of every form page of the login module (login, registration,
// activation, new code, forgotten and changed password): its own status subject, which
// starts at `ready` and which the page's status area follows, and one panel request.
import { ApiMan } from '@/core/api_man/api_man';
import type { ReqData, ResData } from '@/core/api_man/req_res';
import { BlocStateController } from '@/core/state_man/state_controller';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import { loginOperationUrl } from './login_register_module';
import { failureMessage, succeeded } from './req_and_res/login_register_res';
import { failureText } from './session';

/** What the form pages read of an answer. */
export type FormAnswer<R extends ResData<R>> = ResData<R> & {
  readonly status: string | null;
  readonly msg: string | null;
};

export type OnSuccess<R> = (answer: R) => void | Promise<void>;
export type OnFailed = (message: string | null) => void;

export abstract class FormPageController<
  Q extends ReqData,
  R extends ResData<R> & FormAnswer<R>,
> extends BlocStateController {
  private readonly formSubject = new StateSubject(StateStatus.ready);
  readonly apiMan = new ApiMan<Q, R>();

  override get subject(): StateSubject {
    return this.formSubject;
  }

  override get status(): StateStatus {
    return this._status;
  }

  override set status(value: StateStatus) {
    this._status = value;
    this.formSubject.add(value);
  }

  /**
   * Sends one request of the page. A "success" answer goes to `onSuccess`, then the
   * status becomes `ready` and `afterSuccess` runs (the push topics); any other answer,
   * and a request that fails on the way, gives its "msg" (or nothing) to `onFailed` and
   * the status `error`.
   */
  protected async send(
    operation: string,
    empty: R,
    request: () => Q | Promise<Q>,
    onSuccess: OnSuccess<R>,
    onFailed: OnFailed,
    afterSuccess: () => void = () => undefined,
  ): Promise<void> {
    this.apiMan.setup(empty, loginOperationUrl(operation), { headers: { 'Content-Type': 'application/json' } });
    this.status = StateStatus.loading;
    const answer = await this.apiMan.get(await request());
    const details = this.apiMan.resDetails;
    if (details.isSuccess && succeeded(answer)) {
      Promise.resolve()
        .then(() => onSuccess(answer))
        .catch((error: unknown) => console.log(failureText(error)));
      this.status = StateStatus.ready;
      afterSuccess();
    } else {
      onFailed(failureMessage(answer, details));
      this.status = StateStatus.error;
    }
  }
}
