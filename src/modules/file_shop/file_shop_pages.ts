// Every page view of the file-shop template, so that the template loads as one chunk.
export { Main } from './home_page/home_page';
export { ShopCart } from './shop_cart_page/file_shop_cart';
export { SuccessPayment } from './success_payment_page/file_success_payment';
export { DownloadsListStr1, DownloadsListStr2, FactorsListStr1, FactorsListStr2, MyShoppingList } from './my_shopping_list_page/file_purchases';
