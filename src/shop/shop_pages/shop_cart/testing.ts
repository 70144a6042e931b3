// For unit tests of a shop's pages that sell: a fresh record store, a fake panel and a
// cart, and the cart page's controller started on a settings answer.
import { vi } from 'vitest';
import { freshRecordStore } from '@/test/services';
import { FakeHttp } from '@/test/fake_http';
import { ShopCartController } from '@/shop/shop_cart_component/shop_cart_controller';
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
