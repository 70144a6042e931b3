// The body of every catalogue read of a video shop (VideoShop/shopGeneral) and the
// queries inside it: the shops' common ones, with the category page's sort choices.
import {
  BlogPostsSortItems,
  Categories,
  Filter as ShopFilter,
  OneProduct,
  Onecategory,
  PriceRange,
  Products,
  ShopCommentReq,
  categorySortValues,
  type CategorySort,
} from '@/shop/shop_models/shop_wire';

// The catalogue queries are those of every shop.
export { BlogPostsSortItems, Categories, OneProduct, Onecategory, PriceRange, Products, ShopCommentReq };

export { categorySortValues, type CategorySort };

/**
 * The price window and the sort choice of the category page. No choice yet is written
 * as the empty text, so the sheet's caption never travels as a sort value.
 */
export class Filter extends ShopFilter {
  declare readonly sort: CategorySort | null;

  constructor(price: PriceRange, sort: CategorySort | null = null) {
    super(price, sort);
  }
}

// A video shop's catalogue request is the shops' common one.
export { ShopGeneralReq as VideoShopReq } from '@/shop/shop_models/shop_general_req';
