// The blog: its pages and their controllers; the home page and its tab pages share one.
import { defineManifest, lazyPages } from '@/core/module/module_manifest';
import { blogSlots } from './slots';

/**
 * The views share one dynamic import, so the pages' code can load on demand; the names given below
 * have to match exports of blog_pages.
 */
const page = lazyPages(() => import('./blog_pages'));

/**
 * `parts` has to agree with what the page's links carry: a category link has an id and a name, so
 * 2.
 */
export const blogManifest = defineManifest({
  template: 'blog',
  pages: {
    category_list: { parts: 0, view: page('CategoryList') },
    comment: { parts: 1, view: page('Comment') },
    search: { parts: 0, view: page('Search') },
    category: { parts: 2, view: page('Category') },
    last_post: { parts: 0, view: page('LastPost') },
    post: { parts: 1, view: page('Post') },
    main: { parts: 0, view: page('Main') },
    structure6_all_tab: { parts: 0, view: page('Structure6AllTab') },
    structure6_inner_tabs: { parts: 2, view: page('Structure6InnerTabs') },
    topic: { parts: 0, view: page('Topic') },
    sub_category_list: { parts: 2, view: page('SubCategoryList') },
  },
  slots: blogSlots,
  // Takes the instance, so the roles follow that instance's options.
  allowedRoles: (instance) => instance.options.allowedRoleIds,
});
