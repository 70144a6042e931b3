// Every page view of the video-shop template, so that the template loads as one chunk.
export { Main } from './home_page/home_page';
export { Product } from './product_page/structure1/product_page';
export { CommentsTab } from './product_page/comments_tab/comments_tab';
export { ShopCart } from './shop_cart_page/video_shop_cart';
export { ProductDesc } from './product_desc_page/product_desc_page';
export { SuccessPayment } from './success_payment_page/video_success_payment';
export { Videos } from './videos_page/videos_page';
export { CategoryList } from './category_list_page/category_list_page';
export { SubCategoryList } from './sub_category_list_page/sub_category_list_page';
export { Category } from './category_page/category_page';
export { Search } from './search_page/search_page';
export { Comment } from './comment_page/comment_page';
export { AddComment } from './add_comment_page/add_comment_page';
export { FreeProducts, LastProducts } from './product_lists/product_list_page';
export { Special } from './offers_page/offers_page';
export {
  DownloadsListStr1,
  DownloadsListStr2,
  FactorsListStr1,
  FactorsListStr2,
  MyShoppingList,
} from './my_shopping_list_page/video_purchases';
