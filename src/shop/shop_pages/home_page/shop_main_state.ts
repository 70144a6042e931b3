// The home page controller of one shop, the same for every shop: the main request
// (settings, categories, the free and newest rows and, where the layout has them, the
// category sections), the special offers, the main slideshow and, where the layout has
// them, the banner and the ads, each with its own status; and the shop's cart count.
// What differs between shops (the operation addresses, the request bodies, the answer
// models, the layout) comes from the shop's `ShopHomeKind`. GlobalState keeps it for
// the whole run.
import { ApiManSetuper, type ReqData, type ResData } from '@/core/api_man/req_res';
import { ApiBlocStateController } from '@/core/state_man/api_bloc_state_controller';
import { StateStatus, type StateSubject } from '@/core/state_man/state_status';
import type { ModuleInstance } from '@/config/module_instance';
import { SlideShowReqModel } from '@/components/material_component/slideshow/slideshow_req_data_model';
import { SlideShowResModel } from '@/components/material_component/slideshow/slideshow_res_data_model';
import { checkDownloadedFilesController } from '@/components/file_downloader_component/global_downloaded_files_controller';
import type { HomeDataView, SpecialsView } from '@/shop/shop_models/catalogue_views';
import { shopCartBadge } from '@/shop/shop_pages/shop_frame/shop_cart_badge';
import { SectionLoad } from './section_load';

export type ShopInstance = Pick<ModuleInstance<unknown>, 'moduleId' | 'moduleFolder' | 'title'>;

/** The operations the home page sends. */
export type ShopHomeOperation = 'shopGeneral' | 'onlineSlideshow' | 'onlineBannerSlideshow' | 'onlineAdsSlideshow';

/** A home layout: 1 has the banner, the ads and the category sections; 3 starts with its tiles' data. */
export type HomeStructure = 1 | 2 | 3;

/** What one shop's home page differs in. */
export interface ShopHomeKind<
  Q extends ReqData,
  R extends ResData<R> & HomeDataView,
  S extends ResData<S> & SpecialsView,
> {
  readonly instance: ShopInstance;
  readonly structure: HomeStructure;
  /** The page dots of the ads slider. */
  readonly adsSliderDots: boolean;
  /** The message of the main slideshow's error pane. */
  readonly slideshowErrorMessage: string;
  url(operation: ShopHomeOperation): string;
  /** The main request: at the page's start, or again (a refresh, the error pane's retry). */
  home(moment: 'start' | 'again'): Q;
  /** The special offers alone. */
  specials(): Q;
  emptyHome(): R;
  emptySpecials(): S;
}

type Slides = SectionLoad<SlideShowReqModel, SlideShowResModel>;

const hasSlides = (answer: SlideShowResModel) => answer.status === true && answer.slides.length > 0;

/** What the home page's views read of its controller, whichever shop's it is. */
export interface HomeController {
  readonly instance: ShopInstance;
  readonly structure: HomeStructure;
  readonly kind: { readonly adsSliderDots: boolean; readonly slideshowErrorMessage: string };
  readonly subject: StateSubject;
  readonly resData: HomeDataView;
  readonly slideshow: Slides;
  readonly specials: { readonly subject: StateSubject; readonly answer: SpecialsView };
  readonly banner: Slides | null;
  readonly ads: Slides | null;
  readonly slideshowSubject: StateSubject;
  readonly specialSubject: StateSubject;
  sendReq(): void;
  getSpecialProducts(): Promise<void>;
  reloadSpecialProducts(): Promise<void>;
  onRefresh(): Promise<void>;
  onDidPopNext(): Promise<void>;
}

export class ShopMainState<Q extends ReqData, R extends ResData<R> & HomeDataView, S extends ResData<S> & SpecialsView>
  extends ApiBlocStateController<Q, R>
  implements HomeController
{
  readonly cartBadge;
  readonly slideshow: Slides;
  readonly specials: SectionLoad<Q, S>;
  /** Structure 1 only. */
  readonly banner: Slides | null;
  /** Structure 1 only. */
  readonly ads: Slides | null;

  constructor(readonly kind: ShopHomeKind<Q, R, S>) {
    super();
    const slides = (
      operation: Exclude<ShopHomeOperation, 'shopGeneral'>,
      accepts?: (answer: SlideShowResModel) => boolean,
    ): Slides =>
      new SectionLoad(
        () => kind.url(operation),
        () => new SlideShowResModel(),
        {},
        accepts ?? ((answer) => answer.status === true),
      );
    this.cartBadge = shopCartBadge(kind.instance.moduleId);
    this.slideshow = slides('onlineSlideshow');
    this.specials = new SectionLoad(
      () => kind.url('shopGeneral'),
      () => kind.emptySpecials(),
      { 'Content-Type': 'application/json' },
    );
    const withBanner = kind.structure === 1;
    this.banner = withBanner ? slides('onlineBannerSlideshow', hasSlides) : null;
    this.ads = withBanner ? slides('onlineAdsSlideshow', hasSlides) : null;
  }

  get instance(): ShopInstance {
    return this.kind.instance;
  }

  get apiSetuper(): ApiManSetuper<R> {
    return ApiManSetuper.post(this.kind.url('shopGeneral'), this.kind.emptyHome());
  }

  get structure(): HomeStructure {
    return this.kind.structure;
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

  /**
   * The special offers, sent again; `loading` is the caller's to announce. A failed
   * request (a readable error body too) leaves the section in error with nothing held.
   */
  getSpecialProducts(request: Q = this.kind.specials()): Promise<void> {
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
    // The special offers' request does not depend on the home's answer: both go at once.
    await Promise.all([this.getFirstWithLoading(this.kind.home('start')), this.reloadSpecialProducts()]);
    await checkDownloadedFilesController
      .openDownloadsStore()
      .catch((error: unknown) => console.log(`downloads: the index cannot be opened (${String(error)})`));
    await this.getShopCartItemCount();
    this.getBanner();
    this.getAds();
  }

  /** Pull-to-refresh and the body's retry: the main request always (a held answer or not) and, beside it, the special offers. */
  async onRefresh(): Promise<void> {
    await Promise.all([this.getWithLoading(this.kind.home('again')), this.reloadSpecialProducts()]);
  }

  /**
   * The home page on top again: the special offers, in place (the section keeps its view
   * until the answer is in). The shop frame's cart button reads the count again itself.
   */
  onDidPopNext(): Promise<void> {
    return this.getSpecialProducts();
  }
}
