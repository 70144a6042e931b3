/*
 * Mounts the shop frame in a page stack and checks its app bar: cart count, links, title and back
 * arrow, on full and on bare skeletons. Lines are put into the one global cart; the frame reads
 * its shop's count from there when it mounts and again when the page above it is popped. That read
 * is asynchronous, so the tests flush before they look at the bar. Router links end in a spy, and
 * the drawn counts are compared in Persian digits. The record store is renewed before each test
 * because the tests share the global cart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Design, DesignNavBarOptions } from '@/core/design/design';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { KvlRouter } from '@/core/router/router';
import { freshRecordStore } from '@/test/services';
import { skeletonDesign, type SkeletonName } from '@/skeletons/catalogue';
import { flush, renderInPages } from '@/test/render';
import { newShopCartLine } from '@/shop/shop_cart_component/shop_cart_controller';
import { ShopCart } from '@/shop/shop_cart_component/shop_cart_hive_object';
import { globalShopCartController } from '@/shop/shop_cart_component/shop_global_state';
import { openShopCartStore, shopCartBadge } from './shop_cart_badge';
import { ShopFrame } from './shop_frame';

const shop = {
  moduleId: '65926f7cf4e6300e3702c8e2',
  moduleFolder: 'xn_11023269747_empm5j3a5cwpjeraec67u9ta',
  title: 'دکتری مامایی',
};
const otherShop = '6596685cd2de37ce8901d6c3';
const skeleton = 'default_VideoShop_structure1';

/**
 * Adds one line to the global cart, the same one the frame's badge reads by default. Wrapped in
 * `act` because a frame may be mounted while the cart changes.
 */
const addLine = (moduleId: string, productId: string, count = 1) =>
  act(async () => {
    const line = newShopCartLine({
      pageId: moduleId,
      productId,
      title: 'دوره',
      cover: null,
      price: 1000,
      discountPrice: 0,
      sku: null,
      now: new Date(),
    });
    // The spread comes first, so `count` replaces the count the new line was made with.
    await globalShopCartController.addItemToShopCart(new ShopCart({ ...line, count }));
  });

const fileShop = { moduleId: '66264151eda1af575e0a3f24', moduleFolder: 'xn_ymcb1bp0fezxh84idk', title: 'فایل های PDF' };

function renderFrame({
  search = true,
  design,
  instance = shop,
  page = skeleton,
}: { search?: boolean; design?: Design; instance?: typeof shop; page?: SkeletonName } = {}) {
  // The spy has to answer with a promise, since `openShopLink` chains a `.catch` on what the
  // router returns.
  const link = vi.spyOn(KvlRouter, 'link').mockResolvedValue(undefined);
  // This one Design object goes to the frame and back to the test, which can then compare it with
  // the design a link call received.
  const pageDesign = design ?? skeletonDesign(page);
  function Page() {
    const [held] = useState(() => pageDesign);
    const state = useKvlStatefulPage({ slivers: () => [<p key="body">بدنه</p>] });
    return <ShopFrame instance={instance} skeleton={page} design={held} pageState={state} search={search} />;
  }
  const view = renderInPages(() => <Page />);
  // A function, so the bar is looked up at each use, after the render has drawn it.
  const bar = () => within(document.querySelector('[data-app-bar]') as HTMLElement);
  return { ...view, link, design: pageDesign, bar };
}

const badgeText = () => document.querySelector('[data-cart-badge]')?.textContent;

beforeEach(async () => {
  freshRecordStore();
  // Opened after the store is renewed, so `addLine` can put lines in before any frame has mounted
  // and opened the cart itself.
  await openShopCartStore();
});

describe('the shop frame', () => {
  it("counts this shop's lines only, and reads the count again when its page is on top again", async () => {
    await addLine(shop.moduleId, 'a', 2);
    // A badge that summed the whole cart would show 7 here instead of 2.
    await addLine(otherShop, 'b', 5);
    const { push, pop } = renderFrame();
    await flush();
    expect(badgeText()).toBe('۲');

    // A page above adds a line; the count follows once the shop page is uncovered.
    void push(() => <p>صفحه بالایی</p>);
    // Nothing calls the badge here: the pop below reaches `onDidPopNext` in the title row, which
    // reads the count again, 2 + 1 = 3.
    await addLine(shop.moduleId, 'c');
    pop();
    await flush();
    await flush();
    expect(badgeText()).toBe('۳');
    expect(shopCartBadge(shop.moduleId).cartItemCount).toBe(3);
  });

  it('opens the cart and the search page of the same shop', async () => {
    const { link, design, bar } = renderFrame();
    await flush();
    fireEvent.click(bar().getByRole('button', { name: 'سبد خرید' }));
    fireEvent.click(bar().getByRole('button', { name: 'جستجو' }));
    // The calls stand in click order, each with the shop's own prefix, which makes "this/..." a
    // page of this shop.
    expect(link.mock.calls).toEqual([
      [`module/${shop.moduleFolder}/`, design, 'this/shop_cart'],
      [`module/${shop.moduleFolder}/`, design, 'this/search'],
    ]);
  });

  it('shows the title its design names, a back arrow only above another page, and no search where the page has none', async () => {
    const { push, bar } = renderFrame({ search: false });
    await flush();
    expect(bar().getByText(shop.title)).toBeInTheDocument();
    expect(bar().queryByRole('button', { name: 'جستجو' })).toBeNull();
    expect(bar().queryByRole('button', { name: 'بازگشت' })).toBeNull();

    // Keeps the skeleton's design except for the title mode; with 'text' the title comes from the
    // design's value and not from the shop's title.
    const mode = (titleMode: string) =>
      new Design({ ...skeletonDesign(skeleton), navBarOptions: new DesignNavBarOptions(titleMode, 'عنوان دیگر') });
    void push(() => <TitleOnly design={mode('text')} />);
    await flush();
    // The search is narrowed to the pushed page, as the page below it draws an app bar too.
    const top = within(screen.getAllByTestId('title-only').at(-1)!);
    expect(top.getByText('عنوان دیگر')).toBeInTheDocument();
    expect(top.getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
  });

  it('cuts a title of any length to what one line of the bar could hold', async () => {
    // Five letters 20,000 times make 100,000 characters. A CSS ellipsis would leave them all in
    // `textContent`, so the length check below shows that the string itself is cut.
    renderFrame({ instance: { ...shop, title: 'دکتری'.repeat(20_000) } });
    await flush();
    const title = document.querySelector('[data-app-bar-title]')!.textContent!;
    expect(title.startsWith('دکتری')).toBe(true);
    expect(title.length).toBeLessThan(1000);
  });

  it('serves the file shop: its own count and links on a full frame, only the sections on a bare one', async () => {
    await addLine(fileShop.moduleId, 'f1', 4);
    const { link, design, bar, unmount } = renderFrame({
      instance: fileShop,
      page: 'default_FileShop_category_structure1',
    });
    await flush();
    expect(badgeText()).toBe('۴');
    fireEvent.click(bar().getByRole('button', { name: 'سبد خرید' }));
    expect(link).toHaveBeenLastCalledWith(`module/${fileShop.moduleFolder}/`, design, 'this/shop_cart');
    // The full frame must be gone before the bare one is drawn, or the document-wide lookups below
    // would find its bar and badge.
    unmount();

    renderFrame({ instance: fileShop, page: 'default_FileShop_sub_category_structure1' });
    await flush();
    expect(screen.getByText('بدنه')).toBeInTheDocument();
    expect(document.querySelector('[data-app-bar]')).toBeNull();
    expect(document.querySelector('[data-cart-badge]')).toBeNull();
    expect(document.querySelector('[data-empty-app-bar]')).not.toBeNull();
  });
});

/**
 * A second shop page to push above the first, with a design of its own and no sections; the test
 * id tells its bar from the one below.
 */
function TitleOnly({ design }: { design: Design }) {
  const state = useKvlStatefulPage({ slivers: () => [] });
  return (
    <div data-testid="title-only">
      <ShopFrame instance={shop} skeleton={skeleton} design={design} pageState={state} />
    </div>
  );
}
