// A paid order on its way to the payment result page, which takes its lines out of the cart.
import { TopicManager } from '@/components/small_tools/topic_manager';
import type { ShopCartController } from '@/shop/shop_cart_component/shop_cart_controller';
import { openShopCartStore } from '../shop_frame/shop_cart_badge';

/**
 * A paid checkout, handed to the payment result page as its route's arguments (which no
 * link can carry). Spent on its first use: the carts are emptied once, whatever the page
 * does later (its start runs again on every change of the screen's size).
 */
export class PaidCheckout {
  private spent = false;

  constructor(
    private readonly cart: ShopCartController,
    /** The shop of the order. */
    readonly moduleId: string,
    /** The products the order bought. */
    readonly productIds: readonly string[],
  ) {}

  /**
   * The first call takes the order's lines out of the cart (a line put in meanwhile, in
   * any tab, stays) and joins the topic "purchased"; any later call does nothing.
   */
  async settle(): Promise<boolean> {
    if (this.spent) return false;
    this.spent = true;
    // Opened with the cart page's 72 hours, so opening it here never empties it sooner.
    await openShopCartStore(this.cart);
    for (const productId of this.productIds) await this.cart.removeItemFromShopCart(this.moduleId, productId);
    TopicManager.add('purchased').catch((error: unknown) =>
      console.log(`push topic not joined: ${error instanceof Error ? error.message : String(error)}`),
    );
    return true;
  }
}
