// The purchases page's controller, one per shop for the whole run (dropped when the
// signed-in user changes). It is shared by the purchases page and the shop's four list
// pages: its own client loads the downloads (VideoShop/getDownloadList), a second client
// with its own status the invoices (VideoShop/previousPurchases).
import { ApiMan } from '@/core/api_man/api_man';
import { ApiManSetuper, ResDetails } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { StateStatus, StateSubject, statusOfCode } from '@/core/state_man/state_status';
import type { ModuleInstance } from '@/config/module_instance';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
import { DownloadsListPageRes, FactorsListPageRes, type ShopMyShoppingListReq } from './my_shopping_list_res';

/** What the paging of a purchases list needs of the controller: its status, held answer and requests. */
export interface PurchaseListSource<R extends DownloadsListPageRes | FactorsListPageRes> {
  readonly subject: StateSubject;
  /** The answer held now; null before the list's client is set up. */
  readonly held: R | null;
  /** The request sent last, if any. */
  readonly lastRequest: ShopMyShoppingListReq | undefined;
  /** The first page when a page starts. */
  first(req: ShopMyShoppingListReq): Promise<void>;
  /** Page 1 again: pull-to-refresh and the error pane's retry. */
  reload(req: ShopMyShoppingListReq): Promise<void>;
  /**
   * A next page, merged behind the held rows; answers whether its answer was used. A failure
   * keeps the rows on screen. Page 1 sent meanwhile (a refresh) drops its answer.
   */
  next(req: ShopMyShoppingListReq): Promise<boolean>;
}

export class MyShoppingListState extends ApiBlocStateController<ShopMyShoppingListReq, DownloadsListPageRes> {
  /** A signed-in purchases page of this shop has built its tabs in this run. */
  tabsBuilt = false;
  factorsApiSetUp = false;
  readonly factorsApiMan = new ApiMan<ShopMyShoppingListReq, FactorsListPageRes>();
  readonly factorsStatus = new StateSubject(StateStatus.loading);

  constructor(readonly instance: Pick<ModuleInstance<unknown>, 'moduleId'>) {
    super();
  }

  get apiSetuper(): ApiManSetuper<DownloadsListPageRes> {
    return ApiManSetuper.post(videoShopUrl('getDownloadList', this.instance.moduleId), new DownloadsListPageRes());
  }

  setUpFactors(): void {
    if (this.factorsApiSetUp) return;
    this.factorsApiMan.setupBySetuper(ApiManSetuper.post(videoShopUrl('previousPurchases', this.instance.moduleId), new FactorsListPageRes()));
    this.factorsApiSetUp = true;
  }

  /** Loads an invoice page (replacing or merged, as the request says); never announces loading. */
  async getFactorsList(req: ShopMyShoppingListReq): Promise<void> {
    this.setUpFactors();
    await this.factorsApiMan.get(req);
    if (this.factorsApiMan.isCurrent(req)) this.factorsStatus.add(statusOfCode(this.factorsApiMan.resDetails.statusCode));
  }

  /** The downloads list as its pages page it. */
  readonly downloads: PurchaseListSource<DownloadsListPageRes> = new DownloadsSource(this);
  /** The invoice list as its pages page it. */
  readonly invoices: PurchaseListSource<FactorsListPageRes> = new InvoicesSource(this);
}

const isUsed = (details: ResDetails) => statusOfCode(details.statusCode) === StateStatus.ready;

class DownloadsSource implements PurchaseListSource<DownloadsListPageRes> {
  constructor(private readonly c: MyShoppingListState) {}
  get subject(): StateSubject {
    return this.c.subject;
  }
  get held(): DownloadsListPageRes {
    return this.c.resData;
  }
  get lastRequest(): ShopMyShoppingListReq | undefined {
    return this.c.api.lastReqData;
  }
  first(req: ShopMyShoppingListReq): Promise<void> {
    if (!this.c.resData.hasData || this.c.status === StateStatus.loading) this.c.api.startNewQuery();
    return this.c.getFirstWithLoading(req);
  }
  reload(req: ShopMyShoppingListReq): Promise<void> {
    this.c.api.startNewQuery();
    return this.c.getWithLoading(req);
  }
  async next(req: ShopMyShoppingListReq): Promise<boolean> {
    await this.c.api.get(req);
    const used = this.c.api.isCurrent(req) && isUsed(this.c.api.resDetails);
    if (used) this.c.status = StateStatus.ready;
    return used;
  }
}

class InvoicesSource implements PurchaseListSource<FactorsListPageRes> {
  constructor(private readonly c: MyShoppingListState) {}
  get subject(): StateSubject {
    return this.c.factorsStatus;
  }
  get held(): FactorsListPageRes | null {
    return this.c.factorsApiSetUp ? this.c.factorsApiMan.resData : null;
  }
  get lastRequest(): ShopMyShoppingListReq | undefined {
    return this.c.factorsApiSetUp ? this.c.factorsApiMan.lastReqData : undefined;
  }
  first(req: ShopMyShoppingListReq): Promise<void> {
    return this.reload(req);
  }
  reload(req: ShopMyShoppingListReq): Promise<void> {
    this.c.setUpFactors();
    this.c.factorsApiMan.startNewQuery();
    return this.c.getFactorsList(req);
  }
  async next(req: ShopMyShoppingListReq): Promise<boolean> {
    this.c.setUpFactors();
    await this.c.factorsApiMan.get(req);
    const used = this.c.factorsApiMan.isCurrent(req) && isUsed(this.c.factorsApiMan.resDetails);
    if (used) this.c.factorsStatus.add(StateStatus.ready);
    return used;
  }
}
