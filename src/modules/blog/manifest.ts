// The blog: its pages and their controllers; the home page and its tab pages share one.
import { defineManifest, defineSlot, lazyPages } from '@/core/module/module_manifest';
import type { CategoryListState, SubCategoryListState } from './category_list_page/category_list_states';
import type { CategoryState } from './category_page/category_state';
import type { CommentState } from './comment_page/comment_state';
import type { LastPostState } from './last_post_page/last_post_state';
import type { MainState } from './main_page/main_state';
import type { PostState } from './post_page/post_state';
import type { SearchState } from './search_page/search_state';
import type { TopicState } from './topic_page/topic_state';

const page = lazyPages(() => import('./blog_pages'));

export const blogSlots = {
  main: defineSlot<MainState>('MainState', ['main', 'structure6_all_tab', 'structure6_inner_tabs']),
  categoryList: defineSlot<CategoryListState>('CategoryListState', ['category_list']),
  subCategoryList: defineSlot<SubCategoryListState>('SubCategoryListState', ['sub_category_list']),
  category: defineSlot<CategoryState>('CategoryState', ['category']),
  lastPost: defineSlot<LastPostState>('LastPostState', ['last_post']),
  post: defineSlot<PostState>('PostState', ['post']),
  topic: defineSlot<TopicState>('TopicState', ['topic']),
  comment: defineSlot<CommentState>('CommentState', ['comment']),
  search: defineSlot<SearchState>('SearchState', ['search']),
};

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
});
