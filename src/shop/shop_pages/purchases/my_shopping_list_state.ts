// The purchases page's controller, one per shop for the whole run (dropped when the
// signed-in user changes). It is shared by the purchases page and the shop's four list
// pages: its own client loads the downloads (<Kind>/getDownloadList), a second client
// with its own status the invoices (<Kind>/previousPurchases).
import { ApiMan } from '@/core/api_man/api_man';
import { ApiManSetuper, ResDetails, type ReqData, type ResData } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { StateStatus, StateSubject, statusOfCode } from '@/core/state_man/state_status';
import type { ModuleInstance } from '@/config/module_instance';

/** A page request of a purchases list: its next-page copy asks the shop's next-page size and is merged. */
export interface ShopMyShoppingListReq extends ReqData {
  withData(next: { page?: number; userId?: string | null }): ShopMyShoppingListReq;
}

/** A bought product as the cards read it, in whichever shop's model. */
export interface PurchasedProduct {
  readonly id: string | null;
  readonly title: string | null;
  readonly realPrice: number | null;
  readonly discountPrice: number | null;
}

/** One invoice as the cards read it. */
export interface PurchaseInvoice {
  readonly factorId: string | null;
  readonly price: number | null;
  readonly trackingCode: string | null;
  readonly date: string | null;
  readonly dateGregorian: string | null;
}

/** A paged purchases answer with the page counter and the last page's count the paging keeps in it. */
interface PagedPurchases<T> {
  readonly list: readonly (T | null)[] | null;
  page: number | null;
  lastPageCount: number | null;
}

export type DownloadsListPageRes = ResData<DownloadsListPageRes> & PagedPurchases<PurchasedProduct>;
export type FactorsListPageRes = ResData<FactorsListPageRes> & PagedPurchases<PurchaseInvoice>;

/** Where one shop's purchase lists differ from another's: the addresses, the models and the page size. */
export interface PurchaseListsKind {
  downloadsUrl(moduleId: string): string;
  invoicesUrl(moduleId: string): string;
  newDownloads(): DownloadsListPageRes;
  newInvoices(): FactorsListPageRes;
  /** Entries of a page; a full page means another may follow. */
  readonly pageSize: number;
  /** The first page's request (page 1, not merged). */
  firstPage(userId: string | null): ShopMyShoppingListReq;
}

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

  constructor(
    readonly instance: Pick<ModuleInstance<unknown>, 'moduleId'>,
    readonly kind: PurchaseListsKind,
  ) {
    super();
  }

  get apiSetuper(): ApiManSetuper<DownloadsListPageRes> {
    return ApiManSetuper.post(this.kind.downloadsUrl(this.instance.moduleId), this.kind.newDownloads());
  }

  setUpFactors(): void {
    if (this.factorsApiSetUp) return;
    this.factorsApiMan.setupBySetuper(
      ApiManSetuper.post(this.kind.invoicesUrl(this.instance.moduleId), this.kind.newInvoices()),
    );
    this.factorsApiSetUp = true;
  }

  /** Loads an invoice page (replacing or merged, as the request says); never announces loading. */
  async getFactorsList(req: ShopMyShoppingListReq): Promise<void> {
    this.setUpFactors();
    await this.factorsApiMan.get(req);
    if (this.factorsApiMan.isCurrent(req))
      this.factorsStatus.add(statusOfCode(this.factorsApiMan.resDetails.statusCode));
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
  /**
   * Page 1 unless rows are held: a list that came back empty (or without a list) holds
   * nothing, and is asked for again at every start of a page, so a first purchase shows.
   */
  async first(req: ShopMyShoppingListReq): Promise<void> {
    if ((this.c.resData.list?.length ?? 0) > 0 && this.c.status !== StateStatus.loading) return;
    this.c.api.startNewQuery();
    await this.c.getWithLoading(req);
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
