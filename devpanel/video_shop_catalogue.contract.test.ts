// @vitest-environment node
// The sample catalogue is deep enough to page: a category of more than 60 products and
// a search of more than 40 matches, each within a price window across its pages.
import { describe, expect, it } from 'vitest';
import { appToken } from '../src/config/settings';
import { shopRequests } from '../src/modules/video_shop/req_and_res/shop_requests';
import { Filter, PriceRange, type VideoShopReq } from '../src/modules/video_shop/req_and_res/video_shop_req';
import { startTestPanel } from './testing';

const devpanel = startTestPanel();
const shop = '65926f7cf4e6300e3702c8e2';
const review = 'a594508d639bb2925f8ebbfe';

/**
 * Collects the products of successive pages into one list, in the order the answers come. Page 1
 * sends the given request itself and later pages are derived from it. A list shorter than 20 ends
 * the walk, so 45 products in pages of 20 take three requests; nine requests are the ceiling.
 */
async function pages(first: VideoShopReq): Promise<{ id: string; real_price: number; discount_price: number }[]> {
  const all = [];
  for (let page = 1; page < 10; page++) {
    const request = page === 1 ? first : shopRequests.nextPage(first, page);
    const response = await fetch(`${devpanel.base}/api/app/VideoShop/shopGeneral/${shop}/${appToken}`, {
      method: 'POST',
      body: JSON.stringify(request.toJson()),
    });
    expect(response.status).toBe(200);
    const list = ((await response.json()) as { products: { id: string; real_price: number; discount_price: number }[] })
      .products;
    all.push(...list);
    if (list.length < 20) break;
  }
  return all;
}

describe('the deep sample catalogue', () => {
  it('pages a category of more than 60 products, and its price window on every page', async () => {
    expect((await pages(shopRequests.category(review))).length).toBeGreaterThan(60);
    const narrowed = await pages(shopRequests.category(review, new Filter(new PriceRange(150000, 300000), 'cheap')));
    // With 20 products to a page, more than 20 means the window was still applied on a second
    // page.
    expect(narrowed.length).toBeGreaterThan(20);
    // A discount price of 0 means no discount: 200000 with 0 counts as 200000, while 400000 with
    // 250000 counts as 250000.
    const paid = narrowed.map((p) => (p.discount_price !== 0 ? p.discount_price : p.real_price));
    expect(paid.every((price) => price >= 150000 && price <= 300000)).toBe(true);
    // The sort works on a copy because sort reorders in place; sorting the list itself would
    // compare it with itself and pass for every order.
    expect(paid).toEqual([...paid].sort((a, b) => a - b));
  });

  it('finds more than 40 products for one Persian word, in all categories and in its top category', async () => {
    expect((await pages(shopRequests.search('', 'جامع')!)).length).toBeGreaterThan(40);
    expect((await pages(shopRequests.search('09185a6890ba07c3ba7ae2c8', 'جامع')!)).length).toBeGreaterThan(40);
  });
});
