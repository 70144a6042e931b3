// The app-wide slot of the in-browser payment in progress. A checkout stores its new
// controller here right before it sends the payment request; the payment-return
// listener reports the outcome through it. Before the first payment of the run it holds
// nothing, and a return link reaches no handler.
import type { InBrowserPaymentController } from './in_brower_payment_controller';

class InAppPaymentSlot {
  private held: InBrowserPaymentController | null = null;

  get current(): InBrowserPaymentController | null {
    return this.held;
  }

  /** Replaces the payment in progress. */
  set(controller: InBrowserPaymentController): void {
    this.held = controller;
  }

  onPaymentSuccess(reference: string): void {
    this.held?.onPaymentSuccess(reference);
  }

  onPaymentFailure(reason: string): void {
    this.held?.onPaymentFailure(reason);
  }
}

export const kvlInAppPaymentGlobalController = new InAppPaymentSlot();
