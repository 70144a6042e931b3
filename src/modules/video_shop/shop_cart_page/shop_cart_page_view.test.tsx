/*
 * These tests render the cart page against a fake HTTP layer and the app-wide cart controller, and
 * drive it through its buttons. One makes the store refuse a removal and checks that the line and
 * the message are right; the other follows a signed-out buyer from the pay button to the login
 * link. Lines must be added and the settings answer set before rendering, because the page asks
 * for both as it starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { videoShopInstances } from '@/config/instances/video_shop';
import { freshRecordStore } from '@/test/services';
import { FakeHttp } from '@/test/fake_http';
import { renderInPages } from '@/test/render';
import { newShopCartLine } from '@/shop/shop_cart_component/shop_cart_controller';
import { globalShopCartController } from '@/shop/shop_cart_component/shop_global_state';
import { kvlSnackBars } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { KvlRouter } from '@/core/router/router';
import { openShopCartStore } from '@/shop/shop_pages/shop_frame/shop_cart_badge';
import { settingJson } from '../testing/fixtures';
import { shopCartTexts } from '@/shop/shop_pages/shop_cart/cart_page_context';
import { ShopCart } from './video_shop_cart';

const shop = videoShopInstances[0];
/**
 * Snack bars are caught instead of drawn, and their texts are collected in the order shown. The
 * returned close function does nothing but has to exist for a caller that closes the bar. Call
 * this before the action whose message is expected.
 */
const messages = () => {
  const shown: string[] = [];
  vi.spyOn(kvlSnackBars, 'show').mockImplementation((bar) => {
    shown.push((bar as KvlSnackBarWithoutBtn).message);
    return { close: () => undefined } as never;
  });
  return shown;
};

// The record store is replaced first and the cart store opened on it afterwards; the other way
// round the cart would be open on the store being replaced.
beforeEach(async () => {
  freshRecordStore();
  await openShopCartStore();
});

// The spies sit on shared objects, the controller's store, the snack bars and the router, so
// leaving them in place would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the cart page', () => {
  it('a removal the store refuses leaves the line and says so', async () => {
    await globalShopCartController.addItemToShopCart(
      newShopCartLine({
        pageId: shop.moduleId,
        productId: 'p1',
        title: 'دوره یک',
        cover: null,
        price: 1000,
        discountPrice: 0,
        sku: null,
      }),
    );
    new FakeHttp().install().answer(200, { setting: settingJson() });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const shown = messages();
    renderInPages(() => <ShopCart instance={shop} parts={[]} />);
    await waitFor(() => expect(document.querySelectorAll('[data-cart-line]')).toHaveLength(1));

    // The failure is set up only once the line is on screen, so adding and loading it work
    // normally and just the removal is refused.
    vi.spyOn(globalShopCartController.hiveController, 'deleteOneKeyWithValueFromBox').mockRejectedValue(
      new Error('the box is closed'),
    );
    // Removing takes two clicks: the line's button is named with the product title, and the dialog
    // it opens has a button with the bare remove text. That exact name tells the two apart.
    fireEvent.click(screen.getByRole('button', { name: `${shopCartTexts.remove} دوره یک` }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: shopCartTexts.remove })));
    await waitFor(() => expect(shown).toEqual([shopCartTexts.removeFailed]));
    // The line is counted again after the message, since a page that removed it before the store
    // agreed would show an empty cart here. The dialog must also be gone, although the removal
    // failed.
    await waitFor(() => expect(document.querySelectorAll('[data-cart-line]')).toHaveLength(1));
    expect(document.querySelector('[data-kvl-dialog]')).toBeNull();
  });

  it("a signed-out buyer's way to the login page stands in place of the cart, so the sign-in brings back one cart", async () => {
    await globalShopCartController.addItemToShopCart(
      newShopCartLine({
        pageId: shop.moduleId,
        productId: 'p2',
        title: 'دوره دو',
        cover: null,
        price: 1000,
        discountPrice: 0,
        sku: null,
      }),
    );
    const entry = (id: string) => ({
      id,
      title: 't',
      purchase_number: '1',
      real_price: 1000,
      discount_price: 0,
      untilPrice: null,
      discount: 0,
      endPrice: 1000,
    });
    const http = new FakeHttp().install().answer(200, { setting: settingJson() });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const link = vi.spyOn(KvlRouter, 'link').mockResolvedValue(undefined);
    renderInPages(() => <ShopCart instance={shop} parts={[]} />);
    // The pay button is used only after the lines are shown; the settings answer is then used up
    // and can be replaced by the answer to the cart check.
    await waitFor(() => expect(document.querySelectorAll('[data-cart-line]').length).toBeGreaterThan(0));
    // The re-check of every line of this shop (the first test's line is still in the store).
    http.answer(200, {
      allProducts: [entry('p1'), entry('p2')],
      totalPrice: 2000,
      totalDiscount: 0,
      status: 'success',
      msg: '',
    });
    fireEvent.click(screen.getByRole('button', { name: shopCartTexts.pay }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: shopCartTexts.goToLogin })));
    // With pushReplacement the login page takes the cart's place in the history. A plain push
    // would leave the old cart below it, and returning after the sign-in would open a second one.
    expect(link).toHaveBeenCalledWith(`module/${shop.moduleFolder}/`, expect.anything(), expect.any(String), {
      pushReplacement: true,
    });
  });
});
