// The app-wide slot of the in-browser payment in progress. A checkout stores its new
// controller here right before it sends the payment request; the payment-return
// listener reports the outcome through it. A payment that an earlier run of the app
// started and kept on the device is put here once its payer is signed in, so that its
// return reaches it too. Before either it holds nothing, and a return link reaches no
// handler.

/** What a return link reports to: the payment in progress. */
export interface InBrowserPaymentTarget {
  onPaymentSuccess(reference: string): void;
  onPaymentFailure(reason: string): void;
}

class InAppPaymentSlot {
  private held: InBrowserPaymentTarget | null = null;

  get current(): InBrowserPaymentTarget | null {
    return this.held;
  }

  /** Replaces the payment in progress. */
  set(payment: InBrowserPaymentTarget): void {
    this.held = payment;
  }

  onPaymentSuccess(reference: string): void {
    this.held?.onPaymentSuccess(reference);
  }

  onPaymentFailure(reason: string): void {
    this.held?.onPaymentFailure(reason);
  }
}

export const kvlInAppPaymentGlobalController = new InAppPaymentSlot();
