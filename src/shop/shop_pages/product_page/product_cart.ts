// A product page's part of the cart: this shop's item count (shared with every page of
// the shop, which the app-bar cart button follows), whether a product has a line, and
// the product's one line.
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import { newShopCartLine, type ShopCartController } from '@/shop/shop_cart_component/shop_cart_controller';
import { globalShopCartController } from '@/shop/shop_cart_component/shop_global_state';
import { openShopCartStore, ShopCartBadge, shopCartBadge } from '../shop_frame/shop_cart_badge';
import type { ShopProductPageData, ShopProductRecord } from './product_page_data';

export class ProductCart<P extends ShopProductRecord> {
  /** Announced after each in-cart check: the summary box and the purchase button follow it. */
  readonly cartButtonStatus = new StateSubject(StateStatus.ready);
  /** This shop's cart count, shared with every page of the shop: the app-bar cart button follows it. */
  readonly cartBadge: ShopCartBadge;

  constructor(
    private readonly moduleId: string,
    readonly shopCartController: ShopCartController,
    private readonly lines: { cartPicture(product: P): string | null },
  ) {
    this.cartBadge =
      shopCartController === globalShopCartController
        ? shopCartBadge(moduleId)
        : new ShopCartBadge(moduleId, shopCartController);
  }

  open(): Promise<void> {
    return openShopCartStore(this.shopCartController);
  }

  getShopCartItemCount(): Promise<void> {
    return this.cartBadge.getShopCartItemCount();
  }

  /** Whether the product has a line in the cart, into the product's data once it holds an answer. */
  showInCart(productId: string, data: Pick<ShopProductPageData, 'hasData' | 'inShopCart'>): void {
    if (!this.shopCartController.hiveController.hasOpenBox || !data.hasData) return;
    data.inShopCart = this.shopCartController.isExistsInShopCart(this.moduleId, productId);
    this.cartButtonStatus.add(StateStatus.ready);
  }

  /** Stores the product's one cart line (a line already there is replaced), recounts, then runs `added`. */
  async add(productId: string, product: P, added: () => void): Promise<void> {
    const line = newShopCartLine({
      pageId: this.moduleId,
      productId,
      title: product.title,
      cover: this.lines.cartPicture(product),
      price: product.realPrice ?? 0,
      discountPrice: product.discountPrice ?? 0,
      sku: product.sku,
    });
    // A store that could not be opened before is asked again.
    await this.open();
    await this.shopCartController.addItemToShopCart(line);
    await this.getShopCartItemCount();
    added();
  }
}
