// A tour of the whole app as a new user makes it on the phone, from a first start, by
// taps, scrolls and the back button alone: every kind of module, and the pages that
// only the panel's content links (a shop slide to a quiz; a blog post's link buttons
// to the quiz list, the poll, the bookmarks, the wallet's transactions, the post's
// comment form and the blog's two tab pages). Each stop checks its title and its data.
import type { Locator, Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { logIn, messageGone, openSideMenu, sara, top } from './login-steps';

const frame = (page: Page, skeleton: string): Locator => top(page).locator(`[data-page-frame="${skeleton}"]`);

/** The page on top has this title (the document's) and shows `data`. */
async function stop(page: Page, title: string, data: Locator, name: string): Promise<void> {
  await expect(data.first()).toBeVisible();
  await expect(page).toHaveTitle(title);
  await shot(page, `tour-${name}`);
}

/** The phone's back button: the page under it is on top again. */
async function back(page: Page, under: Locator): Promise<void> {
  await page.goBack();
  await expect(under.first()).toBeVisible();
}

const tab = (page: Page, label: string) =>
  top(page).locator('[data-tab-bar]').getByRole('button', { name: label, exact: true });

async function sideMenu(page: Page, folder: string): Promise<void> {
  await openSideMenu(page);
  await top(page).locator(`[data-menu-item="${folder}"]`).tap();
}

test('a first start, then every module and every page the content links, by taps alone', async ({ page }) => {
  test.setTimeout(120_000);
  // The first start: the intro, whose tour opens the content page in its place.
  await page.goto('/');
  await expect(page.getByText('خوش آمدید')).toBeVisible();
  await shot(page, 'tour-intro');
  await page.getByRole('button', { name: 'تور آموزشی' }).tap();
  const content = frame(page, 'default_Content_structure1');
  await stop(page, 'تور آموزشی', content.getByRole('button', { name: 'پخش ویدیو' }), 'content');

  // The account tab: the login page, then the account.
  await tab(page, 'حساب کاربری').tap();
  await logIn(page, sara);
  const profile = top(page).locator('[data-profile]');
  await stop(page, 'حساب کاربری', profile.getByText(sara.fullname, { exact: true }), 'profile');

  // The course menus and a shop of each home structure.
  await tab(page, 'دوره ها').tap();
  const topMenu = frame(page, 'default_Menu_structure4');
  await stop(page, 'دوره ها', topMenu.getByRole('button', { name: 'کنفرانس های علمی' }), 'menu-top');
  await topMenu.getByRole('button', { name: 'کنفرانس های علمی' }).tap();
  const menu = frame(page, 'default_Menu_structure1');
  await stop(page, 'کنفرانس های علمی', menu.getByRole('button', { name: 'کنفرانس های روانشناسی' }), 'menu-conferences');
  await menu.getByRole('button', { name: 'کنفرانس های روانشناسی' }).tap();
  const home1 = top(page).locator('[data-home-structure="1"]');
  await stop(page, 'کنفرانس های روانشناسی', home1.locator('[data-home-row="newest"] [data-kvl-card]'), 'shop-home-1');

  // The slideshow's first slide opens a quiz: tapped once it has come round (the slides
  // turn by themselves; the others are hidden from the tap).
  await home1
    .locator('[data-home-slideshow]')
    .getByRole('button', { name: 'دوره‌های جامع آمادگی آزمون دکتری' })
    .tap({ timeout: 20_000 });
  const quiz = frame(page, 'default_Quiz_quiz_structure1');
  // The quiz page's bar shows no title; the document is named by the quiz module.
  await stop(
    page,
    'آزمون',
    quiz.locator('[data-quiz-question="0"]').getByText('کدام روش نمونه گیری احتمالی است؟'),
    'quiz',
  );
  await back(page, home1);
  await back(page, menu);
  await back(page, topMenu);

  await topMenu.getByRole('button', { name: 'دوره های کوتاه مدت حرفه ای' }).tap();
  const shortMenu = frame(page, 'default_Menu_structure1');
  await stop(
    page,
    'دوره های کوتاه مدت حرفه ای',
    shortMenu.getByRole('button', { name: 'RN', exact: true }),
    'menu-short',
  );
  await shortMenu.getByRole('button', { name: 'RN', exact: true }).tap();
  const home2 = top(page).locator('[data-home-structure="2"]');
  await stop(page, 'RN', home2.locator('[data-home-categories]').getByText('دسته ها'), 'shop-home-2');
  // A product of the shop, bookmarked.
  await home2.locator('[data-kvl-card]').first().tap();
  const product = top(page).locator('[data-product-page]');
  await expect(product.locator('[data-product-title]')).not.toBeEmpty();
  const productTitle = await product.locator('[data-product-title]').innerText();
  await product.getByRole('button', { name: 'نشان کردن' }).tap();
  await expect(product.getByRole('button', { name: 'نشان کردن' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'tour-product');
  await back(page, home2);
  await back(page, shortMenu);
  await shortMenu.getByRole('button', { name: 'ICU', exact: true }).tap();
  const home3 = top(page).locator('[data-home-structure="3"]');
  await stop(page, 'ICU', home3.locator('[data-home-categories] [data-kvl-card]'), 'shop-home-3');
  await back(page, shortMenu);
  await back(page, topMenu);

  await topMenu.getByRole('button', { name: 'دوره های تحصیلات تکمیلی' }).tap();
  const graduateMenu = frame(page, 'default_Menu_structure1');
  await stop(
    page,
    'دوره های تحصیلات تکمیلی',
    graduateMenu.getByRole('button', { name: 'دکتری مامایی' }),
    'menu-graduate',
  );
  await back(page, topMenu);
  await back(page, profile);

  // The side menu's modules: the file shop, the wallet; the about-us tab.
  await sideMenu(page, 'xn_ymcb1bp0fezxh84idk');
  const fileShop = top(page).locator('[data-page-frame="default_FileShop_structure1"]');
  await stop(page, 'فایل های PDF', fileShop.locator('[data-kvl-card]'), 'file-shop');
  await back(page, profile);
  await sideMenu(page, 'xn_gockp3yxivi');
  const wallet = frame(page, 'default_Wallet_structure1');
  await stop(page, 'کیف پول', wallet.locator('[data-wallet-balance]').getByText('۲۵۰,۰۰۰ تومان'), 'wallet');
  await back(page, profile);
  await tab(page, 'درباره ما').tap();
  const about = frame(page, 'default_AboutUs_structure1');
  await stop(page, 'درباره ما', about.getByText('موسسه کارنیل قورین', { exact: true }), 'about-us');
  await back(page, profile);

  // The blog, and a post whose link buttons open what no menu offers.
  await sideMenu(page, 'xn_mgbb8f4t');
  const blog = frame(page, 'default_Blog_structure2');
  await stop(page, 'منابع درسی', blog.locator('[data-blog-row="latest"] [data-blog-post]'), 'blog');
  await blog.locator('[data-blog-row="latest"] [data-blog-post="bea404eeb42ed2039eda3253"]').tap();
  const post = frame(page, 'default_Blog_post_structure1');
  await expect(post.getByRole('heading', { level: 1 })).toHaveText('نکات کلیدی مراقبت از نوزاد');
  // Its bar shows no title either; the document is named by the blog.
  await expect(page).toHaveTitle('منابع درسی');
  const linkButton = (label: string) =>
    post.locator('[data-post-description]').getByRole('button', { name: label, exact: true });
  await expect(linkButton('آزمون های آنلاین')).toBeAttached();
  await linkButton('آزمون های آنلاین').scrollIntoViewIfNeeded();
  await shot(page, 'tour-post-links');

  // Each button, what its page shows, its title and the shot's name; the comment form
  // holds the signed-in user's name; the bookmark's price reads in Persian digits.
  const visits: [string, (p: Page) => Locator, string, string, string?][] = [
    [
      'آزمون های آنلاین',
      (p) => frame(p, 'default_Quiz_structure1').locator('[data-quiz-card]').filter({ hasText: 'آزمون سرعتی آمار' }),
      'آزمون',
      'quiz-list',
    ],
    [
      'شرکت در نظرسنجی',
      (p) =>
        frame(p, 'default_Polling_structure2').getByRole('radiogroup', {
          name: 'دوست دارید دوره بعدی در کدام زمینه برگزار شود؟',
        }),
      'نظرسنجی',
      'poll',
    ],
    [
      'نشان شده های من',
      (p) =>
        top(p)
          .locator('[data-bookmark-list] [data-bookmark]')
          .filter({ hasText: productTitle })
          .filter({ hasText: /[۰-۹],[۰-۹]{3} تومان/, hasNotText: /[0-9]/ }),
      'بوکمارک',
      'bookmarks',
    ],
    [
      'تراکنش های کیف پول',
      (p) => frame(p, 'default_Wallet_transactions_structure0').locator('[data-wallet-transaction]'),
      'کیف پول',
      'transactions',
    ],
    [
      'نوشتن دیدگاه',
      (p) => top(p).locator('[data-blog-comment-form="bea404eeb42ed2039eda3253"]').getByLabel('نام *'),
      'ایجاد نظر',
      'blog-comment',
      sara.fullname,
    ],
    [
      'همه مطالب منابع درسی',
      (p) =>
        frame(p, 'default_Blog_structure6_all_tab_structure1').locator('[data-blog-featured-strip] [data-blog-post]'),
      'منابع درسی',
      'blog-all-tab',
    ],
    [
      'مطالب پرستاری',
      (p) =>
        frame(p, 'default_Blog_structure6_inner_tabs_structure1').locator('[data-blog-category="مراقبت های ویژه"]'),
      'پرستاری',
      'blog-inner-tab',
    ],
  ];
  for (const [label, data, title, name, value] of visits) {
    await messageGone(page);
    await linkButton(label).tap();
    await stop(page, title, data(page), name);
    if (value !== undefined) await expect(data(page)).toHaveValue(value);
    await back(page, post);
  }
  // The link buttons on a narrow phone.
  await page.setViewportSize({ width: 320, height: 640 });
  await linkButton('نوشتن دیدگاه').scrollIntoViewIfNeeded();
  await shot(page, 'tour-post-links-320');
  await page.setViewportSize({ width: 390, height: 844 });
  await back(page, blog);
  await back(page, profile);
});
