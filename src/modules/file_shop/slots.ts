// The controller slots of the template's pages. The pages and the manifest both import
// them from here, so that the pages never import the manifest that loads them.
import { defineSlot } from '@/core/module/module_manifest';
import type { CategoryListState, SubCategoryListState } from './category_list_page/category_list_states';
import type { CategoryState, SubCategoryState } from './category_page/category_states';
import type { MainState } from './home_page/main_state';
import type { AddCommentState } from './add_comment_page/add_comment_state';
import type { CommentState } from './comment_page/comment_state';
import type { ProductDescState } from './product_desc_page/product_desc_state';
import type { ProductState } from './product_page/state/product_state';
import type { FreeProductsState, LastProductsState } from './product_lists/product_list_state';
import type { SearchState } from './search_page/search_state';
import type { SpecialState } from './offers_page/offers_state';
import type { ShopCartState } from '@/shop/shop_pages/shop_cart/shop_cart_state';
import type { SuccessPaymentState } from '@/shop/shop_pages/success_payment/success_payment_state';
import type { MyShoppingListState } from '@/shop/shop_pages/purchases/my_shopping_list_state';

/**
 * One options object for the slots whose state holds something that belongs to the user, such as a
 * purchase or a cart: product, comment, shopCart and myShoppingList pass it. A state that starts
 * to hold such data needs it as well.
 */
const user = { userScoped: true };

/**
 * Each entry ties a state type to a slot name and to the pages that work on that state. Most slots
 * serve one page; product is shared by the product page and its comments tab, and myShoppingList
 * by the list and its four downloads and factors variants, so a change to either state reaches all
 * of those pages. The states come in through type-only imports, which are erased at build time.
 * That keeps this module free of page code and lets sub_category_page.tsx import it without a
 * cycle. A page passes its entry to controllerOf to get its state.
 */
export const fileShopSlots = {
  main: defineSlot<MainState>('MainState', ['main']),
  categoryList: defineSlot<CategoryListState>('CategoryListState', ['category_list']),
  subCategoryList: defineSlot<SubCategoryListState>('SubCategoryListState', ['sub_category_list']),
  category: defineSlot<CategoryState>('CategoryState', ['category']),
  search: defineSlot<SearchState>('SearchState', ['search']),
  special: defineSlot<SpecialState>('SpecialState', ['special']),
  freeProducts: defineSlot<FreeProductsState>('FreeProductsState', ['free_products']),
  lastProducts: defineSlot<LastProductsState>('LastProductsState', ['last_products']),
  product: defineSlot<ProductState>('ProductState', ['product', 'comments_tab'], user),
  productDesc: defineSlot<ProductDescState>('ProductDescState', ['product_desc']),
  // The comments page holds the product with the user's purchase of it.
  comment: defineSlot<CommentState>('CommentState', ['comment'], user),
  addComment: defineSlot<AddCommentState>('AddCommentState', ['add_comment']),
  shopCart: defineSlot<ShopCartState>('ShopCartState', ['shop_cart'], user),
  successPayment: defineSlot<SuccessPaymentState>('SuccessPaymentState', ['success_payment']),
  myShoppingList: defineSlot<MyShoppingListState>(
    'MyShoppingListState',
    ['my_shopping_list', 'downloads_list_str1', 'downloads_list_str2', 'factors_list_str1', 'factors_list_str2'],
    user,
  ),
  subCategory: defineSlot<SubCategoryState>('SubCategoryState', ['sub_category']),
};
