// Which page of the file shop asks for which blocks, and with how many items a page.
import { fileShopPageSizes } from '@/config/instances/single_instances';
import type { ShopCatalogue } from '@/shop/shop_pages/shop_catalogue';
import { BlogPostsSortItems, Categories, Onecategory, Products, FileShopReq, type Filter } from './file_shop_req';
import { fileShopUrl } from './file_shop_operations';

const sizes = fileShopPageSizes;
const topCategories = () => new Categories('');
const newestFirst = (limit: number, catId = '', search: string | null = null, filter: Filter | null = null) =>
  new Products(1, limit, catId, filter, BlogPostsSortItems.date, search);

/** The blocks of a category's page: its settings, sub-categories, record and first products. */
const categoryPage = (catId: string, products: Products) =>
  new FileShopReq({ setting: true, products, categories: new Categories(catId), oneCategory: new Onecategory(catId) });

export const fileShopRequests = {
  /** The home page's main request: the same at its start, on a refresh and on a retry. */
  home(): FileShopReq {
    return new FileShopReq({
      setting: true,
      categories: topCategories(),
      products: newestFirst(sizes.homeRows),
      freeProducts: newestFirst(sizes.homeRows),
    });
  },

  /** The special offers alone: the home page's own request and the special page's. */
  specials(): FileShopReq {
    return new FileShopReq({ specialProducts: true });
  },

  categoryList(): FileShopReq {
    return new FileShopReq({ categories: topCategories() });
  },

  subCategoryList(catId: string): FileShopReq {
    return new FileShopReq({ categories: new Categories(catId) });
  },

  /** The first page of a category page, with the price window and sort once the user set them. */
  category(catId: string, filter: Filter | null = null): FileShopReq {
    return categoryPage(catId, new Products(1, sizes.category, catId, filter));
  },

  /** The first page of a sub-category page, newest first, with the price window and sort once the user set them. */
  subCategory(catId: string, filter: Filter | null = null): FileShopReq {
    return categoryPage(catId, newestFirst(sizes.subCategory, catId, null, filter));
  },

  /** Search results; nothing is asked while the text is missing or empty. */
  search(catId: string, text: string | null | undefined): FileShopReq | null {
    if (text === null || text === undefined || text === '') return null;
    return new FileShopReq({ setting: true, products: newestFirst(sizes.search, catId, text) });
  },

  freeProducts(): FileShopReq {
    return new FileShopReq({ setting: true, freeProducts: newestFirst(sizes.lists) });
  },

  lastProducts(): FileShopReq {
    return new FileShopReq({ setting: true, products: newestFirst(sizes.lists) });
  },

  /** The next page of the list that `held` asked for. */
  nextPage(held: FileShopReq, page: number): FileShopReq {
    return held.nextPage(page);
  },
};

/** The file shop's catalogue, as the shops' shared catalogue pages take it. */
export function fileShopCatalogue(moduleId: string): ShopCatalogue<FileShopReq> {
  return { url: fileShopUrl('shopGeneral', moduleId), requests: fileShopRequests };
}
