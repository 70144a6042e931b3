// The account upgrade page's controller: the packages on sale (its own request) and the
// user's paid invoices, with a status of their own.
import { ApiMan } from '@/core/api_man/api_man';
import { ApiManSetuper } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import { loginOperationUrl } from '../login_register_module';
import { GetFactors, GetFactorsRes, MainData, type MainReq } from './main_data';

export class UpgradeAccountController extends ApiBlocStateController<MainReq, MainData> {
  /** Set once the page has built its tab views. */
  tabsBuilt = false;
  /** The invoices' status; `error` until a load brings at least one invoice. */
  readonly factorsSubject = new StateSubject(StateStatus.error);
  readonly factorsApi = new ApiMan<GetFactors, GetFactorsRes>();
  /** The last invoice answer that had data; none before. */
  factors: GetFactorsRes | null = null;

  get apiSetuper(): ApiManSetuper<MainData> {
    return ApiManSetuper.post(loginOperationUrl('accountsForSale'), new MainData());
  }

  /** Loads the invoices unless held ones with data may stay (`refresh` false). */
  async getFactors(
    userId: string | null,
    token: string | null,
    { refresh = false }: { refresh?: boolean } = {},
  ): Promise<void> {
    if (!refresh && this.factors !== null && this.factors.hasData) return;
    await this._getFactors(userId, token);
  }

  async _getFactors(userId: string | null, token: string | null): Promise<void> {
    this.factorsApi.setup(new GetFactorsRes(), loginOperationUrl('getUserFactors'), {
      headers: { 'Content-Type': 'application/json' },
    });
    this.factorsSubject.add(StateStatus.loading);
    const answer = await this.factorsApi.get(new GetFactors(userId, token));
    if (answer.hasData) {
      this.factors = answer;
      this.factorsSubject.add(StateStatus.ready);
    } else {
      this.factorsSubject.add(StateStatus.error);
    }
  }
}
