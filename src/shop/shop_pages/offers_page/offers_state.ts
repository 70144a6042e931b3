// The special offers page's controller, one per shop for the whole run. Every opening of
// the page asks for the offers again; a count-down that runs out asks once more. The shop
// gives its address, its two requests and its answer model.
import { ApiManSetuper, type ReqData, type ResData } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import type { SpecialView } from '@/shop/shop_models/catalogue_views';

/** What the page reads of its answer. */
export interface SpecialsPageData {
  readonly specialProducts: {
    readonly special: readonly (SpecialView | null)[] | null;
    readonly specialCover: string | null;
  } | null;
}

export interface SpecialsSource<Q extends ReqData> {
  readonly url: string;
  /** The page start, the error pane's retry and pull-to-refresh. */
  specials(): Q;
  /** After a count-down ran out. */
  afterOfferEnded(): Q;
}

/** Any shop's special offers answer, as the shared page reads it. */
export interface AnySpecialsAnswer extends ResData<AnySpecialsAnswer>, SpecialsPageData {}

export class ShopSpecialState<
  Q extends ReqData,
  R extends ResData<R> & SpecialsPageData,
> extends ApiBlocStateController<Q, R> {
  /** The reload after a count-down ran out, shared by the cards that end together. */
  private reloading: Promise<void> | null = null;

  constructor(
    readonly source: SpecialsSource<Q>,
    private readonly empty: () => R,
  ) {
    super();
  }

  get apiSetuper(): ApiManSetuper<R> {
    return ApiManSetuper.post(this.source.url, this.empty());
  }

  /** The page start, the error pane's retry and pull-to-refresh: always sent, with the loading view. */
  load(): Promise<void> {
    return this.getWithLoading(this.source.specials());
  }

  /** A card's count-down ran out: the offers again, once however many cards ended. */
  offerEnded(): Promise<void> {
    this.reloading ??= this.getWithLoading(this.source.afterOfferEnded()).finally(() => {
      this.reloading = null;
    });
    return this.reloading;
  }
}

/** Any shop's special offers controller, as the shared page holds it. */
export type AnyShopSpecialState = ShopSpecialState<ReqData, AnySpecialsAnswer>;
