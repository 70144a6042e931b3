// Which page of the file shop asks for which blocks, and with how many items a page.
import { fileShopPageSizes } from '@/config/instances/single_instances';
import { BlogPostsSortItems, Categories, Filter, Products, VideoShopReq } from './file_shop_req';

const sizes = fileShopPageSizes;
const topCategories = () => new Categories('');
const newestFirst = (limit: number, catId = '', search: string | null = null, filter: Filter | null = null) =>
  new Products(1, limit, catId, filter, BlogPostsSortItems.date, search);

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
};
