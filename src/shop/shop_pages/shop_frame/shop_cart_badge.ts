// The cart count a shop's pages show on their cart button: the sum of the counts of this
// shop's lines in the app's one cart store. One badge per shop, shared by all its pages,
// so a line added on one page shows on every page of the shop once the count is read.
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import type { ShopCartController } from '@/shop/shop_cart_component/shop_cart_controller';
import { globalShopCartController } from '@/shop/shop_cart_component/shop_global_state';

/** Lines older than this many hours empty the whole cart when it is opened. */
export const cartLifetimeHours = 72;

let opening: Promise<void> | null = null;

/**
 * Registers the cart record and opens the cart box (applying the 72-hour rule) unless it
 * is open already. Concurrent callers share one opening.
 */
export function openShopCartStore(cart: ShopCartController = globalShopCartController): Promise<void> {
  if (cart.hiveController.hasOpenBox) return Promise.resolve();
  opening ??= (async () => {
    if (cart.hiveController.needsInitialize) await cart.initialize();
    await cart.openShopCartBox(cartLifetimeHours);
  })().finally(() => (opening = null));
  return opening;
}

export class ShopCartBadge {
  /** This shop's item count as last read. */
  cartItemCount = 0;
  /** Announces `ready` after every read of the count. */
  readonly cartBadgeSubject = new StateSubject(StateStatus.ready);

  constructor(
    readonly moduleId: string,
    readonly cartController: ShopCartController = globalShopCartController,
  ) {
    // Another tab's change of the cart is counted as it comes.
    cartController.onStoreChange(() => void this.getShopCartItemCount());
  }

  /** Reads the count again and announces it. A store that cannot be opened counts 0. */
  async getShopCartItemCount(): Promise<void> {
    try {
      await openShopCartStore(this.cartController);
      this.cartItemCount = this.cartController.shopCartItemCount(this.moduleId);
    } catch (error) {
      console.log(`cart: the count cannot be read (${error instanceof Error ? error.message : String(error)})`);
      this.cartItemCount = 0;
    }
    this.cartBadgeSubject.add(StateStatus.ready);
  }
}

const badges = new Map<string, ShopCartBadge>();

/** The cart badge of the shop with this module id, made on first use. */
export function shopCartBadge(moduleId: string): ShopCartBadge {
  let badge = badges.get(moduleId);
  if (badge === undefined) {
    badge = new ShopCartBadge(moduleId);
    badges.set(moduleId, badge);
  }
  return badge;
}
