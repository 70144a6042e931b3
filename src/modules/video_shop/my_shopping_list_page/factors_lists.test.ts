/*
 * Checks the plain functions behind the purchases pages without rendering anything: which lines an
 * invoice shows, what a download card holds and which masonry column a cell goes to. Invoices and
 * products are built from decoded JSON, so the wire field names are tested along with the display
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { masonryColumns } from '@/components/material_component/masonry/masonry_grid';
import { decode, productJson } from '../testing/fixtures';
import { Product } from '../req_and_res/video_shop_res';
import { downloadCard } from '@/shop/shop_pages/purchases/downloads_lists';
import { invoiceBlocks } from '@/shop/shop_pages/purchases/factors_lists';
import { SingleMyShoppingRes } from './my_shopping_list_res';
import { videoShopPurchasesKind } from './video_purchases';

const cover = videoShopPurchasesKind.picture;

const invoice = (fields: Record<string, unknown>) => SingleMyShoppingRes.fromJson(decode(fields));

describe('the invoice card', () => {
  // An empty or missing field drops its block, but a price of 0 is still shown. The Gregorian date
  // is used only when the other date is empty; when both are present, as in the first row, it is
  // ignored.
  it.each([
    [
      { factor_id: 'f1', price: 1500000, tracking_code: 'T12', date: '1403/08/12', date_gregorian: '2024-11-02' },
      ['کد رهگیری T۱۲', 'تاریخ خرید ۱۴۰۳/۰۸/۱۲', 'مبلغ پرداخت شده ۱,۵۰۰,۰۰۰'],
    ],
    [{ tracking_code: '', date: '1403/08/12', price: 0 }, ['تاریخ خرید ۱۴۰۳/۰۸/۱۲', 'مبلغ پرداخت شده ۰']],
    [{ tracking_code: 'A1' }, ['کد رهگیری A۱']],
    [{ date: '', date_gregorian: '2024-11-02' }, ['تاریخ خرید ۲۰۲۴-۱۱-۰۲']],
    [{}, []],
  ])('%j shows only the blocks it has', (fields, lines) => {
    expect(invoiceBlocks(invoice(fields)).map((b) => `${b.label} ${b.value}`)).toEqual(lines);
  });
});

describe('the download card', () => {
  // The rows show that the real price alone decides hasPrice, and that a discount equal to the
  // price is still passed on.
  it.each([
    [{ real_price: 0, discount_price: 5000 }, { hasPrice: false }],
    [
      { real_price: 1000000, discount_price: 0 },
      { hasPrice: true, price: '۱۰۰۰۰۰۰', discountPrice: '' },
    ],
    [
      { real_price: 2400, discount_price: 2400 },
      { hasPrice: true, price: '۲۴۰۰', discountPrice: '۲۴۰۰' },
    ],
    [{ cover: null }, { cover: null }],
  ])('%j', (fields, expected) => {
    expect(downloadCard(Product.fromJson(decode(productJson('p1', fields))), cover)).toMatchObject(expected);
  });

  it('leaves out entries without an id or a title', () => {
    expect(downloadCard(null, cover)).toBeNull();
    expect(downloadCard(Product.fromJson(decode(productJson('', {}))), cover)).toBeNull();
  });
});

describe('the masonry grid', () => {
  // In the fourth row, 100 and 50 open the columns, 60 goes under 50 to make 110, and 10 then goes
  // under 100, now the shorter one. In the second row both columns stand at 100, so the third cell
  // takes column 0.
  it.each([
    [[100], [0]],
    [
      [100, 100, 100],
      [0, 1, 0],
    ],
    [
      [100, 50, 30, 40],
      [0, 1, 1, 1],
    ],
    [
      [100, 50, 60, 10],
      [0, 1, 1, 0],
    ],
    [
      [50, 100, 30],
      [0, 1, 0],
    ],
  ])('places %j under the shortest column, the first on a tie', (heights, columns) => {
    expect(masonryColumns(heights, 2)).toEqual(columns);
  });
});
