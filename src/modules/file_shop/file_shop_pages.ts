// The file shop's chunk: every page view of the shop.
export { ShopCart } from './shop_cart_page/file_shop_cart';
