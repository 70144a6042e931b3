// The in-browser payment hand-off: the pay URL is posted, the payment page opens in a
// new tab, and the gateway's return reaches the handlers through the payment slot.
import { useEffect, useState } from 'react';
import { InBrowserPaymentController } from '@/components/In_browser_payment_component/in_brower_payment_controller';
import { kvlInAppPaymentGlobalController } from '@/components/In_browser_payment_component/kvlInAppPaymentGlobalController';
import { appToken, panelBaseUrl } from '@/config/settings';
import { fileShopInstance } from '@/config/instances/single_instances';
import { purchaseBackLink } from '@/app/payment_return';
import { BroadcastDeepLinkStream } from '@/platform/links/deep_links';
import { Action, Card, fa, Row, Screen } from './services-kit';

const payUrl = (amount: number) => {
  // The query object does the escaping, so the braces of the empty JSON values arrive
  // percent-encoded. The amount is turned into text: 45000 gives amount=45000.
  const query = new URLSearchParams({
    paymentRequirements: '{}',
    gateway: 'zarinpal',
    user: '{}',
    amount: String(amount),
    orderId: '',
    token: '',
    sku: '',
  });
  return `${panelBaseUrl()}/api/app/general/payment/pay/FileShop/${fileShopInstance.moduleId}/${appToken}?${query}`;
};

export default function ServicesPayment() {
  // Null until the first tap, and the status line is left out while it is.
  const [result, setResult] = useState<string | null>(null);
  // The app's payment-return listener, as start-up runs it.
  useEffect(() => purchaseBackLink(new BroadcastDeepLinkStream(), () => kvlInAppPaymentGlobalController.current), []);
  // The amount is not checked here: the second button's 0 takes the same path as 45000.
  const pay = (amount: number) => {
    // Set before the request, so the result of an earlier attempt is replaced at once.
    setResult('در انتظار پرداخت');
    // The two callbacks are this page's way to learn the outcome. A missing reason leaves the text
    // after the colon empty.
    const controller = new InBrowserPaymentController(
      payUrl(amount),
      (reason) => setResult(`پرداخت انجام نشد: ${reason ?? ''}`),
      (reference) => setResult(`پرداخت انجام شد؛ شماره پیگیری ${fa(reference)}`),
    );
    // The slot must be filled before the request goes out, because the return listener finds its
    // controller there. That listener gets a function instead of a value, so it can see a
    // controller set after the page was mounted.
    kvlInAppPaymentGlobalController.set(controller);
    void controller.sendRequestToServerAndGetUrlResponse();
  };
  return (
    <Screen title="پرداخت">
      <Card title="پرداخت از درگاه بانکی" icon="fa_credit_card">
        <span>{`مبلغ: ${fa('45٬000')} تومان`}</span>
        <Row>
          <Action label="پرداخت" icon="fa_credit_card" onClick={() => pay(45000)} />
          <Action label="پرداخت با مبلغ نامعتبر" onClick={() => pay(0)} />
        </Row>
        {result && (
          <span role="status" data-testid="result">
            {result}
          </span>
        )}
      </Card>
    </Screen>
  );
}
