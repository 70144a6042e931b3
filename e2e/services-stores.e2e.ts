/*
 * Checks that what the user keeps on the device, cart lines, bookmarks and likes, survives a
 * reload, and that the pages tell the truth when the store does not work. The first test uses a
 * harness page; the others run the whole app through shared steps that open a product, keep it and
 * open the cart. Trouble is made in three ways: bad records written beside good ones, IndexedDB
 * methods replaced before the app starts, and the database wiped while the app is open.
 */
import type { Page } from '@playwright/test';
import { app, openWholeApp, reloadWholeApp } from './app-steps';
import { putStoredValue, recordBytes, storedKeys, type StoredField, type StoredValue } from './app-stored';
import { expect, shot, test } from './fixtures';
import { messageGone, snackBar, top } from './login-steps';
import { bookmarkInstance } from '../src/config/instances/single_instances';
import { videoShopInstances } from '../src/config/instances/video_shop';

test.describe('the stores on the device', () => {
  test('cart lines, totals, a bookmark and a like are kept across a reload', async ({ page }) => {
    await page.goto('/harness/?page=services-cart');
    await expect(page.getByTestId('count')).toHaveText('۰ محصول');
    await page.getByRole('button', { name: 'افزودن کلاس آنلاین تغذیه' }).click();
    await page.getByRole('button', { name: 'افزودن کارگاه مدیریت زخم' }).click();
    await page.getByRole('button', { name: 'افزودن دوره جامع آمادگی آزمون' }).click();
    await page.getByRole('button', { name: 'حذف کارگاه مدیریت زخم' }).click();
    // Three products were added and one removed, which leaves two. Their sum of 200,000 less a
    // discount of 50,000 gives the 150,000 to pay.
    await expect(page.getByTestId('count')).toHaveText('۲ محصول');
    // Lines come in code-unit order of their product ids: "11" before "30".
    await expect(page.getByTestId('lines').locator('li')).toHaveText(['دوره جامع آمادگی آزمون', 'کلاس آنلاین تغذیه']);
    await expect(page.getByTestId('price')).toHaveText('جمع: ۲۰۰٬۰۰۰ تومان');
    await expect(page.getByTestId('discount')).toHaveText('تخفیف: ۵۰٬۰۰۰ تومان');
    await expect(page.getByTestId('payable')).toHaveText('قابل پرداخت: ۱۵۰٬۰۰۰ تومان');
    await page.getByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' }).click();
    // Dislike is pressed first and like second, so the text checked below also shows that the
    // later mark replaces the earlier one.
    await page.getByRole('button', { name: 'نپسندیدم' }).click();
    // Without exact, this name would match the dislike button as well, because the word for like
    // is contained in the word for dislike.
    await page.getByRole('button', { name: 'پسندیدم', exact: true }).click();
    await expect(page.getByTestId('marks')).toHaveText('این نظر را پسندیده‌اید');
    await shot(page, 'svc-cart');

    await page.reload();
    await expect(page.getByTestId('count')).toHaveText('۲ محصول');
    await expect(page.getByTestId('payable')).toHaveText('قابل پرداخت: ۱۵۰٬۰۰۰ تومان');
    await expect(page.getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' })).toBeVisible();
    await expect(page.getByTestId('marks')).toHaveText('این نظر را پسندیده‌اید');
    // Pressing like a second time takes the mark back. Doing so after the reload shows that the
    // stored mark is acted on and not merely displayed.
    await page.getByRole('button', { name: 'پسندیدم', exact: true }).click();
    await expect(page.getByTestId('marks')).toHaveText('نظری نداده‌اید');
  });
});

/**
 * Two shops are needed: the product and its cart belong to the first, and one row of bad records
 * is filed under the second.
 */
const shop = videoShopInstances[0];
const otherShop = videoShopInstances[1];
const product = { productId: '8028977ac80567ccd9a6e344', title: 'اصول بهداشت باروری', payable: '۲۳۲,۰۰۰' };
const productLink = `module/${shop.moduleFolder}/product/${product.productId}`;
const cartLink = `module/${shop.moduleFolder}/shop_cart`;
const bookmarksLink = `module/${bookmarkInstance.moduleFolder}/main`;
const texts = {
  lineNotKept: 'محصول به سبد خرید اضافه نشد: حافظه دستگاه در دسترس نیست یا پر است.',
  bookmarkNotKept: 'نشان ذخیره نشد: حافظه دستگاه در دسترس نیست یا پر است.',
  cartNotRead: 'سبد خرید از حافظه دستگاه خوانده نشد. لطفا دوباره تلاش کنید.',
  empty: 'سبد خرید شما خالی است!',
};

const addButton = (page: Page) => top(page).getByRole('button', { name: 'افزودن به سبد خرید' });
/**
 * Takes the place of the add button once the product is in the cart, so the tests read from this
 * pair whether a line was kept.
 */
const viewButton = (page: Page) => top(page).getByRole('button', { name: 'مشاهده در سبد خرید' });
const heart = (page: Page) => top(page).getByRole('button', { name: 'نشان کردن' });
const cartLines = (page: Page) => top(page).locator('[data-cart-line]');
const payable = (page: Page) => top(page).locator('[data-summary-row="قیمت قابل پرداخت"] [data-amount]');

/**
 * Works whether or not the product is in the cart already, as either button counts as the page
 * being ready.
 */
async function openProduct(page: Page): Promise<void> {
  await app.open(page, productLink);
  await messageGone(page);
  await expect(addButton(page).or(viewButton(page))).toBeVisible({ timeout: 20_000 });
}

/**
 * The cart may end up filled, empty or unable to read its store. All three count as opened, so the
 * caller has to check which one it got.
 */
async function openCart(page: Page): Promise<void> {
  await app.open(page, cartLink);
  await expect(top(page).locator('[data-cart-ready], [data-cart-empty], [data-cart-store-error]')).toBeVisible({
    timeout: 20_000,
  });
}

/** The product's line and its bookmark, from the product page. */
async function keepProduct(page: Page): Promise<void> {
  // The product must not be in the cart or bookmarked beforehand: the add button has to be there
  // to tap. Waiting for the view button and the pressed heart makes sure both changes took hold
  // before a caller reloads or reads the store.
  await openProduct(page);
  await addButton(page).tap();
  await expect(viewButton(page)).toBeVisible();
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
}

/** A cart line of `pageId` as the store keeps it, with its price written as a text. */
const lineWithTextPrice = (pageId: string): StoredField[] => [
  { text: pageId },
  { text: 'bad' },
  { text: '' },
  { list: [] },
  { text: 'دوره خراب' },
  { text: 'local' },
  { text: 'assets/cdn/img/no_image.png' },
  { text: '120000' },
  { int: 0 },
  { int: 1 },
  { real: 1 },
  { text: '2024-06-01 10:00:00.000' },
  null,
];

/** A bookmark as the store keeps it, with its title written as a whole number. */
const bookmarkWithNumberTitle: StoredField[] = [
  { text: 'x' },
  { text: shop.moduleId },
  { text: 'bad' },
  null,
  null,
  { int: 5 },
  null,
  null,
  null,
];

test.describe('stored records that do not read', () => {
  // Each row pairs a bad cart value with a bad bookmark value. cartShop is the module id that the
  // bad cart key starts with, so a record can be filed under the shop whose cart is opened or
  // under another one.
  const rows: { name: string; cart: StoredValue; bookmark: StoredValue; cartShop: string }[] = [
    {
      name: 'garbage bytes',
      cart: { bytes: [7, 37, 13, 0, 4, 255, 255, 255, 255, 1] },
      bookmark: { bytes: [7, 33, 9, 0, 5, 255, 255] },
      cartShop: shop.moduleId,
    },
    { name: 'a text value', cart: { value: 'سبد خرید' }, bookmark: { value: 'بوکمارک' }, cartShop: otherShop.moduleId },
    {
      name: 'an unknown type id',
      cart: { bytes: recordBytes(201, [{ text: 'x' }]) },
      bookmark: { bytes: recordBytes(202, [{ text: 'x' }]) },
      cartShop: shop.moduleId,
    },
    {
      name: 'a price stored as text',
      cart: { bytes: recordBytes(37, lineWithTextPrice(shop.moduleId)) },
      bookmark: { bytes: recordBytes(33, bookmarkWithNumberTitle) },
      cartShop: shop.moduleId,
    },
  ];
  for (const row of rows) {
    test(`${row.name} beside good records: the cart, its badge and totals, and the bookmark list show the good ones, and the bad ones stay stored`, async ({
      page,
    }) => {
      await openWholeApp(page);
      await keepProduct(page);
      // keepProduct has just stored a bookmark, and its real key serves as the pattern for the bad
      // one. The part before the first dash is reused, so the bad record is filed under the same
      // prefix as the good one.
      const [bookmarkKey] = await storedKeys(page, 'bookmarks');
      const badCart = `${row.cartShop}-bad-`;
      const badBookmark = `${bookmarkKey.split('-')[0]}-${shop.moduleId}-bad`;
      await putStoredValue(page, 'ShopCart', badCart, row.cart);
      await putStoredValue(page, 'bookmarks', badBookmark, row.bookmark);
      // The bad values were written past the app, straight into its database. The reload makes the
      // app read them from there as it does at a start.
      await reloadWholeApp(page, { signedIn: false });

      await openCart(page);
      await expect(cartLines(page)).toHaveCount(1);
      await expect(cartLines(page)).toHaveAttribute('data-cart-line', product.productId);
      // The badge and the sum are checked as well as the list, because a bad record left out of
      // the list could still be counted in either. Both must match the one good product.
      await expect(top(page).locator('[data-cart-badge]')).toHaveText('۱');
      await expect(payable(page)).toHaveText(product.payable);

      await app.open(page, bookmarksLink);
      await expect(top(page).locator('[data-bookmark]')).toHaveCount(1);
      await expect(top(page).locator('[data-bookmark]')).toContainText(product.title);
      // No retry button means that the list loaded normally: one bad record must not turn the
      // whole page into a failure.
      await expect(top(page).getByRole('button', { name: 'تلاش دوباره' })).toHaveCount(0);

      // The good line can be removed still; the bad records stay where they were.
      await app.open(page, cartLink);
      await messageGone(page);
      await top(page)
        .getByRole('button', { name: `حذف ${product.title}` })
        .tap();
      // Removing takes two taps, the line's own button and then this one. Its name is also part of
      // the line button's name, so it is matched exactly.
      await page.getByRole('button', { name: 'حذف', exact: true }).tap();
      await expect(top(page).getByText(texts.empty)).toBeVisible();
      // The full list of keys is compared: the good line's key is gone and the bad one remains,
      // although the page says the cart is empty.
      expect(await storedKeys(page, 'ShopCart')).toEqual([badCart]);
      // The good bookmark was not removed, so the bad key is looked for among the others.
      expect(await storedKeys(page, 'bookmarks')).toContain(badBookmark);
    });
  }
});

test.describe('a store that fails', () => {
  /** The page's IndexedDB answers every open with a refusal, as a browser that keeps no site data does. */
  const refuseIndexedDb = () => {
    IDBFactory.prototype.open = function () {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    };
  };
  /** Every record written is refused for want of room. */
  const fullStore = () => {
    // put alone is replaced, so opening and reading still work. That is why the cart page shows an
    // empty cart in this case and a read failure when open itself is refused.
    IDBObjectStore.prototype.put = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  };

  for (const row of [
    { name: 'IndexedDB refused', init: refuseIndexedDb, cart: texts.cartNotRead },
    { name: 'every write refused for want of room', init: fullStore, cart: texts.empty },
  ]) {
    test(`${row.name}: the add and the heart say they kept nothing, and the cart page shows nothing as kept`, async ({
      page,
    }) => {
      // An init script runs before the page's own scripts, so the app never meets the working
      // method. Playwright sends the function as source text, which is why neither one uses a
      // variable from outside itself.
      await page.addInitScript(row.init);
      await openWholeApp(page);
      await openProduct(page);
      await addButton(page).tap();
      await expect(snackBar(page)).toHaveText(texts.lineNotKept);
      // The add button has to stay: a view button here would claim a line that was not stored.
      await expect(addButton(page)).toBeVisible();
      // The first message is waited out so that the next check reads the one the heart brings up.
      await messageGone(page);
      await heart(page).tap();
      await expect(snackBar(page)).toHaveText(texts.bookmarkNotKept);
      await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
      await shot(page, `svc-store-failed-product-${row.init === fullStore ? 'full' : 'refused'}`);

      await openCart(page);
      await expect(top(page).getByText(row.cart)).toBeVisible();
      await expect(cartLines(page)).toHaveCount(0);
      // The retry belongs to the refused store alone; the full one can be read and simply holds no
      // lines.
      if (row.cart === texts.cartNotRead) {
        await shot(page, 'svc-store-failed-cart');
        // Its retry asks the store again, and says so again.
        await top(page).getByRole('button', { name: 'تلاش دوباره' }).tap();
        await expect(top(page).getByText(texts.cartNotRead)).toBeVisible();
      }
    });
  }

  test("the origin's data cleared mid-use: the cart shows it is empty, and the next add is kept across a reload", async ({
    page,
  }) => {
    await openWholeApp(page);
    await keepProduct(page);
    await openCart(page);
    await expect(cartLines(page)).toHaveCount(1);

    const cdp = await page.context().newCDPSession(page);
    // Wipes IndexedDB from outside while the cart is on screen. No reload or navigation follows,
    // so the page has to notice the loss by itself, in its text and in its badge.
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'indexeddb' });
    await expect(top(page).getByText(texts.empty)).toBeVisible();
    await expect(top(page).locator('[data-cart-badge]')).toHaveText('۰');

    await page.goBack();
    // Back on the product page, the add button shows that this page too has given up the lost
    // line.
    await expect(addButton(page)).toBeVisible();
    await messageGone(page);
    await addButton(page).tap();
    await expect(viewButton(page)).toBeVisible();
    // The reload drops whatever the app holds in memory, so the line found afterwards must have
    // been written to the store after the wipe.
    await reloadWholeApp(page, { signedIn: false });
    await openCart(page);
    await expect(cartLines(page)).toHaveCount(1);
  });
});
