// Every page view of the file-shop template, so that the template loads as one chunk.
export { Main } from './home_page/home_page';
export { Product } from './product_page/structure1/product_page';
