// The lines a buyer owns already leave the cart before anything is paid: those of an order
// kept on the device as paid (under any key) and those the panel's purchase re-check says
// the buyer bought; the buyer is told which. Lines bought here, in another tab or in an
// earlier run leave the cart the same way.
import type { CurrentAppUser } from '@/core/global_state/current_app_user';
import type { ShopCart } from '@/shop/shop_cart_component/shop_cart_hive_object';
import { checkoutTexts } from './checkout_texts';
import { paidProducts, type KeptOrders } from './kept_order';
import type { ShopCartState } from './shop_cart_state';

export class BoughtLines {
  constructor(
    private readonly cart: ShopCartState,
    private readonly kept: KeptOrders,
    /** Tells the buyer (the page on top). */
    private readonly say: (text: string) => void,
    /** Closes a wallet sheet that still offers to pay: its lines are leaving. */
    private readonly closeSheet: () => void,
    /** The panel could not be asked what the buyer owns of these products (the checkout tells the buyer what is true then). */
    private readonly unread: (buyer: CurrentAppUser, productIds: readonly string[]) => Promise<void>,
  ) {}

  /** Lines bought (here, in another tab or elsewhere) leave this tab's cart; a wallet sheet open for them closes. */
  async remove(productIds: readonly string[]): Promise<void> {
    this.closeSheet();
    try {
      for (const productId of productIds) await this.cart.removeLine(productId);
    } catch (error) {
      console.log(`checkout: the bought lines were not taken out (${error instanceof Error ? error.name : 'error'})`);
    }
  }

  /** Lines the buyer owns already leave the cart, and the buyer is told which. */
  async takeOut(productIds: readonly string[]): Promise<void> {
    const titles = this.cart
      .linesToPay()
      .lines.filter((line) => productIds.includes(line.productId ?? ''))
      .map((line) => line.title ?? line.productId ?? '');
    await this.remove(productIds);
    if (titles.length > 0) this.say(checkoutTexts.alreadyBought(titles));
  }

  /**
   * Before an order is made: the lines the buyer owns already (those of an order kept
   * here as paid, or paid before it, and those the panel says the buyer bought) leave the cart, with a line
   * that says so. False when nothing is left to pay, or when the panel could not be
   * asked (`unread`).
   */
  async takeOutOwned(lines: readonly ShopCart[], buyer: CurrentAppUser): Promise<boolean> {
    const wanted = lines.map((line) => line.productId ?? '');
    // An order another tab pays meanwhile is met again as the order is made.
    const kept = this.kept.read(buyer.userId ?? '');
    const paid = paidProducts(kept);
    const bought = await this.cart.bought(wanted, buyer);
    if (bought === null) {
      await this.unread(buyer, wanted);
      return false;
    }
    const owned = wanted.filter((productId) => bought.includes(productId) || paid.includes(productId));
    if (owned.length > 0) await this.takeOut(owned);
    return this.cart.linesToPay().lines.length > 0;
  }
}
