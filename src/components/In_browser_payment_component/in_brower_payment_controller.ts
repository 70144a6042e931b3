// The in-browser payment hand-off: asks the panel for the gateway's payment page, opens
// it in a new browser tab, and later, when the gateway returns into the app, passes the
// outcome to the page that started the payment. The pay URL goes through the panel
// client like every request, within the request bound, and is never logged.
import { ApiMan } from '@/core/api_man/api_man';
import { services } from '@/core/services/services';
import { isWebAddress } from '@/platform/links/url_launcher';
import { GetPurchaseUrlResModel, PurchaseUrlReq } from './get_purchase_url_res_model';
import type { PaymentReturnTarget } from '@/core/module/wallet_declaration';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class InBrowserPaymentController implements PaymentReturnTarget {
  constructor(
    readonly purchaseUrl: string,
    readonly failureCallback: (reason: string | null) => void,
    readonly successCallback: (reference: string) => void,
  ) {}

  /**
   * POSTs the pay URL with an empty body; opens the payment page or reports the failure:
   * the panel's message of a refusal, else what failed. Nothing is charged by this
   * request, so a panel that never answers ends as a failure at the request bound.
   */
  async sendRequestToServerAndGetUrlResponse(): Promise<void> {
    const api = new ApiMan<PurchaseUrlReq, GetPurchaseUrlResModel>();
    api.setup(new GetPurchaseUrlResModel(), this.purchaseUrl);
    const answer = await api.get(new PurchaseUrlReq());
    const details = api.resDetails;
    if (!details.isSuccess) return this.failureCallback(details.message ?? details.failure);
    if (answer.status === null) return this.failureCallback('the answer has no status');
    if (answer.status !== true) return this.failureCallback(answer.msg);
    if (answer.paymentLink === null) return this.failureCallback('the answer has no payment link');
    await this._openLinkInBrowser(answer.paymentLink);
  }

  /** Opens a web address in a new browser tab, without waiting; any other link is refused. */
  async _openLinkInBrowser(link: string): Promise<void> {
    try {
      if (!isWebAddress(link)) throw new Error('the payment link is not a web address');
      void services()
        .urlLauncher.launch(link)
        .then((opened) => {
          if (!opened) console.log('payment: the browser did not open the payment page');
        });
    } catch (error) {
      console.log(`payment: the payment page could not be opened (${errorText(error)})`);
    }
  }

  onPaymentSuccess(reference: string): void {
    this.successCallback(reference);
  }

  onPaymentFailure(reason: string): void {
    this.failureCallback(reason);
  }
}
