// The wallet's page controller, shared by the balance page and the transactions page:
// the balance and the transactions read page by page, the page number, the end of the
// list and whether the list has been shown once.
import { walletInstance } from '@/config/instances/single_instances';
import { panelOperationUrl } from '@/config/settings';
import { ApiManSetuper } from '@/core/api_man/req_res';
import type { GlobalState } from '@/core/global_state/global_state';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { StateStatus } from '@/core/state_man/state_status';
import type { NextPageOutcome } from '@/components/material_component/pagination/pagination';
import { withBalance, type CurrentAppUser } from '@/core/global_state/current_app_user';
import { MainData, MainReq, walletPageSize } from './req_and_res/wallet_models';

export class WalletStateController extends ApiBlocStateController<MainReq, MainData> {
  pageNumber = 1;
  endOfList = false;
  shown = false;

  get apiSetuper(): ApiManSetuper<MainData> {
    return ApiManSetuper.post(panelOperationUrl('Wallet/getUserInfo', walletInstance.moduleId), new MainData());
  }

  private request(globalState: GlobalState, page: number, append = false): MainReq {
    const user = globalState.currentAppUser;
    return new MainReq(user?.token ?? null, user?.userId ?? null, page, append);
  }

  /** Page 1 again, with the full-page loader (`silent`: without it). */
  async reload(globalState: GlobalState, { silent = false }: { silent?: boolean } = {}): Promise<void> {
    this.pageNumber = 1;
    this.endOfList = false;
    const sentFor = globalState.currentAppUser;
    const req = this.request(globalState, 1);
    if (silent) await this.getWithCurrentState(req);
    else await this.getWithLoading(req);
    // A next page asked for while page 1 was on its way does not end the new list.
    this.pageNumber = 1;
    this.endOfList = false;
    this.bringBalance(globalState, sentFor);
  }

  /**
   * The next page, unless the list is complete. A failed next page keeps the held rows,
   * the ready status and the page number, so the page's retry asks for it again.
   */
  async nextPage(globalState: GlobalState, indicator: { show(): void; hide(): void }): Promise<NextPageOutcome> {
    // Nothing to page before the first page is on screen.
    if (this.status !== StateStatus.ready) return 'more';
    const held = this.resData;
    if (held.status === false || (held.factors?.length ?? 0) < this.pageNumber * walletPageSize) this.endOfList = true;
    if (this.endOfList) return 'complete';
    const before = held.factors?.length ?? 0;
    indicator.show();
    this.pageNumber += 1;
    let came: boolean;
    try {
      // The list grew: its views draw it again.
      came = await this.getNextPage(this.request(globalState, this.pageNumber, true));
    } finally {
      indicator.hide();
    }
    if (!came) {
      this.pageNumber -= 1;
      return 'failed';
    }
    if ((this.resData.factors?.length ?? 0) === before) this.endOfList = true;
    return this.endOfList ? 'complete' : 'more';
  }

  /**
   * After a load that ended ready, the balance just read becomes the signed-in user's;
   * a failed load leaves the user's balance as it was, and so does an answer to a
   * request sent for `sentFor` once another user (or nobody) is signed in.
   */
  bringBalance(globalState: GlobalState, sentFor: CurrentAppUser | null): void {
    if (this.status !== StateStatus.ready) return;
    const wallet = this.resData.wallet;
    if (wallet === null || globalState.currentAppUser?.wallet === wallet) return;
    const next = withBalance(globalState.currentAppUser, sentFor, wallet);
    if (next !== null) globalState.currentAppUser = next;
  }
}
