/*
 * Follows a payment from the app's page to the gateway window and back, once paid and once
 * canceled, and checks the result text each outcome leaves in the first window. A refused payment
 * must end in that same place with no window opened. Waits for windows and requests are set up
 * before the click that causes them.
 */
import { expect, shot, test } from './fixtures';

test.describe('the in-browser payment hand-off', () => {
  for (const [button, status, shown] of [
    ['پرداخت', 'success', /^پرداخت انجام شد؛ شماره پیگیری [۰-۹]{6}$/],
    ['انصراف', 'canceled', /^پرداخت انجام نشد: canceled$/],
  ] as const) {
    test(`opens the gateway page the panel links to; "${button}" returns ${status}`, async ({ page, panel }) => {
      await page.goto('/harness/?page=services-payment');
      const popup = page.waitForEvent('popup');
      // An exact name is needed, since the button for the invalid amount begins with the same
      // word.
      await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
      const gateway = await popup;
      await expect(gateway.getByTestId('amount')).toHaveText('۴۵٬۰۰۰ تومان');
      const [pay] = panel.requests('payment/pay/FileShop');
      expect([pay.method, pay.body]).toEqual(['POST', '']);
      expect(gateway.url()).toContain('/api/app/general/payment/gateway/FileShop/');
      if (status === 'success') await shot(gateway, 'svc-gateway');
      // The return page hands the address to the app and then clears it, so the request is what tells.
      const back = gateway.waitForRequest(new RegExp(`/payment-return\\.html\\?status=${status}&refId=\\d+$`));
      await gateway.getByRole('link', { name: button, exact: true }).click();
      await back;
      await expect(page.getByTestId('result')).toHaveText(shown);
    });
  }

  test('a refused payment reaches the failure handler with the panel message, and no page opens', async ({ page }) => {
    await page.goto('/harness/?page=services-payment');
    let opened = false;
    page.on('popup', () => (opened = true));
    await page.getByRole('button', { name: 'پرداخت با مبلغ نامعتبر' }).click();
    await expect(page.getByTestId('result')).toHaveText('پرداخت انجام نشد: مبلغ پرداخت نامعتبر است.');
    // Read after the failure text has appeared, so the refusal has been handled by the time the
    // flag is checked.
    expect(opened).toBe(false);
  });
});
