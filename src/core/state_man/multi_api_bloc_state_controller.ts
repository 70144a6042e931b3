import { ApiMan } from '../api_man/api_man';
import type { ApiManSetuper, ReqData, ResData } from '../api_man/req_res';
import { BlocStateController } from './state_controller';
import { StateStatus, StateSubject, statusOfCode } from './state_status';

/** The load of one id: its status, the subject its views follow and its own client. */
export class ApiBlocStateContainer<Q extends ReqData, R extends ResData<R>> {
  constructor(
    readonly status: StateStatus,
    readonly subject: StateSubject,
    readonly apiMan: ApiMan<Q, R>,
  ) {}

  withStatus(status: StateStatus): ApiBlocStateContainer<Q, R> {
    return new ApiBlocStateContainer(status, this.subject, this.apiMan);
  }
}

/**
 * A page controller with several independent loads of one operation, one per id
 * (a product, a category...). Each id has its own status, subject and client.
 */
export abstract class MultiApiBlocStateController<
  I,
  Q extends ReqData,
  R extends ResData<R>,
> extends BlocStateController {
  readonly containers = new Map<I, ApiBlocStateContainer<Q, R>>();
  private _id: I | null = null;
  private _currentContainer: ApiBlocStateContainer<Q, R> | null | undefined = undefined;
  private template?: ApiBlocStateContainer<Q, R>;

  abstract get apiSetuper(): ApiManSetuper<R>;

  /** The container used before any id: status `error`, a subject holding `error`. */
  private get templateContainer(): ApiBlocStateContainer<Q, R> {
    if (this.template === undefined) {
      const api = new ApiMan<Q, R>();
      api.setupBySetuper(this.apiSetuper);
      this.template = new ApiBlocStateContainer(StateStatus.error, new StateSubject(StateStatus.error), api);
    }
    return this.template;
  }

  get currentContainer(): ApiBlocStateContainer<Q, R> | null {
    return this._currentContainer === undefined ? this.templateContainer : this._currentContainer;
  }

  private get current(): ApiBlocStateContainer<Q, R> {
    const container = this.currentContainer;
    if (container === null) throw new Error('no container for the current id');
    return container;
  }

  get id(): I | null {
    return this._id;
  }

  set id(value: I) {
    this._id = value;
    this._currentContainer = this.containers.get(value) ?? null;
  }

  initId(id: I): void {
    if (!this.containers.has(id)) this.addState(id);
    this.id = id;
  }

  addState(id: I): void {
    const api = this.current.apiMan.withThisSetup();
    this.containers.set(id, new ApiBlocStateContainer(StateStatus.loading, new StateSubject(StateStatus.loading), api));
    if (this._id !== null && Object.is(this._id, id)) this._currentContainer = this.containers.get(id)!;
  }

  setStatus(id: I, status: StateStatus): void {
    const container = this.containerOf(id);
    const next = container.withStatus(status);
    this.containers.set(id, next);
    if (this._id !== null && Object.is(this._id, id)) this._currentContainer = next;
    next.subject.add(status);
  }

  override get status(): StateStatus {
    return this.current.status;
  }

  override set status(value: StateStatus) {
    if (this._id === null) throw new Error('no current id');
    this.setStatus(this._id, value);
  }

  override get subject(): StateSubject {
    return this.current.subject;
  }

  get resData(): R {
    return this.current.apiMan.resData;
  }

  get reqData(): Q {
    return this.current.apiMan.reqData;
  }

  /** The container stored under an id; every id is added by `initId` first. */
  containerOf(id: I): ApiBlocStateContainer<Q, R> {
    const container = this.containers.get(id);
    if (container === undefined) throw new Error('no container for this id');
    return container;
  }

  async getWithLoading(reqData: Q, { id = this.requireId() }: { id?: I } = {}): Promise<void> {
    const container = this.containerOf(id);
    if (container.status !== StateStatus.loading) this.setStatus(id, StateStatus.loading);
    await container.apiMan.get(reqData);
    if (container.apiMan.isCurrent(reqData)) this.setStatus(id, statusOfCode(container.apiMan.resDetails.statusCode));
  }

  async getFirstWithLoading(reqData: Q, { id = this.requireId() }: { id?: I } = {}): Promise<void> {
    const container = this.containerOf(id);
    if (container.apiMan.resData.hasData) return;
    await this.getWithLoading(reqData, { id });
  }

  async getWithCurrentState(reqData: Q): Promise<void> {
    const id = this.requireId();
    const container = this.containerOf(id);
    await container.apiMan.get(reqData);
    if (container.apiMan.isCurrent(reqData)) this.setStatus(id, statusOfCode(container.apiMan.resDetails.statusCode));
  }

  /**
   * A next page of `id` (the current id by default), without announcing `loading`: one
   * that came makes its status ready; one that did not leaves the status as it was, so
   * the rows on screen stay. Answers whether the page came and is still the current query's.
   */
  async getNextPage(reqData: Q, { id = this.requireId() }: { id?: I } = {}): Promise<boolean> {
    const container = this.containerOf(id);
    await container.apiMan.get(reqData);
    if (!container.apiMan.isCurrent(reqData) || !container.apiMan.resDetails.isSuccess) return false;
    this.setStatus(id, StateStatus.ready);
    return true;
  }

  private requireId(): I {
    if (this._id === null) throw new Error('no current id');
    return this._id;
  }
}
