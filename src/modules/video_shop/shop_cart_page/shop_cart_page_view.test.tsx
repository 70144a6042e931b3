import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { videoShopInstances } from '@/config/instances/video_shop';
import { installFreshRecordStore } from '@/platform/storage/testing';
import { FakeHttp } from '@/test/fake_http';
import { renderInPages } from '@/test/render';
import { newShopCartLine } from '@/components/shop_cart_component/shop_cart_controller';
import { globalShopCartController } from '@/components/shop_cart_component/shop_global_state';
import { kvlSnackBars } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { openShopCartStore } from '@/components/shop_pages/shop_frame/shop_cart_badge';
import { settingJson } from '../testing/fixtures';
import { shopCartTexts } from '@/components/shop_pages/shop_cart/shop_cart_page';
import { ShopCart } from './video_shop_cart';

const shop = videoShopInstances[0];
const messages = () => {
  const shown: string[] = [];
  vi.spyOn(kvlSnackBars, 'show').mockImplementation((bar) => {
    shown.push((bar as KvlSnackBarWithoutBtn).message);
    return { close: () => undefined } as never;
  });
  return shown;
};

beforeAll(async () => {
  installFreshRecordStore();
  await openShopCartStore();
});

afterEach(() => vi.restoreAllMocks());

describe('the cart page', () => {
  it('a removal the store refuses leaves the line and says so', async () => {
    await globalShopCartController.addItemToShopCart(
      newShopCartLine({ pageId: shop.moduleId, productId: 'p1', title: 'دوره یک', cover: null, price: 1000, discountPrice: 0, sku: null }),
    );
    new FakeHttp().install().answer(200, { setting: settingJson() });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const shown = messages();
    renderInPages(() => <ShopCart instance={shop} parts={[]} />);
    await waitFor(() => expect(document.querySelectorAll('[data-cart-line]')).toHaveLength(1));

    vi.spyOn(globalShopCartController.hiveController, 'deleteOneKeyWithValueFromBox').mockRejectedValue(new Error('the box is closed'));
    fireEvent.click(screen.getByRole('button', { name: `${shopCartTexts.remove} دوره یک` }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: shopCartTexts.remove })));
    await waitFor(() => expect(shown).toEqual([shopCartTexts.removeFailed]));
    await waitFor(() => expect(document.querySelectorAll('[data-cart-line]')).toHaveLength(1));
    expect(document.querySelector('[data-kvl-dialog]')).toBeNull();
  });
});
