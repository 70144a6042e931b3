import { StateStatus, StateSubject } from './state_status';

/** Base of all controllers: a load status. */
export class StateController {
  protected _status: StateStatus = StateStatus.loading;

  get status(): StateStatus {
    return this._status;
  }

  set status(value: StateStatus) {
    this._status = value;
  }
}

/** A controller whose status is announced on its subject. */
export class BlocStateController extends StateController {
  private readonly ownSubject = new StateSubject(StateStatus.loading);

  get subject(): StateSubject {
    return this.ownSubject;
  }

  override get status(): StateStatus {
    return this._status;
  }

  override set status(value: StateStatus) {
    this._status = value;
    this.ownSubject.add(value);
  }
}
