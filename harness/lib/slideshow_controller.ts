/*
 * Ties the slideshow request and response models to one panel operation, leaving the loading
 * itself to the base class.
 */
import { ApiManSetuper, HttpMethod } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { SlideShowReqModel } from '@/components/material_component/slideshow/slideshow_req_data_model';
import { SlideShowResModel } from '@/components/material_component/slideshow/slideshow_res_data_model';
import { panelOperationUrl } from '@/config/settings';
import { videoShopInstances } from '@/config/instances/video_shop';

/** A page controller that loads the first video shop's main slideshow. */
export class SlideshowController extends ApiBlocStateController<SlideShowReqModel, SlideShowResModel> {
  /**
   * Each read builds a new setuper around a new, empty response model.
   */
  get apiSetuper(): ApiManSetuper<SlideShowResModel> {
    // The instance list must hold at least one shop, since `[0].moduleId` throws on an empty one.
    return new ApiManSetuper(
      HttpMethod.post,
      panelOperationUrl('VideoShop/onlineSlideshow', videoShopInstances[0].moduleId),
      {},
      new SlideShowResModel(),
    );
  }
}
