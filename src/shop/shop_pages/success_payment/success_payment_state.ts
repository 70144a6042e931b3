// The payment result page's controller: it sends nothing and holds the app's cart. Any
// link may open the page (a slide, a menu, a button in the panel's HTML), so only the
// checkout's own opening after a paid order counts as a purchase: its route's arguments
// are that order's `PaidCheckout`, which no link can carry and which takes the bought lines
// out of the cart only the first time it is used, whatever later starts of the page do.
import { BlocStateController } from '@/core/state_man/state_controller';
import type { ShopCartController } from '@/shop/shop_cart_component/shop_cart_controller';
import { globalShopCartController } from '@/shop/shop_cart_component/shop_global_state';
import { PaidCheckout } from '../shop_cart/paid_checkout';

export class SuccessPaymentState extends BlocStateController {
  constructor(readonly cartController: ShopCartController = globalShopCartController) {
    super();
  }

  /**
   * A start of the page with its route's arguments: a paid checkout not yet spent takes
   * the lines its order bought out of the cart and joins the "purchased" topic; anything
   * else leaves both as they are.
   */
  async start(routeArguments: unknown): Promise<void> {
    if (routeArguments instanceof PaidCheckout) await routeArguments.settle();
  }
}
