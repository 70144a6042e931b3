// Every paged list of the app under a panel that does not answer its next page: the list
// is scrolled to its end once and then left alone. The next page is asked for once, the
// footer's loader shows until the request's bound and then gives way to the retry under
// the rows, which stay; nothing is asked again until the retry is tapped, which asks
// for that page once more.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, shot, test, type PanelHandle } from './fixtures';
import { logIn, sara, top } from './login-steps';
import { app, openWholeApp } from './app-steps';
import { frames } from './waits';
import { videoShopInstances } from '../src/config/instances/video_shop';

/** Each request's bound in these tests: the panel's hung answer becomes a failure after it. */
const bound = 3000;

const vs1 = videoShopInstances[0];
const vs13 = videoShopInstances[12];
const fileShop = { folder: 'xn_ymcb1bp0fezxh84idk' };
const blog = 'module/xn_mgbb8f4t/';
const part = (text: string) => encodeURIComponent(text);
const saraId = '66a1f0c2d4e5f60718293a41';
/** The sample buyer with 47 invoices in the first shop. */
const narges = { username: '09127777777', password: 'qorin123', fullname: 'نرگس احمدی' };

const json = (file: string) => JSON.parse(readFileSync(`devpanel/data/${file}`, 'utf8')) as never;
const vs1Products = (json('video_shop/catalogue.json') as { shops: Record<string, { products: SampleProduct[] }> })
  .shops[vs1.moduleId].products;
const files = [
  ...(json('file_shop/catalogue.json') as { products: SampleProduct[] }).products,
  ...(json('file_shop/catalogue_more.json') as { products?: SampleProduct[] }).products!,
];
interface SampleProduct {
  id: string;
  real_price: number;
}

interface PagedList {
  readonly name: string;
  /** Makes the sample data deep enough to page, where it is not; answers the list's link. */
  readonly link: string | ((panel: PanelHandle) => Promise<string>);
  /** Who is signed in; Sara by default. */
  readonly user?: typeof narges;
  /** What a person does on the page before the list shows (a search, a tab). */
  readonly show?: (page: Page) => Promise<void>;
  /** A row of the list. */
  readonly rows: string;
  /** The operation its next page asks. */
  readonly op: string;
}

const search = (text: string) => async (page: Page) => {
  const field = top(page).getByLabel('جستجو *');
  await field.fill(text);
  await field.press('Enter');
};

const lists: readonly PagedList[] = [
  {
    name: 'a shop category',
    link: `module/${vs1.moduleFolder}/category/a594508d639bb2925f8ebbfe/${part('مرور جامع')}/true`,
    rows: '[data-product-card]',
    op: `VideoShop/shopGeneral/${vs1.moduleId}`,
  },
  {
    name: 'a shop search',
    link: `module/${vs1.moduleFolder}/search`,
    show: search('جامع'),
    rows: '[data-search-results] [data-product-card]',
    op: `VideoShop/shopGeneral/${vs1.moduleId}`,
  },
  {
    name: "a shop's free products",
    link: async (panel) => {
      // The shop has 14 free products: eight more make a second page.
      for (const product of vs1Products.filter((p) => p.real_price > 0).slice(0, 8))
        await panel.admin('video-shop/price', { moduleId: vs1.moduleId, productId: product.id, realPrice: 0 });
      return `module/${vs1.moduleFolder}/free_products`;
    },
    rows: '[data-product-list] [data-product]',
    op: `VideoShop/shopGeneral/${vs1.moduleId}`,
  },
  {
    name: "a shop's newest products",
    link: `module/${vs1.moduleFolder}/last_products`,
    rows: '[data-product-list] [data-product]',
    op: `VideoShop/shopGeneral/${vs1.moduleId}`,
  },
  ...(['downloads_list_str1', 'downloads_list_str2'] as const).map((name): PagedList => ({
    name: `a shop's purchased downloads (${name})`,
    link: `module/${vs1.moduleFolder}/${name}`,
    user: narges,
    rows: '[data-download-row], [data-download-cell]',
    op: 'VideoShop/getDownloadList',
  })),
  ...(['factors_list_str1', 'factors_list_str2'] as const).map((name): PagedList => ({
    name: `a shop's invoices (${name})`,
    link: `module/${vs1.moduleFolder}/${name}`,
    user: narges,
    rows: '[data-invoice]',
    op: 'VideoShop/previousPurchases',
  })),
  ...(['comment', 'comments_tab'] as const).map((name): PagedList => ({
    name: `a shop's ${name} page of a product`,
    link: async (panel) => {
      const deep = await panel.admin<{ productId: string }>('bench/deep-lists', { moduleId: vs1.moduleId, rows: 30 });
      return `module/${vs1.moduleFolder}/${name}/${deep.productId}`;
    },
    rows: '[data-comment-list] [data-comment]',
    op: `VideoShop/shopGeneral/${vs1.moduleId}`,
  })),
  ...(['comment', 'comments_tab'] as const).map((name): PagedList => ({
    name: `the ${name} page of a product in the shop whose comments have likes`,
    link: `module/${vs13.moduleFolder}/${name}/372e7ef2a30c4f5670a49ec8`,
    rows: '[data-comment-list] [data-comment]',
    op: `VideoShop/shopGeneral/${vs13.moduleId}`,
  })),
  {
    name: "the comments tab of a product page's",
    link: `module/${vs13.moduleFolder}/product/372e7ef2a30c4f5670a49ec8`,
    show: (page) => top(page).getByRole('tab', { name: 'نظرات' }).click(),
    rows: '[data-comment-list] [data-comment]',
    op: `VideoShop/shopGeneral/${vs13.moduleId}`,
  },
  {
    name: 'the file shop category',
    link: `module/${fileShop.folder}/category/fc01/${part('جزوه‌های کنکور')}/true`,
    rows: '[data-product-card]',
    op: 'FileShop/shopGeneral',
  },
  {
    name: 'the file shop sub-category',
    link: `module/${fileShop.folder}/sub_category/fc01/true`,
    rows: '[data-product-card]',
    op: 'FileShop/shopGeneral',
  },
  {
    name: 'the file shop search',
    link: `module/${fileShop.folder}/search`,
    show: search('جزوه'),
    rows: '[data-search-results] [data-product-card]',
    op: 'FileShop/shopGeneral',
  },
  {
    name: "the file shop's newest files",
    link: `module/${fileShop.folder}/last_products`,
    rows: '[data-product-list] [data-product]',
    op: 'FileShop/shopGeneral',
  },
  ...(['comment', 'comments_tab'] as const).map((name): PagedList => ({
    name: `the file shop's ${name} page of a file`,
    link: `module/${fileShop.folder}/${name}/fp01`,
    rows: '[data-comment-list] [data-comment]',
    op: 'FileShop/shopGeneral',
  })),
  ...(
    [
      ['downloads_list_str1', 'FileShop/getDownloadList', '[data-download-row], [data-download-cell]'],
      ['downloads_list_str2', 'FileShop/getDownloadList', '[data-download-row], [data-download-cell]'],
      ['factors_list_str1', 'FileShop/previousPurchases', '[data-invoice]'],
      ['factors_list_str2', 'FileShop/previousPurchases', '[data-invoice]'],
    ] as const
  ).map(([name, op, rows]): PagedList => ({
    name: `the file shop's purchases (${name})`,
    link: async (panel) => {
      // One purchase a file: as many invoices as files, more than a page of each.
      for (const file of files.slice(0, 24))
        await panel.admin('file-shop/purchase', { userId: saraId, productIds: [file.id] });
      return `module/${fileShop.folder}/${name}`;
    },
    rows,
    op,
  })),
  {
    name: 'the latest posts',
    link: `${blog}last_post`,
    rows: '[data-blog-latest] [data-blog-post]',
    op: 'Blog/blogGeneral',
  },
  {
    name: 'a blog category',
    link: `${blog}category/7d4aa49216c8adaec62ba2e1/${part('پرستاری')}`,
    rows: '[data-blog-category-posts] [data-blog-post]',
    op: 'Blog/blogGeneral',
  },
  {
    name: 'the blog search',
    link: `${blog}search`,
    show: search('آزمون'),
    rows: '[data-blog-search-results] [data-blog-post]',
    op: 'Blog/blogGeneral',
  },
  {
    name: "a post's comments",
    link: `${blog}post/1d0713261631df84faac7557`,
    rows: '[data-post]',
    op: 'Blog/blogGeneral',
  },
  {
    name: "the blog home's all-posts tab",
    link: `${blog}structure6_all_tab`,
    rows: '[data-blog-tab-posts] [data-blog-post]',
    op: 'Blog/blogGeneral',
  },
  {
    name: "the blog home's category tab",
    link: `${blog}structure6_inner_tabs/7d4aa49216c8adaec62ba2e1/${part('پرستاری')}`,
    rows: '[data-blog-tab-posts] [data-blog-post]',
    op: 'Blog/blogGeneral',
  },
  { name: 'the quiz list', link: 'module/xn_omcq6bce8jir/main', rows: '[data-quiz-card]', op: 'Quiz/getAllQuiz' },
  {
    name: "the user's quizzes",
    link: async (panel) => {
      await panel.admin('quiz/seed-taken', { userId: saraId, count: 15 });
      return 'module/xn_omcq6bce8jir/my_quiz';
    },
    rows: '[data-taken-quiz]',
    op: 'Quiz/getMyQuiz',
  },
  { name: 'the wallet', link: 'module/xn_gockp3yxivi/main', rows: '[data-wallet-factor]', op: 'Wallet/getUserInfo' },
  {
    name: "the wallet's transactions",
    link: 'module/xn_gockp3yxivi/transactions',
    rows: '[data-wallet-transaction]',
    op: 'Wallet/getUserInfo',
  },
];

/** Scrolls every scrolling box of the top page to its end, once (the page's own, and a tab's inside it). */
const scrollToEnd = (page: Page) =>
  top(page).evaluate((root) => {
    for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
      const overflow = getComputedStyle(el).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight)
        el.scrollTo(0, el.scrollHeight);
    }
  });

test.describe('a next page that never answers', () => {
  for (const list of lists) {
    test(`${list.name}: is asked once, its loader ends at the bound, and only the retry asks again`, async ({
      page,
      panel,
    }) => {
      const link = typeof list.link === 'string' ? list.link : await list.link(panel);
      await openWholeApp(page, { history: false, requestTimeoutMs: bound });
      await logIn(page, list.user ?? sara);
      await app.open(page, link);
      await list.show?.(page);
      const rows = top(page).locator(list.rows);
      await expect(rows.first()).toBeVisible();
      const failed = top(page).locator('[data-next-page-failed]');
      const loader = top(page).getByRole('progressbar');
      await expect(loader).toHaveCount(0);
      const asked = () => panel.requests(list.op).length;
      const before = asked();

      panel.fault({ match: list.op, hang: true });
      // Scrolled to the end again while the list waits, as a person does when what stands above
      // it (a post's pictures) grows after the first scroll: the list asks once all the same.
      await expect
        .poll(async () => {
          await scrollToEnd(page);
          return asked();
        })
        .toBe(before + 1);
      await expect(loader.first()).toBeVisible();
      // The bound ends the request: the loader goes, the retry shows under the rows.
      await expect(failed).toContainText('خطا! لطفا دوباره تلاش کنید.', { timeout: bound + 10_000 });
      await expect(loader).toHaveCount(0);
      await expect(rows.first()).toBeAttached();
      // The footer's change at the list's end moved the scroll position, and the page has drawn since;
      // a scroll down to the retry asks nothing either.
      await frames(page, 5);
      await scrollToEnd(page);
      await frames(page, 5);
      expect(asked()).toBe(before + 1);
      await expect(failed).toBeVisible();

      await shot(page, `paged-lists-${list.name.replace(/[^a-z0-9]+/gi, '-')}`);
      await failed.getByRole('button', { name: 'تلاش دوباره' }).click();
      await expect(failed).toHaveCount(0);
      await expect.poll(asked).toBe(before + 2);
      await expect(loader).toHaveCount(0);
      await expect(rows.first()).toBeAttached();
    });
  }
});
