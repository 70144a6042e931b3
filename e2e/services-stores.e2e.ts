import { expect, shot, test } from './fixtures';

test.describe('the stores on the device', () => {
  test('cart lines, totals, a bookmark and a like are kept across a reload', async ({ page }) => {
    await page.goto('/harness/?page=services-cart');
    await expect(page.getByTestId('count')).toHaveText('۰ محصول');
    await page.getByRole('button', { name: 'افزودن کلاس آنلاین تغذیه' }).click();
    await page.getByRole('button', { name: 'افزودن کارگاه مدیریت زخم' }).click();
    await page.getByRole('button', { name: 'افزودن دوره جامع آمادگی آزمون' }).click();
    await page.getByRole('button', { name: 'حذف کارگاه مدیریت زخم' }).click();
    await expect(page.getByTestId('count')).toHaveText('۲ محصول');
    // Lines come in code-unit order of their product ids: "11" before "30".
    await expect(page.getByTestId('lines').locator('li')).toHaveText(['دوره جامع آمادگی آزمون', 'کلاس آنلاین تغذیه']);
    await expect(page.getByTestId('price')).toHaveText('جمع: ۲۰۰٬۰۰۰ تومان');
    await expect(page.getByTestId('discount')).toHaveText('تخفیف: ۵۰٬۰۰۰ تومان');
    await expect(page.getByTestId('payable')).toHaveText('قابل پرداخت: ۱۵۰٬۰۰۰ تومان');
    await page.getByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' }).click();
    await page.getByRole('button', { name: 'نپسندیدم' }).click();
    await page.getByRole('button', { name: 'پسندیدم', exact: true }).click();
    await expect(page.getByTestId('marks')).toHaveText('این نظر را پسندیده‌اید');
    await shot(page, 'svc-cart');

    await page.reload();
    await expect(page.getByTestId('count')).toHaveText('۲ محصول');
    await expect(page.getByTestId('payable')).toHaveText('قابل پرداخت: ۱۵۰٬۰۰۰ تومان');
    await expect(page.getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' })).toBeVisible();
    await expect(page.getByTestId('marks')).toHaveText('این نظر را پسندیده‌اید');
    await page.getByRole('button', { name: 'پسندیدم', exact: true }).click();
    await expect(page.getByTestId('marks')).toHaveText('نظری نداده‌اید');
  });
});
