// The file shop: a shop's pages without videos, with a sub-category page.
import { defineManifest, lazyPages } from '@/core/module/module_manifest';
import { fileShopSlots } from './slots';

/**
 * Describes the file_shop template to the router: its page names, the number of link parts for
 * each, its controller slots and its allowed roles. Views are given by export name through one
 * dynamic import, so their code is not loaded along with the manifest.
 */
const page = lazyPages(() => import('./file_shop_pages'));

/**
 * The parts number must agree with what the view reads from its link: category declares 3, and its
 * view hands those parts to readCategoryLink.
 */
export const fileShopManifest = defineManifest({
  template: 'file_shop',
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
    sub_category: { parts: 2, view: page('SubCategory') },
  },
  slots: fileShopSlots,
  // Read from the given instance, so two shops on this template can allow different roles.
  allowedRoles: (instance) => instance.options.allowedRoleIds,
});
