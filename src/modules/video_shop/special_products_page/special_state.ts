// The special offers page's controller, one per shop for the whole run. Every opening of
// the page asks for the offers again; a count-down that runs out asks once more.
import { ApiManSetuper } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import type { ModuleInstance } from '@/config/module_instance';
import { SpecialProductsRes } from '../offer_products_page/offer_products_res';
import { shopRequests } from '../req_and_res/shop_requests';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
import type { VideoShopReq } from '../req_and_res/video_shop_req';

export class SpecialState extends ApiBlocStateController<VideoShopReq, SpecialProductsRes> {
  /** The reload after a count-down ran out, shared by the cards that end together. */
  private reloading: Promise<void> | null = null;

  constructor(readonly instance: Pick<ModuleInstance<unknown>, 'moduleId'>) {
    super();
  }

  get apiSetuper(): ApiManSetuper<SpecialProductsRes> {
    return ApiManSetuper.post(videoShopUrl('shopGeneral', this.instance.moduleId), new SpecialProductsRes());
  }

  /** The page start, the error pane's retry and pull-to-refresh. */
  load(): Promise<void> {
    return this.getWithLoading(shopRequests.specials());
  }

  /** A card's count-down ran out: the offers again, once however many cards ended. */
  offerEnded(): Promise<void> {
    this.reloading ??= this.getWithLoading(shopRequests.specialsWithSetting()).finally(() => {
      this.reloading = null;
    });
    return this.reloading;
  }
}
