/*
 * These tests cover small rules of the cart page without rendering it: which discount codes may be
 * sent, which shops offer the wallet, and how an amount is written. The gateway rows are built
 * from the shop instances themselves, so a shop added to that list is tested as well.
 */
import { describe, expect, it } from 'vitest';
import { videoShopInstances } from '@/config/instances/video_shop';
import { amountText, shopCartTexts } from '@/shop/shop_pages/shop_cart/cart_page_context';
import { buildGatewayList } from '@/shop/shop_pages/shop_cart/checkout_screen';
import { discountCodeCheck } from '@/shop/shop_pages/shop_cart/discount_form';
import { videoShopCartKind } from './video_shop_cart';

describe('the discount-code field', () => {
  // Six characters are the minimum, counted without trimming: five spaces are too short, six pass,
  // and ' NOROZ ' passes with seven. An empty field gives no message, and 40 characters show no
  // upper limit.
  it.each([
    ['', null],
    ['abc', shopCartTexts.codeTooShort],
    ['QORIN', shopCartTexts.codeTooShort],
    ['     ', shopCartTexts.codeTooShort],
    ['QORIN1', null],
    ['      ', null],
    [' NOROZ ', null],
    ['X'.repeat(40), null],
  ])('%j gives %j', (text, message) => {
    expect(discountCodeCheck(text)).toBe(message);
  });
});

describe('the gateway sheet', () => {
  // A shop whose id is absent here must get an empty gateway list, so giving another shop the
  // wallet means adding its id.
  const walletShops = [
    '65926f7cf4e6300e3702c8e2',
    '65926f6a0ab87906c90ae5d2',
    '65926f536fe8a8bc3f0fa545',
    '65dc3ac0216cb46f24073ca2',
    '658d5979fc59bfe9d305d4b3',
  ];

  it.each(videoShopInstances.map((shop) => [shop.title, shop] as const))(
    '%s offers the wallet only where it takes payments',
    (_title, shop) => {
      const rows = buildGatewayList(videoShopCartKind.takesWallet(shop), async () => undefined);
      expect(rows.map((row) => row.title)).toEqual(
        walletShops.includes(shop.moduleId) ? [shopCartTexts.payFromWallet] : [],
      );
    },
  );

  it('starts the payment with the wallet gateway', () => {
    const chosen: string[] = [];
    const [row] = buildGatewayList(
      videoShopCartKind.takesWallet(videoShopInstances[0]),
      async (gateway) => void chosen.push(gateway),
    );
    row.onTap?.();
    expect(chosen).toEqual(['wallet']);
  });
});

describe('amounts on the cart page', () => {
  // Digits are Persian, but the thousands separator is the ASCII comma.
  it.each([
    [0, '۰'],
    [999, '۹۹۹'],
    [1000, '۱,۰۰۰'],
    [1500000, '۱,۵۰۰,۰۰۰'],
  ])('%d reads %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});
