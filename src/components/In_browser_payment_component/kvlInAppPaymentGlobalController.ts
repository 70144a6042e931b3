// The app-wide slot of the in-browser payment in progress. A checkout stores its new
// controller here right before it sends the payment request; the payment-return
// listener reports the outcome through it. Before the first payment of the run it holds
// nothing, and the listener reports to what the app gives it then (a charge the wallet
// kept on the device), if anything.
import type { PaymentReturnTarget } from '@/core/module/wallet_declaration';

class InAppPaymentSlot {
  private held: PaymentReturnTarget | null = null;

  get current(): PaymentReturnTarget | null {
    return this.held;
  }

  /** Replaces the payment in progress. */
  set(payment: PaymentReturnTarget): void {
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
