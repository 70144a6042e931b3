// The in-browser payment hand-off: asks the panel for the gateway's payment page, opens
// it in a new browser tab, and later, when the gateway returns into the app, passes the
// outcome to the page that started the payment. The pay URL is never logged.
import { sendBounded } from '@/core/api_man/bounded_send';
import { parseJson, readObject } from '@/core/api_man/json';
import { HttpRequest, newHttpClient } from '@/platform/http/http_client';
import { isWebAddress, urlLauncher } from '@/platform/links/url_launcher';
import { GetPurchaseUrlResModel } from './get_purchase_url_res_model';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class InBrowserPaymentController {
  constructor(
    readonly purchaseUrl: string,
    readonly failureCallback: (reason: string | null) => void,
    readonly successCallback: (reference: string) => void,
  ) {}

  /** POSTs the pay URL with an empty body; opens the payment page or reports the failure. */
  async sendRequestToServerAndGetUrlResponse(): Promise<void> {
    let link: string;
    try {
      // A panel that never answers ends as a failure at the request bound.
      const { response, bytes } = await sendBounded(
        newHttpClient(),
        new HttpRequest('POST', new URL(this.purchaseUrl)),
      );
      const text = new TextDecoder('utf-8').decode(bytes);
      if (response.status !== 200) return this.failureCallback(text);
      const answer = GetPurchaseUrlResModel.fromJson(readObject(parseJson(text)));
      if (answer.status === null) throw new Error('the answer has no status');
      if (answer.status !== true) return this.failureCallback(answer.msg);
      if (answer.paymentLink === null) throw new Error('the answer has no payment link');
      link = answer.paymentLink;
    } catch (error) {
      return this.failureCallback(errorText(error));
    }
    await this._openLinkInBrowser(link);
  }

  /** Opens a web address in a new browser tab, without waiting; any other link is refused. */
  async _openLinkInBrowser(link: string): Promise<void> {
    try {
      if (!isWebAddress(link)) throw new Error('the payment link is not a web address');
      void urlLauncher()
        .launch(link)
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
