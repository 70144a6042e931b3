// For unit tests of a shop's pages that sell: a fresh record store, a fake panel and a
// cart, and the cart page's controller started on a settings answer; what a cart page
// draws for its checkout; and the app's tabs of one device, each with a store of its own
// that hears the others' writes.
import { vi } from 'vitest';
import { MemoryFileSystem } from '@/platform/files/testing';
import { IndexedDbRecordStore } from '@/platform/storage/record_store';
import { MemoryTabs } from '@/platform/storage/testing';
import { freshRecordStore, putFakes } from '@/test/services';
import { FakeHttp } from '@/test/fake_http';
import type { InAppWalletPurchaseController } from '@/components/wallet_purchase_component/in_app_wallet_purchase_controller';
import { ShopCartController } from '@/shop/shop_cart_component/shop_cart_controller';
import type { CheckoutScreen } from './shop_checkout';
import { ShopCartState, type ShopCartKind } from './shop_cart_state';

export interface CartTestBed {
  readonly http: FakeHttp;
  readonly cart: ShopCartController;
}

/** A fresh record store, a fake panel installed as the app's client, and a cart controller not opened yet. */
export function freshShop(): CartTestBed {
  freshRecordStore();
  return { http: new FakeHttp().install(), cart: new ShopCartController() };
}

/** As `freshShop`, with the cart open and its lines kept 72 hours, and the panel client's failure lines kept off the console. */
export async function freshCart(): Promise<CartTestBed> {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const bed = freshShop();
  await bed.cart.initialize();
  await bed.cart.openShopCartBox(72);
  return bed;
}

/** The cart page's controller of the shop `moduleId`, started on an answer that gives `setting`. */
export async function startedCart(
  bed: CartTestBed,
  moduleId: string,
  kind: ShopCartKind,
  setting: unknown,
): Promise<ShopCartState> {
  bed.http.answer(200, { setting });
  const state = new ShopCartState(moduleId, kind, bed.cart, null);
  await state.start();
  return state;
}

type LinkMode = Parameters<CheckoutScreen['openLink']>[1];

/** What the cart page would have drawn for the checkout: what it said, drew and opened. */
export class FakeScreen implements CheckoutScreen {
  readonly design = {} as CheckoutScreen['design'];
  readonly said: string[] = [];
  readonly drawn: string[] = [];
  readonly sheets: InAppWalletPurchaseController[] = [];
  readonly links: ({ link: string } & LinkMode)[] = [];
  message(text: string) {
    this.said.push(text);
  }
  askSignIn() {
    this.drawn.push('sign-in prompt');
  }
  openGatewaySheet() {
    this.drawn.push('gateway sheet');
  }
  closeGatewaySheet() {
    this.drawn.push('gateway sheet closed');
  }
  openWalletSheet(sheet: InAppWalletPurchaseController) {
    this.sheets.push(sheet);
    return true;
  }
  openLink(link: string, mode: LinkMode) {
    this.links.push({ link, ...mode });
  }
}

/**
 * The app's tabs of one device: one record-store folder (the test's IndexedDB), each tab
 * with a store of its own that hears the other tabs' writes a task later, as the
 * browser's are.
 */
export class DeviceCarts {
  private readonly folder = freshRecordStore().folder!;
  private readonly boxes = new MemoryTabs();

  /** A tab's cart, open: its store is the app's while the tab opens it, and the box stays its own. */
  async tabCart(): Promise<ShopCartController> {
    const store = new IndexedDbRecordStore(new MemoryFileSystem(), this.boxes.tab());
    store.init(this.folder);
    putFakes({ recordStore: store });
    const cart = new ShopCartController();
    await cart.initialize();
    await cart.openShopCartBox(72);
    return cart;
  }
}
