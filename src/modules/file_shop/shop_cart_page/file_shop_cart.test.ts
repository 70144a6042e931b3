/*
 * Runs the file shop's cart kind through the shops' shared cart and checkout against a fake HTTP
 * service. A test puts lines in the cart, starts the cart state, which sends the settings request
 * first, and then queues replies before the call that will ask for them. Replies are used up in
 * the order they were queued, so that order has to follow the requests. The checks read the cart's
 * totals, the requests recorded in http.sent and, for a payment, the links opened and the wallet
 * balance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { putFakes } from '@/test/services';
import type { FakeHttp } from '@/test/fake_http';
import { ShopCartController, newShopCartLine } from '@/shop/shop_cart_component/shop_cart_controller';
import { ShopCart } from '@/shop/shop_cart_component/shop_cart_hive_object';
import { freshCart, startedCart } from '@/shop/shop_pages/shop_cart/testing';
import { fileShopInstance } from '@/config/instances/single_instances';
import { appToken } from '@/config/settings';
import { CurrentAppUser } from '@/core/global_state/current_app_user';
import { GlobalState } from '@/core/global_state/global_state';
import { ShopCheckout, type CheckoutScreen } from '@/shop/shop_pages/shop_cart/shop_checkout';
import { fileProductJson, gatewaysJson, settingJson } from '../testing/fixtures';
import { fileShopCartKind } from './file_shop_cart';

const shop = fileShopInstance.moduleId;
let http: FakeHttp;
let cart: ShopCartController;

/**
 * The count is set after the spread so that it replaces the one a new line starts with. A
 * discountPrice of 0 means the line has no reduced price, not that it is free.
 */
const add = (productId: string, price: number, discountPrice = 0, count = 1) =>
  cart.addItemToShopCart(
    new ShopCart({
      ...newShopCartLine({
        pageId: shop,
        productId,
        title: `جزوه ${productId}`,
        cover: null,
        price,
        discountPrice,
        sku: null,
      }),
      count,
    }),
  );

/** A line of the file shop's cart check: no purchase number. */
const priced = (id: string, real: number, discount = 0) => ({
  id,
  title: 't',
  real_price: real,
  discount_price: discount,
  untilPrice: null,
  discount: 0,
  endPrice: real,
});

/**
 * The default settings are built anew on each call, and http and cart are read only when it runs,
 * after beforeEach has filled them.
 */
const started = (setting = settingJson()) => startedCart({ http, cart }, shop, fileShopCartKind, setting);

beforeEach(async () => {
  // The parentheses are required: without them the line would start with a brace and parse as a
  // block instead of an assignment.
  ({ http, cart } = await freshCart());
});

describe("the file shop's cart", () => {
  it('asks its settings of FileShop/shopGeneral with the file shop body, and checks the cart at FileShop/checkShopCart', async () => {
    await add('fp01', 120000, 90000);
    const state = await started();
    expect(http.sent[0].url).toContain(`/api/app/FileShop/shopGeneral/${shop}/${appToken}`);
    // The cart needs only the settings, but the file shop's request class adds the home sections
    // to every body, so they are expected here as well.
    expect(JSON.parse(http.sent[0].body!)).toEqual({ setting: {}, categoriesWithProducts: {} });
    // The line costs 120000 and sells at 90000, which gives 30000 of item discount and 90000 to
    // pay.
    expect(state.cartData).toMatchObject({
      price: 120000,
      discountPrice: 90000,
      itemsDiscount: 30000,
      finalPrice: 90000,
    });

    http.answer(200, {
      allProducts: [priced('fp01', 120000, 90000)],
      totalPrice: 90000,
      totalDiscount: 0,
      status: 'success',
      msg: '',
    });
    // The reply repeats the line's own two prices, so there is nothing to change.
    expect(await state.shopCartRequiredChanges()).toEqual({ kind: 'unchanged' });
    expect(http.sent[1].url).toContain(`/api/app/FileShop/checkShopCart/${shop}/`);
  });

  it("re-prices a line from an answer without purchase numbers and keeps the line's own count", async () => {
    await add('fp01', 120000, 90000, 2);
    const state = await started();
    http.answer(200, {
      allProducts: [priced('fp01', 150000, 0)],
      totalPrice: 150000,
      totalDiscount: 0,
      status: 'success',
      msg: '',
    });
    expect(await state.shopCartRequiredChanges()).toEqual({ kind: 'changed' });
    expect(state.cartData.shopCartItems?.[0]).toMatchObject({ price: 150000, discountPrice: 0, count: 2 });
    // The total is worked out from the lines and not taken from the reply: 2 times 150000 is
    // 300000, while the reply's totalPrice says 150000.
    expect(state.cartData.finalPrice).toBe(300000);
  });

  it('a code worth more than the cart makes it free, never a negative amount; a refused code after it is not the one paid with', async () => {
    await add('fp01', 120000, 90000);
    const state = await started();
    const onAccepted = vi.fn();
    http.answer(200, {
      allProducts: [priced('fp01', 120000, 90000)],
      totalPrice: 90000,
      totalDiscount: 2000000,
      status: 'success',
      msg: 'کد تخفیف با موفقیت اعمال شد.',
    });
    await state.checkDiscountCode('GIFT2000000', { onAccepted, onLinesUpdated: vi.fn() });
    expect(onAccepted).toHaveBeenCalledWith('کد تخفیف با موفقیت اعمال شد.');
    // 90000 less 2000000 would be -1910000, and the amount stops at 0.
    expect(state.cartData.finalPrice).toBe(0);
    expect(state.paymentDiscountCode).toBe('GIFT2000000');

    const onRefused = vi.fn();
    http.answer(200, {
      allProducts: [priced('fp01', 120000, 90000)],
      totalPrice: 90000,
      totalDiscount: 0,
      status: 'error',
      msg: 'کد تخفیف وارد شده معتبر نیست.',
    });
    await state.checkDiscountCode('WRONG1', { onRefused, onLinesUpdated: vi.fn() });
    expect(onRefused).toHaveBeenCalledWith('کد تخفیف وارد شده معتبر نیست.');
    // The refused reply carries a totalDiscount of 0, yet the discount and the code accepted
    // earlier both stay in force.
    expect(state.cartData.codeDiscount).toBe(2000000);
    expect(state.paymentDiscountCode).toBe('GIFT2000000');
  });

  it('an app store selling in the shop shows in the settings held', async () => {
    await add('fp01', 120000);
    const state = await started(settingJson({ gateways: gatewaysJson('0', '1') }));
    expect(state.cartData.appStoreMode).toBe(true);
    // The wallet question is put with the shop instance alone, without the settings loaded above.
    expect(fileShopCartKind.takesWallet(fileShopInstance)).toBe(true);
  });

  it("asks the file shop whether its files were bought after a payment whose answer broke on the way, and a bought file's order is paid", async () => {
    await add('fp01', 120000, 90000);
    const state = await started();
    const globalState = new GlobalState();
    globalState.currentAppUser = new CurrentAppUser({ isLogin: true, userId: 'u7', token: 'k7', wallet: 500000 });
    // The fake balance is 410000, which is the user's 500000 less the 90000 paid.
    putFakes({ wallet: { sheet: () => 'sheet', readBalance: async () => 410000 } });
    const checkout = new ShopCheckout(state, globalState, fileShopInstance, true);
    const links: string[] = [];
    const sheets: Parameters<CheckoutScreen['openWalletSheet']>[0][] = [];
    checkout.attach({
      design: {} as CheckoutScreen['design'],
      message: () => undefined,
      askSignIn: () => undefined,
      openGatewaySheet: () => undefined,
      closeGatewaySheet: () => undefined,
      // push returns the new length, so the screen stores the sheet and answers true in one step.
      openWalletSheet: (sheet) => sheets.push(sheet) > 0,
      openLink: (link) => void links.push(link),
    });
    const notBought = { product: fileProductJson('fp01', { userPurchasedItem: false }) };
    // Three replies for the steps up to the open wallet sheet: the cart check, the user's profile,
    // and a product check saying the file is not bought yet.
    http
      .answer(200, { allProducts: [priced('fp01', 120000, 90000)], status: 'success', msg: '' })
      .answer(200, { status: 'success', msg: '', user: { id: 'u7', fullname: 'نرگس', mobile: '0912', email: null } })
      .answer(200, notBought);
    await checkout.tapPay();
    await checkout.chooseGateway('wallet');
    await sheets[0].start();
    // Not bought before the payment leaves; its answer breaks on the way; bought when asked after.
    http.answer(200, notBought).cut(200, { paymentLink: 'wallet-1', status: true, msg: null });
    // Queued before pay is called, because that one call makes the check before the payment, the
    // payment itself and the check after it.
    http.answer(200, { product: fileProductJson('fp01', { userPurchasedItem: true }) });
    await sheets[0].pay();
    // The last request sent must be the question about the purchase, asked for this product and
    // this user.
    const check = http.sent.at(-1)!;
    expect(check.url).toContain(`/api/app/FileShop/shopGeneral/${shop}/`);
    expect(JSON.parse(check.body!)).toMatchObject({ product: { productId: 'fp01', userId: 'u7' } });
    // Exactly one link is opened, the success page; the paymentLink in the broken reply is not
    // followed.
    expect(links).toEqual(['this/success_payment/||media||file_shop||success.png']);
    // The balance held is the one read back after the payment, no longer the 500000 the user
    // started with.
    expect(globalState.currentAppUser?.wallet).toBe(410000);
  });
});
