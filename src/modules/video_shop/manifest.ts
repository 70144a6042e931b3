// A video shop: its pages and their controllers, the same in every shop instance. The
// product page and its comments tab share one controller; so do the purchases page and
// its four lists.
import { defineManifest, defineSlot, lazyPages } from '@/core/module/module_manifest';
import type { AddCommentState } from './add_comment_page/add_comment_state';
import type { CategoryListState } from './category_list_page/category_list_state';
import type { CategoryState } from './category_page/category_state';
import type { CommentState } from './comment_page/comment_state';
import type { MainState } from './home_page/main_state';
import type { MyShoppingListState } from '@/components/shop_pages/purchases/my_shopping_list_state';
import type { FreeProductsState, LastProductsState } from './product_lists/product_list_state';
import type { ProductDescState } from './product_desc_page/product_desc_state';
import type { SpecialState } from './offers_page/offers_state';
import type { ProductState } from './product_page/state/product_state';
import type { ShopCartState } from '@/components/shop_pages/shop_cart/shop_cart_state';
import type { SuccessPaymentState } from '@/components/shop_pages/success_payment/success_payment_state';
import type { VideosState } from './videos_page/videos_state';
import type { SearchState } from './search_page/search_state';
import type { SubCategoryListState } from './sub_category_list_page/sub_category_list_state';

const page = lazyPages(() => import('./video_shop_pages'));
const user = { userScoped: true };

export const videoShopSlots = {
  main: defineSlot<MainState>('MainState', ['main']),
  categoryList: defineSlot<CategoryListState>('CategoryListState', ['category_list']),
  subCategoryList: defineSlot<SubCategoryListState>('SubCategoryListState', ['sub_category_list']),
  category: defineSlot<CategoryState>('CategoryState', ['category']),
  search: defineSlot<SearchState>('SearchState', ['search']),
  special: defineSlot<SpecialState>('SpecialState', ['special']),
  freeProducts: defineSlot<FreeProductsState>('FreeProductsState', ['free_products']),
  lastProducts: defineSlot<LastProductsState>('LastProductsState', ['last_products']),
  // Product data carries the user's purchase of it.
  product: defineSlot<ProductState>('ProductState', ['product', 'comments_tab'], user),
  productDesc: defineSlot<ProductDescState>('ProductDescState', ['product_desc']),
  videos: defineSlot<VideosState>('VideosState', ['videos'], user),
  // The comments page holds the product with the user's purchase of it.
  comment: defineSlot<CommentState>('CommentState', ['comment'], user),
  addComment: defineSlot<AddCommentState>('AddCommentState', ['add_comment']),
  // The cart fetches the buyer's profile.
  shopCart: defineSlot<ShopCartState>('ShopCartState', ['shop_cart'], user),
  successPayment: defineSlot<SuccessPaymentState>('SuccessPaymentState', ['success_payment']),
  myShoppingList: defineSlot<MyShoppingListState>(
    'MyShoppingListState',
    ['my_shopping_list', 'downloads_list_str1', 'downloads_list_str2', 'factors_list_str1', 'factors_list_str2'],
    user,
  ),
};

export const videoShopManifest = defineManifest({
  template: 'video_shop',
  pages: {
    main: { parts: 0, view: page('Main') },
    category_list: { parts: 0, view: page('CategoryList') },
    sub_category_list: { parts: 2, view: page('SubCategoryList') },
    category: { parts: 3, view: page('Category') },
    search: { parts: 0, view: page('Search') },
    special: { parts: 0, view: page('Special') },
    free_products: { parts: 0, view: page('FreeProducts') },
    last_products: { parts: 0, view: page('LastProducts') },
    product: { parts: 1, view: page('Product') },
    product_desc: { parts: 1, view: page('ProductDesc') },
    videos: { parts: 1, view: page('Videos') },
    comment: { parts: 1, view: page('Comment') },
    comments_tab: { parts: 1, view: page('CommentsTab') },
    add_comment: { parts: 2, view: page('AddComment') },
    shop_cart: { parts: 0, view: page('ShopCart') },
    success_payment: { parts: 1, view: page('SuccessPayment') },
    my_shopping_list: { parts: 0, view: page('MyShoppingList') },
    downloads_list_str1: { parts: 0, view: page('DownloadsListStr1') },
    downloads_list_str2: { parts: 0, view: page('DownloadsListStr2') },
    factors_list_str1: { parts: 0, view: page('FactorsListStr1') },
    factors_list_str2: { parts: 0, view: page('FactorsListStr2') },
  },
  slots: videoShopSlots,
});
