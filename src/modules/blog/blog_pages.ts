// Every page of the blog, in the blog's own chunk.
export { Main } from './main_page/main_page';
export { Post } from './post_page/post_page';
export { Topic } from './topic_page/topic_page';
export { CategoryList, SubCategoryList } from './category_list_page/category_list_pages';
export { LastPost } from './last_post_page/last_post_page';
export { Category } from './category_page/category_page';
export { Search } from './search_page/search_page';
export { Comment } from './comment_page/comment_page';
export { Structure6AllTab, Structure6InnerTabs } from './main_page/structure6_pages';
