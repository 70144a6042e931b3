/*
 * Drives the shared purchase list paging with this shop's kind over a fake panel, then checks how
 * bought files become cards. FakeDownloads records each request body and keeps the joined answer,
 * so a test can compare both the pages asked for and the rows held.
 */
import { describe, expect, it } from 'vitest';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import type {
  PurchaseListSource,
  ShopMyShoppingListReq as ListReq,
} from '@/shop/shop_pages/purchases/my_shopping_list_state';
import { PurchaseListPaging } from '@/shop/shop_pages/purchases/purchase_list_paging';
import { downloadCard } from '@/shop/shop_pages/purchases/downloads_lists';
import { Product } from '../req_and_res/file_shop_res';
import { DownloadsListPageRes } from '../req_and_res/file_shop_purchase_res';
import type { ShopMyShoppingListReq } from '../req_and_res/file_shop_req';
import { decode } from '../testing/fixtures';
import { fileShopPurchasesKind } from './file_purchases';

const product = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `جزوه ${id}`,
  real_price: 120000,
  discount_price: 0,
  image: `/media/${id}.png`,
  ...fields,
});

/** A panel with `total` bought files, answering each request's own page and limit. */
class FakeDownloads implements PurchaseListSource<DownloadsListPageRes> {
  readonly subject = new StateSubject(StateStatus.loading);
  held: DownloadsListPageRes | null = null;
  lastRequest: ListReq | undefined;
  readonly bodies: unknown[] = [];
  constructor(private readonly total: number) {}

  /**
   * The result is true even for an empty page, so it does not tell the caller where the list ends;
   * the rows do.
   */
  private async answer(req: ListReq): Promise<boolean> {
    this.lastRequest = req;
    this.bodies.push(req.toJson());
    const { page, limit } = (
      (req as ShopMyShoppingListReq).toJson() as unknown as { user: { page: number; limit: number } }
    ).user;
    // Yields once, so the answer is not yet held when the call returns its promise, as with a real
    // request.
    await Promise.resolve();
    // With 7 files and a limit of 5, page 2 starts at 5 and gets min(5, 2) = 2 rows, fp6 and fp7.
    // A start beyond the total gives a negative count, which is raised to 0.
    const from = (page - 1) * limit;
    const rows = Array.from({ length: Math.max(0, Math.min(limit, this.total - from)) }, (_, i) =>
      product(`fp${from + i + 1}`),
    );
    const answer = new DownloadsListPageRes().withJson(decode({ downloadList: rows }));
    // A first load or a reload replaces the held rows; a next page is added to them.
    this.held = req.shouldAppend && this.held !== null ? this.held.withAppend(answer) : answer;
    return true;
  }
  first = (req: ListReq) => this.answer(req).then(() => undefined);
  reload = (req: ListReq) => this.answer(req).then(() => undefined);
  next = (req: ListReq) => this.answer(req);
}

describe("the file shop's purchase lists", () => {
  // With 10 files, page 2 is full, so page 3 is asked for and comes back empty; the fourth
  // reach-end asks for nothing. With 4 files the first page is already short, so page 1 is the
  // only request.
  it.each([
    // bought files, reach-ends, pages asked, files held
    [4, 2, [1], 4],
    [5, 3, [1, 2], 5],
    [7, 3, [1, 2], 7],
    [10, 4, [1, 2, 3], 10],
  ])('%i files: pages of 5, a next page only after a full one', async (total, ends, asked, held) => {
    const source = new FakeDownloads(total);
    const paging = new PurchaseListPaging(source, () => 'u1', fileShopPurchasesKind);
    await paging.start();
    for (let i = 0; i < ends; i++) await paging.onReachEnd(null);
    expect(source.bodies).toEqual(asked.map((page) => ({ user: { userId: 'u1', page, limit: 5 } })));
    expect(source.held?.downloadList).toHaveLength(held);
  });

  it("shows a bought file's picture, its prices as plain digits, and free files as free", () => {
    const picture = fileShopPurchasesKind.picture;
    expect(downloadCard(Product.fromJson(decode(product('fp1', { discount_price: 90000 }))), picture)).toMatchObject({
      title: 'جزوه fp1',
      price: '۱۲۰۰۰۰',
      discountPrice: '۹۰۰۰۰',
      hasPrice: true,
      cover: '/media/fp1.png',
    });
    // A real price of 0 is what makes a file free here, and a null image leaves the card without a
    // cover.
    expect(
      downloadCard(Product.fromJson(decode(product('fp2', { real_price: 0, image: null }))), picture),
    ).toMatchObject({ hasPrice: false, cover: null });
  });
});
