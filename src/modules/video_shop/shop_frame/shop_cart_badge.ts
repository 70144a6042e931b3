// The cart count every shop page shows on its app bar: the sum of the counts of this
// shop's lines in the app's one cart. Reading it opens the cart store first when no
// page has opened it yet (which empties a cart whose lines are older than 72 hours).
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import { globalShopCartController } from '@/components/shop_cart_component/shop_global_state';
import type { ShopCartController } from '@/components/shop_cart_component/shop_cart_controller';

/** Hours a cart line is kept; an older line empties the whole cart when the store opens. */
export const cartLineHours = 72;

export class ShopCartBadge {
  cartItemCount = 0;
  /** Announces `ready` after each count; the cart button follows it. */
  readonly cartCountSubject = new StateSubject(StateStatus.ready);

  constructor(
    readonly moduleId: string,
    readonly shopCartController: ShopCartController = globalShopCartController,
  ) {}

  /** Opens the cart store when needed, then counts. A store that cannot be opened leaves the count as it was. */
  async openAndCount(): Promise<void> {
    try {
      const store = this.shopCartController.hiveController;
      if (store.needsInitialize) await this.shopCartController.initialize();
      if (!store.hasOpenBox) await this.shopCartController.openShopCartBox(cartLineHours);
      await this.getShopCartItemCount();
    } catch (error) {
      console.log(`cart: the count could not be read (${error instanceof Error ? error.message : String(error)})`);
    }
  }

  async getShopCartItemCount(): Promise<void> {
    if (!this.shopCartController.hiveController.hasOpenBox) return;
    this.cartItemCount = this.shopCartController.shopCartItemCount(this.moduleId);
    this.cartCountSubject.add(StateStatus.ready);
  }
}
