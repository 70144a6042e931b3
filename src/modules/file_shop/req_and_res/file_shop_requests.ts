// Which page of the file shop asks for which blocks, and with how many items a page.
import { fileShopPageSizes } from '@/config/instances/single_instances';
import type { ShopCatalogue } from '@/shop/shop_pages/shop_catalogue';
import { BlogPostsSortItems, Categories, Onecategory, Products, VideoShopReq, type Filter } from './file_shop_req';
import { fileShopUrl } from './file_shop_operations';

const sizes = fileShopPageSizes;
const topCategories = () => new Categories('');
const newestFirst = (limit: number, catId = '', search: string | null = null, filter: Filter | null = null) =>
  new Products(1, limit, catId, filter, BlogPostsSortItems.date, search);

/** The blocks of a category's page: its settings, sub-categories, record and first products. */
const categoryPage = (catId: string, products: Products) => new VideoShopReq({ setting: true, products, categories: new Categories(catId), oneCategory: new Onecategory(catId) });

export const fileShopRequests = {
  /** The home page's main request: the same at its start, on a refresh and on a retry. */
  home(): VideoShopReq {
    return new VideoShopReq({
      setting: true,
      categories: topCategories(),
      products: newestFirst(sizes.homeRows),
      freeProducts: newestFirst(sizes.homeRows),
    });
  },

  /** The special offers alone: the home page's own request and the special page's. */
  specials(): VideoShopReq {
    return new VideoShopReq({ specialProducts: true });
  },

  categoryList(): VideoShopReq {
    return new VideoShopReq({ categories: topCategories() });
  },

  subCategoryList(catId: string): VideoShopReq {
    return new VideoShopReq({ categories: new Categories(catId) });
  },

  /** The first page of a category page, with the price window and sort once the user set them. */
  category(catId: string, filter: Filter | null = null): VideoShopReq {
    return categoryPage(catId, new Products(1, sizes.category, catId, filter));
  },

  /** The first page of a sub-category page, newest first, with the price window and sort once the user set them. */
  subCategory(catId: string, filter: Filter | null = null): VideoShopReq {
    return categoryPage(catId, newestFirst(sizes.subCategory, catId, null, filter));
  },

  /** Search results; nothing is asked while the text is missing or empty. */
  search(catId: string, text: string | null | undefined): VideoShopReq | null {
    if (text === null || text === undefined || text === '') return null;
    return new VideoShopReq({ setting: true, products: newestFirst(sizes.search, catId, text) });
  },

  freeProducts(): VideoShopReq {
    return new VideoShopReq({ setting: true, freeProducts: newestFirst(sizes.lists) });
  },

  lastProducts(): VideoShopReq {
    return new VideoShopReq({ setting: true, products: newestFirst(sizes.lists) });
  },

  /**
   * The next page of the list that `held` asked for: every paged part asks for `page`
   * and keeps its category, filter, sort and search; the other blocks are carried over.
   */
  nextPage(held: VideoShopReq, page: number): VideoShopReq {
    return held.withData({
      products: held.products?.withPage(page),
      freeProducts: held.freeProducts?.withPage(page),
      commentOfProduct: held.commentOfProduct?.withPage(page),
    });
  },
};

/** The file shop's catalogue, as the shops' shared catalogue pages take it. */
export function fileShopCatalogue(moduleId: string): ShopCatalogue<VideoShopReq> {
  return { url: fileShopUrl('shopGeneral', moduleId), requests: fileShopRequests };
}
