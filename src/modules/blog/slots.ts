// The controller slots of the template's pages. The pages and the manifest both import
// them from here, so that the pages never import the manifest that loads them.
import { defineSlot } from '@/core/module/module_manifest';
import type { CategoryListState, SubCategoryListState } from './category_list_page/category_list_states';
import type { CategoryState } from './category_page/category_state';
import type { CommentState } from './comment_page/comment_state';
import type { LastPostState } from './last_post_page/last_post_state';
import type { MainState } from './main_page/main_state';
import type { PostState } from './post_page/post_state';
import type { SearchState } from './search_page/search_state';
import type { TopicState } from './topic_page/topic_state';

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
