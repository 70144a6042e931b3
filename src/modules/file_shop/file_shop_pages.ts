// Every page view of the file-shop template, so that the template loads as one chunk.
export { Main } from './home_page/home_page';
export { Product } from './product_page/structure1/product_page';
export { CommentsTab } from './product_page/comments_tab/comments_tab';
export { ProductDesc } from './product_desc_page/product_desc_page';
export { Comment } from './comment_page/comment_page';
export { AddComment } from './add_comment_page/add_comment_page';
