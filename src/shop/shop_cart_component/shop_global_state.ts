// The one cart controller of the app, kept for the whole run. Making it opens nothing:
// the first page that needs the cart registers the record type and opens the box.
import { ShopCartController } from './shop_cart_controller';

export const globalShopCartController = new ShopCartController();
