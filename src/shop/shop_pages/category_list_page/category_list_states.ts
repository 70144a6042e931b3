// The controllers of a shop's category list page (the shop's top categories, loaded once
// per run) and sub-category list pages (one load per category id, so every list opened
// in the run keeps its own list and status).
import { ApiManSetuper, type ReqData, type ResData } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import type { CategoryView } from '@/shop/shop_models/catalogue_views';
import type { ShopCatalogue } from '../shop_catalogue';

export class ShopCategoryListState<
  Q extends ReqData,
  R extends ResData<R> & { readonly categories: readonly (CategoryView | null)[] | null },
> extends ApiBlocStateController<Q, R> {
  constructor(
    readonly catalogue: ShopCatalogue<Q>,
    private readonly empty: () => R,
  ) {
    super();
  }

  get apiSetuper(): ApiManSetuper<R> {
    return ApiManSetuper.post(this.catalogue.url, this.empty());
  }

  /** The page's start: the list, unless it is held. */
  async init(): Promise<void> {
    await this.getFirstWithLoading(this.catalogue.requests.categoryList());
  }

  /** Pull-to-refresh and the error pane's retry: always asks again. */
  reload(): Promise<void> {
    return this.getWithLoading(this.catalogue.requests.categoryList());
  }
}

export class ShopSubCategoryListState<
  Q extends ReqData,
  R extends ResData<R> & { readonly categories: readonly (CategoryView | null)[] | null },
> extends MultiApiBlocStateController<string, Q, R> {
  constructor(
    readonly catalogue: ShopCatalogue<Q>,
    private readonly empty: () => R,
  ) {
    super();
  }

  get apiSetuper(): ApiManSetuper<R> {
    return ApiManSetuper.post(this.catalogue.url, this.empty());
  }

  /** The page's start: its id current, then its list unless it is held. */
  async init(id: string): Promise<void> {
    this.initId(id);
    await this.getFirstWithLoading(this.catalogue.requests.subCategoryList(id), { id });
  }

  /** Pull-to-refresh and the error pane's retry of the page of `id`: always asks again. */
  reload(id: string): Promise<void> {
    return this.getWithLoading(this.catalogue.requests.subCategoryList(id), { id });
  }

  /** The page is on top again: its id is current again (a page above it may have made its own current). */
  shownAgain(id: string): void {
    this.initId(id);
  }
}
