// The page controller of a module's "onlineSlideshow" operation (menus, about us, and
// the other modules that show the panel's slideshow): the empty request, the slides.
import { panelOperationUrl } from '@/config/settings';
import { ApiManSetuper } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { SlideShowReqModel } from './slideshow_req_data_model';
import { SlideShowResModel } from './slideshow_res_data_model';

export class OnlineSlideshowController extends ApiBlocStateController<SlideShowReqModel, SlideShowResModel> {
  /** `kind`: the module kind of the instance ("Menu", "AboutUs"...); `moduleId`: its id. */
  constructor(
    readonly kind: string,
    readonly moduleId: string,
  ) {
    super();
  }

  get apiSetuper(): ApiManSetuper<SlideShowResModel> {
    return ApiManSetuper.post(
      panelOperationUrl(`${this.kind}/onlineSlideshow`, this.moduleId),
      new SlideShowResModel(),
    );
  }

  /** Asks for the slides unless they are held. */
  loadFirst(): Promise<void> {
    return this.getFirstWithLoading(new SlideShowReqModel());
  }

  /** Asks for the slides again, with the loader. */
  reload(): Promise<void> {
    return this.getWithLoading(new SlideShowReqModel());
  }
}
