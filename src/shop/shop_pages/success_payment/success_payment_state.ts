// The payment result page's controller: it sends nothing and holds the app's cart, which
// the page empties after a purchase. Any link may open the page (a slide, a menu, a
// button in the panel's HTML), so only the checkout's own opening after a payment the
// panel accepted counts as a purchase: it carries `paidCheckout` as its route arguments,
// which no link can.
import { BlocStateController } from '@/core/state_man/state_controller';
import type { ShopCartController } from '@/shop/shop_cart_component/shop_cart_controller';
import { globalShopCartController } from '@/shop/shop_cart_component/shop_global_state';
import { TopicManager } from '@/components/small_tools/topic_manager';
import { openShopCartStore } from '@/shop/shop_pages/shop_frame/shop_cart_badge';

/** The route arguments of the result page that the checkout opens after a payment the panel accepted. */
export const paidCheckout: unique symbol = Symbol('paid checkout');

export class SuccessPaymentState extends BlocStateController {
  constructor(readonly cartController: ShopCartController = globalShopCartController) {
    super();
  }

  /**
   * After a paid checkout (`paid`), empties the whole cart (the lines of every shop) and
   * joins the "purchased" topic; otherwise leaves both as they are.
   */
  async start(paid: boolean): Promise<void> {
    if (!paid) return;
    // Opened with the cart page's 72 hours, so opening it here never empties it sooner.
    await openShopCartStore(this.cartController);
    await this.cartController.clearShopCart();
    TopicManager.add('purchased').catch((error: unknown) =>
      console.log(`push topic not joined: ${error instanceof Error ? error.message : String(error)}`),
    );
  }
}
