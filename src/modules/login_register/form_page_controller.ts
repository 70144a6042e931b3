// The controller of every form page of the login module (login, registration,
// activation, new code, forgotten and changed password): its own status subject, which
// starts at `ready` and which the page's status area follows, and one panel request. A
// request that changes what the panel holds may be sent as unsure (`UnsureForm`): a late,
// lost or unreadable answer is then read back, by a sign-in where one can tell.
import { ApiMan } from '@/core/api_man/api_man';
import type { ReqData, ResData } from '@/core/api_man/req_res';
import { readBack, sendUnsure, UnsureSends, type ReadBack } from '@/core/api_man/unsure_send';
import { BlocStateController } from '@/core/state_man/state_controller';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import { deviceUuid } from './device_identifier';
import { loginOperationUrl } from './login_register_module';
import { MainData as LoginData, MainReq as LoginReq } from './main_data';
import { failureMessage, succeeded, type Login_info } from './req_and_res/login_register_res';
import { failureText } from './session';

/** What the form pages read of an answer. */
export type FormAnswer<R extends ResData<R>> = ResData<R> & {
  readonly status: string | null;
  readonly msg: string | null;
};

export type OnSuccess<R> = (answer: R) => void | Promise<void>;
export type OnFailed = (message: string | null) => void;

/** The handlers of a request that sends a code by SMS: also the answer that did not come. */
export interface CodeHandlers<R> {
  readonly onSuccess: OnSuccess<R>;
  readonly onFailed: OnFailed;
  readonly onUnknown: () => void;
}

/** How a form page's request that changes the panel's state is judged when its answer is late, lost or unreadable. */
export interface UnsureForm<R> {
  /** Names the request: a try of the same key while it is unsure reads back first. */
  readonly key: string;
  /** Reads what the panel holds of it; a done record is taken as the good answer. */
  check(): Promise<ReadBack<R>>;
  /** A refusal is read back too: it may mean the work was done before (a code already spent). */
  readonly readsRefusal?: boolean;
  /** Says what may have happened and what to do, when no read-back could tell. */
  onUnknown(): void;
}

/**
 * A sign-in with what the user typed, as a read-back: the account's "login_info" when the
 * panel let the user in, not done when it refused, unknown when no answer read.
 */
export async function signInReadBack(username: string, password: string): Promise<ReadBack<Login_info>> {
  const api = new ApiMan<LoginReq, LoginData>();
  api.setup(new LoginData(), loginOperationUrl('login'), { headers: { 'Content-Type': 'application/json' } });
  const answer = await api.get(new LoginReq(username, password, await deviceUuid()));
  if (!api.resDetails.isSuccess) return readBack.unknown;
  if (succeeded(answer) && answer.loginInfo !== null) return readBack.done(answer.loginInfo);
  return readBack.notDone;
}

export abstract class FormPageController<
  Q extends ReqData,
  R extends ResData<R> & FormAnswer<R>,
> extends BlocStateController {
  private readonly formSubject = new StateSubject(StateStatus.ready);
  readonly apiMan = new ApiMan<Q, R>();
  /** The unsure requests of the page, by their key. */
  protected readonly unsureSends = new UnsureSends<R>();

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
   * the status `error`. With `unsure`, a late, lost or unreadable answer is read back: a
   * record of it done is a success, one of it not done a failure without message, and
   * one that cannot tell goes to `unsure.onUnknown`.
   */
  protected async send(
    operation: string,
    empty: R,
    request: () => Q | Promise<Q>,
    onSuccess: OnSuccess<R>,
    onFailed: OnFailed,
    afterSuccess: () => void = () => undefined,
    unsure?: UnsureForm<R>,
  ): Promise<void> {
    this.apiMan.setup(empty, loginOperationUrl(operation), { headers: { 'Content-Type': 'application/json' } });
    this.status = StateStatus.loading;
    const sent = await request();
    const good = (answer: R) => this.apiMan.resDetails.isSuccess && succeeded(answer);
    if (unsure === undefined) {
      const answer = await this.apiMan.get(sent);
      return good(answer) ? this.succeed(answer, onSuccess, afterSuccess) : this.fail(answer, onFailed);
    }
    const outcome = await this.unsureSends.run(unsure.key, {
      send: (hooks) => sendUnsure(this.apiMan, sent, hooks),
      check: () => unsure.check(),
      refusal:
        unsure.readsRefusal === true ? (answer) => !good(answer) && !this.apiMan.resDetails.refusesSession : undefined,
    });
    if (outcome.kind === 'done') return this.succeed(outcome.value, onSuccess, afterSuccess);
    if (outcome.kind === 'answered')
      return good(outcome.answer)
        ? this.succeed(outcome.answer, onSuccess, afterSuccess)
        : this.fail(outcome.answer, onFailed);
    if (outcome.kind === 'notDone') onFailed(null);
    else unsure.onUnknown();
    this.status = StateStatus.error;
  }

  /**
   * Sends a request whose panel sends a code by SMS (a new activation code, a password
   * change code). No operation tells of a code sent, so an answer that is late past both
   * bounds, lost or unreadable cannot be read back: `onUnknown` runs, to say that the code
   * may have been sent and to open its entry. A later tap sends again: a second code,
   * which takes the place of the first, is then the user's own choice.
   */
  protected sendCode(
    operation: string,
    empty: R,
    request: Q,
    username: string,
    outcome: CodeHandlers<R>,
  ): Promise<void> {
    const { onSuccess, onFailed, onUnknown } = outcome;
    return this.send(operation, empty, () => request, onSuccess, onFailed, undefined, {
      key: username,
      check: async () => readBack.unknown,
      onUnknown: () => {
        this.unsureSends.forget(username);
        onUnknown();
      },
    });
  }

  private succeed(answer: R, onSuccess: OnSuccess<R>, afterSuccess: () => void): void {
    Promise.resolve()
      .then(() => onSuccess(answer))
      .catch((error: unknown) => console.log(failureText(error)));
    this.status = StateStatus.ready;
    afterSuccess();
  }

  private fail(answer: R, onFailed: OnFailed): void {
    onFailed(failureMessage(answer, this.apiMan.resDetails));
    this.status = StateStatus.error;
  }
}
