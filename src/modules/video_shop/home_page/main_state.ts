// The home page controller of one shop: the main request (settings, categories, the
// free and newest rows and, in structure 1, the category sections), the special offers,
// the main slideshow and, in structure 1, the banner and the ads, each with its own
// status; and the shop's cart count. GlobalState keeps it for the whole run.
import { ApiManSetuper } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { StateStatus } from '@/core/state_man/state_status';
import { SlideShowReqModel } from '@/components/material_component/slideshow/slideshow_req_data_model';
import { SlideShowResModel } from '@/components/material_component/slideshow/slideshow_res_data_model';
import { checkDownloadedFilesController } from '@/components/file_downloader_component/global_downloaded_files_controller';
import type { ModuleInstance } from '@/config/module_instance';
import type { VideoShopOptions } from '@/config/instances/video_shop';
import { shopRequests } from '../req_and_res/shop_requests';
import type { VideoShopReq } from '../req_and_res/video_shop_req';
import { videoShopUrl } from '../req_and_res/video_shop_operations';
import { shopCartBadge } from '@/components/shop_pages/shop_frame/shop_cart_badge';
import { ShopHomePageRes } from './home_page_res';
import { SpecialProductsRes } from './home_offers_res';
import { SectionLoad } from './section_load';

type Slides = SectionLoad<SlideShowReqModel, SlideShowResModel>;

const hasSlides = (answer: SlideShowResModel) => answer.status === true && answer.slides.length > 0;

export class MainState extends ApiBlocStateController<VideoShopReq, ShopHomePageRes> {
  readonly cartBadge;
  readonly slideshow: Slides;
  readonly specials: SectionLoad<VideoShopReq, SpecialProductsRes>;
  /** Structure 1 only. */
  readonly banner: Slides | null;
  /** Structure 1 only. */
  readonly ads: Slides | null;

  constructor(readonly instance: ModuleInstance<VideoShopOptions>) {
    super();
    const id = instance.moduleId;
    const slides = (operation: 'onlineSlideshow' | 'onlineBannerSlideshow' | 'onlineAdsSlideshow', accepts?: (answer: SlideShowResModel) => boolean): Slides =>
      new SectionLoad(
        () => videoShopUrl(operation, id),
        () => new SlideShowResModel(),
        {},
        accepts ?? ((answer) => answer.status === true),
      );
    this.cartBadge = shopCartBadge(id);
    this.slideshow = slides('onlineSlideshow');
    this.specials = new SectionLoad(
      () => videoShopUrl('shopGeneral', id),
      () => new SpecialProductsRes(),
      { 'Content-Type': 'application/json' },
    );
    const withBanner = instance.options.homeStructure === 1;
    this.banner = withBanner ? slides('onlineBannerSlideshow', hasSlides) : null;
    this.ads = withBanner ? slides('onlineAdsSlideshow', hasSlides) : null;
  }

  get apiSetuper(): ApiManSetuper<ShopHomePageRes> {
    return ApiManSetuper.post(videoShopUrl('shopGeneral', this.instance.moduleId), new ShopHomePageRes());
  }

  get structure(): 1 | 2 | 3 {
    return this.instance.options.homeStructure;
  }

  get slideshowSubject() {
    return this.slideshow.subject;
  }
  get specialSubject() {
    return this.specials.subject;
  }
  get cartBadgeSubject() {
    return this.cartBadge.cartBadgeSubject;
  }
  get cartItemCount(): number {
    return this.cartBadge.cartItemCount;
  }

  /** The main slideshow, sent again; its section shows its loader meanwhile. */
  sendReq(): void {
    this.slideshow.subject.add(StateStatus.loading);
    void this.slideshow.load(new SlideShowReqModel());
  }

  getBanner(): void {
    if (!this.banner) return;
    this.banner.subject.add(StateStatus.loading);
    void this.banner.load(new SlideShowReqModel());
  }

  getAds(): void {
    if (!this.ads) return;
    this.ads.subject.add(StateStatus.loading);
    void this.ads.load(new SlideShowReqModel());
  }

  /** The special offers, sent again; `loading` is the caller's to announce. */
  getSpecialProducts(request: VideoShopReq = shopRequests.specials()): Promise<void> {
    return this.specials.load(request);
  }

  /** The special offers with their section emptied first (start, refresh, a count-down's end). */
  async reloadSpecialProducts(): Promise<void> {
    this.specials.subject.add(StateStatus.loading);
    await this.getSpecialProducts();
  }

  getShopCartItemCount(): Promise<void> {
    return this.cartBadge.getShopCartItemCount();
  }

  /** The page start; safe to run again on every visit. */
  async init(): Promise<void> {
    this.sendReq();
    await this.getFirstWithLoading(shopRequests.home(this.structure, 'start'));
    await this.reloadSpecialProducts();
    await checkDownloadedFilesController.openDownloadsStore().catch((error: unknown) => console.log(`downloads: the index cannot be opened (${String(error)})`));
    await this.getShopCartItemCount();
    this.getBanner();
    this.getAds();
  }

  /** Pull-to-refresh and the body's retry: the main request always, then the special offers. */
  async onRefresh(): Promise<void> {
    await this.getWithLoading(shopRequests.home(this.structure, 'again'));
    await this.reloadSpecialProducts();
  }

  /**
   * The home page on top again: the special offers, in place (the section keeps its view
   * until the answer is in). The shop frame's cart button reads the count again itself.
   */
  onDidPopNext(): Promise<void> {
    return this.getSpecialProducts();
  }
}
