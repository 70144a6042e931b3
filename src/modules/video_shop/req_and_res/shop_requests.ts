// Which page of a video shop asks for which blocks. Every page builds its request here,
// so the bodies of one page role are the same in all thirteen shops; only the home
// page's depend on its layout structure.
import { videoShopPageSizes } from '@/config/instances/video_shop';
import { userIdOf, type ShopUser } from '@/shop/shop_models/shop_user';
import type { ShopCatalogue } from '@/shop/shop_pages/shop_catalogue';
import { videoShopUrl } from './video_shop_operations';
import type { Filter } from '@/shop/shop_models/shop_wire';
import {
  BlogPostsSortItems,
  Categories,
  OneProduct,
  Onecategory,
  Products,
  ShopCommentReq,
  VideoShopReq,
} from './video_shop_req';

/** Items per request of the home rows. */
export const homeRowSize = videoShopPageSizes.homeRows;
/** Items per page of every paged shop list (products, comments, purchases). */
export const shopPageSize = videoShopPageSizes.lists;

// The user a request names is every shop's.
export { userIdOf, type ShopUser };

export type HomeStructure = 1 | 2 | 3;

const topCategories = () => new Categories('');
const homeRow = () => new Products(1, homeRowSize, '');
const newestFirst = (catId = '', search: string | null = null) =>
  new Products(1, shopPageSize, catId, null, BlogPostsSortItems.date, search);

export const shopRequests = {
  /**
   * The home page's main request. A structure 3 home asks for its tiles' data on its
   * first load and for the rows on a refresh or retry.
   */
  home(structure: HomeStructure, moment: 'start' | 'again'): VideoShopReq {
    if (structure === 3 && moment === 'start')
      return new VideoShopReq({ setting: true, specialProducts: true, categories: topCategories() });
    return new VideoShopReq({
      setting: true,
      categoriesWithProducts: structure === 1,
      categories: topCategories(),
      products: homeRow(),
      freeProducts: homeRow(),
    });
  },

  /** The special offers alone: the home page's own request and the special page's. */
  specials(): VideoShopReq {
    return new VideoShopReq({ specialProducts: true });
  },

  /** The special page again after a count-down ended. */
  specialsWithSetting(): VideoShopReq {
    return new VideoShopReq({ setting: true, specialProducts: true });
  },

  categoryList(): VideoShopReq {
    return new VideoShopReq({ categories: topCategories() });
  },

  subCategoryList(catId: string): VideoShopReq {
    return new VideoShopReq({ categories: new Categories(catId) });
  },

  /** The first page of a category, with the price window and sort once the user set them. */
  category(catId: string, filter: Filter | null = null): VideoShopReq {
    return new VideoShopReq({
      setting: true,
      products: new Products(1, shopPageSize, catId, filter),
      categories: new Categories(catId),
      oneCategory: new Onecategory(catId),
    });
  },

  /** Search results; nothing is asked while the text is missing or empty. */
  search(catId: string, text: string | null | undefined): VideoShopReq | null {
    if (text === null || text === undefined || text === '') return null;
    return new VideoShopReq({ setting: true, products: newestFirst(catId, text) });
  },

  freeProducts(): VideoShopReq {
    return new VideoShopReq({ setting: true, freeProducts: newestFirst() });
  },

  lastProducts(): VideoShopReq {
    return new VideoShopReq({ setting: true, products: newestFirst() });
  },

  product(productId: string, user: ShopUser | null | undefined): VideoShopReq {
    return new VideoShopReq({ setting: true, product: new OneProduct(productId, userIdOf(user)) });
  },

  /** The purchase re-check of the product and videos pages: always a fresh request. */
  purchaseRecheck(productId: string, user: ShopUser | null | undefined): VideoShopReq {
    return new VideoShopReq({ product: new OneProduct(productId, userIdOf(user)) });
  },

  /** A page of the product page's comments tab, merged into the product page data. */
  commentsTab(
    productRequest: VideoShopReq,
    productId: string,
    user: ShopUser | null | undefined,
    page = 1,
  ): VideoShopReq {
    return productRequest.withData({
      product: new OneProduct(productId, userIdOf(user)),
      commentOfProduct: new ShopCommentReq(page, shopPageSize, productId),
    });
  },

  /** The first page of the comments page. */
  comments(productId: string, user: ShopUser | null | undefined): VideoShopReq {
    return new VideoShopReq({
      product: new OneProduct(productId, userIdOf(user)),
      commentOfProduct: new ShopCommentReq(1, shopPageSize, productId),
    });
  },

  /** The description page never names the user. */
  description(productId: string): VideoShopReq {
    return new VideoShopReq({ product: new OneProduct(productId, '') });
  },

  videos(productId: string, user: ShopUser | null | undefined): VideoShopReq {
    return new VideoShopReq({ setting: true, product: new OneProduct(productId, userIdOf(user)) });
  },

  cart(): VideoShopReq {
    return new VideoShopReq({ setting: true });
  },

  /** The next page of the list that `held` asked for. */
  nextPage(held: VideoShopReq, page: number): VideoShopReq {
    return held.nextPage(page);
  },
};

/** The catalogue of one video shop, as the shops' shared catalogue pages take it. */
export function videoShopCatalogue(moduleId: string): ShopCatalogue<VideoShopReq> {
  return { url: videoShopUrl('shopGeneral', moduleId), requests: shopRequests };
}
