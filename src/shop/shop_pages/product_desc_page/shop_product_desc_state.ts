// A shop's product description page controller, one per shop: one load per product id,
// so every description page shows, retries and refreshes its own product. The shop gives
// its address, its request (which never names the user) and its answer.
import { ApiManSetuper, type ReqData, type ResData } from '@/core/api_man/req_res';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';

export interface ShopProductDescVariant<Req extends ReqData, Res> {
  generalUrl(moduleId: string): string;
  request(productId: string): Req;
  emptyAnswer(): Res;
}

export class ShopProductDescState<
  Req extends ReqData,
  Res extends ResData<Res> & { readonly product: { readonly description: string | null } | null },
> extends MultiApiBlocStateController<string, Req, Res> {
  constructor(
    readonly moduleId: string,
    readonly variant: ShopProductDescVariant<Req, Res>,
  ) {
    super();
  }

  get apiSetuper(): ApiManSetuper<Res> {
    return ApiManSetuper.post(this.variant.generalUrl(this.moduleId), this.variant.emptyAnswer());
  }

  /** The page start: the product's load, sent only while nothing of it is held. */
  start(productId: string): void {
    this.initId(productId);
    void this.getFirstWithLoading(this.variant.request(productId), { id: productId });
  }

  /** The retry and the pull-to-refresh: always sent again. */
  reload(productId: string): Promise<void> {
    return this.getWithLoading(this.variant.request(productId), { id: productId });
  }

  /** The description held for a product (null while none is). */
  descriptionOf(productId: string): string | null {
    return this.containers.get(productId)?.apiMan.resData.product?.description ?? null;
  }
}

/** Any shop's description answer, as the shared page reads it. */
export interface AnyShopProductDescAnswer extends ResData<AnyShopProductDescAnswer> {
  readonly product: { readonly description: string | null } | null;
}

/** Any shop's description page controller, as the shared page holds it. */
export type AnyShopProductDescState = ShopProductDescState<ReqData, AnyShopProductDescAnswer>;
