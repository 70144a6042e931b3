// The cart of every shop: one box "ShopCart" shared by all shops, each line carrying its
// shop's module id. Every operation but the opening works on the lines of one shop.
// Look-ups, counts, totals and lists read the open box's mirror and answer at once
// (awaiting them is fine too); a line that cannot be read is passed over by all of them
// (it stays stored). Another tab's changes are read again as they are announced, and
// followers (`onStoreChange`) are told after.
import { dateTimeText } from '@/platform/storage/record_fields';
import { services } from '@/core/services/services';
import type { Box, RecordStore } from '@/platform/storage/record_store';
import { HiveController } from '@/components/hive_component/hive_controller';
import { ShopCart, shopCartKey, shopCartKeyOf } from './shop_cart_hive_object';
import { ShopCartAdapter, shopCartTypeId } from './shop_cart_hive_object.g';
import { cartSums } from '@/shop/shop_models/shop_price';

export const shopCartBoxName = 'ShopCart';
/** What a page tells the user when a line could not be stored (the device's store refused it or cannot be opened). */
export const cartLineNotKeptText = 'محصول به سبد خرید اضافه نشد: حافظه دستگاه در دسترس نیست یا پر است.';
export const noImageAsset = 'assets/cdn/img/no_image.png';

const hourMs = 3_600_000;

/** Reads "2024-03-05 14:07:09.123" (or with "T", fewer fraction digits or none) as local time. */
export function parseLocalDateTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/.exec(text.trim());
  if (m === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = ''] = m;
  const ms = Math.floor(Number(frac.padEnd(6, '0')) / 1000);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  // Refuse dates that rolled over (2024-02-31 and the like).
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
  return date;
}

/** A new cart line as the shops build it: count 1, validity 1.0, added now. */
export function newShopCartLine({
  pageId,
  productId,
  title,
  cover,
  price,
  discountPrice,
  sku,
  now = new Date(),
}: {
  pageId: string;
  productId: string;
  title: string | null;
  /** The product's cover address; absent or empty gives the no-image asset. */
  cover: string | null | undefined;
  price: number;
  discountPrice: number;
  sku: string | null;
  now?: Date;
}): ShopCart {
  const hasCover = cover !== null && cover !== undefined && cover !== '';
  return new ShopCart({
    pageId,
    productId,
    variantKey: '',
    extras: [],
    title,
    imageType: hasCover ? 'network' : 'local',
    image: hasCover ? cover : noImageAsset,
    price,
    discountPrice,
    count: 1,
    validity: 1.0,
    time: dateTimeText(now),
    sku,
  });
}

export class ShopCartController {
  readonly hiveController = new HiveController<ShopCart>();
  private readonly followers = new Set<() => void>();
  /** The store whose cart box this controller follows. */
  private watched: RecordStore | null = null;

  /**
   * Follows the changes of the cart that this tab did not make (another tab's, the stored
   * data lost), once the box has read them; answers the way to stop.
   */
  onStoreChange(listener: () => void): () => void {
    this.followers.add(listener);
    return () => this.followers.delete(listener);
  }

  private watchStore(): void {
    const store = services().recordStore;
    if (this.watched === store) return;
    this.watched = store;
    store.watchBox(shopCartBoxName, () => {
      for (const follower of [...this.followers]) follower();
    });
  }

  async initialize(): Promise<void> {
    this.hiveController.registerAdapter(ShopCartAdapter, shopCartTypeId);
  }

  /** Opens the cart; when any line is more whole hours old than `hours`, the whole cart is emptied. */
  async openShopCartBox(hours: number, now: Date = new Date()): Promise<void> {
    await this.hiveController.createNewBoxAndOpenIt(shopCartBoxName);
    this.watchStore();
    const box = this.box();
    let expired = false;
    for (const key of box.keys()) {
      let line: ShopCart | undefined;
      try {
        line = box.get(key);
      } catch (error) {
        console.log(`cart: a line cannot be read (${error instanceof Error ? error.message : String(error)})`);
        continue;
      }
      // A time that is not a date and time cannot be judged, so it does not expire the cart.
      const added = line?.time === null || line?.time === undefined ? null : parseLocalDateTime(line.time);
      if (added === null) continue;
      if (Math.trunc((now.getTime() - added.getTime()) / hourMs) > hours) expired = true;
    }
    if (expired) await box.clear();
  }

  /**
   * Reads the cart again as the store holds it now, so that a write of another tab whose
   * word has not come (it comes late, or never to a tab the browser froze) is read too;
   * followers are told when the cart read is not the one held.
   */
  async readAgain(): Promise<void> {
    if (!this.hiveController.hasOpenBox) return;
    const box = this.box();
    const before = cartForm(box);
    await box.reload();
    if (box.isOpen && cartForm(box) !== before) for (const follower of [...this.followers]) follower();
  }

  /** Empties the cart: the lines of every shop. */
  async clearShopCart(): Promise<void> {
    await this.box().clear();
  }

  private box() {
    return this.hiveController.openedBox();
  }

  private linesOf(shop: string): ShopCart[] {
    return this.box()
      .readableValues()
      .filter((line) => line.pageId === shop);
  }

  async addItemToShopCart(line: ShopCart): Promise<void> {
    this.box();
    await this.hiveController.addItemToBoxWithKey(shopCartKeyOf(line), line);
  }

  /** True when the shop has a line of the product that reads. */
  isExistsInShopCart(shop: string, productId: string): boolean {
    return this.box().readable(shopCartKey(shop, productId)) !== undefined;
  }

  async removeItemFromShopCart(shop: string, productId: string): Promise<void> {
    this.box();
    await this.hiveController.deleteOneKeyWithValueFromBox(shopCartKey(shop, productId));
  }

  private sum(shop: string, term: (line: ShopCart) => number): number {
    return this.linesOf(shop).reduce((total, line) => total + term(line), 0);
  }

  shopCartItemCount(shop: string): number {
    return this.sum(shop, (line) => line.count ?? 0);
  }

  /** The listed prices of the shop's lines times their counts. */
  getItemsPrice(shop: string): number {
    return cartSums(this.linesOf(shop)).price;
  }

  /** What the shop's lines cost: the prices the panel charges times the counts. */
  getItemsDiscountPrice(shop: string): number {
    return cartSums(this.linesOf(shop)).discountPrice;
  }

  /** What the discounts of the shop's lines take off; never below 0. */
  getRealDiscountPriceDifference(shop: string): number {
    return cartSums(this.linesOf(shop)).itemsDiscount;
  }

  /** The shop's lines in ascending key order. */
  getShopCartListItems(shop: string): ShopCart[] {
    return this.linesOf(shop);
  }

  /**
   * Re-prices a line from fresh server data; true when it rewrote the line. The line is
   * rewritten from what the store holds at that moment: a line another tab removed
   * meanwhile is not written back (false, and the cart no longer lists it).
   */
  async checkAndUpdateCurrentShopCartItem(
    shop: string,
    productId: string,
    price: number,
    discountPrice: number,
    purchaseNumber: number,
  ): Promise<boolean> {
    const key = shopCartKey(shop, productId);
    const box = this.box();
    if (box.readable(key) === undefined) throw new Error('the cart holds no line for this product');
    let rewrote = false;
    await box.update(key, (old) => {
      if (old === undefined) return undefined;
      if (old.price === price && old.discountPrice === discountPrice && old.validity === 1.0) return undefined;
      rewrote = true;
      return new ShopCart({
        pageId: shop,
        productId,
        variantKey: '',
        extras: old.extras,
        title: old.title,
        imageType: old.imageType,
        image: old.image,
        price,
        discountPrice,
        count: purchaseNumber > 1 ? 1 : old.count,
        validity: 1.0,
        time: old.time,
        sku: old.sku,
      });
    });
    return rewrote;
  }
}

/** What a cart box holds, as one text: its keys and the records that read. */
function cartForm(box: Box<ShopCart>): string {
  return JSON.stringify(box.keys().map((key) => [key, box.readable(key)]));
}
