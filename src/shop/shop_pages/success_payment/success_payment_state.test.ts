/*
 * Checks which openings of the payment result page change the cart. Lines are stored by one cart
 * controller and read by another over the same record store, so the page's controller starts with
 * a cart that is not open. Only a real `PaidCheckout` as route arguments takes lines out and joins
 * the topic, and only once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopCartController, newShopCartLine } from '@/shop/shop_cart_component/shop_cart_controller';
import { openShopCartStore } from '@/shop/shop_pages/shop_frame/shop_cart_badge';
import { TopicManager } from '@/components/small_tools/topic_manager';
import { freshRecordStore } from '@/test/services';
import { PaidCheckout } from '../shop_cart/paid_checkout';
import { SuccessPaymentState } from './success_payment_state';

beforeEach(() => {
  // Restoring comes first; after the `console.log` mock it would undo it.
  vi.restoreAllMocks();
  freshRecordStore();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** One line in each of two shops' carts, put there by another cart controller. */
async function fillCarts(): Promise<void> {
  // A controller apart from the one under test, whose own box therefore stays closed until the
  // page or the test opens it.
  const filler = new ShopCartController();
  await filler.initialize();
  await filler.openShopCartBox(72);
  for (const [shop, id] of [
    ['65926f7cf4e6300e3702c8e2', 'p1'],
    ['65dc3a8637ef0e71200bb542', 'p2'],
  ]) {
    await filler.addItemToShopCart(
      newShopCartLine({
        pageId: shop,
        productId: id,
        title: 't',
        cover: null,
        price: 1000,
        discountPrice: 0,
        sku: null,
      }),
    );
  }
}

describe('the payment result page', () => {
  it("a paid checkout's first start takes its order's lines out of the cart, opening it first when nothing has; no later start does", async () => {
    await fillCarts();
    const join = vi.spyOn(TopicManager, 'add');
    const cart = new ShopCartController();
    const page = new SuccessPaymentState(cart);
    // The order names one shop and one product, so 'p2' of the other shop lies outside it.
    const paid = new PaidCheckout(cart, '65926f7cf4e6300e3702c8e2', ['p1']);
    await page.start(paid);
    expect(cart.hiveController.hasOpenBox).toBe(true);
    // The line of another shop (or one put in meanwhile) was not bought: it stays.
    expect([
      cart.shopCartItemCount('65926f7cf4e6300e3702c8e2'),
      cart.shopCartItemCount('65dc3a8637ef0e71200bb542'),
    ]).toEqual([0, 1]);
    expect(join).toHaveBeenCalledExactlyOnceWith('purchased');

    // A line put in after the purchase stays through every later start with the same arguments.
    await fillCarts();
    // The same `paid` object is used again. It was spent by the first start, so the refilled 'p1'
    // stays and the topic is not joined a second time.
    await page.start(paid);
    await page.start(paid);
    expect(cart.shopCartItemCount('65926f7cf4e6300e3702c8e2')).toBe(1);
    expect(join).toHaveBeenCalledOnce();
  });

  // The last row has a working `settle`, yet is ignored: `start` tests with `instanceof`, so
  // having the right method is not enough.
  it.each([
    ['no arguments', undefined],
    ['a truth value', true],
    ['an object that looks like a paid checkout', { settle: () => Promise.resolve(true) }],
  ])('opened with %s keeps every line and joins no topic', async (_name, routeArguments) => {
    await fillCarts();
    const join = vi.spyOn(TopicManager, 'add');
    const cart = new ShopCartController();
    await new SuccessPaymentState(cart).start(routeArguments);
    // `start` leaves the cart closed for such arguments, so it is opened here before the counts
    // are read.
    await openShopCartStore(cart);
    expect([
      cart.shopCartItemCount('65926f7cf4e6300e3702c8e2'),
      cart.shopCartItemCount('65dc3a8637ef0e71200bb542'),
    ]).toEqual([1, 1]);
    expect(join).not.toHaveBeenCalled();
  });
});
