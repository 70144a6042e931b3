import { ApiMan } from '../api_man/api_man';
import type { ApiManSetuper, ReqData, ResData, ResDetails } from '../api_man/req_res';
import type { LoadBound } from '../api_man/bounded_send';
import type { HttpClient } from '@/platform/http/http_client';
import { BlocStateController } from './state_controller';
import { StateStatus, statusOfCode } from './state_status';

/**
 * A page controller with one request and one status. It is its own panel client: the
 * client's members are answered by the controller. The client is set up from
 * `apiSetuper` the first time it is used, so a subclass may build its setuper from
 * fields its own constructor sets.
 */
export abstract class ApiBlocStateController<Q extends ReqData, R extends ResData<R>> extends BlocStateController {
  private apiMan?: ApiMan<Q, R>;

  /** The request set-up of this page. */
  abstract get apiSetuper(): ApiManSetuper<R>;

  /** The controller's own client. */
  get api(): ApiMan<Q, R> {
    if (this.apiMan === undefined) {
      this.apiMan = new ApiMan<Q, R>();
      this.apiMan.setupBySetuper(this.apiSetuper);
    }
    return this.apiMan;
  }

  get resData(): R {
    return this.api.resData;
  }
  get reqData(): Q {
    return this.api.reqData;
  }
  get resDetails(): ResDetails {
    return this.api.resDetails;
  }
  get client(): HttpClient {
    return this.api.client;
  }

  get(reqData: Q): Promise<R> {
    return this.api.get(reqData);
  }
  setup(resData: R, url: string, options?: { headers?: Record<string, string> }): void {
    this.api.setup(resData, url, options);
  }
  setupBySetuper(setuper: ApiManSetuper<R>): void {
    this.api.setupBySetuper(setuper);
  }
  advancedSetup(options: { headers: Record<string, string>; method: string; resData: R; url: URL }): void {
    this.api.advancedSetup(options);
  }
  withThisSetup(): ApiMan<Q, R> {
    return this.api.withThisSetup();
  }

  /**
   * Announces `loading` (unless already loading), loads, then announces the outcome.
   * `within`: the bound of the load this request belongs to (the request bound otherwise).
   */
  async getWithLoading(reqData: Q, options: { within?: LoadBound } = {}): Promise<void> {
    if (this.status !== StateStatus.loading) this.status = StateStatus.loading;
    await this.api.get(reqData, options);
    if (this.api.isCurrent(reqData)) this.status = statusOfCode(this.api.resDetails.statusCode);
  }

  /** Loads only when no data is held, or while the status is `loading`. */
  async getFirstWithLoading(reqData: Q, options: { within?: LoadBound } = {}): Promise<void> {
    if (!this.api.resData.hasData || this.status === StateStatus.loading) await this.getWithLoading(reqData, options);
  }

  /** Loads without announcing `loading` first (next pages). */
  async getWithCurrentState(reqData: Q): Promise<void> {
    await this.api.get(reqData);
    if (this.api.isCurrent(reqData)) this.status = statusOfCode(this.api.resDetails.statusCode);
  }

  /**
   * A next page, without announcing `loading`: one that came makes the status ready (its
   * rows are drawn); one that did not leaves the status as it was, so the rows on screen
   * stay. Answers whether the page came and is still the current query's.
   */
  async getNextPage(reqData: Q): Promise<boolean> {
    await this.api.get(reqData);
    if (!this.api.isCurrent(reqData) || !this.api.resDetails.isSuccess) return false;
    this.status = StateStatus.ready;
    return true;
  }
}
