// A video shop: its pages and their controllers, the same in every shop instance. The
// product page and its comments tab share one controller; so do the purchases page and
// its four lists.
import { defineManifest, lazyPages } from '@/core/module/module_manifest';
import { videoShopSlots } from './slots';

const page = lazyPages(() => import('./video_shop_pages'));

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
  allowedRoles: (instance) => instance.options.allowedRoleIds,
});
