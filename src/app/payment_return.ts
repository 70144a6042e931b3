// The payment return listener: every return link the gateway sends back into the app
// reports its outcome to the in-browser payment under way. The link itself is never
// written to the console.
import type { PaymentReturnTarget } from '@/core/module/wallet_declaration';
import type { DeepLinkStream } from '@/platform/links/deep_links';

export type PaymentOutcome =
  { readonly success: true; readonly reference: string } | { readonly success: false; readonly reason: string };

/**
 * The outcome a return link carries. The status is the text between the first "=" and
 * the first "&" (from the start when there is no "="); "success" (exactly) is a success
 * whose reference is the text after the last "=". Any other status is a failure with the
 * status as its reason. A link with no "&" after its first "=" carries no complete
 * status and reference, so it is a failure whose reason is the text after that "=".
 */
export function paymentOutcome(link: string): PaymentOutcome {
  const equals = link.indexOf('=');
  const from = equals < 0 ? 0 : equals + 1;
  const amp = link.indexOf('&', from);
  if (amp < 0) return { success: false, reason: link.slice(from) };
  const status = link.slice(from, amp);
  if (status !== 'success') return { success: false, reason: status };
  return { success: true, reference: link.slice(link.lastIndexOf('=') + 1) };
}

/** Starts listening for the whole run; links that arrive while no payment was started are ignored. */
export function purchaseBackLink(stream: DeepLinkStream, current: () => PaymentReturnTarget | null): () => void {
  return stream.listen(
    (link) => {
      if (link === null) return;
      const target = current();
      if (target === null) return;
      try {
        const outcome = paymentOutcome(link);
        if (outcome.success) target.onPaymentSuccess(outcome.reference);
        else target.onPaymentFailure(outcome.reason);
      } catch (error) {
        console.log(
          `payment return: the outcome could not be reported (${error instanceof Error ? error.name : 'error'})`,
        );
      }
    },
    (error) => current()?.onPaymentFailure(error instanceof Error ? error.message : String(error)),
  );
}
