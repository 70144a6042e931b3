// Every page view of the video-shop template, so that the template loads as one chunk.
export { Main } from './home_page/home_page';
export { Product } from './product_page/structure1/product_page';
export { CommentsTab } from './product_page/comments_tab/comments_tab';
export { MyShoppingList } from './my_shopping_list_page/my_shopping_list';
export { DownloadsListStr1, DownloadsListStr2 } from './my_shopping_list_page/downloads_lists';
export { FactorsListStr1, FactorsListStr2 } from './my_shopping_list_page/factors_lists';
