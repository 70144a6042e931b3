/*
 * The paging of a purchases list is tested here against an in-memory source instead of a
 * controller. FakeInvoices makes up rows from a total, cuts them into pages of 20 and logs each
 * page number it answers, so a test can compare what was asked with what is held. Its switches
 * make one answer fail or keep a next page waiting, which sets up retries and overlaps. Paging has
 * to be started before reaching the end has an effect.
 */
import { describe, expect, it } from 'vitest';
import { videoShopPurchasesKind } from './video_purchases';
import { StateStatus, StateSubject } from '@/core/state_man/state_status';
import { decode } from '../testing/fixtures';
import { FactorsListPageRes, type ShopMyShoppingListReq } from './my_shopping_list_res';
import type { PurchaseListSource } from '@/shop/shop_pages/purchases/my_shopping_list_state';
import { PurchaseListPaging } from '@/shop/shop_pages/purchases/purchase_list_paging';

/** A panel of `total` invoices answered 20 a page; `fail` makes the next answer fail. */
class FakeInvoices implements PurchaseListSource<FactorsListPageRes> {
  readonly subject = new StateSubject(StateStatus.loading);
  held: FactorsListPageRes | null = null;
  lastRequest: ShopMyShoppingListReq | undefined;
  /**
   * Page numbers in the order they were answered, failed ones included, because the number is
   * logged before the failure is decided.
   */
  readonly asked: number[] = [];
  fail = false;
  /** Holds the next answer of `next` until released. */
  hold: Promise<void> | null = null;
  /**
   * Goes up with each reload, so a next page that was waiting can tell that it has been overtaken.
   */
  private query = 0;
  constructor(public total: number) {}

  private async answer(req: ShopMyShoppingListReq): Promise<boolean> {
    this.lastRequest = req;
    this.asked.push(req.page);
    // Gives up control once, which leaves a gap for a second reach-end to arrive while this answer
    // is still pending.
    await Promise.resolve();
    // The switch resets itself, so only one answer fails and the retry succeeds.
    if (this.fail) {
      this.fail = false;
      return false;
    }
    const from = (req.page - 1) * 20;
    // The count is clamped at both ends. With 47 rows, page 3 starts at 40 and gets 7; page 4
    // would start at 60, where the difference is -13, and gets none.
    const rows = Array.from({ length: Math.max(0, Math.min(20, this.total - from)) }, (_, i) => ({
      factor_id: `f${from + i + 1}`,
      price: 1000,
    }));
    const page = new FactorsListPageRes().withJson(decode({ previousPurchases: rows }));
    this.held = req.shouldAppend && this.held !== null ? this.held.withAppend(page) : page;
    return true;
  }
  async first(req: ShopMyShoppingListReq) {
    await this.answer(req);
  }
  async reload(req: ShopMyShoppingListReq) {
    this.query += 1;
    await this.answer(req);
  }
  async next(req: ShopMyShoppingListReq) {
    // Like the panel client: page 1 asked meanwhile drops this answer.
    const query = this.query;
    if (this.hold) await this.hold;
    // Returns before the answer is made, so an overtaken page neither changes the held rows nor
    // appears in the log.
    if (query !== this.query) return false;
    return this.answer(req);
  }
}

const ids = (source: FakeInvoices) => source.held?.previousPurchases?.map((f) => f?.factorId) ?? [];

/**
 * Runs the reach-ends one after another and ignores their results; calls beyond the last page show
 * that paging has stopped.
 */
async function scrolledToEnd(paging: PurchaseListPaging<FactorsListPageRes>, times: number) {
  for (let i = 0; i < times; i++) await paging.onReachEnd(null);
}

describe('the paging of a purchases list', () => {
  // A full page cannot tell whether more follows. With 20 rows, page 2 is asked, comes back empty
  // and ends the paging, so the third reach-end asks nothing; with 19, page 1 is already short.
  it.each([
    // total rows, reach-ends, pages asked, rows held
    [0, 2, [1], 0],
    [19, 2, [1], 19],
    [20, 3, [1, 2], 20],
    [47, 4, [1, 2, 3], 47],
    [60, 5, [1, 2, 3, 4], 60],
  ])('%i rows: asks for the next page only after a full one', async (total, ends, asked, held) => {
    const source = new FakeInvoices(total);
    const paging = new PurchaseListPaging(source, () => 'u1', videoShopPurchasesKind);
    await paging.start();
    await scrolledToEnd(paging, ends);
    expect(source.asked).toEqual(asked);
    expect(ids(source)).toHaveLength(held);
    // Equal sizes mean that no id occurs twice.
    expect(new Set(ids(source)).size).toBe(held);
    expect(source.lastRequest?.userId).toBe('u1');
  });

  it('a refresh replaces the rows and pages on from page 2, also when exactly one page was held', async () => {
    // With 20 rows, the empty page 2 had already ended the paging and the refresh must reopen it;
    // with 47, three merged pages must shrink back to 20 rows.
    for (const total of [20, 47]) {
      const source = new FakeInvoices(total);
      const paging = new PurchaseListPaging(source, () => 'u1', videoShopPurchasesKind);
      await paging.start();
      await scrolledToEnd(paging, 4);
      await paging.reload();
      expect(ids(source)).toHaveLength(20);
      await scrolledToEnd(paging, 4);
      expect(new Set(ids(source)).size).toBe(ids(source).length);
      expect(ids(source)).toHaveLength(total);
      expect(source.asked.at(-1)).not.toBe(1);
    }
  });

  it('a page opened again (page 1 answered anew) never asks page 1 again or shows a row twice', async () => {
    const source = new FakeInvoices(47);
    await new PurchaseListPaging(source, () => 'u1', videoShopPurchasesKind).start();
    const again = new PurchaseListPaging(source, () => 'u1', videoShopPurchasesKind);
    await again.start();
    await scrolledToEnd(again, 4);
    // The second 1 is the new paging's own start. Page 3 brings 7 rows and ends the list, so the
    // last two of the four reach-ends ask nothing.
    expect(source.asked).toEqual([1, 1, 2, 3]);
    expect(new Set(ids(source)).size).toBe(47);
  });

  it('a failed next page keeps the rows and the same page is asked again', async () => {
    const source = new FakeInvoices(47);
    const paging = new PurchaseListPaging(source, () => 'u1', videoShopPurchasesKind);
    await paging.start();
    source.fail = true;
    expect(await paging.onReachEnd(null)).toBe('failed');
    expect(ids(source)).toHaveLength(20);
    expect(await paging.onReachEnd(null)).toBe('more');
    await scrolledToEnd(paging, 2);
    // Page 2 appears twice because the failure did not move the page number on.
    expect(source.asked).toEqual([1, 2, 2, 3]);
    expect(ids(source)).toHaveLength(47);
  });

  it('asks nothing before the first answer is counted, and one next page at a time', async () => {
    const source = new FakeInvoices(60);
    const paging = new PurchaseListPaging(source, () => 'u1', videoShopPurchasesKind);
    await paging.onReachEnd(null);
    expect(source.asked).toEqual([]);
    await paging.start();
    // Both calls start before either answer is in, so the second must not send another page 2.
    await Promise.all([paging.onReachEnd(null), paging.onReachEnd(null)]);
    expect(source.asked).toEqual([1, 2]);
  });

  it('a refresh while a next page is on its way keeps the refreshed rows and pages on from page 2', async () => {
    const source = new FakeInvoices(60);
    const paging = new PurchaseListPaging(source, () => 'u1', videoShopPurchasesKind);
    await paging.start();
    let release!: () => void;
    // The executor runs at once, so release is assigned before it is called below.
    source.hold = new Promise((resolve) => (release = resolve));
    // Deliberately not awaited: it waits on the hold with the old query number while the reload
    // raises that number.
    const next = paging.onReachEnd(null);
    await paging.reload();
    release();
    // Overtaken by the reload: not a failure the footer would offer to retry.
    expect(await next).toBe('more');
    source.hold = null;
    expect(ids(source)).toHaveLength(20);
    await scrolledToEnd(paging, 3);
    // The overtaken page 2 was dropped before being logged, so the single 2 comes from after the
    // refresh. Page 4 is the empty one behind 60 rows.
    expect(source.asked).toEqual([1, 1, 2, 3, 4]);
    expect(new Set(ids(source)).size).toBe(60);
  });
});
