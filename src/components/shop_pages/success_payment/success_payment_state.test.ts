/*
 * Checks that starting the payment result state leaves no items in the carts of two shops. One
 * controller fills the carts and a second one, which has opened nothing itself, is handed to the
 * state; both work on the record store installed afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFreshRecordStore } from '@/platform/storage/testing';
import { ShopCartController, newShopCartLine } from '@/components/shop_cart_component/shop_cart_controller';
import { SuccessPaymentState } from './success_payment_state';

beforeEach(() => {
  installFreshRecordStore();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the payment result page', () => {
  it("empties every shop's cart, opening it first when nothing has", async () => {
    const filler = new ShopCartController();
    await filler.initialize();
    await filler.openShopCartBox(72);
    for (const [shop, id] of [
      ['65926f7cf4e6300e3702c8e2', 'p1'],
      ['65dc3a8637ef0e71200bb542', 'p2'],
    ]) {
      await filler.addItemToShopCart(newShopCartLine({ pageId: shop, productId: id, title: 't', cover: null, price: 1000, discountPrice: 0, sku: null }));
    }
    // The counts are read through this second controller, so the emptying has to show beyond the
    // instance that added the items.
    const cart = new ShopCartController();
    await new SuccessPaymentState(cart).start();
    expect(cart.hiveController.hasOpenBox).toBe(true);
    expect([cart.shopCartItemCount('65926f7cf4e6300e3702c8e2'), cart.shopCartItemCount('65dc3a8637ef0e71200bb542')]).toEqual([0, 0]);
  });
});
