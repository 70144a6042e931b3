// The video shop's page views, loaded together as the template's chunk.
export { ShopCart } from './shop_cart_page/shop_cart_page';
export { ProductDesc } from './product_desc_page/product_desc_page';
export { SuccessPayment } from './success_payment_page/success_payment_page';
