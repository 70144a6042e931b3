// The wallet hand-off: builds the wallet module's pay-from-wallet sheet for a price. The
// sheet belongs to the wallet module, which lies above this layer, so the module
// installs its builder here (`installWalletPurchaseSheet`) when it loads.
import type { ReactNode } from 'react';
import type { Design } from '@/core/design/design';

/** What the pay-from-wallet sheet is built with. */
export interface InAppWalletPurchaseProps<User = unknown> {
  /** The price in toman. */
  readonly price: number;
  /** The signed-in user: the sheet reads its id, session key and wallet balance. */
  readonly currentAppUser: User;
  readonly design: Design;
  /** The same pay URL a bank payment would use. */
  readonly purchaseUrl: string;
  /** The payment failed; the reason is the panel's own text, or null when it gave none (show the default text). */
  readonly failureCallback: (reason: string | null) => void;
  readonly successCallback: (paymentLink: string) => void;
}

type SheetBuilder = (props: InAppWalletPurchaseProps<never>) => ReactNode;

let sheetBuilder: SheetBuilder | null = null;

/** The wallet module installs its sheet. */
export function installWalletPurchaseSheet<User>(builder: (props: InAppWalletPurchaseProps<User>) => ReactNode): void {
  sheetBuilder = builder as SheetBuilder;
}

export class InAppWalletPurchaseController<User = unknown> implements InAppWalletPurchaseProps<User> {
  constructor(
    readonly price: number,
    readonly currentAppUser: User,
    readonly design: Design,
    readonly purchaseUrl: string,
    readonly failureCallback: (reason: string | null) => void,
    readonly successCallback: (paymentLink: string) => void,
  ) {}

  /**
   * The wallet module's sheet for this purchase, the content of a modal bottom sheet
   * (`showKvlBottomSheet(navigator, () => controller.wallet())`): the sheet closes itself
   * through its overlay. Nothing while the module has not installed it.
   */
  wallet(): ReactNode {
    if (sheetBuilder === null) {
      console.log('wallet: the pay-from-wallet sheet is not installed');
      return null;
    }
    return sheetBuilder(this as unknown as InAppWalletPurchaseProps<never>);
  }
}
