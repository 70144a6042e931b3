// The videos page's controller, one per shop: each product's first request (the shop
// settings and the product) and each product's purchase check (the product asked again
// for this user, with its videos and whether they were bought). Both are kept per
// product, so a page always shows its own product's purchase state; neither waits on
// the other's answer.
import { ApiMan } from '@/core/api_man/api_man';
import { ApiManSetuper } from '@/core/api_man/req_res';
import { MultiApiBlocStateController } from '@/core/state_man/multi_api_bloc_state_controller';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import { CheckVideosRes } from '../product_page/check_videos_res';
import { shopRequests, type ShopUser } from '../req_and_res/shop_requests';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
import type { VideoShopReq } from '../req_and_res/video_shop_req';
import { ShopDescRes } from './videos_res';

/** One product's purchase check: the answer held and its status. */
export class PurchaseCheck {
  readonly subject = new StateSubject(StateStatus.loading);
  readonly apiMan = new ApiMan<VideoShopReq, CheckVideosRes>();

  get answer(): CheckVideosRes | null {
    try {
      return this.apiMan.resData;
    } catch {
      return null;
    }
  }
}

export class VideosState extends MultiApiBlocStateController<string, VideoShopReq, ShopDescRes> {
  private readonly checks = new Map<string, PurchaseCheck>();

  constructor(readonly moduleId: string) {
    super();
  }

  get apiSetuper(): ApiManSetuper<ShopDescRes> {
    return ApiManSetuper.post(videoShopUrl('shopGeneral', this.moduleId), new ShopDescRes());
  }

  /** The purchase check of a product, made on first use. */
  purchaseCheck(productId: string): PurchaseCheck {
    let check = this.checks.get(productId);
    if (check === undefined) {
      check = new PurchaseCheck();
      this.checks.set(productId, check);
    }
    return check;
  }

  /** The product's first answer, when one was read. */
  productAnswer(productId: string): ShopDescRes | null {
    const container = this.containers.get(productId);
    return container === undefined ? null : container.apiMan.resData;
  }

  /**
   * The start-up of a videos page: its product made current, its first answer when none
   * is held, and its purchase check. The check does not wait on the first answer, so both
   * go together and the page shows its grid or an error within one request bound.
   */
  async init(productId: string, user: () => ShopUser | null): Promise<void> {
    this.initId(productId);
    await Promise.all([
      this.getFirstWithLoading(shopRequests.videos(productId, user()), { id: productId }),
      this.checkVideos(productId, shopRequests.purchaseRecheck(productId, user())),
    ]);
  }

  /**
   * Loads the product's first answer again (a retry or a refresh of the page showing it);
   * a purchase check that failed too is sent again beside it, else the page would stay on
   * that check's error once the first answer is read.
   */
  async reload(productId: string, user: ShopUser | null): Promise<void> {
    if (!this.containers.has(productId)) this.initId(productId);
    const checkFailed = this.purchaseCheck(productId).subject.value === StateStatus.error;
    await Promise.all([
      this.getWithLoading(shopRequests.videos(productId, user), { id: productId }),
      checkFailed ? this.checkVideos(productId, shopRequests.purchaseRecheck(productId, user)) : undefined,
    ]);
  }

  /** The purchase check: ready exactly when the answer read holds the product. */
  async checkVideos(productId: string, request: VideoShopReq): Promise<void> {
    const check = this.purchaseCheck(productId);
    check.apiMan.setup(new CheckVideosRes(), videoShopUrl('shopGeneral', this.moduleId), {
      headers: { 'Content-Type': 'application/json' },
    });
    check.subject.add(StateStatus.loading);
    await check.apiMan.get(request);
    // Of overlapping checks each end reports the answer held at that moment, so the last to end decides.
    check.subject.add(check.apiMan.resData.product !== null ? StateStatus.ready : StateStatus.error);
  }
}
